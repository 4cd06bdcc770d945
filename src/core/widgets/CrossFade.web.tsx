import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CrossFadeProps } from './CrossFade';
import { useCrossFadeLayers } from './crossFadeLayers';
import { cssStyle } from './webMotion';

export type { CrossFadeProps } from './CrossFade';

const styles = StyleSheet.create({
  incoming: cssStyle({
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'backwards',
  }),
  leaving: cssStyle({
    animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  }),
});

/**
 * Cross-fades between contents as two CSS animations: the one that leaves stays drawn over the new one, fading out,
 * and takes no taps and no screen-reader focus meanwhile; it is dropped when its fade has run. Each content keeps
 * its place in the tree while it leaves, so nothing in it is built again. These short transitions run even when the
 * platform asks to reduce motion.
 */
export function CrossFade({ contentKey, durationMs, children, style }: CrossFadeProps) {
  const { leaving, settle } = useCrossFadeLayers(contentKey, children);
  const leavingKey = leaving?.key ?? null;
  useEffect(() => {
    if (leavingKey === null) return;
    const timer = setTimeout(settle, durationMs);
    return () => clearTimeout(timer);
  }, [leavingKey, contentKey, durationMs, settle]);

  const run = cssStyle({ animationDuration: `${durationMs}ms` });
  return (
    <View style={style}>
      {[
        <View key={contentKey} style={[{ flexGrow: 1 }, leaving ? [styles.incoming, run] : null]}>
          {children}
        </View>,
        leaving ? (
          <View
            key={leaving.key}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[StyleSheet.absoluteFill, styles.leaving, run]}
          >
            {leaving.node}
          </View>
        ) : null,
      ]}
    </View>
  );
}
