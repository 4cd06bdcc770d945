import { JsonReader } from '@/core/json/JsonReader';
import { User } from './User';

/** The answer of a sign-in or a registration: the bearer token and the account. */
export class AuthSession {
  constructor(
    readonly token: string,
    readonly user: User,
  ) {}

  static fromJson(json: unknown): AuthSession {
    const r = new JsonReader(json, 'session');
    const token = r.str('token');
    return new AuthSession(token, User.fromJson(r.map.user ?? null));
  }
}
