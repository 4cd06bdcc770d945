/*
 * Renders the look `lit` picks and leaves the movement to the browser. The transition covers the
 * keys of `off`, so a key present only in `on` would switch at once.
 */
import { View } from 'react-native';
import type { StateFadeProps } from './StateFade';
import { cssCurve } from './motionCurves';
import { cssStyle } from './webMotion';

export type { FadeLook, StateFadeProps } from './StateFade';

/**
 * CSS wants hyphenated property names: `backgroundColor` becomes `background-color`, `opacity`
 * stays.
 */
const cssName = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** A view that moves between two looks over `ms` when `lit` changes: a CSS transition. */
export function StateFade({ lit, off, on, ms, curve = 'linear', style, testID, children }: StateFadeProps) {
  return (
    <View
      testID={testID}
      style={[
        style,
        lit ? on : off,
        cssStyle({
          transitionProperty: Object.keys(off).map(cssName).join(', '),
          transitionDuration: `${ms}ms`,
          transitionTimingFunction: cssCurve(curve),
        }),
      ]}
    >
      {children}
    </View>
  );
}
