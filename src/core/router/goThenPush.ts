import { router } from 'expo-router';

/**
 * Goes to `location` as a link opened afresh does: every page pushed so far goes and the first one is replaced, so
 * nothing earlier stays underneath. `then`, when given, is pushed on top, so that back from it leads to `location`.
 */
export function goThenPush(location: string, then?: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(location);
  if (then !== undefined) router.push(then);
}
