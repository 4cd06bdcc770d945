/*
 * Covers the two steps between a decoded answer body and a typed value: taking the value out of
 * its "data" envelope, then running a parser over it. Both report a bad body as an ApiException of
 * kind "contract", whose text is read back through the "_contract" field error. The tests
 * therefore compare that text as well as the error's class.
 */
import { FormatException } from '@/core/json/FormatException';
import { JsonReader } from '@/core/json/JsonReader';
import { ApiException } from './ApiException';
import { parseContract } from './parseContract';
import { unwrapData } from './unwrapData';

describe('unwrapData', () => {
  test.each<[json: unknown, data: unknown]>([
    [{ data: { id: 1 } }, { id: 1 }],
    [{ data: null }, null],
    [{ data: [1], meta: {} }, [1]],
  ])('%j gives its data', (json, data) => {
    expect(unwrapData(json, 'user')).toEqual(data);
  });

  // Each row is an argument list, so the second one passes the array [{ data: 1 }]: an envelope
  // inside a list does not count.
  test.each([[{ id: 1 }], [[{ data: 1 }]], ['data'], [null]])('%j is a contract error', (json) => {
    // Hands back the thrown error, or undefined when nothing is thrown, which the first
    // expectation then refuses.
    const error = (() => {
      try {
        unwrapData(json, 'user');
      } catch (e) {
        return e as ApiException;
      }
    })();
    expect(error).toBeInstanceOf(ApiException);
    expect(error?.kind).toBe('contract');
    expect(error?.fieldError('_contract')).toBe('user: missing "data" envelope');
  });
});

describe('parseContract', () => {
  const contractDetail = (run: () => unknown) => {
    try {
      run();
    } catch (e) {
      expect(e).toBeInstanceOf(ApiException);
      expect((e as ApiException).kind).toBe('contract');
      return (e as ApiException).fieldError('_contract');
    }
    // Stands after the catch so that its own error is not taken for the parser's.
    throw new Error('did not throw');
  };

  test('returns the parser result', () => {
    expect(parseContract(() => new JsonReader({ id: 5 }, 'user').integer('id'))).toBe(5);
  });

  test.each<[label: string, parser: () => unknown, detail: string]>([
    ['a reader failure', () => new JsonReader({}, 'user').str('id'), 'user.id is missing'],
    ['a format error', () => { throw new FormatException('bad'); }, 'bad'],
    ['a type error', () => (null as unknown as { a: number }).a, "TypeError: Cannot read properties of null (reading 'a')"],
  ])('%s becomes a contract error', (_label, parser, detail) => {
    expect(contractDetail(() => parseContract(parser))).toBe(detail);
  });

  test('an ApiException and other errors pass through unchanged', () => {
    const api = ApiException.fromResponse(404, null);
    const other = new RangeError('out of range');
    expect(() => parseContract(() => { throw api; })).toThrow(api);
    expect(() => parseContract(() => { throw other; })).toThrow(other);
  });

  // The reader throws inside an async function, so parseContract receives a rejected promise and
  // its try block sees nothing; the mapping has to come from the handler it attaches to that
  // promise.
  test('a rejected async parser is mapped the same way', async () => {
    const error = await parseContract(async () => new JsonReader([], 'wallet')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).fieldError('_contract')).toBe('wallet: expected a JSON object, got List');
  });
});
