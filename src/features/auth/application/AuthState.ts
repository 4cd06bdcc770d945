import type { User } from '../data/User';

/** Where the session stands; compared by identity only. */
export const AuthStatus = {
  unknown: 'unknown',
  signedIn: 'signedIn',
  signedOut: 'signedOut',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share one name
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** The session: its status, the signed-in user, and why the last session ended. */
export class AuthState {
  constructor(
    readonly status: AuthStatus,
    readonly user: User | null = null,
    readonly notice: string | null = null,
  ) {}

  static restoring(): AuthState {
    return new AuthState(AuthStatus.unknown);
  }

  static signedIn(user: User): AuthState {
    return new AuthState(AuthStatus.signedIn, user);
  }

  static signedOut(notice: string | null = null): AuthState {
    return new AuthState(AuthStatus.signedOut, null, notice);
  }
}
