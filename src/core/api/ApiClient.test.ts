/** @jest-environment node */
import { closedOrigin, startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { DEFAULT_LIMITS } from './ApiClient';
import { ApiException } from './ApiException';

/**
 * The client's clock for the HTTP-date rows of retry-after: 10:01:30 on the same day is 90 seconds
 * after it.
 */
const NOW = Date.parse('2026-12-21T10:00:00Z');
const MB = 1024 * 1024;
/**
 * The one text expected for a closed port, a time-out and an answer that breaks off.
 */
const NETWORK = 'We could not reach Velmora Karvellon. Check your internet connection and try again.';

let server: TestServer;
// A new server for each test, so server.requests starts empty and its first entry is the test's
// own request.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Turns an expected rejection into a value to inspect. A call that resolves gives null, which
 * fails the instance check, so an unexpected success cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<ApiException> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe('requests', () => {
  // The leading slash is optional: both forms must end up below /api/v1 with exactly one slash
  // between.
  test.each(['/me', 'me'])('%s reaches /api/v1/me with JSON accepted and no token', async (path) => {
    server.reply('GET', '/api/v1/me', { json: { data: { id: '1' } } });
    const { client } = testApiClient(server.origin);
    await expect(client.get(path)).resolves.toEqual({ data: { id: '1' } });
    const [request] = server.requests;
    expect(request.path).toBe('/api/v1/me');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.hasBody).toBe(false);
  });

  // The slash at the end of the origin must not double into "//api/v1/me".
  test('an origin with a trailing slash still gives one base path', async () => {
    server.reply('GET', '/api/v1/me', { json: {} });
    await testApiClient(`${server.origin}/`).client.get('me');
    expect(server.requests[0].path).toBe('/api/v1/me');
  });

  test('the bearer token is read at each call', async () => {
    server.reply('GET', '/api/v1/me', { json: {} });
    const { client, session } = testApiClient(server.origin, { token: 'abc' });
    await client.get('me');
    // Changed between two calls of the same client: a token copied when the client was made would
    // send "Bearer abc" twice.
    session.token = 'def';
    await client.get('me');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer abc', 'Bearer def']);
  });

  test('query values null and "" are dropped; 0 and false are sent, in order', async () => {
    server.reply('GET', '/api/v1/shipments', { json: {} });
    const { client } = testApiClient(server.origin);
    // page and open are falsy yet must be sent, so a plain truthiness filter would be wrong: of
    // the five keys, just q and status go. The "&" in search must be encoded, or it would start
    // another parameter.
    const query = { page: 0, q: '', status: null, open: false, search: 'a b&c' };
    await client.get('shipments', query);
    expect(server.requests[0].params).toEqual([
      ['page', '0'],
      ['open', 'false'],
      ['search', 'a b&c'],
    ]);
    // Dropping the empty values must not delete them from the caller's own object.
    expect(query).toHaveProperty('q', '');
  });

  test.each(['post', 'put'] as const)('%s sends its body as JSON with the keys in order', async (method) => {
    server.reply(method.toUpperCase(), '/api/v1/addresses/7', { status: 201, json: { data: { id: '7' } } });
    const { client } = testApiClient(server.origin, { token: 't' });
    // Unlike in a query, null is sent in a body: line2 must arrive as null, not disappear.
    const body = { name: 'Asha', line2: null, pincode: '560001', flags: [true, 0], nested: { z: 1, a: 2 } };
    await expect(client[method]('addresses/7', body)).resolves.toEqual({ data: { id: '7' } });
    const [request] = server.requests;
    expect(request.method).toBe(method.toUpperCase());
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.json).toEqual(body);
    // toEqual ignores the order of keys, so the order is checked apart. In nested, z stays before
    // a, which shows that the keys are not sorted either.
    expect(Object.keys(request.json as object)).toEqual(['name', 'line2', 'pincode', 'flags', 'nested']);
    expect(Object.keys((request.json as { nested: object }).nested)).toEqual(['z', 'a']);
  });

  test('a text body is sent as a JSON string', async () => {
    server.reply('PUT', '/api/v1/note', { json: {} });
    await testApiClient(server.origin).client.put('note', 'hi "there"');
    // The text is encoded as JSON: it arrives within quotes, and its own quotes are escaped.
    expect(server.requests[0].bodyText).toBe('"hi \\"there\\""');
  });

  test('post without a body and delete send no body', async () => {
    server.reply('POST', '/api/v1/auth/logout', { status: 204 });
    server.reply('DELETE', '/api/v1/addresses/3', { status: 204 });
    const { client } = testApiClient(server.origin);
    await expect(client.post('auth/logout')).resolves.toBeNull();
    await expect(client.delete('/addresses/3')).resolves.toBeNull();
    // Without an argument there must be no body at all, not an encoded null or an empty object.
    expect(server.requests.map((r) => [r.method, r.hasBody])).toEqual([
      ['POST', false],
      ['DELETE', false],
    ]);
  });

  // The path is appended as text. Resolving it as new URL(path, base) does would choose the other
  // host and send the bearer token there.
  test('an absolute URL as a path stays below the base path, so the token goes nowhere else', async () => {
    server.reply('GET', '/api/v1/http://elsewhere.example/steal', { json: {} });
    const { client } = testApiClient(server.origin, { token: 'abc' });
    await client.get('http://elsewhere.example/steal');
    expect(server.requests[0].path).toBe('/api/v1/http://elsewhere.example/steal');
  });
});

