import { selectAtom } from 'jotai/utils';
import { atom } from 'jotai';
import { ApiErrorKind, ApiException } from '@/core/api';
import { Notifier, controllerProvider, type ProviderRef } from '@/core/providers';
import { keyValueStoreProvider, sessionTokenProvider, unauthorizedHandlerProvider } from '@/core/providers/wiring';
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
 * Every change of session (sign-in, sign-out, expiry) bumps `_session`; an answer that comes back under another
 * session than the one that asked is dropped, so one user's data never lands in another's session.
 */
export class AuthController extends Notifier<AuthState> {
  private _session = 0;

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

  private async _restore(): Promise<void> {
    const session = this._session;
    const minimumWait = this.read(sessionClockProvider).delay(this.read(minimumSplashProvider));
    const outcome = await this._restoredState();
    await minimumWait;
    if (outcome === null || !this.mounted) return;
    if (this.state.status !== AuthStatus.unknown || this._session !== session) return;
    this.setState(outcome);
  }

  private async _restoredState(): Promise<AuthState | null> {
    const session = this._session;
    const token = await this._store.read(TOKEN_KEY);
    if (!this.mounted) return null;
    if (token === null || token === '') return AuthState.signedOut();
    this._token.token = token;
    const cached = await this._cachedUser();
    if (!this.mounted) return null;
    if (cached !== null) {
      // The re-read runs beside the splash; a 401 to it ends the session at once, any other answer that
      // arrives before the splash is over is dropped because the status is still unknown.
      void Promise.resolve().then(() => this.refreshUser());
      return AuthState.signedIn(cached);
    }
    try {
      const user = await this._repository.me();
      if (!this.mounted || this._session !== session) return null;
      await this._store.write(USER_KEY, JSON.stringify(user.toJson()));
      return AuthState.signedIn(user);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this._session !== session) return null;
      this._token.token = null;
      const refused = error.kind === ApiErrorKind.unauthorized || error.kind === ApiErrorKind.forbidden;
      if (refused) await this._store.delete(TOKEN_KEY);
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

  private async _accept(session: AuthSession): Promise<void> {
    this._session += 1;
    this._token.token = session.token;
    await this._store.write(TOKEN_KEY, session.token);
    await this._store.write(USER_KEY, JSON.stringify(session.user.toJson()));
    this.setState(AuthState.signedIn(session.user));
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
    if (!this.mounted || this._session !== session || this.state.status !== AuthStatus.signedIn) return;
    await this._store.write(USER_KEY, JSON.stringify(user.toJson()));
    if (this._session !== session) return;
    this.setState(AuthState.signedIn(user));
  }

  /** Re-reads the signed-in user; every failure is kept here (a refused token has already ended the session). */
  async refreshUser(): Promise<void> {
    if (this._token.token === null) return;
    const session = this._session;
    try {
      const user = await this._repository.me();
      if (!this.mounted || this._session !== session || this.state.status !== AuthStatus.signedIn) return;
      await this._store.write(USER_KEY, JSON.stringify(user.toJson()));
      if (!this.mounted || this._session !== session || this.state.status !== AuthStatus.signedIn) return;
      this.setState(AuthState.signedIn(user));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  /** Signs out on the server when it can be reached, and always on the device. */
  async logout(): Promise<void> {
    try {
      await this._repository.logout();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
    this._session += 1;
    await this._clear();
    this.setState(AuthState.signedOut());
  }

  private _expire(message: string): void {
    if (this._token.token === null) return;
    this._session += 1;
    this._token.token = null;
    this.setState(AuthState.signedOut(message));
    void this._clear();
  }

  private async _clear(): Promise<void> {
    this._token.token = null;
    await this._store.delete(TOKEN_KEY);
    await this._store.delete(USER_KEY);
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
