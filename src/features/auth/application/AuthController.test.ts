/**
 * @jest-environment node
 */
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { sessionTokenProvider, useMockProvider } from '@/core/providers/wiring';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { serverBuild } from '@/test/serverBuild';
import { mockSecureStore } from '../../../../jest/doubles/secure-store';
import { authControllerProvider, sessionKeyProvider, TOKEN_KEY, USER_KEY } from './AuthController';
import { AuthStatus } from './AuthState';
import { ManualClock } from '@/test/ManualClock';
import { sessionClockProvider } from './sessionClock';

// The REST client takes its origin from the build; point it at the test server.
jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);

const userJson = (id: string, name: string) => ({ id, name, email: `${id}@example.in`, phone: '9876543210' });
/**
 * The body of a sign-in answer: the token and its user under `data`, the same envelope the `/me`
 * answers use.
 */
const session = (token: string, id: string, name: string) => ({ data: { token, user: userJson(id, name) } });

/**
 * Replaced before each test. A test that closes the server to go offline starts another at its
 * end, so that `afterEach` has an open one to close.
 */
let server: TestServer;
let clock: ManualClock;
let container: Container;

beforeEach(async () => {
  mockSecureStore.reset();
  server = await startTestServer();
  // The origin must be set before `start` creates the container, because the REST client takes its
  // address from this build object.
  serverBuild.API_ORIGIN = server.origin;
  clock = new ManualClock();
});

afterEach(async () => {
  // The container goes first, so a step of the controller that resumes while the server closes
  // finds itself unmounted and stops.
  disposeContainer(container);
  await server.close();
});

/** Lets storage, microtasks and loopback answers run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Waits for answers that arrive over real sockets, which the manual clock does not drive. It has
 * no limit of its own: a condition that never comes true ends in Jest's timeout.
 */
async function until(check: () => boolean) {
  while (!check()) await settle();
}

/**
 * Seeds the stored keys and starts the controller. Both the seed and the clock must be in place
 * before the first `get`, since creating the controller queues the restore as a microtask. The
 * returned `state` and `controller` are functions, so each call reads the current value.
 */
async function start(seed: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(seed)) mockSecureStore.memory.set(key, value);
  container = createContainer();
  container.set(useMockProvider, false);
  container.set(sessionClockProvider, clock);
  container.get(authControllerProvider);
  await settle();
  return {
    state: () => container.get(authControllerProvider),
    controller: () => container.get(authControllerProvider.notifier),
  };
}

/** A gate that a test opens by hand. */
function gate() {
  // A promise runs its executor at once, so `open` is assigned before the function returns.
  let open!: () => void;
  const closed = new Promise<void>((resolve) => (open = resolve));
  return { closed, open };
}

/**
 * Moves the clock to a point counted from its start, not by a step: `at(1299)` then `at(1300)`
 * advances one millisecond. The five turns afterwards let a chain of awaits, such as the end of
 * the wait followed by the state change, run through.
 */
async function at(ms: number) {
  clock.advanceTo(ms);
  for (let i = 0; i < 5; i++) await settle();
}

