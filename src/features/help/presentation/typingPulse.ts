/** One turn of the typing dots' pulse. */
export const TYPING_PULSE_MS = 1100;

/** Dot i's opacity at t (0..1) of a turn: brightest a third of a turn after the dot before it. */
export function dotOpacity(i: number, t: number): number {
  const phase = (((t - i / 3) % 1) + 1) % 1;
  const c = Math.min(1, Math.max(0, 1 - 2 * Math.abs(phase - 0.5)));
  return 0.3 + 0.7 * c;
}
