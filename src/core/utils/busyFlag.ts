import { useSyncExternalStore } from 'react';

/**
 * Whether one action's request runs, kept outside React state: the component that sends need not redraw as the
 * request starts and ends, only the ones that read the flag with `useBusy`.
 */
export class BusyFlag {
  private value = false;
  private readonly listeners = new Set<() => void>();

  get current(): boolean {
    return this.value;
  }

  set(next: boolean): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly read = (): boolean => this.value;
}

/** The flag, read by the calling component, which redraws when it changes. */
export function useBusy(flag: BusyFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.read, flag.read);
}