describe('restore at start', () => {
  // A missing token and a blank one take the same early return in `_restoredState`, before a token
  // is set or the user fetched. The checks at 1299 and 1300 pin the wait to the millisecond.
  test.each([[{}], [{ auth_token: '' }]])('no stored token (%p): unknown until 1300 ms, then signed out, no request', async (seed) => {
    const { state } = await start(seed);
    await at(1299);
    expect(state().status).toBe(AuthStatus.unknown);
    await at(1300);
    expect(state().status).toBe(AuthStatus.signedOut);
    expect(state().notice).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    ['no stored token', {}, AuthStatus.signedOut],
    ['a cached user', { auth_token: 't1', auth_user: JSON.stringify(userJson('5', 'Meera Iyer')) }, AuthStatus.signedIn],
  ])('%s: a splash first drawn 400 ms in stays 1300 ms from that frame', async (_, seed, status) => {
    const { state, controller } = await start(seed);
    await at(400);
    // This starts a second wait, from 400 to 1700. When the first ends at 1300, the loop in
    // `_restore` sees that `_minimumWait` is now another promise and waits again.
    controller().splashDrawn();
    await at(1300);
    expect(state().status).toBe(AuthStatus.unknown);
    await at(1699);
    expect(state().status).toBe(AuthStatus.unknown);
    await at(1700);
    expect(state().status).toBe(status);
    // Another frame of a splash once the session is known holds nothing back.
    controller().splashDrawn();
    // `_minimumWait` was cleared when the restore ended, so the call above started no new delay on
    // the clock.
    expect(clock.pending).toBe(0);
  });

  test('a cached user with the network down is signed in exactly when the minimum wait ends', async () => {
    // The background re-read of the user now fails. `refreshUser` keeps that failure to itself,
    // and the cached user decides the outcome.
    await server.close();
    const { state } = await start({ auth_token: 't1', auth_user: JSON.stringify(userJson('5', 'Meera Iyer')) });
    await at(1299);
    expect(state().status).toBe(AuthStatus.unknown);
    await at(1300);
    expect(state().status).toBe(AuthStatus.signedIn);
    expect(state().user?.name).toBe('Meera Iyer');
    server = await startTestServer();
  });

  test('a 401 to the fetch ends the session at once, with the notice, and deletes both keys', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.reply('GET', '/api/v1/me', { status: 401, json: { message: 'Unauthenticated.' }, after: gate });
    // The unreadable cached user makes `_cachedUser` return null, so the restore itself has to
    // fetch the user and wait for the held answer.
    const { state } = await start({ auth_token: 'old', auth_user: '{not json' });
    await server.received(1);
    expect(server.requests[0].headers.authorization).toBe('Bearer old');
    await at(200);
    release();
    await until(() => state().status !== AuthStatus.unknown);
    // The clock still stands at 200, so the sign-out did not wait for the splash time: `_expire`
    // sets the state directly instead of returning an outcome to `_restore`.
    expect(clock.elapsed).toBe(200);
    expect(state().status).toBe(AuthStatus.signedOut);
    expect(state().notice).toBe('Please sign in again to continue.');
    // Once the wait is over the restore finishes too, but the session has changed since it began,
    // so its result is dropped and the notice stays.
    await at(1300);
    expect(state().notice).toBe('Please sign in again to continue.');
    expect(mockSecureStore.memory.has(TOKEN_KEY)).toBe(false);
    expect(mockSecureStore.memory.has(USER_KEY)).toBe(false);
  });

  test('a network failure of the fetch gives its message as the notice and keeps the token', async () => {
    await server.close();
    const { state } = await start({ auth_token: 't1' });
    await at(1300);
    // The failure comes from a real connection attempt, so it may arrive after the clock has
    // passed 1300.
    await until(() => state().status !== AuthStatus.unknown);
    expect(state().status).toBe(AuthStatus.signedOut);
    expect(state().notice).toMatch(/internet|connect|network/i);
    // Only a refusal deletes the stored token. A network failure clears just the one in memory,
    // which leaves the next start able to try again.
    expect(mockSecureStore.memory.get(TOKEN_KEY)).toBe('t1');
    expect(container.get(sessionTokenProvider).token).toBeNull();
    server = await startTestServer();
  });

  test('without a cache the fetched user is stored and the splash lasts until the fetch ends', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.reply('GET', '/api/v1/me', { json: { data: userJson('5', 'Meera Iyer') }, after: gate });
    const { state } = await start({ auth_token: 't1' });
    // Well past the 1300 ms minimum: `_restore` awaits the outcome before it looks at the wait, so
    // a slow fetch prolongs the splash.
    await at(2000);
    expect(state().status).toBe(AuthStatus.unknown);
    release();
    await until(() => state().status !== AuthStatus.unknown);
    expect(state().user?.id).toBe('5');
    // The write is awaited before the restore returns its outcome, so the user is already stored
    // when the status changes.
    expect(JSON.parse(mockSecureStore.memory.get(USER_KEY)!).name).toBe('Meera Iyer');
  });
});

