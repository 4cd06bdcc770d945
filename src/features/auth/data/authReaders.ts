import { parseContract, unwrapData } from '@/core/api';
import { AuthSession } from './AuthSession';
import { User } from './User';

// One reader per call, shared by the REST and the demo repository, so both read an answer alike.

export function readLogin(body: unknown): AuthSession {
  return parseContract(() => AuthSession.fromJson(unwrapData(body, 'login')));
}

export function readRegister(body: unknown): AuthSession {
  return parseContract(() => AuthSession.fromJson(unwrapData(body, 'register')));
}

export function readUser(body: unknown): User {
  return parseContract(() => User.fromJson(unwrapData(body, 'me')));
}
