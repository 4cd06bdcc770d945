import { useEffect } from 'react';
import { router, useCurrentRouteInfo } from 'expo-router';
import type { SessionStatus } from './authRedirect';
import { resolveRedirect } from './routeRedirect';

/** The current location: path and query, as the gate reads it. */
export function useCurrentLocation(): string {
  const info = useCurrentRouteInfo();
  const pathname = info?.pathname ?? '/';
  const query = info?.searchParams?.toString() ?? '';
  return query === '' ? pathname : `${pathname}?${query}`;
}

/**
 * Applies the redirect on every navigation and whenever the session status or the update decision changes.
 * Answers whether the location is about to be left, so the page can stay hidden until it is.
 */
export function useRouteGate(status: SessionStatus, decision: string): boolean {
  const location = useCurrentLocation();
  const target = resolveRedirect(location, decision, status);
  useEffect(() => {
    if (target !== null) router.replace(target as never);
  }, [target, location]);
  return target !== null;
}
