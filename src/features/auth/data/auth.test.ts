/** @jest-environment node */
import { ApiErrorKind } from '@/core/api';
import { contractDetail } from '@/test/contractDetail';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { ApiAuthRepository } from './ApiAuthRepository';
import { ProfileUpdate } from './ProfileUpdate';
import { RegisterRequest, type RegisterFields } from './RegisterRequest';
import { User } from './User';

/**
 * Each test gets its own server, so requests[0] is the first request of that test alone.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A function, not a constant, because server.origin exists only once beforeEach has run.
 */
const repository = () => new ApiAuthRepository(testApiClient(server.origin).client);

/**
 * Leaves out phone and account type on purpose; the numeric id 7 is read back as the string '7'.
 */
const userJson = { id: 7, name: 'Asha Rao', email: 'asha@vk.in' };
/**
 * The token and user sit under data, the envelope that the readers unwrap.
 */
const sessionAnswer = { json: { data: { token: 'tok-1', user: userJson } } };

describe('requests', () => {
  // Comparing the raw text pins the key order and the spaces inside the password as well as the
  // values.
  test('login trims the login, keeps the password as typed and names the device', async () => {
    server.reply('POST', '/api/v1/auth/login', sessionAnswer);
    const session = await repository().login('  a@b.in ', ' pw ');
    expect(server.requests[0].bodyText).toBe('{"login":"a@b.in","password":" pw ","device_name":"Velmora Karvellon app"}');
    expect(session.token).toBe('tok-1');
    expect(session.user.id).toBe('7');
  });

  // The base is a business account with a blank company and GSTIN, so an optional key appears only
  // when a row fills its field. The row's fields are spread last and win.
  const register = (fields: Partial<RegisterFields>) =>
    new RegisterRequest({
      name: ' Asha ',
      email: ' Asha@VK.in ',
      phone: '+919876543210',
      password: ' secret ',
      accountType: 'business',
      companyName: '',
      gstin: '',
      ...fields,
    });

  // The third column holds just the keys a row adds to the common body; an empty object means that
  // neither optional key may be sent.
  test.each<[string, Partial<RegisterFields>, Record<string, unknown>]>([
    ['business without a company, GSTIN upper-cased', { gstin: ' 27aapfu0939f1zv ' }, { gstin: '27AAPFU0939F1ZV' }],
    ['business with a company', { companyName: '  Rao Traders ' }, { company_name: 'Rao Traders' }],
    ['personal sends neither key', { accountType: 'personal', companyName: 'Rao Traders', gstin: '27AAPFU0939F1ZV' }, {}],
    ['the name without direction overrides and zero-width characters', { name: '\u202e Asha\u200b\u2066 ', companyName: '' }, {}],
    [
      'a Malayalam name keeps its ZWJ, the company loses its override',
      { name: ' അവന്\u200d ', companyName: '\u202eRao Traders\u2069' },
      { name: 'അവന്\u200d', company_name: 'Rao Traders' },
    ],
  ])('register: %s', async (_name, fields, extra) => {
    server.reply('POST', '/api/v1/auth/register', sessionAnswer);
    await repository().register(register(fields));
    const accountType = fields.accountType ?? 'business';
    // Entries are compared as lists because toEqual on plain objects ignores key order. The extra
    // keys must therefore stand between account_type and device_name.
    expect(Object.entries(server.requests[0].json as object)).toEqual(
      Object.entries({
        name: 'Asha',
        email: 'asha@vk.in',
        phone: '+919876543210',
        password: ' secret ',
        password_confirmation: ' secret ',
        account_type: accountType,
        ...extra,
        device_name: 'Velmora Karvellon app',
      }),
    );
  });

  // The last two columns are the values expected on the wire for company_name and gstin.
  test.each<[string, string | null, string | null, unknown, unknown]>([
    ['blank GSTIN becomes null, company trimmed', '  Rao Traders ', '   ', 'Rao Traders', null],
    ['absent company, GSTIN upper-cased', null, '27aapfu0939f1zv', null, '27AAPFU0939F1ZV'],
    ['the company without its override', '\u202eRao Traders\u200b ', null, 'Rao Traders', null],
    ['a company of fillers alone becomes null', '\u3164\u3164', null, null, null],
  ])('updateMe PUTs every key: %s', async (_name, companyName, gstin, sentCompany, sentGstin) => {
    server.reply('PUT', '/api/v1/me', { json: { data: userJson } });
    await repository().updateMe(new ProfileUpdate({ name: ' Asha ', phone: ' 98 ', companyName, gstin }));
    // A list of pairs fails when a key is missing, so a cleared field has to arrive as an explicit
    // null. The phone ' 98 ' keeps its spaces, since toJson passes it on unchanged.
    expect(Object.entries(server.requests[0].json as object)).toEqual([
      ['name', 'Asha'],
      ['phone', ' 98 '],
      ['company_name', sentCompany],
      ['gstin', sentGstin],
    ]);
  });

  // Requests are recorded in the order they are sent, so index 0 is the logout and index 1 the me
  // call.
  test('logout posts without a body and ignores the answer; me reads the envelope', async () => {
    server.reply('POST', '/api/v1/auth/logout', { status: 204 });
    server.reply('GET', '/api/v1/me', { json: { data: userJson } });
    await expect(repository().logout()).resolves.toBeUndefined();
    await expect(repository().me()).resolves.toMatchObject({ name: 'Asha Rao' });
    expect(server.requests[0].hasBody).toBe(false);
  });

  // Status 500 must reject with the server kind, so the caller learns that the logout did not
  // succeed.
  test('a logout failure is passed on', async () => {
    server.reply('POST', '/api/v1/auth/logout', { status: 500 });
    await expect(repository().logout()).rejects.toMatchObject({ kind: ApiErrorKind.server });
  });
});

