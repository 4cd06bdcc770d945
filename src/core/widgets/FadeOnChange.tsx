import type { ReactNode } from 'react';
import { Animated, type ViewStyle } from 'react-native';
import { useFadeIn } from './useFadeIn';

/** A view that fades its content in from 0 over `ms` whenever `fadeKey` changes (not when first shown). */
export function FadeOnChange({ fadeKey, ms, style, children }: { fadeKey: unknown; ms: number; style: ViewStyle; children: ReactNode }) {
  const opacity = useFadeIn(fadeKey, ms);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