describe('signing in and out', () => {
  test('logout offline signs out locally, deletes both keys and shows no notice', async () => {
    server.reply('POST', '/api/v1/auth/login', { json: session('t1', '5', 'Meera') });
    const { state, controller } = await start();
    await at(1300);
    await controller().login('meera@example.in', 'pw');
    expect(mockSecureStore.memory.get(TOKEN_KEY)).toBe('t1');
    // The request that tells the server now fails, and `logout` swallows that failure.
    await server.close();
    await controller().logout();
    expect(state().status).toBe(AuthStatus.signedOut);
    expect(state().notice).toBeNull();
    expect(mockSecureStore.memory.size).toBe(0);
    server = await startTestServer();
  });

  test('a failed sign-in changes nothing and reaches the caller', async () => {
    server.reply('POST', '/api/v1/auth/login', { status: 422, json: { message: 'Wrong password.', errors: { login: ['No such account.'] } } });
    const { state, controller } = await start();
    await at(1300);
    // The repository throws before `_accept` is reached, so no session is begun and no key
    // written.
    await expect(controller().login('x@example.in', 'pw')).rejects.toMatchObject({ kind: 'validation' });
    expect(state().status).toBe(AuthStatus.signedOut);
    expect(mockSecureStore.memory.size).toBe(0);
  });

  // The first row is stopped by the session check in `refreshUser`. The two refusals are
  // different: `_expire` compares neither session nor token, so these rows pass only if the
  // handlers are not called for a token that is no longer in use.
  test.each<[string, { status?: number; json: unknown }]>([
    ['a re-read user', { json: { data: userJson('5', 'Meera (old)') } }],
    ['a 401', { status: 401, json: {} }],
    ['a 403', { status: 403, json: { message: 'This account is suspended.' } }],
  ])('%s that belongs to an earlier session leaves the new session alone', async (_what, answer) => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Single answers are used up in order: the first sign-in gets Meera with `t1`, the second
    // Arjun with `t2`.
    server.replyOnce('POST', '/api/v1/auth/login', { json: session('t1', '5', 'Meera') });
    server.replyOnce('POST', '/api/v1/auth/login', { json: session('t2', '9', 'Arjun') });
    server.replyOnce('GET', '/api/v1/me', { ...answer, after: gate });
    const { state, controller } = await start();
    await at(1300);
    await controller().login('meera@example.in', 'pw');
    // Not awaited here, since its answer is held until `release` is called below.
    const refresh = controller().refreshUser();
    // The sign-in is the first request and the re-read the second. Waiting for it makes sure it
    // left under the first session, before the sign-out.
    await server.received(2);
    await controller().logout();
    await controller().login('arjun@example.in', 'pw');
    release();
    await refresh;
    expect(state().status).toBe(AuthStatus.signedIn);
    expect(state().user?.name).toBe('Arjun');
    expect(state().notice).toBeNull();
    expect(mockSecureStore.memory.get(TOKEN_KEY)).toBe('t2');
    expect(JSON.parse(mockSecureStore.memory.get(USER_KEY)!).id).toBe('9');
    expect(container.get(sessionKeyProvider)).toBe('9');
  });

  test('a 403 while signed in ends the session with the server message; editing the user keeps the session key', async () => {
    server.reply('POST', '/api/v1/auth/login', { json: session('t1', '5', 'Meera') });
    // The first re-read renames the user and the second is refused.
    server.replyOnce('GET', '/api/v1/me', { json: { data: userJson('5', 'Meera Iyer') } });
    server.replyOnce('GET', '/api/v1/me', { status: 403, json: { message: 'This account is suspended.' } });
    const { state, controller } = await start();
    await at(1300);
    await controller().login('meera@example.in', 'pw');
    const key = container.get(sessionKeyProvider);
    await controller().refreshUser();
    expect(state().user?.name).toBe('Meera Iyer');
    // The key is selected from the user's id, so a new user object with the same id leaves it
    // unchanged and per-user providers keep their state.
    expect(container.get(sessionKeyProvider)).toBe(key);
    await controller().refreshUser();
    expect(state().status).toBe(AuthStatus.signedOut);
    expect(state().notice).toBe('This account is suspended.');
    expect(container.get(sessionKeyProvider)).toBeNull();
    controller().clearNotice();
    expect(state().notice).toBeNull();
  });
});