describe('answers', () => {
  // An empty answer gives null for a 200 as for a 204, and JSON that is not an object, such as a
  // list or a bare 3, comes back as it is.
  test.each<[label: string, reply: Parameters<TestServer['reply']>[2], result: unknown]>([
    ['an object', { json: { data: { a: 1 } } }, { data: { a: 1 } }],
    ['a list', { status: 201, json: [1, 'two'] }, [1, 'two']],
    ['a bare number', { json: 3 }, 3],
    ['204', { status: 204 }, null],
    ['an empty 200', { status: 200, text: '' }, null],
  ])('%s', async (_label, reply, result) => {
    server.reply('GET', '/api/v1/x', reply);
    await expect(testApiClient(server.origin).client.get('x')).resolves.toEqual(result);
  });

  // The header claims JSON in both rows, so it is the parsing that must fail: once on HTML, once
  // on JSON cut short.
  test.each([['<html>oops</html>'], ['{"data": ']])('a 200 whose body is not JSON is a contract error: %s', async (text) => {
    server.reply('GET', '/api/v1/x', { text, headers: { 'content-type': 'application/json' } });
    const error = await failure(testApiClient(server.origin).client.get('x'));
    expect(error.kind).toBe('contract');
    // The server did answer 200, but the status stays null, since the body and not the status is
    // the failure. The technical detail sits under the field name _contract, apart from the
    // message a person reads.
    expect(error.statusCode).toBeNull();
    expect(error.fieldError('_contract')).toBe('GET x: the answer is not JSON');
  });
});

