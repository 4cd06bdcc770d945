import type { AuthSession } from './AuthSession';
import type { ProfileUpdate } from './ProfileUpdate';
import type { RegisterRequest } from './RegisterRequest';
import type { User } from './User';

/** Sign-in, sign-up, the signed-in account, sign-out and the password-reset request. */
export interface AuthRepository {
  login(login: string, password: string): Promise<AuthSession>;
  register(request: RegisterRequest): Promise<AuthSession>;
  me(): Promise<User>;
  updateMe(update: ProfileUpdate): Promise<User>;
  /** Ends the session on the server; `token` is the session's, which the device may no longer hold. */
  logout(token?: string): Promise<void>;
  /** The message to show; fails only when the request itself fails. */
  forgotPassword(email: string): Promise<string>;
}
