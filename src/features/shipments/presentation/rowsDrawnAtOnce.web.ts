// A browser list draws rows beyond the first ones only when the page is idle, and while anything moves on it that
// may be seconds after they arrived, with the footer gone: every loaded row is drawn at once instead.
export function rowsDrawnAtOnce(loaded: number): number {
  return Math.max(15, loaded);
}