describe('failures', () => {
  type Row = [status: number, reply: { json?: unknown; text?: string }, kind: string, message: string];
  // Shows whose words win. A 401 or 409 keeps the server's message; a 404 or 5xx gets a fixed
  // text, so the SQLSTATE line is not shown to a person. A body that is not JSON does not change
  // the kind, which follows from the status.
  test.each<Row>([
    [400, {}, 'contract', 'Something went wrong. Please try again.'],
    [401, { json: { message: 'Unauthenticated.' } }, 'unauthorized', 'Unauthenticated.'],
    [403, {}, 'forbidden', 'You do not have access to this.'],
    [404, { json: { message: 'Not found.' } }, 'notFound', 'We could not find what you were looking for.'],
    [409, { json: { message: 'Already cancelled.' } }, 'contract', 'Already cancelled.'],
    [500, { json: { message: 'SQLSTATE[42S22]' } }, 'server', 'Our servers are having a moment. Please try again shortly.'],
    [502, { text: '<html>Bad gateway</html>' }, 'server', 'Our servers are having a moment. Please try again shortly.'],
    [404, { text: 'Not JSON at all' }, 'notFound', 'We could not find what you were looking for.'],
  ])('%i %j gives %s', async (status, reply, kind, message) => {
    server.reply('GET', '/api/v1/x', { status, ...reply });
    const error = await failure(testApiClient(server.origin).client.get('x'));
    expect([error.kind, error.message, error.statusCode]).toEqual([kind, message, status]);
  });

  test('422 gives the trimmed message and the field errors', async () => {
    server.reply('POST', '/api/v1/shipments', {
      status: 422,
      json: { message: ' Bad ', errors: { a: ['x', 'y'], b: 'z', c: null } },
    });
    const error = await failure(testApiClient(server.origin).client.post('shipments', {}));
    expect(error.kind).toBe('validation');
    expect(error.message).toBe('Bad');
    // A list stays as it is, the lone text "z" becomes a list of one, and the null entry is
    // dropped, so callers find lists of messages here.
    expect(error.fieldErrors).toEqual({ a: ['x', 'y'], b: ['z'] });
  });

  // Below 60 seconds the message counts seconds, from there on minutes rounded up: 61 gives 2
  // minutes and 86400 gives 1440. An unusable header gives null and "in a minute". A date in the
  // past gives 0, not null as "-5" does, but has the same ending; the date two days ahead is over
  // the 24-hour limit and gives null.
  test.each<[header: string | null, seconds: number | null, ending: string]>([
    ['45', 45, 'in 45 seconds'],
    ['1', 1, 'in 1 second'],
    ['60', 60, 'in 1 minute'],
    ['61', 61, 'in 2 minutes'],
    ['120', 120, 'in 2 minutes'],
    [null, null, 'in a minute'],
    ['soon', null, 'in a minute'],
    ['4.5', null, 'in a minute'],
    // outside 0 s to 24 h, the header is not believed
    ['86400', 86400, 'in 1440 minutes'],
    ['86401', null, 'in a minute'],
    ['100000000000000000000', null, 'in a minute'],
    ['-5', null, 'in a minute'],
    // the HTTP-date form, against the client's clock (NOW)
    ['Mon, 21 Dec 2026 10:01:30 GMT', 90, 'in 2 minutes'],
    ['Mon, 21 Dec 2026 10:00:05 GMT', 5, 'in 5 seconds'],
    ['Mon, 21 Dec 2026 09:59:00 GMT', 0, 'in a minute'],
    ['Wed, 23 Dec 2026 10:00:00 GMT', null, 'in a minute'],
  ])('429 with retry-after %p', async (header, seconds, ending) => {
    server.reply('POST', '/api/v1/auth/login', {
      status: 429,
      json: { message: 'Slow down' },
      headers: header === null ? {} : { 'retry-after': header },
    });
    // The fixed clock makes the date rows exact; with the real one, the seconds left would depend
    // on when the test runs.
    const error = await failure(testApiClient(server.origin, { now: () => NOW }).client.post('auth/login', {}));
    expect(error.kind).toBe('rateLimited');
    expect(error.retryAfterSeconds).toBe(seconds);
    expect(error.message).toBe(`Too many attempts. Please try again ${ending}.`);
  });

  // With nothing listening there is no answer, so the status is null and there are no field
  // errors.
  test('a closed port gives the network error', async () => {
    const error = await failure(testApiClient(await closedOrigin()).client.get('me'));
    expect([error.kind, error.message, error.statusCode, error.fieldErrors]).toEqual(['network', NETWORK, null, {}]);
  });

  // The first row sends nothing, while the other two keep sending a little every 40 ms. A timer
  // that starts again with each piece would not end those, so the deadline has to cover the whole
  // answer, body included.
  test.each<[label: string, reply: Parameters<TestServer['reply']>[2]]>([
    ['a server that never answers', { hang: true }],
    ['a body that drips past the deadline', { json: { text: 'x'.repeat(200) }, drip: { everyMs: 40 } }],
    ['a PDF that drips past the deadline', { bytes: new Uint8Array(200), drip: { everyMs: 40 } }],
  ])('%s gives the network error', async (label, reply) => {
    server.reply('GET', '/api/v1/x', reply);
    const { client } = testApiClient(server.origin);
    // The label chooses the method: a row runs through getBytes if its label contains "PDF", so
    // renaming a row can change what it tests.
    const error = await failure(label.includes('PDF') ? client.getBytes('x') : client.get('x'));
    expect([error.kind, error.message]).toEqual(['network', NETWORK]);
  });
});

describe('answers that break off', () => {
  // Far longer than the 100 bytes that get through in the rows below, so the break falls inside
  // the body.
  const body = { data: { notes: 'x'.repeat(5000) } };
  test.each<[label: string, reply: Parameters<TestServer['reply']>[2]]>([
    ['a connection reset mid-answer', { json: body, resetAfterBytes: 100 }],
    ['a body that stalls after its first bytes', { json: body, drip: { everyMs: 600_000, chunkSize: 100 } }],
    ['a PDF reset mid-answer', { bytes: new Uint8Array(5000).fill(0x25), resetAfterBytes: 100 }],
    ['a PDF that stalls after its first bytes', { bytes: new Uint8Array(5000).fill(0x25), drip: { everyMs: 600_000, chunkSize: 100 } }],
  ])('%s is a network failure', async (label, reply) => {
    server.reply('GET', '/api/v1/x', reply);
    const { client } = testApiClient(server.origin);
    const error = await failure(label.includes('PDF') ? client.getBytes('x') : client.get('x'));
    // The status line had already arrived with a success, yet statusCode is null: an answer that
    // is not complete counts as none.
    expect([error.kind, error.message, error.statusCode]).toEqual(['network', NETWORK, null]);
  });
});