describe('session changes win over steps still running', () => {
  // Signs in after an empty restore, which sends nothing, so the sign-in is the server's first
  // request and a test's own requests count from the second.
  const signIn = async (token = 't1', id = '5', name = 'Meera') => {
    server.reply('POST', '/api/v1/auth/login', { json: session(token, id, name) });
    const started = await start();
    await at(1300);
    await started.controller().login(`${id}@example.in`, 'pw');
    return started;
  };

  test('sign-out is local at once while the server never answers, and tells the server with the old token', async () => {
    server.reply('POST', '/api/v1/auth/logout', { hang: true });
    const { state, controller } = await signIn();
    const signingOut = controller().logout();
    // Awaiting `signingOut` here would hide the order; the state is examined while the server
    // still holds the request.
    await server.received(2);
    for (let i = 0; i < 5; i++) await settle();
    expect(state().status).toBe(AuthStatus.signedOut);
    expect(state().notice).toBeNull();
    expect(container.get(sessionTokenProvider).token).toBeNull();
    expect(mockSecureStore.memory.size).toBe(0);
    expect(server.requests[1]).toMatchObject({ method: 'POST', path: '/api/v1/auth/logout' });
    // `logout` takes the token before clearing it and passes it along, because the shared one is
    // already null when the request goes out.
    expect(server.requests[1].headers.authorization).toBe('Bearer t1');
    // Completes although the server stays silent, since `logout` awaits only the deletion of the
    // stored keys.
    await signingOut;
  });

  test('a restore still reading the stored token when a new sign-in lands drops its result', async () => {
    const reads = gate();
    // Only reads are held back. The sign-in below writes its keys freely while the restore is
    // stuck on its first read.
    mockSecureStore.before = (operation) => (operation === 'get' ? reads.closed : undefined);
    server.reply('POST', '/api/v1/auth/login', { json: session('t2', '9', 'Arjun') });
    // The answer depends on the token sent, so a stale token would show up as the wrong user.
    server.reply('GET', '/api/v1/me', (request) => ({
      json: { data: request.headers.authorization === 'Bearer old' ? userJson('5', 'Meera') : userJson('9', 'Arjun') },
    }));
    const { state, controller } = await start({ auth_token: 'old', auth_user: JSON.stringify(userJson('5', 'Meera')) });
    await controller().login('arjun@example.in', 'pw');
    // The read now returns to a restore whose session number is out of date. It stops before
    // putting the token it read into use, which would have replaced `t2`.
    reads.open();
    await at(1300);
    await controller().refreshUser();
    expect(state().user?.name).toBe('Arjun');
    expect(container.get(sessionTokenProvider).token).toBe('t2');
    expect(server.requests.map((r) => r.headers.authorization ?? null)).not.toContain('Bearer old');
    expect(mockSecureStore.memory.get(TOKEN_KEY)).toBe('t2');
  });

  test('a 401 for the new token while its sign-in is being saved leaves the app signed out, nothing stored', async () => {
    const tokenWrite = gate();
    // Holds the token write alone, which keeps the sign-in between setting the token in memory and
    // saving it.
    mockSecureStore.before = (operation, key) => (operation === 'set' && key === TOKEN_KEY ? tokenWrite.closed : undefined);
    server.reply('POST', '/api/v1/auth/login', { json: session('t1', '5', 'Meera') });
    server.reply('GET', '/api/v1/me', { status: 401, json: {} });
    const { state, controller } = await start();
    await at(1300);
    const signingIn = controller().login('meera@example.in', 'pw');
    // `_accept` sets the token in memory before it queues the write, so this is the moment a
    // request can already be refused.
    await until(() => container.get(sessionTokenProvider).token === 't1');
    await controller().refreshUser();
    // The held write now lands, the session check after it skips the user, and the deletes queued
    // by `_expire` run last and remove the token again.
    tokenWrite.open();
    await signingIn;
    // `_expire` does not wait for its deletes, so they get a few turns to finish.
    for (let i = 0; i < 5; i++) await settle();
    expect(state().status).toBe(AuthStatus.signedOut);
    expect(state().notice).toBe('Please sign in again to continue.');
    expect(container.get(sessionTokenProvider).token).toBeNull();
    expect(mockSecureStore.memory.size).toBe(0);
  });

  test('a profile re-read whose write finishes after sign-out leaves nothing stored', async () => {
    const { state, controller } = await signIn();
    const userWrite = gate();
    // Set only after the sign-in, whose own write of the user would otherwise be held as well.
    mockSecureStore.before = (operation, key) => (operation === 'set' && key === USER_KEY ? userWrite.closed : undefined);
    server.reply('GET', '/api/v1/me', { json: { data: userJson('5', 'Meera Iyer') } });
    server.reply('POST', '/api/v1/auth/logout', { status: 204 });
    const refreshing = controller().refreshUser();
    await server.received(2);
    // Lets the answer be read and the write begin, so that the sign-out finds it already under
    // way.
    for (let i = 0; i < 5; i++) await settle();
    const signingOut = controller().logout();
    // Checked without an await: `logout` changes the state before its first pause.
    expect(state().status).toBe(AuthStatus.signedOut);
    // The late write completes first and the sign-out's deletes follow it in the queue. Side by
    // side, the write could land last and leave the user stored.
    userWrite.open();
    await Promise.all([refreshing, signingOut]);
    for (let i = 0; i < 5; i++) await settle();
    expect(state().status).toBe(AuthStatus.signedOut);
    expect(mockSecureStore.memory.size).toBe(0);
  });
});
