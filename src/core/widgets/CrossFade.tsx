import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useCrossFadeLayers } from './crossFadeLayers';

export type CrossFadeProps = {
  /** Which content this is: a new key fades the last content out while the new one fades in. */
  contentKey: string;
  durationMs: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Cross-fades between contents: the one that leaves stays drawn over the new one, fading out, and takes no taps and
 * no screen-reader focus meanwhile. Each content keeps its place in the tree while it leaves, so nothing in it is
 * built again. These short transitions run even when the platform asks to reduce motion.
 */
export function CrossFade({ contentKey, durationMs, children, style }: CrossFadeProps) {
  const { leaving, settle } = useCrossFadeLayers(contentKey, children);
  const [incoming] = useState(() => new Animated.Value(1));

  useLayoutEffect(() => {
    if (leaving === null) return;
    incoming.setValue(0);
    const run = Animated.timing(incoming, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) settle();
    });
    return () => run.stop();
    // Only a new key starts a fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentKey]);

  return (
    <Animated.View style={style}>
      {[
        <Animated.View key={contentKey} style={{ flexGrow: 1, opacity: leaving ? incoming : 1 }}>
          {children}
        </Animated.View>,
        leaving ? (
          <Animated.View
            key={leaving.key}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[StyleSheet.absoluteFill, { opacity: incoming.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
          >
            {leaving.node}
          </Animated.View>
        ) : null,
      ]}
    </Animated.View>
  );
}