describe('redirects are not followed', () => {
  let elsewhere: TestServer;
  beforeEach(async () => {
    // A second server with an origin of its own, so a followed redirect would show up in its list
    // of requests.
    elsewhere = await startTestServer();
  });
  afterEach(() => elsewhere.close());

  test.each([301, 302, 303, 307, 308])('a %i is a contract failure, and nothing reaches its target', async (status) => {
    server.reply('POST', '/api/v1/auth/login', { status, headers: { location: `${elsewhere.origin}/api/v1/auth/login` } });
    server.reply('GET', '/api/v1/doc', { status, headers: { location: `${elsewhere.origin}/doc.pdf` } });
    // Bait: were the login redirect followed, this 401 would come back as "unauthorized" and, with
    // a token held, run a sign-out. The checks on the kind and on signOuts would both notice.
    elsewhere.reply('POST', '/api/v1/auth/login', { status: 401, json: { message: 'Unauthenticated.' } });
    elsewhere.reply('GET', '/doc.pdf', { bytes: new TextEncoder().encode('%PDF-1.7') });
    const test = testApiClient(server.origin, { token: 'abc' });
    const login = await failure(test.client.post('auth/login', { login: 'a@example.in', password: 'secret' }));
    const pdf = await failure(test.client.getBytes('doc'));
    // The failure keeps the redirect's own status, for the JSON call and the download alike.
    expect([login.kind, login.statusCode, pdf.kind, pdf.statusCode]).toEqual(['contract', status, 'contract', status]);
    expect(elsewhere.requests).toHaveLength(0);
    expect(test.signOuts).toEqual([]);
  });
});

describe('answer size caps', () => {
  // The cap's worth of bytes and one more arrive at once and the rest never does: only a client that stops at the
  // cap answers, and it answers at once.
  const LIMITS = { jsonBytes: 2000, documentBytes: 3000 };
  // The first piece holds one byte more than the cap and the next comes 600 seconds later. For the
  // JSON cap that is 2001 of 2100 bytes: a client that waited for the end would time out with
  // "network" instead of "contract".
  const capped = (bytes: Uint8Array, cap: number): Parameters<TestServer['reply']>[2] => ({
    bytes,
    headers: { 'content-type': 'application/json' },
    drip: { everyMs: 600_000, chunkSize: cap + 1 },
  });
  // Starts with a PDF signature, so a refusal must come from the size and not from the check of
  // the first bytes.
  const pdf = (size: number) => {
    const bytes = new Uint8Array(size).fill(0x20);
    bytes.set(new TextEncoder().encode('%PDF-1.7'));
    return bytes;
  };

  test('the caps are 5 MB for JSON and 20 MB for documents', () => {
    // Counted in units of 1024 * 1024, so 5 MB is 5,242,880 bytes and 20 MB is 20,971,520.
    expect(DEFAULT_LIMITS).toEqual({ jsonBytes: 5 * MB, documentBytes: 20 * MB });
  });

  test.each<[label: string, call: 'get' | 'getBytes', bytes: Uint8Array, cap: number]>([
    ['a JSON answer', 'get', new Uint8Array(2100).fill(0x20), LIMITS.jsonBytes],
    ['a document', 'getBytes', pdf(3100), LIMITS.documentBytes],
  ])('%s past its cap is a contract failure, read no further', async (_label, call, bytes, cap) => {
    server.reply('GET', '/api/v1/x', capped(bytes, cap));
    const { client } = testApiClient(server.origin, { limits: LIMITS });
    const error = await failure(client[call]('x'));
    expect(error.kind).toBe('contract');
    expect(error.message).toBe('Something looks wrong on our side. Please try again in a little while.');
  });

  // The other side of the limit. The document has exactly 3000 bytes, its cap; the JSON text has
  // 1991, that is 1980 letters and 11 characters around them, under its cap of 2000.
  test.each<[label: string, call: 'get' | 'getBytes', reply: Parameters<TestServer['reply']>[2]]>([
    ['a JSON answer', 'get', { text: JSON.stringify({ data: 'x'.repeat(1980) }) }],
    ['a document', 'getBytes', { bytes: pdf(3000) }],
  ])('%s at its cap is read', async (_label, call, reply) => {
    server.reply('GET', '/api/v1/x', reply);
    const { client } = testApiClient(server.origin, { limits: LIMITS });
    await expect(client[call]('x')).resolves.toBeTruthy();
  });
});

