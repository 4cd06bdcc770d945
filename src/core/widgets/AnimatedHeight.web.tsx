import { useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { AnimatedHeightProps } from './AnimatedHeight';
import { heightMove, type MeasuredHeight } from './heightMove';
import { cssCurve } from './motionCurves';
import { cssStyle } from './webMotion';

export type { AnimatedHeightProps } from './AnimatedHeight';

/**
 * Follows its content's height, anchored at the top: at once when first measured, later over `ms` as a CSS
 * transition, so one render a change instead of one a frame.
 */
export function AnimatedHeight({ changeKey, ms, curve, still = false, children }: AnimatedHeightProps) {
  const [drawn, setDrawn] = useState<{ height: number; animate: boolean } | null>(null);
  const last = useRef<MeasuredHeight | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const move = heightMove(last.current, { height: event.nativeEvent.layout.height, key: changeKey }, still);
    last.current = move.next;
    if (move.kind !== 'none') setDrawn({ height: move.next.height, animate: move.kind === 'animate' });
  };

  return (
    <View
      style={[
        { height: drawn?.height, overflow: 'hidden' },
        cssStyle({
          transitionProperty: 'height',
          transitionDuration: drawn?.animate ? `${ms}ms` : '0ms',
          transitionTimingFunction: cssCurve(curve),
        }),
      ]}
    >
      <View onLayout={onLayout} style={{ position: drawn ? 'absolute' : 'relative', left: 0, right: 0, top: 0 }}>
        {children}
      </View>
    </View>
  );
}
