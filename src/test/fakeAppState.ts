import { AppState, type AppStateStatus } from 'react-native';

/**
 * Stands in for the platform's app lifecycle: sets `AppState.currentState` and delivers 'change' events to the
 * listeners registered through `AppState.addEventListener`. Undo with `jest.restoreAllMocks()`.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const setCurrent = (state: AppStateStatus) =>
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  setCurrent(initial);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    if (type === 'change') listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
  return {
    /** Moves the app to a lifecycle state and tells every listener. */
    set(state: AppStateStatus) {
      setCurrent(state);
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
