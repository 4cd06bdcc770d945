/*
 * Carries the account calls to the REST service through one `ApiClient`. Outgoing bodies come from
 * `loginBody` or the `toJson` of the request types, and the answers go through the shared readers,
 * which unwrap the envelope and parse it into a session or a user. The object holds no session of
 * its own, so keeping the returned token is left to the caller.
 */
import type { ApiClient } from '@/core/api';
import type { AuthRepository } from './AuthRepository';
import { AuthSession } from './AuthSession';
import { loginBody } from './loginBody';
import type { ProfileUpdate } from './ProfileUpdate';
import type { RegisterRequest } from './RegisterRequest';
import { resetMessageOf } from './resetMessage';
import { User } from './User';
import { readLogin, readRegister, readUser } from './authReaders';

/** The device has already signed out; the server is told, but not waited for long. */
export const LOGOUT_DEADLINE_MS = 5_000;

export class ApiAuthRepository implements AuthRepository {
  constructor(private readonly client: ApiClient) {}

  async login(login: string, password: string): Promise<AuthSession> {
    const body = await this.client.post('auth/login', loginBody(login, password));
    return readLogin(body);
  }

  async register(request: RegisterRequest): Promise<AuthSession> {
    const body = await this.client.post('auth/register', request.toJson());
    return readRegister(body);
  }

  async me(): Promise<User> {
    const body = await this.client.get('me');
    return readUser(body);
  }

  async updateMe(update: ProfileUpdate): Promise<User> {
    const body = await this.client.put('me', update.toJson());
    return readUser(body);
  }

  async logout(token?: string): Promise<void> {
    // `undefined` fills the body's place, so the POST goes out empty. The answer is dropped, but a
    // failure still rejects.
    await this.client.post('auth/logout', undefined, { bearer: token, deadlineMs: LOGOUT_DEADLINE_MS });
  }

  async forgotPassword(email: string): Promise<string> {
    const body = await this.client.post('auth/forgot-password', { email: email.trim() });
    return resetMessageOf(body);
  }
}
