import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useColors, useText } from '@/core/theme';
import { BackLeading } from './BackLeading';

export type PageFrameProps = {
  title?: string;
  /** Shows the back button with this fallback. */
  backFallback?: string;
  children: ReactNode;
};

/** A page with its app bar: the back button of pushed pages and the title. */
export function PageFrame({ title, backFallback, children }: PageFrameProps) {
  const colors = useColors();
  const text = useText();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
      <View style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        {backFallback !== undefined ? <BackLeading fallback={backFallback} /> : <View style={{ width: 12 }} />}
        {title !== undefined ? (
          <Text accessibilityRole="header" numberOfLines={1} style={[text.titleLarge, { flex: 1 }]}>
            {title}
          </Text>
        ) : null}
      </View>
      {children}
    </SafeAreaView>
  );
}
