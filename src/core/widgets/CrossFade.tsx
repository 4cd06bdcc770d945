import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
 * no screen-reader focus meanwhile. These short transitions run even when the platform asks to reduce motion.
 */
export function CrossFade({ contentKey, durationMs, children, style }: CrossFadeProps) {
  const latest = useRef<Layer>({ key: contentKey, node: children });
  const [leaving, setLeaving] = useState<Layer | null>(null);
  const [incoming] = useState(() => new Animated.Value(1));

  // Runs before the content is remembered below, so it still sees the last content of the earlier key.
  useLayoutEffect(() => {
    const before = latest.current;
    if (before.key === contentKey) return;
    setLeaving(before);
    incoming.setValue(0);
    const run = Animated.timing(incoming, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => run.stop();
  }, [contentKey, durationMs, incoming]);

  useEffect(() => {
    latest.current = { key: contentKey, node: children };
  });

  const outgoing = incoming.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={style}>
      <Animated.View style={{ opacity: incoming }}>{children}</Animated.View>
      {leaving ? (
        <Animated.View
          key={leaving.key}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { opacity: outgoing }]}
        >
          {leaving.node}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
