/*
 * Pins down how the JSON reader turns loosely typed payload values into texts, numbers, booleans,
 * dates, lists and nested readers, and the message it gives when it refuses one. In the scalar
 * tables a row names an accessor; a helper puts the row's value under a single key, builds a fresh
 * reader and calls that accessor on it. The date group uses the same one-key object, while the
 * nesting and paging groups read bodies with several levels. The cases share no changing state, so
 * they can run in any order.
 */
import { FormatException } from './FormatException';
import { JsonReader } from './JsonReader';
import { PageMeta, Paged } from './Paged';

/**
 * Marks a row whose key is left out of the object altogether. Null cannot play this part, because
 * the reader reports a null value and a missing key with different messages.
 */
const ABSENT = Symbol('absent');
/**
 * The accessors that can be called with a key alone. Those ending in "Or" then use their default
 * fallback: "", 0, false or an empty list.
 */
type Accessor =
  | 'str' | 'strOrNull' | 'strOr' | 'dbl' | 'dblOrNull' | 'dblOr' | 'integer' | 'integerOrNull' | 'integerOr'
  | 'amount' | 'amountOrNull' | 'amountOr' | 'boolean' | 'booleanOr' | 'strings' | 'stringsOr';

/**
 * The label "rec" and the key "k" are fixed here, which is why the expected messages below speak
 * of "rec.k".
 */
function readerWith(value: unknown): JsonReader {
  return new JsonReader(value === ABSENT ? {} : { k: value }, 'rec');
}

function read(accessor: Accessor, value: unknown): unknown {
  const reader = readerWith(value);
  // Taking a method out by name loses its reader, and the accessors need `this` to reach the map,
  // so `call` hands it back. The cast gives the differing signatures one shape.
  return (reader[accessor] as (key: string) => unknown).call(reader, 'k');
}

// A huge JSON number parses to Infinity.
const HUGE = JSON.parse('1e999') as number;

describe('scalar accessors', () => {
  type Row = [accessor: Accessor, value: unknown, result: unknown];
  test.each<Row>([
    // texts
    ['str', '', ''],
    ['str', 'abc', 'abc'],
    ['str', 42, '42'],
    ['str', 2.5, '2.5'],
    ['strOrNull', '', null],
    ['strOrNull', null, null],
    ['strOrNull', ABSENT, null],
    ['strOrNull', true, 'true'],
    ['strOrNull', 7, '7'],
    ['strOr', '', ''],
    ['strOr', 'x', 'x'],
    // numbers
    ['dbl', 2.5, 2.5],
    ['dbl', ' 12.75 ', 12.75],
    ['dbl', '-3', -3],
    ['dbl', '1e3', 1000],
    ['dblOrNull', null, null],
    ['dblOr', ABSENT, 0],
    // amounts up to a lakh crore rupees, either sign
    ['amount', 1e12, 1e12],
    ['amount', '-999999999999.99', -999999999999.99],
    ['amountOrNull', null, null],
    ['amountOr', ABSENT, 0],
    // integers round halves away from zero
    ['integer', ' 12 ', 12],
    ['integer', 2.5, 3],
    ['integer', -2.5, -3],
    ['integer', '2.4', 2],
    ['integer', -0.4, 0],
    ['integerOrNull', ABSENT, null],
    ['integerOr', null, 0],
    // booleans
    ['boolean', true, true],
    ['boolean', 2, true],
    ['boolean', 0, false],
    ['boolean', '1', true],
    ['boolean', 'true', true],
    ['boolean', '0', false],
    ['boolean', 'false', false],
    ['booleanOr', ABSENT, false],
    ['booleanOr', null, false],
    // lists of texts
    ['strings', ['a', 1, 2.5, true, null], ['a', '1', '2.5', 'true', 'null']],
    ['stringsOr', null, []],
    ['stringsOr', ABSENT, []],
  ])('%s(%p) gives %p', (accessor, value, result) => {
    // `toBe` compares numbers with Object.is, so -0.4 has to round to 0 and not to -0. Lists come
    // back as new arrays and can only match by content, hence `toEqual`.
    if (typeof result === 'number') expect(read(accessor, value)).toBe(result);
    else expect(read(accessor, value)).toEqual(result);
  });

  // Which message appears depends on the check that fails first: for `amount`, Infinity already
  // fails as a number, while 1e12 + 1 is a finite number and fails only at the bound.
  test.each<[accessor: Accessor, value: unknown, message: string]>([
    // a null value is present: not "missing"
    ['str', null, 'rec.k is not a string'],
    ['str', ABSENT, 'rec.k is missing'],
    ['str', true, 'rec.k is not a string'],
    ['strOrNull', ['x'], 'rec.k is not a string'],
    ['strOr', { a: 1 }, 'rec.k is not a string'],
    ['dbl', ABSENT, 'rec.k is missing'],
    ['dbl', '', 'rec.k is not a number'],
    ['dbl', '12abc', 'rec.k is not a number'],
    ['dbl', true, 'rec.k is not a number'],
    ['dblOrNull', 'abc', 'rec.k is not a number'],
    ['dblOr', [], 'rec.k is not a number'],
    ['integer', 'abc', 'rec.k is not an integer'],
    ['integerOrNull', '', 'rec.k is not an integer'],
    // non-finite numbers are never read
    ['dbl', HUGE, 'rec.k is not a number'],
    ['dblOrNull', '1e999', 'rec.k is not a number'],
    ['dblOr', 'Infinity', 'rec.k is not a number'],
    ['integer', HUGE, 'rec.k is not an integer'],
    ['integerOrNull', -HUGE, 'rec.k is not an integer'],
    ['integerOr', 'NaN', 'rec.k is not an integer'],
    // amounts past any sane bound, where paise stop being exact
    ['amount', 1e12 + 1, 'rec.k is not an amount'],
    ['amount', -1e21, 'rec.k is not an amount'],
    ['amountOrNull', '1e22', 'rec.k is not an amount'],
    ['amountOr', 9e15, 'rec.k is not an amount'],
    ['amount', 'lots', 'rec.k is not a number'],
    ['amount', HUGE, 'rec.k is not a number'],
    ['boolean', 'yes', 'rec.k is not a boolean'],
    ['boolean', 'TRUE', 'rec.k is not a boolean'],
    ['boolean', null, 'rec.k is not a boolean'],
    ['booleanOr', 'no', 'rec.k is not a boolean'],
    ['strings', 'a', 'rec.k is not a list'],
    ['stringsOr', {}, 'rec.k is not a list'],
  ])('%s(%p) fails with "%s"', (accessor, value, message) => {
    // Both checks are needed: given a class, `toThrow` tests the type of the error; given an error
    // object, it compares only the message.
    expect(() => read(accessor, value)).toThrow(FormatException);
    expect(() => read(accessor, value)).toThrow(new FormatException(message));
  });
});

