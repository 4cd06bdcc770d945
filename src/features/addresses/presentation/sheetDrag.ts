/** The picker sheet's heights, as parts of the window: where it opens, and how far it can be dragged. */
export const SHEET_OPEN = 0.6;
export const SHEET_MIN = 0.35;
export const SHEET_MAX = 0.9;

/** The sheet's height after its handle moved `dy` down from where a drag began at `from`. */
export function draggedFraction(from: number, dy: number, windowHeight: number): number {
  return from - dy / windowHeight;
}

/** The height drawn while dragging: never beyond the sheet's limits. */
export function shownFraction(fraction: number): number {
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, fraction));
}

/** A drag let go below the smallest height closes the sheet. */
export function closesOnRelease(fraction: number): boolean {
  return fraction < SHEET_MIN;
}

export type SheetHandleOptions = {
  fraction: number;
  windowHeight: number;
  onResize: (fraction: number) => void;
  onClose: () => void;
};
