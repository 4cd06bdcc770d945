import type { Clock } from '@/core/utils/clock';

/**
 * A clock for tests that stands still until it is moved: its time starts at `ms` (noon of a test day by default),
 * and each wait ends once the clock is moved past it.
 */
export class ManualClock implements Clock {
  private readonly start: number;
  private waiters: { at: number; resolve: () => void }[] = [];

  constructor(public ms: number = Date.parse('2026-12-21T10:00:00.000Z')) {
    this.start = ms;
  }

  readonly now = (): Date => new Date(this.ms);

  /** Milliseconds moved since the clock was made. */
  get elapsed(): number {
    return this.ms - this.start;
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.waiters.push({ at: this.ms + Math.max(0, ms), resolve });
    });
  }

  /** How many waits are running. */
  get pending(): number {
    return this.waiters.length;
  }

  /** Moves the clock on by `ms`. */
  advance(ms: number): void {
    this.advanceTo(this.elapsed + ms);
  }

  /** Moves the clock to `ms` after its start and ends every wait that is due by then. */
  advanceTo(ms: number): void {
    this.ms = this.start + ms;
    const due = this.waiters.filter((w) => w.at <= this.ms);
    this.waiters = this.waiters.filter((w) => w.at > this.ms);
    for (const w of due) w.resolve();
  }
}