describe('dates', () => {
  const date = (value: unknown) => readerWith(value).dateOrNull('k');

  // Kolkata is 5:30 ahead of UTC, so 14:05 local is 08:35Z, and a bare date, read as local
  // midnight, falls on 18:30Z of the day before.
  test.each<[text: string, iso: string]>([
    // a blank in place of "T" and no offset: local time (tests run in Asia/Kolkata)
    ['2024-03-09 14:05:00', '2024-03-09T08:35:00.000Z'],
    ['2024-03-09T14:05:00', '2024-03-09T08:35:00.000Z'],
    ['2024-03-09', '2024-03-08T18:30:00.000Z'],
    ['2024-03-09T14:05:00Z', '2024-03-09T14:05:00.000Z'],
    ['2024-03-09 14:05:00+05:30', '2024-03-09T08:35:00.000Z'],
    ['2024-03-09T14:05:00.250Z', '2024-03-09T14:05:00.250Z'],
  ])('%s reads as %s', (text, iso) => {
    // If the date came back as null, `?.` would yield undefined and the comparison would fail with
    // a plain mismatch instead of a TypeError.
    expect(date(text)?.toISOString()).toBe(iso);
  });

  test.each([[null], [''], [ABSENT]])('%p gives none', (value) => {
    expect(date(value)).toBeNull();
  });

  // The rows fail at different steps: "2024" lacks a month and day for the leading-date pattern,
  // "2024-13-40" fits the pattern but parses to an invalid date, and the number and the boolean
  // are refused for not being text.
  test.each([['not a date'], ['2024'], ['2024-13-40'], [20240309], [true]])('%p fails', (value) => {
    expect(() => date(value)).toThrow(new FormatException('rec.k is not an ISO-8601 date'));
  });

  // `date` relies on `dateOrNull`, which gives null for both inputs; the message then depends on
  // whether the key is present.
  test('date of an absent or empty value fails', () => {
    expect(() => readerWith(ABSENT).date('k')).toThrow(new FormatException('rec.k is missing'));
    expect(() => readerWith('').date('k')).toThrow(new FormatException('rec.k is not an ISO-8601 date'));
  });
});

