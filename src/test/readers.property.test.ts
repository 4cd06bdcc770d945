/*
 * Feeds generated JSON to the readers of the server's answers and checks that a malformed one ends
 * in a contract error, not in a stray exception such as a TypeError. Two kinds of input are used:
 * random trees built from `leaf` and the known keys, and valid answers in which one value is
 * swapped for another. The first covers wildly wrong shapes; the second gets past the outer checks
 * to nested fields. Both table-driven tests judge a thrown error with `isContractFailure` and
 * throw anything else again, so that fast-check sees the failure and shrinks it to a small
 * example.
 */
import * as fc from 'fast-check';
import { ApiErrorKind, ApiException } from '@/core/api';
import { FormatException } from '@/core/json';
import { Address } from '@/features/addresses/data/Address';
import { addressListFromJson } from '@/features/addresses/data/addressList';
import { CarrierRef } from '@/features/addresses/data/CarrierRef';
import { AppRelease } from '@/features/app_update/data/AppRelease';
import { AuthSession } from '@/features/auth/data/AuthSession';
import { resetMessageOf } from '@/features/auth/data/resetMessage';
import { User } from '@/features/auth/data/User';
import { QuoteOption } from '@/features/shipments/data/QuoteOption';
import { QuotePlace } from '@/features/shipments/data/QuotePlace';
import { QuoteResult } from '@/features/shipments/data/QuoteResult';
import { ChatMessage } from '@/features/help/data/ChatMessage';
import { ChatLink, ChatOption, ChatPayload, ChatReply } from '@/features/help/data/ChatPayload';
import { ChatState } from '@/features/help/data/ChatState';
import { bareBody } from '@/features/location/data/bareBody';
import { DistanceInfo } from '@/features/location/data/DistanceInfo';
import { Place } from '@/features/location/data/Place';
import { UpiPayment } from '@/features/payments/data/UpiPayment';
import { Dashboard } from '@/features/shipments/data/Dashboard';
import { Party } from '@/features/shipments/data/Party';
import { Shipment } from '@/features/shipments/data/Shipment';
import { shipmentJson } from '@/features/shipments/data/shipmentFixtures';
import { shipmentPageFromJson } from '@/features/shipments/data/shipmentPage';
import { ShipmentSummary } from '@/features/shipments/data/ShipmentSummary';
import { TrackingEvent } from '@/features/shipments/data/TrackingEvent';
import { TrackingResult } from '@/features/tracking/data/TrackingResult';
import { WalletPage } from '@/features/wallet/data/WalletPage';
import { WalletTransaction } from '@/features/wallet/data/WalletTransaction';
import { AppConfig } from '@/features/config/data/AppConfig';

// The keys the readers look for, so that generated objects get past the first key often enough to reach
// nested records and the loose forms.
const KEYS = [
  'id', 'name', 'email', 'phone', 'token', 'user', 'reference', 'tracking_number', 'status', 'status_label', 'stage',
  'final_price', 'created_at', 'courier_charge', 'platform_fee', 'is_paid', 'is_cancellable', 'documents', 'events',
  'pickup', 'delivery', 'label', 'time', 'counts', 'wallet_balance', 'active', 'delivered', 'pending_payment', 'total',
  'recent_shipments', 'chargeable_weight_grams', 'from', 'to', 'options', 'distance', 'pincode', 'quote_id', 'service',
  'price', 'badges', 'amount', 'upi_uri', 'data', 'meta', 'balance', 'transactions', 'type', 'balance_after', 'code',
  'supported_carriers', 'messages', 'payload', 'cards', 'replies', 'links', 'rows', 'url', 'value', 'title', 'number',
  'stage_labels', 'update_available', 'latest_build', 'published_at', 'max_weight_kg', 'volumetric_divisor',
  'upi_enabled', 'chat_enabled', 'currency_symbol', 'message', 'fast', 'current_page', 'last_page',
];

/**
 * Besides random scalars, these are texts a loose reader may try to convert: padded and decimal
 * numbers, '1e400', which overflows to Infinity as a number, and a date with month 13. NaN and the
 * infinities appear only as strings, since JSON has no number for them.
 */
