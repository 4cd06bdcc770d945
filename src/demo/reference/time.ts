/** A time as the world stores it: UTC, ISO-8601 with milliseconds and a trailing "Z". */
export function mockIso(time: Date | number): string {
  return new Date(time).toISOString();
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
