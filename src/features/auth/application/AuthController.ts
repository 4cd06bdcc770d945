import { selectAtom } from 'jotai/utils';
import { atom } from 'jotai';
import { ApiErrorKind, ApiException } from '@/core/api';
import { Notifier, controllerProvider, type ProviderRef } from '@/core/providers';
import { keyValueStoreProvider, sessionTokenProvider, unauthorizedHandlerProvider } from '@/core/providers/wiring';
import type { KeyValueStore } from '@/core/storage';
import { authRepositoryProvider } from '../data/authRepositoryProvider';
import type { AuthSession } from '../data/AuthSession';
import type { ProfileUpdate } from '../data/ProfileUpdate';
import type { RegisterRequest } from '../data/RegisterRequest';
import { User } from '../data/User';
import { AuthState, AuthStatus } from './AuthState';
import { minimumSplashProvider } from './minimumSplashProvider';
import { sessionClockProvider } from './sessionClock';

export const TOKEN_KEY = 'auth_token';
export const USER_KEY = 'auth_user';
export const EXPIRED_NOTICE = 'Please sign in again to continue.';

/**
 * The sign-in session of the whole app: restores it at start, signs in and out, keeps the user fresh, and ends
 * the session when the server refuses the token.
 *
 * Every change of session (sign-in, sign-out, expiry) bumps `_session`; a step that resumes under another session
 * than the one that started it stops there, so one user's data never lands in another's session. Changes to the
 * stored keys run one after another, so a sign-out's deletes always come after a write still on its way.
 */
export class AuthController extends Notifier<AuthState> {
  private _session = 0;
  private _storeQueue: Promise<void> = Promise.resolve();
  /** The minimum splash time, running while the session is restored. */
  private _minimumWait: Promise<void> | null = null;

  constructor(ref: ProviderRef) {
    super(ref, AuthState.restoring());
    const handler = this.read(unauthorizedHandlerProvider);
    handler.onUnauthorized = () => this._expire(EXPIRED_NOTICE);
    handler.onForbidden = (message) => this._expire(message);
    this.onDispose(() => {
      handler.onUnauthorized = null;
      handler.onForbidden = null;
    });
    void Promise.resolve().then(() => this._restore());
  }

  private get _store() {
    return this.read(keyValueStoreProvider);
  }

  private get _token() {
    return this.read(sessionTokenProvider);
  }

  private get _repository() {
    return this.read(authRepositoryProvider);
  }

  private _current(session: number): boolean {
    return this.mounted && this._session === session;
  }

  /** Runs a change of the stored keys after every earlier one has finished. */
  private _persist(change: (store: KeyValueStore) => Promise<void>): Promise<void> {
    const run = this._storeQueue.then(() => change(this._store));
    this._storeQueue = run.catch(() => undefined);
    return run;
  }

  /** Writes the user, unless the session has changed by the time the write's turn comes. */
  private _storeUser(session: number, user: User): Promise<void> {
    return this._persist(async (store) => {
      if (this._current(session)) await store.write(USER_KEY, JSON.stringify(user.toJson()));
    });
  }

  private async _restore(): Promise<void> {
    const session = this._session;
    this._startMinimumWait();
    const outcome = await this._restoredState();
    // The splash is drawn a little after the wait has begun, and the wait then counts again from that frame.
    let waited: Promise<void> | null;
    do {
      waited = this._minimumWait;
      await waited;
    } while (waited !== this._minimumWait);
    this._minimumWait = null;
    if (outcome === null || !this.mounted) return;
    if (this.state.status !== AuthStatus.unknown || this._session !== session) return;
    this.setState(outcome);
  }