const leaf = fc.oneof(
  fc.string(),
  fc.constantFrom('', ' ', '0', '1', 'true', 'false', '2.5', ' 12 ', 'NaN', 'Infinity', '1e400', '2026-03-04 10:00', '2026-13-45T99:00'),
  fc.constantFrom('credit', 'debit', 'pickup', 'both', 'user', 'bot', 'agent', 'submitted', 'success', 'waiting'),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
);

/**
 * The order matters: `leaf` comes first because fast-check falls back to the first choice as
 * nesting grows, and cross-shrinking moves a failing tree towards it. Objects from KEYS reach the
 * readers' named fields, while `jsonValue` adds keys the list does not hold.
 */
const { tree } = fc.letrec<{ tree: unknown }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('tree'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('tree'), { maxKeys: 12 }),
    fc.jsonValue({ maxDepth: 2 }),
  ),
}));

/**
 * The static readers are passed as bare functions and so run without their class as `this`; one
 * that came to rely on `this` would fail here with a TypeError. Place and DistanceInfo are read
 * through `bareBody`, so its failures are held to the same rule.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['AppConfig', AppConfig.fromJson],
  ['User', User.fromJson],
  ['AuthSession', AuthSession.fromJson],
  ['ShipmentSummary', ShipmentSummary.fromJson],
  ['Shipment', Shipment.fromJson],
  ['TrackingEvent', TrackingEvent.fromJson],
  ['Party', Party.fromJson],
  ['Dashboard', Dashboard.fromJson],
  ['shipment page', shipmentPageFromJson],
  ['QuoteResult', QuoteResult.fromJson],
  ['QuoteOption', QuoteOption.fromJson],
  ['QuotePlace', QuotePlace.fromJson],
  ['UpiPayment', UpiPayment.fromJson],
  ['WalletPage', WalletPage.fromEnvelope],
  ['WalletTransaction', WalletTransaction.fromJson],
  ['Address', Address.fromJson],
  ['address list', addressListFromJson],
  ['CarrierRef', CarrierRef.fromJson],
  ['Place', (json) => Place.fromJson(bareBody(json))],
  ['DistanceInfo', (json) => DistanceInfo.fromJson(bareBody(json))],
  ['ChatState', ChatState.fromJson],
  ['ChatMessage', ChatMessage.fromJson],
  ['ChatPayload', ChatPayload.fromJson],
  ['ChatReply', ChatReply.fromJson],
  ['ChatOption', ChatOption.fromJson],
  ['ChatLink', ChatLink.fromJson],
  ['TrackingResult', TrackingResult.fromJson],
  ['AppRelease', AppRelease.fromJson],
];

/**
 * Two forms count as a contract failure: a FormatException, or an ApiException whose kind is
 * contract. An ApiException of any other kind does not pass.
 */
function isContractFailure(error: unknown): boolean {
  if (error instanceof FormatException) return true;
  return error instanceof ApiException && error.kind === ApiErrorKind.contract;
}

test.each(readers)('%s either reads a record or fails as a contract error', (_name, read) => {
  fc.assert(
    fc.property(tree, (json) => {
      try {
        expect(read(json)).toBeDefined();
      } catch (error) {
        // A reader that returns undefined lands here as well: the failed expectation is no
        // contract failure, so it is thrown on and fails the run. A null result would pass.
        if (!isContractFailure(error)) throw error;
      }
    }),
    { numRuns: 400 },
  );
});

// There is no catch here, so any exception fails the run, and so does a text of spaces alone.
test('the reset message reader never fails and always gives a text', () => {
  fc.assert(
    fc.property(tree, (json) => {
      const message = resetMessageOf(json);
      expect(typeof message === 'string' && message.trim() !== '').toBe(true);
    }),
  );
});

