import type { SessionClock } from './sessionClock';

/** A session clock that only moves when told to; for tests of the start-up timeline. */
export class ManualClock implements SessionClock {
  now = 0;
  private waiters: { at: number; resolve: () => void }[] = [];

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.push({ at: this.now + ms, resolve });
    });
  }

  /** How many waits are running. */
  get pending(): number {
    return this.waiters.length;
  }

  /** Moves the clock to `ms` and releases every wait that has ended by then. */
  advanceTo(ms: number): void {
    this.now = ms;
    const due = this.waiters.filter((w) => w.at <= ms);
    this.waiters = this.waiters.filter((w) => w.at > ms);
    for (const w of due) w.resolve();
  }
}
