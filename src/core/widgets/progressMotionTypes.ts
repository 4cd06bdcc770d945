/**
 * A progress display's drawn value x, made by `useProgressMotion` for its step and handed to each of its fills.
 * Callers read `x` alone; the rest of what it holds is each platform's own (an animated value on Android, the
 * browser's running fills on the web).
 */
export type ProgressMotion = { readonly x: number; readonly _progressMotion: 'opaque' };

export type ProgressFillProps = {
  motion: ProgressMotion;
  from: number;
  to: number;
  color: string;
  /** Across the bar. */
  thickness: number;
  /** Filled from the top rather than from the left. */
  vertical?: boolean;
  testID: string;
};
