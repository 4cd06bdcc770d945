/*
 * Tests the demo backend's account requests through the backend object: sign-in, registration,
 * profile changes, password reset and the app version answer. Refusals are checked by status,
 * leading message or field errors, and the registration test also reads addresses, shipments and
 * wallet to see that the old account's data has gone. Each case gets its backend from
 * testBackend(), since registering or updating changes the world behind it.
 */
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from '../demoSettings';
import type { JsonObject } from '../json';
import { seedUser } from '../seed/people';
import { testBackend } from '../testBackend';

/**
 * Written out here rather than imported, so a change of the wording in accounts.ts fails these
 * tests.
 */
const noMatch = 'Those details do not match an account. Check them and try again.';

/**
 * A body that passes every check. The overrides are spread last, so a case names just the fields
 * it wants to break.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  name: 'Asha Nair',
  email: 'asha@example.in',
  phone: '9876543210',
  password: 'longenough',
  password_confirmation: 'longenough',
  account_type: 'personal',
  device_name: 'Velmora Karvellon app',
  ...overrides,
});

describe('login', () => {
  // The same account is reached by e-mail in capitals, by e-mail with spaces around it, and by
  // mobile number with a country prefix and a gap or with a leading 0.
  test.each<[string]>([
    [DEMO_EMAIL.toUpperCase()],
    [`  ${DEMO_EMAIL}  `],
    [`+91 ${seedUser.phone.slice(0, 5)} ${seedUser.phone.slice(5)}`],
    [`0${seedUser.phone}`],
  ])('%p with the demo password gives the demo token', async (login) => {
    const { backend } = testBackend();
    const answer = await backend.login({ login, password: DEMO_PASSWORD, device_name: 'x' });
    expect(answer).toMatchObject({ data: { token: DEMO_TOKEN, user: { id: 42, wallet_balance: 13810.5 } } });
  });

  // The second row puts a space before the right password: the login text is trimmed, the password
  // is not. The third pairs the right password with an unknown e-mail and must fail with the same
  // message as a wrong password.
  test.each<[string, string]>([
    [DEMO_EMAIL, 'kite5808'],
    [DEMO_EMAIL, ` ${DEMO_PASSWORD}`],
    ['someone@else.in', DEMO_PASSWORD],
  ])('%p / %p is refused on "login" without saying which part was wrong', async (login, password) => {
    const { backend } = testBackend();
    await expect(backend.login({ login, password })).rejects.toMatchObject({
      statusCode: 422,
      message: noMatch,
      fieldErrors: { login: [noMatch] },
    });
  });
});

describe('register', () => {
  // The expected errors must list their keys in the order in which register checks them, because
  // the test takes the first one as the leading message. In the last row both phone and GSTIN
  // fail, and the phone's message leads since it is checked earlier. The name " A " fails because
  // one letter is left after trimming.
  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['a one-letter name', { name: ' A ' }, { name: ['Please enter your full name.'] }],
    ['a bad e-mail', { email: 'asha@' }, { email: ['Enter a valid email address.'] }],
    ['the seeded e-mail', { email: DEMO_EMAIL.toUpperCase() }, {
      email: ['This email already has an account. Try signing in.'],
    }],
    ['the seeded mobile', { phone: seedUser.phone }, {
      phone: ['This mobile number already has an account. Try signing in.'],
    }],
    ['a 7-character password', { password: 'short12' }, {
      password: ['The password must be at least 8 characters.'],
    }],
    ['a business without company', { account_type: 'business' }, {
      company_name: ['Please enter your company name.'],
    }],
    ['a bad GSTIN and a bad phone', { gstin: '27ABC', phone: '5123456789' }, {
      phone: ['Enter a valid 10-digit Indian mobile number.'],
      gstin: ['That GSTIN does not look right — it should be 15 characters, e.g. 27ABCDE1234F1Z5.'],
    }],
  ])('%s is refused', async (_case, overrides, errors) => {
    const { backend } = testBackend();
    const failure = backend.register(registration(overrides));
    await expect(failure).rejects.toMatchObject({
      statusCode: 422,
      message: Object.values(errors)[0][0],
      fieldErrors: errors,
    });
  });

  // The name " Al " trims to two letters, the shortest that passes, and the e-mail is stored
  // trimmed and in lower case.
  test('replaces the account, empties the world and keeps the seeded e-mail reserved', async () => {
    const { backend } = testBackend();
    const answer = await backend.register(registration({ name: ' Al ', email: ' Asha@Example.IN ' }));
    expect(answer).toMatchObject({
      data: {
        token: DEMO_TOKEN,
        user: { id: 523, name: 'Al', email: 'asha@example.in', account_type: 'personal', gstin: null, wallet_balance: 0 },
      },
    });
    expect((await backend.addresses()).data).toEqual([]);
    // An empty list still counts as one page, so last_page is 1 and not 0.
    expect((await backend.shipments(1, null, null)).meta).toEqual({ current_page: 1, last_page: 1, total: 0 });
    expect(((await backend.wallet(1)).data as JsonObject).transactions).toEqual([]);
    // Sign-in compares with the current user alone, so the seeded login stops working once that
    // user is replaced.
    await expect(backend.login({ login: DEMO_EMAIL, password: DEMO_PASSWORD })).rejects.toMatchObject({
      statusCode: 422,
    });
    await expect(backend.login({ login: 'asha@example.in', password: 'longenough' })).resolves.toBeDefined();
    // Registration checks the reserved e-mail, which a new account does not overwrite, so this
    // address stays refused although it can no longer sign in.
    await expect(backend.register(registration({ email: DEMO_EMAIL }))).rejects.toMatchObject({
      message: 'This email already has an account. Try signing in.',
    });
  });
});

describe('profile', () => {
  // The body carries no e-mail or account type; both must come through from the stored user.
  test('an empty GSTIN clears it; e-mail and account type stay', async () => {
    const { backend } = testBackend();
    const answer = await backend.updateMe({ name: ' Meera I ', phone: '9820000001', company_name: 'Loom', gstin: '' });
    expect(answer.data).toMatchObject({
      name: 'Meera I',
      phone: '9820000001',
      company_name: 'Loom',
      gstin: null,
      email: DEMO_EMAIL,
      account_type: 'business',
    });
  });

  // One body is sent twice. The seeded user is a business, so the blank company name is refused;
  // registering then makes the account personal, and the same body passes with the two spaces
  // stored as sent.
  test('a blank company name is refused for a business account only', async () => {
    const { backend } = testBackend();
    const body = { name: 'Meera Iyer', phone: '9820000001', company_name: '  ', gstin: null };
    await expect(backend.updateMe(body)).rejects.toMatchObject({ message: 'Please enter your company name.' });
    await backend.register(registration());
    await expect(backend.updateMe(body)).resolves.toMatchObject({ data: { company_name: '  ' } });
  });
});

describe('password reset', () => {
  // The first address belongs to no account in the seeded world, yet it is accepted: the answer
  // depends on the form of the address alone.
  test.each<[string, boolean]>([
    ['asha@example.in', true],
    ['not an email', false],
  ])('%p accepted: %p', async (email, accepted) => {
    const { backend } = testBackend();
    const answer = backend.forgotPassword({ email });
    if (accepted) {
      await expect(answer).resolves.toEqual({
        message: 'If that email has an account, a reset link is on its way.',
        data: { message: 'If that email has an account, a reset link is on its way.' },
      });
    } else {
      await expect(answer).rejects.toMatchObject({ fieldErrors: { email: ['Enter a valid email address.'] } });
    }
  });
});

describe('app version', () => {
  // The latest build is 12. Build 11 is offered an update in both modes, but is forced only when
  // the minimum is 12 as well; build 12 is below neither limit, so even "force" leaves it alone.
  // Mode "none" gives a null minimum.
  test.each<[number, string, boolean, boolean, number | null]>([
    [11, 'optional', true, false, 1],
    [11, 'force', true, true, 12],
    [12, 'force', false, false, 12],
    [11, 'none', false, false, null],
  ])('build %d in mode %s: update %p, force %p', async (build, mode, update, force, minBuild) => {
    const { backend } = testBackend();
    const release = (await backend.appVersion(build, mode)).data as JsonObject;
    expect(release).toMatchObject({ update_available: update, force, min_build: minBuild });
  });

  test('the optional release names its package and notes', async () => {
    const { backend } = testBackend();
    const release = (await backend.appVersion(11, 'optional')).data as JsonObject;
    // The host is left open in the pattern; just the https scheme and the path with the file name
    // are fixed.
    expect(release.download_url).toMatch(/^https:\/\/.+\/downloads\/velmora-karvellon-1\.2\.0\.apk$/);
    expect(String(release.notes).split('\n')).toHaveLength(4);
    // This time is worked out from the backend's clock, so it holds only while testBackend keeps
    // its clock fixed.
    expect(release.published_at).toBe('2026-12-21T05:00:00.000Z');
  });
});
