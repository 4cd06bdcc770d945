import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';
import { useColors, useReduceMotion } from '@/core/theme';
import { markerChangeTimes, markerLook, progressAt, progressDuration, type MarkerKind, type ProgressRun } from './progressRules';
import type { ProgressFillProps, ProgressMotion } from './progressMotionTypes';
import { cssStyle } from './webMotion';

export type { ProgressFillProps, ProgressMotion } from './progressMotionTypes';

type Fill = { node: HTMLElement; from: number; to: number; vertical: boolean; playing: Animation | null };

/** The drawn value x of a progress display, and the fills that follow it. */
type WebMotion = { x: number; target: number; fills: Set<Fill>; run: RefObject<{ key: string; run: ProgressRun } | null> };

const share = (fill: Pick<Fill, 'from' | 'to'>, x: number) => Math.min(1, Math.max(0, (x - fill.from) / (fill.to - fill.from)));

// A fill's run as keyframes: its share of the run's value at even times, which the browser joins in straight lines.
const FRAMES = 24;

// Plays a fill's run from `at` ms after its start; a run already over leaves the fill drawn at its end.
function play(fill: Fill, run: ProgressRun, at: number) {
  fill.playing?.cancel();
  fill.playing = null;
  if (run.ms <= 0 || at >= run.ms) return;
  const frames = Array.from({ length: FRAMES + 1 }, (_, k) => ({
    offset: k / FRAMES,
    transform: `${fill.vertical ? 'scaleY' : 'scaleX'}(${share(fill, progressAt(run, run.start + (k / FRAMES) * run.ms))})`,
  }));
  fill.playing = fill.node.animate(frames, { duration: run.ms, easing: 'linear' });
  fill.playing.currentTime = Math.max(0, at);
}

/**
 * The drawn value: runs toward the target, or stands on it at once when motion is reduced. In the browser the
 * fills run as Web Animations, and the markers are drawn again only when the value passes one of their bounds,
 * not every frame.
 */
export function useProgressMotion(step: number | null): ProgressMotion {
  const reduceMotion = useReduceMotion();
  const target = step ?? -1;
  const first = reduceMotion ? target : step === null ? -1 : 0;
  const [x, setX] = useState(first);
  const [fills] = useState(() => new Set<Fill>());
  const run = useRef<{ key: string; run: ProgressRun } | null>(null);

  useLayoutEffect(() => {
    const now = performance.now();
    const key = `${target} ${step} ${reduceMotion}`;
    const last = run.current;
    // The same target again is the page shown again (its effects run anew): the run goes on where it has come to,
    // or stays at its end, rather than starting over.
    const again = last !== null && last.key === key;
    let going: ProgressRun;
    let times: number[];
    if (again) {
      going = last.run;
      // The markers are drawn again only if the value passed a bound while the page was hidden.
      const reached = progressAt(going, now);
      if (reached !== x) setX(reached);
      times = [...markerChangeTimes(going, step), going.ms];
    } else {
      const from = reduceMotion ? target : last ? progressAt(last.run, now) : first;
      going = { from, to: target, start: now, ms: reduceMotion ? 0 : progressDuration(step) };
      run.current = { key, run: going };
      // A new run draws the markers first where the last one stood.
      times = [...(last ? [0] : []), ...markerChangeTimes(going, step), going.ms];
    }
    const at = now - going.start;
    for (const fill of fills) play(fill, going, at);
    // Each time is a millisecond late, so that the value has passed the bound.
    const timers = times
      .filter((time) => !again || time > at)
      .map((time) => setTimeout(() => setX(progressAt(going, performance.now())), time - at + 1));
    return () => timers.forEach(clearTimeout);
    // A new run only for a new target or motion setting; `first` follows them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, step, reduceMotion, fills]);

  return { x, target, fills, run } satisfies WebMotion as unknown as ProgressMotion;
}

/**
 * A bar filled from the left (or the top) as far as x has come from `from` to `to`: drawn at its end, the run
 * played over it.
 */
export function ProgressFill({ motion, from, to, color, thickness, vertical = false, testID }: ProgressFillProps) {
  const { fills, run, target } = motion as unknown as WebMotion;
  const attach = useCallback(
    (node: HTMLElement | null) => {
      if (!node) return;
      const fill: Fill = { node, from, to, vertical, playing: null };
      fills.add(fill);
      // A fill drawn while the value moves (the steps taking their other form) joins the run where it has come to.
      const going = run.current?.run;
      if (going) play(fill, going, performance.now() - going.start);
      return () => {
        fill.playing?.cancel();
        fills.delete(fill);
      };
    },
    [fills, run, from, to, vertical],
  );
  const drawn = share({ from, to }, target);
  return (
    <View
      // In the browser a view's ref is its element.
      ref={attach as never}
      testID={testID}
      style={[
        vertical
          ? { width: thickness, height: '100%', backgroundColor: color, transform: [{ scaleY: drawn }] }
          : { height: thickness, width: '100%', backgroundColor: color, transform: [{ scaleX: drawn }] },
        cssStyle({ transformOrigin: vertical ? 'top' : 'left' }),
      ]}
    />
  );
}

/** A 40 × 40 marker in the look of its kind; a change of kind moves its colours and border over 260 ms. */
export function MarkerBox({ kind, testID, children }: { kind: MarkerKind; testID: string; children: ReactNode }) {
  const look = markerLook(useColors(), kind);
  return (
    <View
      testID={testID}
      accessibilityValue={{ text: kind.state }}
      style={[
        { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
        { backgroundColor: look.bg, borderColor: look.border, borderWidth: look.width },
        cssStyle({
          transitionProperty: 'background-color, border-color, border-width',
          transitionDuration: '260ms',
          transitionTimingFunction: 'linear',
        }),
      ]}
    >
      {children}
    </View>
  );
}
