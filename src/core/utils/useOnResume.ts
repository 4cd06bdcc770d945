import { useEffect, useRef } from 'react';
import { useAppActive } from './useAppActive';
import { useLatestRef } from './useLatestRef';

/** Calls `onResume` each time the app comes back to the foreground (not on mount), while `enabled`. */
export function useOnResume(onResume: () => void, enabled = true): void {
  const active = useAppActive();
  const latest = useLatestRef({ onResume, enabled });
  const wasActive = useRef(active);
  useEffect(() => {
    const cameBack = active && !wasActive.current;
    wasActive.current = active;
    if (cameBack && latest.current.enabled) latest.current.onResume();
  }, [active, latest]);
}