// Valid answers with one value anywhere inside replaced: this reaches the nested readers and late keys.
const valid: [string, (json: unknown) => unknown, unknown][] = [
  ['Shipment', Shipment.fromJson, shipmentJson({ pickup: { name: 'A', line2: 'B' } })],
  [
    'QuoteResult',
    QuoteResult.fromJson,
    { chargeable_weight_grams: 500, distance: { km: 3 }, from: { pincode: '1' }, to: { pincode: '2' }, options: [{ quote_id: 1, service: 'S', price: 1, courier_charge: 1, platform_fee: 0, badges: ['x'] }] },
  ],
  ['WalletPage', WalletPage.fromEnvelope, { data: { balance: 1, transactions: [{ type: 'debit', id: 1, amount: 1, balance_after: 0, created_at: '2026-03-04' }] }, meta: { total: 1 } }],
  [
    'ChatState',
    ChatState.fromJson,
    { status: 'live', messages: [{ from: 'agent', id: 1, payload: { replies: [{ label: 'a' }], cards: [{ title: 't' }], links: [{ label: 'l', url: 'u' }], rows: [['a', 'b']] } }] },
  ],
  ['TrackingResult', TrackingResult.fromJson, { number: 'N', status: 's', status_label: 'S', stage_labels: ['a', 'b', 'c', 'd'], events: [{ status: 's', label: 'l', time: '2026-03-04T10:00:00Z' }] }],
  ['address list', addressListFromJson, { data: [{ id: 1, type: 'both', pincode: '411001', supported_carriers: [{ code: 'c', name: 'n' }] }] }],
  ['Dashboard', Dashboard.fromJson, { counts: { active: 1, delivered: 2, pending_payment: 0, total: 3 }, wallet_balance: 5, recent_shipments: [shipmentJson()] }],
  ['AuthSession', AuthSession.fromJson, { token: 't', user: { id: 1, name: 'A', email: 'a@b.in', created_at: '2026-03-04T10:00:00Z' } }],
  ['UpiPayment', UpiPayment.fromJson, { id: 1, amount: 5, status: 'pending', upi_uri: 'upi://pay', expires_at: '2026-03-04 10:00', shipment_id: 9 }],
  ['DistanceInfo', (json) => DistanceInfo.fromJson(bareBody(json)), { data: { from: { pincode: '1' }, to: { pincode: '2' }, distance_km: 3, approximate: true } }],
  ['AppConfig', AppConfig.fromJson, { currency_symbol: '₹', max_weight_kg: 50, volumetric_divisor: 5000, upi_enabled: true, chat_enabled: false }],
];

/**
 * Lists the path to each value, containers included, starting with the empty path for the whole: {
 * a: [1] } gives [], ['a'] and ['a', 0]. Array steps are numbers, which `replaced` relies on when
 * it compares them with an index.
 */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value)) return [prefix, ...value.flatMap((item, i) => paths(item, [...prefix, i]))];
  if (typeof value === 'object' && value !== null) {
    return [prefix, ...Object.entries(value).flatMap(([key, item]) => paths(item, [...prefix, key]))];
  }
  return [prefix];
}

/**
 * Copies the containers along the path and shares the rest, so the valid answer stays intact for
 * the next run: { a: [1, 2] } with path ['a', 1] and 'x' gives { a: [1, 'x'] }. The path must come
 * from `paths` of the same value, or the cast below may not hold.
 */
function replaced(value: unknown, path: (string | number)[], next: unknown): unknown {
  if (path.length === 0) return next;
  const [head, ...rest] = path;
  if (Array.isArray(value)) return value.map((item, i) => (i === head ? replaced(item, rest, next) : item));
  const object = value as Record<string, unknown>;
  return { ...object, [head]: replaced(object[head], rest, next) };
}

test.each(valid)('%s with any one value replaced reads or fails as a contract error', (_name, read, json) => {
  // The untouched answer must read first; if it were itself refused, each changed copy could fail
  // as a contract error and the property would pass without testing the nested readers.
  expect(read(json)).toBeDefined();
  const all = paths(json);
  fc.assert(
    fc.property(fc.constantFrom(...all), fc.oneof(tree, fc.constant(undefined)), (path, next) => {
      try {
        // The round trip turns undefined into what JSON can carry: a key set to it disappears,
        // which tests a missing field, and an array item becomes null. At the empty path
        // `stringify` itself gives undefined, so the text 'null' takes its place.
        read(JSON.parse(JSON.stringify(replaced(json, path, next)) ?? 'null'));
      } catch (error) {
        if (!isContractFailure(error)) throw error;
      }
    }),
    { numRuns: 300 },
  );
});
