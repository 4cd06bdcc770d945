import { authRedirect, type SessionStatus } from './authRedirect';
import { HOME, UPDATE_REQUIRED, pathOf } from './locations';

/** One step of the app's redirect: the update gate, then the session gate; null means stay. */
export function redirectStep(location: string, decision: string, status: SessionStatus): string | null {
  const path = pathOf(location);
  if (path === '' || path === '/') return HOME;
  if (decision === 'mandatory') return path === UPDATE_REQUIRED ? null : UPDATE_REQUIRED;
  if (path === UPDATE_REQUIRED) return HOME;
  return authRedirect(location, status);
}

/** Where a location finally leads: the steps applied until one stays (null when the location itself stays). */
export function resolveRedirect(location: string, decision: string, status: SessionStatus): string | null {
  let current = location;
  for (let step = 0; step < 5; step++) {
    const next = redirectStep(current, decision, status);
    if (next === null || next === current) break;
    current = next;
  }
  return current === location ? null : current;
}
