import { useLayoutEffect, useRef } from 'react';
import { router, useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import type { SessionStatus } from './authRedirect';
import { resolveRedirect } from './routeRedirect';

/** The current location: path and query, as the gate reads it. */
export function useCurrentLocation(): string {
  const pathname = usePathname() || '/';
  const params = useGlobalSearchParams();
  const segments: readonly string[] = useSegments();
  // The global parameters hold the path's own ("[id]" of "/shipments/42") beside the query's.
  const pathKeys = new Set(
    segments
      .map((segment) => /^\[(?:\.\.\.)?(.+)\]$/.exec(segment)?.[1] ?? /^\+(not-found)$/.exec(segment)?.[1])
      .filter((key): key is string => !!key),
  );
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (pathKeys.has(key) || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) query.append(key, item);
  }
  const text = query.toString();
  return text === '' ? pathname : `${pathname}?${text}`;
}

/**
 * Applies the redirect on every navigation and whenever the session status or the update decision changes; when
 * the session ends (sign-out, or a refused token) the whole stack goes, not only the top page.
 * Answers whether the location is about to be left, so the page can stay hidden until it is.
 */
export function useRouteGate(status: SessionStatus, decision: string): boolean {
  const location = useCurrentLocation();
  const target = resolveRedirect(location, decision, status);
  const previous = useRef(status);
  // Before the frame is painted: a page the gate leaves (or its hidden frame) is never drawn between two pages.
  useLayoutEffect(() => {
    const ended = previous.current === 'signedIn' && status === 'signedOut';
    previous.current = status;
    if (target === null) return;
    // A session's end leaves none of its pages under the sign-in page: back would show them to the next user.
    if (ended && router.canDismiss()) router.dismissAll();
    router.replace(target);
  }, [target, location, status]);
  return target !== null;
}
