import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cssStyle } from './webMotion';

// Two copies of one fade under two names: switching between them restarts the CSS animation without remounting
// the content.
const fade = (from: string, to: string) =>
  cssStyle({
    animationKeyframes: [{ [from]: { opacity: 0 }, [to]: { opacity: 1 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'backwards',
  });
const styles = StyleSheet.create({ even: fade('from', 'to'), odd: fade('0%', '100%') });

/**
 * A view that fades its content in from 0 over `ms` whenever `fadeKey` changes (not when first shown), as a CSS
 * animation. These short fades run even when the platform asks to reduce motion.
 */
export function FadeOnChange({ fadeKey, ms, style, children }: { fadeKey: unknown; ms: number; style: ViewStyle; children: ReactNode }) {
  // Counted while rendering (React redraws at once, before committing): a change restarts the fade in the same frame.
  const [seen, setSeen] = useState({ key: fadeKey, changes: 0 });
  if (!Object.is(seen.key, fadeKey)) setSeen({ key: fadeKey, changes: seen.changes + 1 });
  const changes = Object.is(seen.key, fadeKey) ? seen.changes : seen.changes + 1;
  return (
    <View style={[style, changes === 0 ? null : [changes % 2 ? styles.odd : styles.even, cssStyle({ animationDuration: `${ms}ms` })]]}>
      {children}
    </View>
  );
}
