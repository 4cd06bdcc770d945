import { useEffect, useState } from 'react';
import { useIsCurrentRoute } from '@/core/router/useIsCurrentRoute';
import { useAppActive } from './useAppActive';

export interface PollingOptions {
  /** Whether the page wants to poll at all (for example: loaded, and waiting for a change). */
  readonly enabled: boolean;
  /** Time from the end of one tick to the start of the next; read each time a timer is armed. */
  readonly intervalMs: number;
  /** One poll. It should handle its own failures; a rejected tick is treated as a finished one. */
  readonly onTick: () => void | Promise<unknown>;
}

/**
 * One page's polling loop: at most one timer, ticks that never overlap, and none while the app is in the
 * background or another page covers this one. Enabling arms a timer; coming back to the foreground or to the top
 * ticks at once. The next tick is armed `intervalMs` after the previous one settled.
 */
export function usePolling({ enabled, intervalMs, onTick }: PollingOptions): void {
  const active = useAppActive();
  const focused = useIsCurrentRoute(true);
  const visible = active && focused;
  const [loop] = useState(() => new PollLoop());

  // Declared first so that it runs first: a remount starts the loop again before the inputs reach it.
  useEffect(() => {
    loop.revive();
    return () => loop.dispose();
  }, [loop]);

  useEffect(() => {
    loop.setTick(onTick);
  }, [loop, onTick]);

  useEffect(() => {
    loop.setInterval(intervalMs);
  }, [loop, intervalMs]);

  useEffect(() => {
    loop.update(enabled, visible);
  }, [loop, enabled, visible]);
}

/** The loop behind `usePolling`, kept apart from React so that its rules read in one place. */
export class PollLoop {
  private onTick: () => void | Promise<unknown> = () => undefined;
  private intervalMs = 0;
  private enabled = false;
  // None until the first update, so that mounting arms a timer and only a return to view ticks at once.
  private visible: boolean | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private armedAt = 0;
  private inFlight = false;
  private tickWhenSettled = false;
  private disposed = false;

  private get running(): boolean {
    return !this.disposed && this.enabled && this.visible === true;
  }

  setTick(onTick: () => void | Promise<unknown>): void {
    this.onTick = onTick;
  }

  update(enabled: boolean, visible: boolean): void {
    const wasRunning = this.running;
    const cameBack = visible && this.visible === false;
    this.enabled = enabled;
    this.visible = visible;
    if (!this.running) {
      this.clear();
      this.tickWhenSettled = false;
    } else if (!wasRunning) {
      if (cameBack) this.tickNow();
      else this.arm();
    }
  }

  /** A new interval moves an armed timer so that it still fires that long after the last tick settled. */
  setInterval(intervalMs: number): void {
    this.intervalMs = intervalMs;
    if (this.timer === null) return;
    clearTimeout(this.timer);
    const remaining = Math.max(0, this.armedAt + intervalMs - Date.now());
    this.timer = setTimeout(() => this.fire(), remaining);
  }

  /** A remount (development runs effects twice): the loop starts again as if new. */
  revive(): void {
    if (!this.disposed) return;
    this.disposed = false;
    this.visible = null;
    this.enabled = false;
  }

  dispose(): void {
    this.disposed = true;
    this.tickWhenSettled = false;
    this.clear();
  }

  private tickNow(): void {
    this.clear();
    if (this.inFlight) this.tickWhenSettled = true;
    else this.run();
  }

  private arm(): void {
    this.clear();
    // A tick on its way arms the next one when it settles.
    if (this.inFlight) return;
    this.armedAt = Date.now();
    this.timer = setTimeout(() => this.fire(), this.intervalMs);
  }

  private fire(): void {
    this.timer = null;
    if (this.running) this.run();
  }

  private run(): void {
    this.inFlight = true;
    let result: void | Promise<unknown>;
    try {
      result = this.onTick();
    } catch {
      result = undefined;
    }
    Promise.resolve(result)
      .catch(() => undefined)
      .then(() => this.settled());
  }

  private settled(): void {
    this.inFlight = false;
    if (!this.running) return;
    if (this.tickWhenSettled) {
      this.tickWhenSettled = false;
      this.run();
    } else {
      this.arm();
    }
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