  private async _restoredState(): Promise<AuthState | null> {
    const session = this._session;
    const token = await this._store.read(TOKEN_KEY);
    // A sign-in that landed meanwhile holds a newer token than the one just read.
    if (!this._current(session)) return null;
    if (token === null || token === '') return AuthState.signedOut();
    this._token.token = token;
    const cached = await this._cachedUser();
    if (!this._current(session)) return null;
    if (cached !== null) {
      // The re-read runs beside the splash; a 401 to it ends the session at once, any other answer that
      // arrives before the splash is over is dropped because the status is still unknown.
      void Promise.resolve().then(() => this.refreshUser());
      return AuthState.signedIn(cached);
    }
    try {
      const user = await this._repository.me();
      if (!this._current(session)) return null;
      await this._storeUser(session, user);
      if (!this._current(session)) return null;
      return AuthState.signedIn(user);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!this._current(session)) return null;
      this._token.token = null;
      const refused = error.kind === ApiErrorKind.unauthorized || error.kind === ApiErrorKind.forbidden;
      if (refused) await this._persist((store) => store.delete(TOKEN_KEY));
      if (!this._current(session)) return null;
      return AuthState.signedOut(error.kind === ApiErrorKind.unauthorized ? null : error.message);
    }
  }

  private async _cachedUser(): Promise<User | null> {
    const text = await this._store.read(USER_KEY);
    if (text === null) return null;
    try {
      return User.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  private async _accept(auth: AuthSession): Promise<void> {
    const session = ++this._session;
    this._token.token = auth.token;
    // A 401 for the new token while it is being saved ends this session; what is left of the save is skipped.
    await this._persist(async (store) => {
      if (!this._current(session)) return;
      await store.write(TOKEN_KEY, auth.token);
      if (!this._current(session)) return;
      await store.write(USER_KEY, JSON.stringify(auth.user.toJson()));
    });
    if (!this._current(session)) return;
    this.setState(AuthState.signedIn(auth.user));
  }

  /**
   * The splash's first drawn frame: while the session is being restored, the minimum splash time starts again
   * from it, so the splash stays that long on screen however late its first frame comes.
   */
  splashDrawn(): void {
    if (this._minimumWait !== null) this._startMinimumWait();
  }

  private _startMinimumWait(): void {
    this._minimumWait = this.read(sessionClockProvider).delay(this.read(minimumSplashProvider));
  }

  async login(login: string, password: string): Promise<void> {
    const session = await this._repository.login(login, password);
    await this._accept(session);
  }

  async register(request: RegisterRequest): Promise<void> {
    const session = await this._repository.register(request);
    await this._accept(session);
  }

  async updateProfile(update: ProfileUpdate): Promise<void> {
    const session = this._session;
    const user = await this._repository.updateMe(update);
    if (!this._current(session) || this.state.status !== AuthStatus.signedIn) return;
    await this._storeUser(session, user);
    if (!this._current(session)) return;
    this.setState(AuthState.signedIn(user));
  }

  /** Re-reads the signed-in user; every failure is kept here (a refused token has already ended the session). */
  async refreshUser(): Promise<void> {
    if (this._token.token === null) return;
    const session = this._session;
    try {
      const user = await this._repository.me();
      if (!this._current(session) || this.state.status !== AuthStatus.signedIn) return;
      await this._storeUser(session, user);
      if (!this._current(session) || this.state.status !== AuthStatus.signedIn) return;
      this.setState(AuthState.signedIn(user));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  /**
   * Signs out on the device at once, then tells the server with the session's token; the server's answer, or its
   * silence, changes nothing. Completes once the stored keys are gone.
   */
  async logout(): Promise<void> {
    const token = this._token.token ?? undefined;
    this._session += 1;
    this._token.token = null;
    this.setState(AuthState.signedOut());
    const cleared = this._clear();
    this._repository.logout(token).catch((error: unknown) => {
      if (!(error instanceof ApiException)) throw error;
    });
    await cleared;
  }

  private _expire(message: string): void {
    if (this._token.token === null) return;
    this._session += 1;
    this._token.token = null;
    this.setState(AuthState.signedOut(message));
    void this._clear();
  }

  private _clear(): Promise<void> {
    this._token.token = null;
    return this._persist(async (store) => {
      await store.delete(TOKEN_KEY);
      await store.delete(USER_KEY);
    });
  }

  clearNotice(): void {
    const { status, user, notice } = this.state;
    if (notice === null) return;
    this.setState(new AuthState(status, user, null));
  }
}

export const authControllerProvider = controllerProvider<AuthController, AuthState>((ref) => new AuthController(ref));

export const currentUserProvider = atom<User | null>((get) => get(authControllerProvider).user);

/** The signed-in user's id: per-user providers watch it, so they start afresh when the user changes. */
export const sessionKeyProvider = selectAtom(currentUserProvider, (user) => user?.id ?? null);

/** Only the status: the route gate re-runs when it changes and not for other changes of the session. */
export const authStatusProvider = selectAtom(authControllerProvider, (state) => state.status);
