import { HOME, LOGIN, PUBLIC_PATHS, SIGN_IN_PATHS, SPLASH, pathOf, queryParam } from './locations';

/** The session statuses the gate knows (the session controller's `AuthStatus` values). */
export type SessionStatus = 'unknown' | 'signedIn' | 'signedOut';

/** The path that "next" points to, or null when it is absent or not an app location. */
function nextPath(next: string | null): string | null {
  if (next === null || !next.startsWith('/') || next.startsWith('//')) return null;
  return pathOf(next);
}

/**
 * The session gate: where a location leads for a session status; null means stay.
 * While the session is restored everything waits on the splash, keeping the whole location in "next".
 */
export function authRedirect(location: string, status: SessionStatus): string | null {
  const path = pathOf(location);
  if (status === 'unknown') {
    return path === SPLASH ? null : `${SPLASH}?next=${encodeURIComponent(location)}`;
  }
  const signedIn = status === 'signedIn';
  if (path === SPLASH) {
    const next = queryParam(location, 'next');
    const target = nextPath(next);
    if (signedIn) {
      return target === null || target === SPLASH || SIGN_IN_PATHS.includes(target) ? HOME : next;
    }
    return target === null || target === SPLASH || !PUBLIC_PATHS.includes(target) ? LOGIN : next;
  }
  if (!signedIn) return PUBLIC_PATHS.includes(path) ? null : LOGIN;
  return SIGN_IN_PATHS.includes(path) ? HOME : null;
}
