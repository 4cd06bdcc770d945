import { HOME, LOGIN, PUBLIC_PATHS, SIGN_IN_PATHS, SPLASH, UPDATE_REQUIRED, pathOf, queryParam } from './locations';

/** The session statuses the gate knows (the session controller's `AuthStatus` values). */
export type SessionStatus = 'unknown' | 'signedIn' | 'signedOut';

/** The path that "next" points to, or null when it is absent or not an app location. */
function nextPath(next: string | null): string | null {
  if (next === null || !next.startsWith('/') || next.startsWith('//')) return null;
  return pathOf(next);
}

/** The sign-in page, remembering where the user was going unless that is the plain start page. */
function loginFor(location: string | null): string {
  if (location === null || pathOf(location) === HOME) return LOGIN;
  return `${LOGIN}?next=${encodeURIComponent(location)}`;
}

/** Where a signed-in user goes from a sign-in page: its "next" when that is a page of the shell or beyond. */
function afterSignIn(location: string): string {
  const next = queryParam(location, 'next');
  const target = nextPath(next);
  if (target === null || target === SPLASH || target === UPDATE_REQUIRED || SIGN_IN_PATHS.includes(target)) return HOME;
  return next!;
}

/**
 * The session gate: where a location leads for a session status; null means stay.
 * While the session is restored everything waits on the splash, keeping the whole location in "next"; the
 * sign-in page keeps it too, so a deep link survives signing in.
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
    if (target === null || target === SPLASH) return LOGIN;
    return PUBLIC_PATHS.includes(target) ? next : loginFor(next);
  }
  if (!signedIn) return PUBLIC_PATHS.includes(path) ? null : loginFor(location);
  return SIGN_IN_PATHS.includes(path) ? afterSignIn(location) : null;
}