describe('objects and lists', () => {
  const body = { sender: { address: { pincode: null }, name: 'A' }, tags: [{ id: 1 }, { id: 2 }], none: null };
  const r = new JsonReader(body, 'shipment');

  test('nested readers label errors with the whole path and share the nested map', () => {
    const address = r.object('sender').object('address');
    expect(address.label).toBe('shipment.sender.address');
    // `toBe` checks identity: a plain nested object is handed on without a copy, so a change made
    // to it would show in the payload as well.
    expect(address.map).toBe(body.sender.address);
    expect(() => address.str('pincode')).toThrow(new FormatException('shipment.sender.address.pincode is not a string'));
    expect(() => r.object('sender').integer('age')).toThrow(new FormatException('shipment.sender.age is missing'));
  });

  test('objectOrNull, object and has', () => {
    expect(r.objectOrNull('none')).toBeNull();
    expect(r.objectOrNull('absent')).toBeNull();
    expect(() => r.object('tags')).toThrow(new FormatException('shipment.tags is not an object'));
    // `objectOrNull` gives null here, so `??` goes on to `object`, which throws. The key is
    // present, so the message says "not an object" rather than "missing".
    expect(() => r.objectOrNull('none') ?? r.object('none')).toThrow(new FormatException('shipment.none is not an object'));
    // `has` asks for a usable value, not for the key: a null entry counts as absent.
    expect([r.has('sender'), r.has('none'), r.has('absent')]).toEqual([true, false, false]);
  });

  test('list passes each item to the converter in order', () => {
    expect(r.list('tags', (item) => new JsonReader(item, 'tag').integer('id'))).toEqual([1, 2]);
    // `String` can be passed as it stands because the reader calls the converter with the item
    // alone, without the index that `map` would add.
    expect(r.listOr('none', String)).toEqual([]);
    expect(() => r.list('none', String)).toThrow(new FormatException('shipment.none is not a list'));
    expect(() => r.listOr('sender', String)).toThrow(new FormatException('shipment.sender is not a list'));
  });

  // The last word of the message is the reader's own name for the kind of value, so an array shows
  // as "List" and null as "Null", where `typeof` would call both "object".
  test.each<[value: unknown, type: string]>([
    [[1], 'List'],
    ['text', 'String'],
    [3, 'Number'],
    [null, 'Null'],
  ])('a reader over %p fails', (value, type) => {
    expect(() => new JsonReader(value, 'user')).toThrow(new FormatException(`user: expected a JSON object, got ${type}`));
  });

  // The numeric key 1 is turned into the text "1" while the Map is copied into a plain object;
  // without that, a lookup by text would not find it.
  test('a Map is read with its keys as text', () => {
    expect(new JsonReader(new Map<unknown, unknown>([[1, 'one']]), 'm').str('1')).toBe('one');
  });
});

describe('pages', () => {
  // Each item gets a reader with its own label, so a bad item is reported as "shipment_summary.id"
  // and not by its place in "shipments.data".
  const item = (json: unknown) => new JsonReader(json, 'shipment_summary').str('id');

  // Each page number falls back separately: with only `current_page` 3 given, the last page is
  // still 1, and the total becomes the number of items on the page, here 1.
  test.each<[body: unknown, items: string[], current: number, last: number, total: number]>([
    [{ data: [{ id: 'a' }, { id: 'b' }] }, ['a', 'b'], 1, 1, 2],
    [{ data: [{ id: 'a' }], meta: null }, ['a'], 1, 1, 1],
    [{ data: [], meta: { current_page: '2', last_page: 5, total: 81 } }, [], 2, 5, 81],
    [{ data: [{ id: 'a' }], meta: { current_page: 3 } }, ['a'], 3, 1, 1],
  ])('%j', (body, items, current, last, total) => {
    const page = Paged.fromEnvelope(body, 'shipments', item);
    expect([page.items, page.currentPage, page.lastPage, page.total]).toEqual([items, current, last, total]);
  });

  // Errors inside the meta start with "meta", not "shipments.meta", because its reader is built
  // with a fixed label of its own.
  test.each<[body: unknown, message: string]>([
    [{ meta: {} }, 'shipments.data is missing'],
    [{ data: { id: 'a' } }, 'shipments.data is not a list'],
    [{ data: [], meta: [] }, 'meta: expected a JSON object, got List'],
    [{ data: [], meta: { total: 'many' } }, 'meta.total is not an integer'],
    [{ data: [{}] }, 'shipment_summary.id is missing'],
    [[], 'shipments: expected a JSON object, got List'],
  ])('%j fails with "%s"', (body, message) => {
    expect(() => Paged.fromEnvelope(body, 'shipments', item)).toThrow(new FormatException(message));
  });

  // The total stays null at this level; only `Paged.fromEnvelope`, which knows the items, puts
  // their count in its place.
  test('PageMeta of none is one page without a total', () => {
    expect(PageMeta.fromJson(null)).toEqual(new PageMeta(1, 1, null));
  });
});