describe('PDF downloads', () => {
  // The signature is "%PDF-" with the hyphen, so "%PDF 1.7" with a space is refused. A 200 alone
  // does not make an answer a document.
  test.each<[label: string, bytes: Uint8Array]>([
    ['an HTML page', new TextEncoder().encode('<!doctype html><html><body>Sign in</body></html>')],
    ['bytes that only nearly start like a PDF', new TextEncoder().encode('%PDF 1.7 ...')],
    ['JSON', new TextEncoder().encode('{"data":null}')],
  ])('a 200 answer that is %s is a contract failure', async (_label, bytes) => {
    server.reply('GET', '/api/v1/doc', { bytes });
    const error = await failure(testApiClient(server.origin).client.getBytes('doc'));
    expect(error.kind).toBe('contract');
    expect(error.fieldError('_contract')).toBe('GET doc: the answer is not a PDF');
  });

  test('returns the bytes and asks for a PDF', async () => {
    // The five bytes of "%PDF-", then 0x00 and 0xff. A 0xff is not valid UTF-8, so reading the
    // answer as text on the way would change it and fail the comparison.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff]);
    server.reply('GET', '/api/v1/shipments/9/documents/label', { bytes: pdf, headers: { 'content-type': 'application/pdf' } });
    const { client } = testApiClient(server.origin, { token: 'abc' });
    const bytes = await client.getBytes('/shipments/9/documents/label');
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(Array.from(bytes)).toEqual(Array.from(pdf));
    expect(server.requests[0].headers.accept).toBe('application/pdf');
    expect(server.requests[0].headers.authorization).toBe('Bearer abc');
  });

  // A failed download is read for a JSON message as other failures are, and a body that cannot be
  // read falls back to the status's own text. The 204 differs from get, which resolves to null: a
  // download without bytes is a failure.
  test.each<[label: string, reply: Parameters<TestServer['reply']>[2], kind: string, message: string]>([
    ['a JSON message', { status: 409, json: { message: 'Label not ready yet.' } }, 'contract', 'Label not ready yet.'],
    ['a non-JSON body', { status: 404, text: '<html>404</html>' }, 'notFound', 'We could not find what you were looking for.'],
    ['bytes that are not UTF-8', { status: 403, bytes: new Uint8Array([0xff, 0xfe, 0x00]) }, 'forbidden', 'You do not have access to this.'],
    ['no body', { status: 500 }, 'server', 'Our servers are having a moment. Please try again shortly.'],
    ['an empty success', { status: 204 }, 'contract', 'Something went wrong. Please try again.'],
  ])('a failed download with %s', async (_label, reply, kind, message) => {
    server.reply('GET', '/api/v1/doc', reply);
    const error = await failure(testApiClient(server.origin).client.getBytes('doc'));
    expect([error.kind, error.message]).toEqual([kind, message]);
  });
});

describe('sign-out callbacks', () => {
  // A sign-out needs both a 401 or 403 and a token on the request; without a token there is no
  // session to end. The 403 hands on the server's message, and a 404 leaves the session alone.
  test.each<[status: number, token: string | null, signOuts: string[]]>([
    [401, 'abc', ['unauthorized']],
    [401, null, []],
    [403, 'abc', ['forbidden: Account suspended.']],
    [403, null, []],
    [404, 'abc', []],
  ])('%i with token %p', async (status, token, signOuts) => {
    server.reply('GET', '/api/v1/me', { status, json: { message: 'Account suspended.' } });
    const test = testApiClient(server.origin, { token });
    await failure(test.client.get('me'));
    expect(test.signOuts).toEqual(signOuts);
  });

  // getBytes must report an ended session just as the JSON calls do.
  test('a PDF request answered 401 while signed in ends the session too', async () => {
    server.reply('GET', '/api/v1/doc', { status: 401, json: {} });
    const test = testApiClient(server.origin, { token: 'abc' });
    await failure(test.client.getBytes('doc'));
    expect(test.signOuts).toEqual(['unauthorized']);
  });

  test.each<[label: string, later: string | null]>([
    ['a new session began', 'new-token'],
    ['the session already ended', null],
  ])('a late 401 runs nothing when %s while it was in flight', async (_label, later) => {
    let open!: () => void;
    // The promise runs its function at once, so open is set before it is used below. The server
    // holds its answer until open() is called.
    const gate = new Promise<void>((resolve) => (open = resolve));
    server.reply('GET', '/api/v1/me', { status: 401, json: {}, after: gate });
    const test = testApiClient(server.origin, { token: 'old-token' });
    const pending = failure(test.client.get('me'));
    // Waits until the request has arrived with the old token; changing the session earlier could
    // let the call pick up the new one.
    await server.received(1);
    // From here the answer belongs to a session that is over. The client has to compare the token
    // it sent with the one held now: "old-token" matches neither "new-token" nor null, so no
    // sign-out may run.
    test.session.token = later;
    open();
    // The caller still gets its failure; just the sign-out is left out.
    expect((await pending).kind).toBe('unauthorized');
    expect(test.signOuts).toEqual([]);
  });
});

