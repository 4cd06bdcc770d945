/** How many rows the list draws without waiting to be scrolled to them: a whole first page. */
export function rowsDrawnAtOnce(_loaded: number): number {
  return 15;
}
