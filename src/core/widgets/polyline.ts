// The geometry of the app's line drawings: a stepped route and partial polylines.
export type Point = readonly [number, number];

/** The stepped route from the start marker to the flag: right, up, right, up, right. */
export function routePoints(w: number, h: number): Point[] {
  return [
    [16, h - 20],
    [0.34 * w, h - 20],
    [0.34 * w, 0.52 * h],
    [0.66 * w, 0.52 * h],
    [0.66 * w, 34],
    [w - 22, 34],
  ];
}

function segmentLength(a: Point, b: Point): number {
  return Math.hypot(b[0] - a[0], b[1] - a[1]);
}

export function polylineLength(points: readonly Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += segmentLength(points[i - 1], points[i]);
  return total;
}

/** The first `distance` of the polyline, and the point where it ends. */
export function polylinePrefix(points: readonly Point[], distance: number): { points: Point[]; end: Point } {
  if (distance >= polylineLength(points)) return { points: [...points], end: points[points.length - 1] };
  const out: Point[] = [points[0]];
  let left = Math.max(0, distance);
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const length = segmentLength(a, b);
    if (left >= length) {
      out.push(b);
      left -= length;
      continue;
    }
    const f = length === 0 ? 0 : left / length;
    const end: Point = [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
    out.push(end);
    return { points: out, end };
  }
  return { points: out, end: points[points.length - 1] };
}

/** The points as an SVG `points` attribute. */
export const asText = (points: readonly Point[]) => points.map(([x, y]) => `${x},${y}`).join(' ');