describe('the bearer token never leaves in a thrown value', () => {
  // An unusual text, so that finding it anywhere in an error means the token itself got there.
  const CANARY = 'canary-7f3a9c2e-token';

  // Walks a value through its text form, own properties, getters and prototypes, and answers the
  // texts that hold the token; an empty list means none was found.
  function leaks(value: unknown, seen = new Set<unknown>()): string[] {
    if (typeof value === 'string') return value.includes(CANARY) ? [value] : [];
    if (typeof value !== 'object' && typeof value !== 'function') return [];
    if (value === null || seen.has(value)) return [];
    // Marked before going deeper, so an object that refers back to itself ends the walk instead of
    // looping.
    seen.add(value);
    const found: string[] = [];
    try {
      // A toString can build a text that no property holds. The call may throw, for instance on an
      // object without a prototype, and the walk then goes on with the properties.
      if (String(value).includes(CANARY)) found.push(String(value));
    } catch {
      // an object without a text form
    }
    // Includes symbols and non-enumerable keys. An error's message, stack and cause are not
    // enumerable, so Object.keys would miss them.
    for (const key of Reflect.ownKeys(value)) {
      const descriptor = Object.getOwnPropertyDescriptor(value, key);
      let item: unknown = descriptor?.value;
      if (descriptor?.get) {
        try {
          // Called with the object itself as this, as a normal read would do; a getter that throws
          // counts as holding nothing.
          item = descriptor.get.call(value);
        } catch {
          item = undefined;
        }
      }
      found.push(...leaks(item, seen));
    }
    const proto = Object.getPrototypeOf(value);
    // Goes up into class prototypes too, and leaves out the built-in ones of Object and Function.
    if (proto !== null && proto !== Object.prototype && proto !== Function.prototype) found.push(...leaks(proto, seen));
    return found;
  }

  test.each<[label: string, reply: Parameters<TestServer['reply']>[2] | 'closed']>([
    ['401', { status: 401, json: { message: 'Unauthenticated.' } }],
    ['403', { status: 403, json: {} }],
    ['500', { status: 500, text: 'boom' }],
    ['a 200 that is not JSON', { text: 'nope' }],
    ['a network failure', 'closed'],
    ['a time-out', { hang: true }],
    ['a dripping body', { json: { x: 'y'.repeat(100) }, drip: { everyMs: 40 } }],
  ])('%s', async (_label, reply) => {
    const origin = reply === 'closed' ? await closedOrigin() : server.origin;
    // The closed origin has no server behind it, so there is no reply to set for that row.
    if (reply !== 'closed') server.reply('GET', '/api/v1/me', reply);
    const { client } = testApiClient(origin, { token: CANARY });
    const thrown = await client.get('me').then(
      () => null,
      (e: unknown) => e,
    );
    expect(thrown).toBeInstanceOf(ApiException);
    expect(leaks(thrown)).toEqual([]);
    // JSON and the stack are the forms in which an error usually reaches a log, so they are
    // checked apart from the walk.
    expect(JSON.stringify(thrown)).not.toContain(CANARY);
    expect(String((thrown as Error).stack)).not.toContain(CANARY);
  });

  // Proves that the empty lists above mean something. The token sits under cause, config, headers
  // and Authorization, and defineProperty makes config non-enumerable, so a shallower walk would
  // miss it.
  test('the walk does find a token held by an axios-style error', () => {
    const error = new Error('Request failed');
    Object.defineProperty(error, 'config', { value: { headers: { Authorization: `Bearer ${CANARY}` } } });
    expect(leaks(new Error('outer', { cause: error }))).not.toEqual([]);
  });
});
