/*
 * Checks the in-memory service through its public calls: the seeded data, which calls need a
 * session token, and that answers hold no underscore keys. Most tests take a fresh backend and
 * session from `testBackend`, so changes made by one do not reach the next. The last two groups
 * build the backend through the provider container instead, to cover how options, token, launch
 * URL and the unauthorized handler are joined. There the providers are set before the backend is
 * requested, because its constructor reads the options once.
 */
import type { JsonObject } from './json';
import type { MockBackend } from './MockBackend';
import { createContainer } from '@/core/providers/container';
import { launchUrlProvider, mockBackendProvider, sessionTokenProvider, unauthorizedHandlerProvider, useMockProvider } from '@/core/providers/wiring';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from './demoSettings';
import { mockBackendOptionsProvider } from './mockBackendOptions';
import { ManualClock } from '@/test/ManualClock';
import { testBackend } from './testBackend';

/**
 * The name fills the test title; the function takes the backend as an argument because each test
 * builds its own.
 */
type Call = [string, (b: MockBackend) => Promise<unknown>];

/**
 * Walks arrays and objects and returns the path of every key that starts with an underscore, so a
 * failure shows where it sits: `{ data: [{ _a: 1 }] }` gives `.data[0]._a`. It does not descend
 * below a key it reports.
 */
function privateKeys(value: unknown, path = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((item, i) => privateKeys(item, `${path}[${i}]`));
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) =>
      key.startsWith('_') ? [`${path}.${key}`] : privateKeys(inner, `${path}.${key}`),
    );
  }
  // Primitives, null and undefined hold no keys and end the walk.
  return [];
}

describe('a fresh world', () => {
  test('holds the seeded account, book, ledger and shipments', async () => {
    const { backend } = testBackend();
    const addresses = (await backend.addresses()).data as JsonObject[];
    expect(addresses.map((a) => [a.id, a.is_default])).toEqual([
      [11, true],
      [12, false],
      [13, false],
      [14, false],
    ]);
    const wallet = await backend.wallet(1);
    expect((wallet.data as JsonObject).balance).toBe(13810.5);
    expect(wallet.meta).toEqual({ current_page: 1, last_page: 2, total: 22 });
    const page2 = ((await backend.wallet(2)).data as JsonObject).transactions as JsonObject[];
    // Of the 22 entries, seven fall on page 2, which leaves 15 for page 1. The ids run downwards,
    // so the lowest close the list.
    expect(page2.map((row) => row.id)).toEqual([507, 506, 505, 504, 503, 502, 501]);
    const list = await backend.shipments(2, null, null);
    expect((list.data as JsonObject[]).map((s) => s.id)).toEqual([112, 111, 110, 109, 108, 107, 106]);
    // The next id handed out is 523: the chat id of the first message.
    const chat = await backend.chatSend({ text: 'hello', value: null, after: 0, sid: null });
    expect((chat.data as JsonObject).sid).toBe('demo523');
  });

  // Only the listed fields are compared, as `toMatchObject` ignores the others. An empty array is
  // still strict: `events: []` fails as soon as the shipment has one event.
  test.each<[number, JsonObject]>([
    [127, { final_price: 184, is_paid: false, payment_status: 'unpaid', payment_method: null, events: [], documents: [] }],
    [120, { payment_status: 'refunded', payment_method: 'wallet', is_paid: false, events: [] }],
    [123, { payment_mode: 'cod', cod_amount: 2499, tracking_number: 'DL48213544907' }],
    [125, { chargeable_weight_grams: 4200, weight_grams: 3500, final_price: 312.5 }],
    [124, { tracking_number: 'DL48213970611', stage: 2 }],
    [119, { service: 'Express', awb: 'XB7711985644', courier_charge: 92, platform_fee: 21, weight_grams: 600 }],
    [118, { service: 'Surface', awb: 'DL48211944683', reference: 'VK48117325', to_pincode: '395003' }],
  ])('shipment %d as seeded', async (id, expected) => {
    const { backend } = testBackend();
    expect((await backend.shipment(String(id))).data).toMatchObject(expected);
  });
});

