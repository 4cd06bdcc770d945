import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Before the platform reports a state the app counts as in the foreground.
function readActive(): boolean {
  const state: AppStateStatus | null | undefined = AppState.currentState;
  return typeof state === 'string' ? state === 'active' : true;
}

function subscribe(changed: () => void): () => void {
  const subscription = AppState.addEventListener('change', changed);
  return () => subscription.remove();
}

/** Whether the app is in the foreground ('active'); every other lifecycle state counts as not. */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, readActive, readActive);
}
