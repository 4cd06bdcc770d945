import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { FadeInProps } from './FadeIn';
import { cssCurve } from './motionCurves';
import { cssStyle } from './webMotion';

export type { FadeInProps } from './FadeIn';

const fades = new Map<string, ViewStyle>();

/**
 * The fade of one rise, as a CSS animation, in two copies under two names: switching between them plays it again
 * without remounting the content. It starts at 1 % opacity, not 0, so that a page opened on it still reports its
 * first paint.
 */
function fadeStyle(rise: number, copy: number): ViewStyle {
  const name = `${rise}:${copy}`;
  let style = fades.get(name);
  if (!style) {
    const [from, to] = copy ? ['0%', '100%'] : ['from', 'to'];
    style = StyleSheet.create({
      fade: cssStyle({
        animationKeyframes: [
          {
            [from]: { opacity: 0.01, transform: `translateY(${rise}px)` },
            [to]: { opacity: 1, transform: 'translateY(0px)' },
          },
        ],
        animationFillMode: 'backwards',
      }),
    }).fade;
    fades.set(name, style);
  }
  return style;
}

/**
 * Fades its content in from transparent when it is first drawn and whenever `cue` changes, unless `still`: a CSS
 * animation, so no render a frame. A view that comes back from `display: none` plays it again by itself.
 */
export function FadeIn({ cue, ms, curve, rise = 0, still = false, style, children, ...view }: FadeInProps) {
  // Counted while rendering, so that a change plays the fade in the frame it is drawn in.
  const [seen, setSeen] = useState({ cue, plays: 0 });
  if (!Object.is(seen.cue, cue)) setSeen({ cue, plays: seen.plays + 1 });
  const plays = Object.is(seen.cue, cue) ? seen.plays : seen.plays + 1;
  const fade = still
    ? null
    : [fadeStyle(rise, plays % 2), cssStyle({ animationDuration: `${ms}ms`, animationTimingFunction: cssCurve(curve) })];
  return (
    <View {...view} style={[style, fade]}>
      {children}
    </View>
  );
}
