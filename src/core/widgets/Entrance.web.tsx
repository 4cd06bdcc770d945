import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useReduceMotion } from '@/core/theme';
import { entranceTiming } from './entranceTiming';
import { cssCurve } from './motionCurves';
import { cssStyle } from './webMotion';

export { entranceTiming };

const rises = new Map<number, ViewStyle>();

/**
 * The rise of one offset, as a CSS animation (a class of its own, made once per offset). It starts at 1 % opacity,
 * not 0: the browser does not count text under a compositor fade from 0 as painted, so a page made of entrances
 * would report no first contentful paint.
 */
function riseStyle(offset: number): ViewStyle {
  let style = rises.get(offset);
  if (!style) {
    style = StyleSheet.create({
      rise: cssStyle({
        animationKeyframes: [
          { from: { opacity: 0.01, transform: `translateY(${offset}px)` }, to: { opacity: 1, transform: 'translateY(0px)' } },
        ],
        animationDuration: '420ms',
        animationTimingFunction: cssCurve('easeOutCubic'),
        animationFillMode: 'both',
      }),
    }).rise;
    rises.set(offset, style);
  }
  return style;
}

/**
 * Fades the child in and lifts it into place once, when it is first shown. In the browser the style sheet runs it:
 * no render a frame.
 */
export function Entrance({ children, index = 0, offset = 14 }: { children: ReactNode; index?: number; offset?: number }) {
  const reduceMotion = useReduceMotion();
  // Like the native clock, the first render decides: later renders never restart or stop it.
  const [still] = useState(reduceMotion);
  const [{ delay }] = useState(() => entranceTiming(index));
  const [rise] = useState(() => riseStyle(offset));
  if (still) return <View style={{ opacity: 1, transform: [{ translateY: 0 }] }}>{children}</View>;
  return <View style={[rise, cssStyle({ animationDelay: `${delay}ms` })]}>{children}</View>;
}
