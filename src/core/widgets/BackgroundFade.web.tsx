import { View } from 'react-native';
import type { BackgroundFadeProps } from './BackgroundFade';
import { cssStyle } from './webMotion';

export type { BackgroundFadeProps } from './BackgroundFade';

/** A view whose background moves linearly between two colours over `ms` when `lit` changes: a CSS transition. */
export function BackgroundFade({ lit, off, on, ms, style, children }: BackgroundFadeProps) {
  return (
    <View
      style={[
        style,
        { backgroundColor: lit ? on : off },
        cssStyle({ transitionProperty: 'background-color', transitionDuration: `${ms}ms`, transitionTimingFunction: 'linear' }),
      ]}
    >
      {children}
    </View>
  );
}