describe('the token test', () => {
  // Many of these calls carry empty bodies or an unknown id on purpose. The token is tested before
  // the operation runs, so the answer must be the 401 and not a validation or not-found error.
  const tokenCalls: Call[] = [
    ['me', (b) => b.me()],
    ['updateMe', (b) => b.updateMe({})],
    ['quote', (b) => b.quote({})],
    ['createShipment', (b) => b.createShipment({})],
    ['dashboard', (b) => b.dashboard()],
    ['shipments', (b) => b.shipments(1, null, null)],
    ['shipment of an unknown id', (b) => b.shipment('999')],
    ['cancelShipment', (b) => b.cancelShipment('127')],
    ['document', (b) => b.document('126', 'receipt')],
    ['payWithWallet', (b) => b.payWithWallet('127')],
    ['payByUpi', (b) => b.payByUpi('127')],
    ['upiPayment', (b) => b.upiPayment('1')],
    ['submitUtr', (b) => b.submitUtr('1', { utr: '123412341234' })],
    ['wallet', (b) => b.wallet(1)],
    ['topUp', (b) => b.topUp({ amount: 500 })],
    ['addresses', (b) => b.addresses()],
    ['createAddress', (b) => b.createAddress({})],
    ['updateAddress', (b) => b.updateAddress('11', {})],
    ['deleteAddress', (b) => b.deleteAddress('11')],
    ['chatMessages', (b) => b.chatMessages(0, null)],
    ['chatSend', (b) => b.chatSend({ text: '' })],
  ];

  test.each(tokenCalls)('%s without a token is 401 "Unauthenticated."', async (_name, call) => {
    const { backend, session } = testBackend();
    session.token = null;
    await expect(call(backend)).rejects.toMatchObject({
      kind: 'unauthorized',
      statusCode: 401,
      message: 'Unauthenticated.',
    });
  });

  // These operations run with the token test switched off, so a signed-out app can still use them.
  const openCalls: Call[] = [
    ['track', (b) => b.track('DL48213970611')],
    ['config', (b) => b.config()],
    ['appVersion', (b) => b.appVersion(11, 'optional')],
    ['pincodeLookup', (b) => b.pincodeLookup('400069')],
    ['distance', (b) => b.distance('400069', '110001')],
  ];

  test.each(openCalls)('%s answers without a token', async (_name, call) => {
    const { backend, session } = testBackend();
    session.token = null;
    await expect(call(backend)).resolves.toBeDefined();
  });
});

describe('answers', () => {
  test('never carry private keys, also while a payment waits', async () => {
    const { backend } = testBackend();
    await backend.payWithWallet('127');
    // This payment is expected to be refused. The catch turns the rejection into null, and the
    // next assertion fails if the call succeeds after all.
    const payment = await backend.payByUpi('121').catch(() => null);
    expect(payment).toBeNull();
    const quote = (await backend.quote({ from_pincode: '400069', to_pincode: '110001', weight_grams: 1000 }))
      .data as JsonObject;
    // The booking needs a `quote_id` that this backend has handed out, so the quote has to come
    // first; its first option is used.
    const created = await backend.createShipment({
      quote_id: (quote.options as JsonObject[])[0].quote_id,
      pickup: { name: 'A B', phone: '9820012345', line1: 'x' },
      delivery: { name: 'C D', phone: '9820012346', line1: 'y' },
      content_description: 'Books',
    });
    const id = String((created.data as JsonObject).id);
    const upi = (await backend.payByUpi(id)).data as JsonObject;
    // Sent before the answers are collected, so that `upiPayment` below reads a payment that
    // already has its UTR.
    await backend.submitUtr(String(upi.id), { utr: '123412341234' });
    const answers = await Promise.all([
      backend.shipment('127'),
      backend.shipments(1, null, null),
      backend.dashboard(),
      backend.upiPayment(String(upi.id)),
      backend.wallet(1),
      quote,
      created,
    ]);
    // The walk starts at the array of answers, so a reported path begins with the index of the
    // answer at fault, such as `[3]` for the UPI payment.
    expect(privateKeys(answers)).toEqual([]);
  });
});

