import { useLayoutEffect, useSyncExternalStore } from 'react';

/** The rows the list has drawn now, by shipment id, for a footer that waits for the last loaded row. */
export class DrawnRows {
  private readonly ids = new Set<string>();
  private readonly listeners = new Set<() => void>();

  /** The row is drawn; the answer is called when it is no longer. */
  add(id: string): () => void {
    this.ids.add(id);
    this.notify();
    return () => {
      this.ids.delete(id);
      this.notify();
    };
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Marks the row of `id` as drawn while it is mounted (before the frame that shows it). */
export function useDrawnRow(rows: DrawnRows, id: string): void {
  useLayoutEffect(() => rows.add(id), [rows, id]);
}

/** Whether the row of `id` is drawn; redraws the caller when that changes. */
export function useRowDrawn(rows: DrawnRows, id: string | undefined): boolean {
  return useSyncExternalStore(rows.subscribe, () => id === undefined || rows.has(id));
}