describe('password reset', () => {
  // Repeats the private FALLBACK of resetMessage.ts, so a change of wording has to be made in both
  // places.
  const FALLBACK = 'If that email has an account, a reset link is on its way.';
  // The rows walk down resetMessageOf: the top-level message, then data.message, then the
  // fallback. Blank text counts as absent, so '' gives way to 'Link sent.' and two blank messages
  // give the fallback.
  test.each<[string, { status?: number; json?: unknown; text?: string }, string]>([
    ['the top-level message', { json: { message: 'Check your inbox.' } }, 'Check your inbox.'],
    ['an empty message, then the data message', { json: { message: '', data: { message: 'Link sent.' } } }, 'Link sent.'],
    ['a blank message and a blank data message', { json: { message: '  ', data: { message: ' ' } } }, FALLBACK],
    ['no message at all', { json: { data: {} } }, FALLBACK],
    ['no body (204)', { status: 204 }, FALLBACK],
    ['a list body', { json: ['sent'] }, FALLBACK],
  ])('%s', async (_name, reply, message) => {
    server.reply('POST', '/api/v1/auth/forgot-password', reply);
    await expect(repository().forgotPassword('  asha@vk.in ')).resolves.toBe(message);
    expect(server.requests[0].json).toEqual({ email: 'asha@vk.in' });
  });

  // The fallback sentence covers successful answers only; a 429 has to surface as rateLimited
  // instead of a reassuring message.
  test('a failed request still fails', async () => {
    server.reply('POST', '/api/v1/auth/forgot-password', { status: 429, headers: { 'retry-after': '30' } });
    await expect(repository().forgotPassword('a@b.in')).rejects.toMatchObject({ kind: ApiErrorKind.rateLimited });
  });
});

describe('records', () => {
  // Absent keys take different defaults: text for phone and account type, zero for the balance,
  // null for the company and the creation time.
  test('a user without phone and account type reads as a personal account', () => {
    const user = User.fromJson(userJson);
    expect(user).toMatchObject({ phone: '', accountType: 'personal', companyName: null, walletBalance: 0, createdAt: null });
    expect(user.isBusiness).toBe(false);
  });

  test('toJson writes the creation time in UTC and reads back to the same user', () => {
    // The balance comes as a string and is written back as the number 1250.5. The time has no zone
    // and is expected as 10:00 UTC, so 15:30 is read as five and a half hours ahead.
    const user = User.fromJson({ ...userJson, account_type: 'business', gstin: 'X', wallet_balance: '1250.5', created_at: '2026-03-04 15:30:00' });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'email', 'phone', 'account_type', 'company_name', 'gstin', 'wallet_balance', 'created_at']);
    expect(json).toMatchObject({ company_name: null, wallet_balance: 1250.5 });
    expect(json.created_at).toMatch(/^2026-03-04T10:00:00(\.000)?Z$/);
    // Passing through real JSON text proves that the UTC form and the zoneless form give equal
    // users.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
    expect(user.isBusiness).toBe(true);
  });

  // AuthSession.fromJson reads the token first and turns an absent user into null, which is why
  // the second row reports Null.
  test.each<[string, unknown, string]>([
    ['without a token', { user: userJson }, 'session.token is missing'],
    ['without a user', { token: 't' }, 'user: expected a JSON object, got Null'],
    ['with a user that is a list', { token: 't', user: [] }, 'user: expected a JSON object, got List'],
  ])('a sign-in answer %s is a contract error', async (_name, data, detail) => {
    server.reply('POST', '/api/v1/auth/login', { json: { data } });
    // The credentials do not matter, as the server gives its prepared answer to whatever is
    // posted.
    await expect(contractDetail(repository().login('a', 'b'))).resolves.toBe(detail);
  });
});
