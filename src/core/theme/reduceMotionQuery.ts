/** The platform's reduce-motion setting where it can be read at once; none here, where it is only asked for. */
export function readReduceMotionNow(): boolean | null {
  return null;
}
