import { DEVICE_NAME } from './deviceName';

/** The sign-in body: the login trimmed, the password exactly as typed. */
export function loginBody(login: string, password: string): Record<string, unknown> {
  return { login: login.trim(), password, device_name: DEVICE_NAME };
}
