import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Layer = { key: string; node: ReactNode };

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
  const [layers, setLayers] = useState<{ current: Layer; leaving: Layer | null }>({
    current: { key: contentKey, node: children },
    leaving: null,
  });
  if (layers.current.key !== contentKey) {
    setLayers({ current: { key: contentKey, node: children }, leaving: layers.current });
  } else if (layers.current.node !== children) {
    // The leaving content is drawn as it last was.
    setLayers({ ...layers, current: { key: contentKey, node: children } });
  }
  const [incoming] = useState(() => new Animated.Value(1));

  useLayoutEffect(() => {
    if (layers.leaving === null) return;
    incoming.setValue(0);
    const run = Animated.timing(incoming, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setLayers((now) => ({ ...now, leaving: null }));
    });
    return () => run.stop();
    // Only a new key starts a fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentKey]);

  const leaving = layers.leaving;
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
