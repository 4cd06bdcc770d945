/*
 * Answers the account calls from the in-memory `MockBackend` instead of the network. It sends the
 * same bodies as the REST repository and passes the answers to the same readers, so a demo answer
 * has to keep the server's envelope and field names to be parsed.
 */
import type { MockBackend } from '@/demo';
import type { AuthRepository } from './AuthRepository';
import { AuthSession } from './AuthSession';
import { loginBody } from './loginBody';
import type { ProfileUpdate } from './ProfileUpdate';
import type { RegisterRequest } from './RegisterRequest';
import { resetMessageOf } from './resetMessage';
import { User } from './User';
import { readLogin, readRegister, readUser } from './authReaders';

export class MockAuthRepository implements AuthRepository {
  constructor(private readonly backend: MockBackend) {}

  async login(login: string, password: string): Promise<AuthSession> {
    const body = await this.backend.login(loginBody(login, password));
    return readLogin(body);
  }

  async register(request: RegisterRequest): Promise<AuthSession> {
    const body = await this.backend.register(request.toJson());
    return readRegister(body);
  }

  async me(): Promise<User> {
    const body = await this.backend.me();
    return readUser(body);
  }

  async updateMe(update: ProfileUpdate): Promise<User> {
    const body = await this.backend.updateMe(update.toJson());
    return readUser(body);
  }

  /**
   * Leaves out the interface's optional `token`, which TypeScript allows; a token passed by a
   * caller is ignored and the backend ends its own session.
   */
  async logout(): Promise<void> {
    await this.backend.logout();
  }

  async forgotPassword(email: string): Promise<string> {
    // The e-mail goes as typed; the backend trims it before checking, as the server does.
    const body = await this.backend.forgotPassword({ email });
    return resetMessageOf(body);
  }
}
