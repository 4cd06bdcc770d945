import { nativeEasing } from './motionCurves';
import type { AppColors } from '@/core/theme';

/** The step inside 0..3, or null for a shipment that has not started. */
export function clampStep(step: number | null | undefined): number | null {
  if (step === null || step === undefined || !Number.isFinite(step)) return null;
  return Math.min(3, Math.max(0, Math.trunc(step)));
}

/** Run time of the fill toward a step, from the clamped step so it never goes negative. */
export function progressDuration(step: number | null | undefined): number {
  return (clampStep(step) ?? 0) * 250 + 350;
}

// About the width of an average letter of the labels' face, in ems.
const LETTER_EMS = 0.55;
const MARKER = 40;

/**
 * The width that four steps side by side need: four columns, each as wide as a marker and as the longest word of
 * any label at the given size (a label may take two lines, but a word stays whole).
 */
export function stepsRowWidth(labels: readonly string[], fontSize: number): number {
  const longest = Math.max(0, ...labels.flatMap((label) => label.split(/\s+/)).map((word) => [...word].length));
  return 4 * Math.max(MARKER, longest * LETTER_EMS * fontSize);
}

export type StepState = 'complete' | 'current' | 'upcoming';

/** The state of marker i while the drawn value is x. */
export function stepState(i: number, step: number | null, x: number): StepState {
  if (step === null) return 'upcoming';
  if (x >= i && (i < step || (i === 3 && step === 3))) return 'complete';
  if (x >= i - 0.05 && i === step) return 'current';
  return 'upcoming';
}

/** One run of the drawn value: from `from` to `to` over `ms`, from the time `start`, on the standard curve. */
export type ProgressRun = { from: number; to: number; start: number; ms: number };

const STANDARD = nativeEasing('standard');

/** The drawn value of a run at a time. */
export function progressAt(run: ProgressRun, time: number): number {
  if (run.ms <= 0 || time >= run.start + run.ms) return run.to;
  const t = Math.max(0, (time - run.start) / run.ms);
  return run.from + (run.to - run.from) * STANDARD(t);
}

// The values at which a marker's state can change (stepState's bounds).
const BOUNDS = [0, 1, 2, 3].flatMap((i) => [i - 0.05, i]);

const states = (step: number | null, x: number) => [0, 1, 2, 3].map((i) => stepState(i, step, x)).join();

/**
 * When, in ms after its start, a run toward `step` passes each value at which a marker's state changes: the only
 * times the markers need drawing again while the fill moves.
 */
export function markerChangeTimes(run: Pick<ProgressRun, 'from' | 'to' | 'ms'>, step: number | null): number[] {
  const { from, to, ms } = run;
  if (ms <= 0 || from === to) return [];
  const passed = BOUNDS.filter(
    (bound) =>
      (to > from ? bound > from && bound <= to : bound < from && bound >= to) &&
      states(step, bound) !== states(step, bound - 1e-9),
  );
  const times = passed.map((bound) => {
    const share = (bound - from) / (to - from);
    // The curve rises throughout: halve the interval until the time is known to a hundredth of a millisecond.
    let low = 0;
    let high = 1;
    while ((high - low) * ms > 0.01) {
      const mid = (low + high) / 2;
      if (STANDARD(mid) < share) low = mid;
      else high = mid;
    }
    return high * ms;
  });
  return times.sort((a, b) => a - b);
}

export type MarkerKind = { state: StepState; delivered: boolean };

/** A marker's fill, border colour and border width. */
export function markerLook(colors: AppColors, { state, delivered }: MarkerKind): { bg: string; border: string; width: number } {
  const fill = delivered ? colors.ok : colors.brand;
  if (state === 'complete') return { bg: fill, border: fill, width: 1 };
  if (state === 'current') return { bg: colors.surface, border: colors.brand, width: 2 };
  return { bg: colors.surface, border: colors.borderStrong, width: 1 };
}
