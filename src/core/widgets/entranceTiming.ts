/** The stagger of an entrance: index clamped to 0..8, 55 ms per step, 420 ms of movement. */
export function entranceTiming(index: number): { delay: number; total: number } {
  const i = Math.min(8, Math.max(0, Math.trunc(Number.isFinite(index) ? index : 0)));
  const delay = 55 * i;
  return { delay, total: 420 + delay };
}
