/** The content's last measured height, and the change key it was measured under. */
export type MeasuredHeight = { height: number; key: unknown };

export type HeightMove = { kind: 'none' | 'jump' | 'animate'; next: MeasuredHeight };

/**
 * What a newly measured height does: the first is taken at once; a later one animates unless motion is off or a
 * change key is given that has not changed since the last height; the same height again does nothing.
 */
export function heightMove(last: MeasuredHeight | null, now: MeasuredHeight, still: boolean): HeightMove {
  if (last === null) return { kind: 'jump', next: now };
  if (last.height === now.height) return { kind: 'none', next: now };
  const keyed = now.key !== undefined;
  if (still || (keyed && Object.is(last.key, now.key))) return { kind: 'jump', next: now };
  return { kind: 'animate', next: now };
}