describe('the app wiring', () => {
  test('builds the backend with the options tests set and the session token of the container', async () => {
    const container = createContainer();
    const clock = new ManualClock(Date.parse('2027-01-01T05:00:00.000Z'));
    // Must be set before the backend is requested: the constructor copies the delay and seeds the
    // world by this clock.
    container.set(mockBackendOptionsProvider, { clock: clock.now, latencyMs: 0 });
    const backend = container.get(mockBackendProvider);
    // Zero has to survive as a real value; only a missing option falls back to 420 ms.
    expect(backend.latencyMs).toBe(0);
    await expect(backend.me()).rejects.toMatchObject({ statusCode: 401 });
    // The token is read again on each call, so the backend built while signed out now accepts the
    // session. Any non-null token passes unless it has been ended.
    container.get(sessionTokenProvider).token = 'any';
    // The account is seeded 212 days before the clock's time, at 86,400,000 ms a day, so the
    // expected value follows the manual clock and not the device's.
    expect(((await backend.me()).data as JsonObject).created_at).toBe(new Date(clock.ms - 212 * 86_400_000).toISOString());
  });
});

describe('the browser tests\' session end ("?expire=hook")', () => {
  const hooked = globalThis as { __demoEndSession?: () => void };
  // The hook lives on the global object and outlasts the container; left in place, it would break
  // the test below that expects none.
  afterEach(() => delete hooked.__demoEndSession);

  test('an ended token is refused with a 401 that reaches the app\'s handler, until the next sign-in', async () => {
    const container = createContainer();
    container.set(useMockProvider, true);
    // The constructor installs the hook only when it receives the session-refused callback, so the
    // launch URL has to be in place before the backend is built.
    container.set(launchUrlProvider, 'http://localhost/?expire=hook');
    container.set(mockBackendOptionsProvider, { latencyMs: 0 });
    const handler = container.get(unauthorizedHandlerProvider);
    handler.onUnauthorized = jest.fn();
    const backend = container.get(mockBackendProvider);
    container.get(sessionTokenProvider).token = DEMO_TOKEN;
    await backend.me();
    // Remembers the token held at this moment, so the session token must be set first. The session
    // itself keeps it, and the next call is refused because the two match.
    hooked.__demoEndSession!();
    await expect(backend.wallet(1)).rejects.toMatchObject({ statusCode: 401 });
    expect(handler.onUnauthorized).toHaveBeenCalledTimes(1);
    // A successful sign-in clears the remembered token. The test leaves the session's token as it
    // was, so the same token is accepted again by the next call.
    await backend.login({ login: DEMO_EMAIL, password: DEMO_PASSWORD });
    await expect(backend.wallet(1)).resolves.toBeTruthy();
  });

  test('without the start option there is no hook, and no 401 of the demo reaches the handler', async () => {
    const container = createContainer();
    container.set(useMockProvider, true);
    container.set(launchUrlProvider, 'http://localhost/');
    container.set(mockBackendOptionsProvider, { latencyMs: 0 });
    const handler = container.get(unauthorizedHandlerProvider);
    handler.onUnauthorized = jest.fn();
    // A missing token is refused before the ended-token check, the one place that calls the
    // session-refused callback, so the handler stays untouched.
    await expect(container.get(mockBackendProvider).me()).rejects.toMatchObject({ statusCode: 401 });
    expect(hooked.__demoEndSession).toBeUndefined();
    expect(handler.onUnauthorized).not.toHaveBeenCalled();
  });
});
