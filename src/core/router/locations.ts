/** Reachable without a session. */
export const PUBLIC_PATHS: readonly string[] = ['/splash', '/login', '/register', '/forgot-password', '/track'];

/** Left as soon as a session exists. */
export const SIGN_IN_PATHS: readonly string[] = ['/login', '/register', '/forgot-password'];

export const HOME = '/home';
export const SPLASH = '/splash';
export const LOGIN = '/login';
export const UPDATE_REQUIRED = '/update-required';

/** The path of a location ("/track?number=1" gives "/track"); a trailing slash is dropped. */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  const path = end === -1 ? location : location.slice(0, end);
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** One query parameter of a location, decoded; null when absent or undecodable. */
export function queryParam(location: string, name: string): string | null {
  const start = location.indexOf('?');
  if (start === -1) return null;
  const query = location.slice(start + 1).split('#')[0];
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    const key = eq === -1 ? part : part.slice(0, eq);
    if (safeDecode(key) !== name) continue;
    return eq === -1 ? '' : safeDecode(part.slice(eq + 1));
  }
  return null;
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
