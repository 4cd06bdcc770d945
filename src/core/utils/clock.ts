/** Where the app reads the time and waits; tests put a clock they move by hand in its place (src/test/ManualClock). */
export interface Clock {
  now(): Date;
  delay(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  now: () => new Date(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms))),
};
