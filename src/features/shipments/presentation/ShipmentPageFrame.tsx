import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackLeading } from '@/core/router/BackLeading';
import { useColors, useText } from '@/core/theme';

export type ShipmentPageFrameProps = {
  /** A plain title, or the page's own title view. */
  title: ReactNode;
  backFallback: string;
  actions?: ReactNode;
  background?: string;
  children: ReactNode;
};

/** A pushed page of a shipment: back button, a title that may be more than one line, and actions at the end. */
export function ShipmentPageFrame({ title, backFallback, actions, background, children }: ShipmentPageFrameProps) {
  const colors = useColors();
  const text = useText();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: background ?? colors.background }}>
      <View style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        <BackLeading fallback={backFallback} />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          {typeof title === 'string' ? (
            <Text accessibilityRole="header" numberOfLines={1} style={text.titleLarge}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {actions ? <View style={{ flexDirection: 'row', alignItems: 'center' }}>{actions}</View> : null}
      </View>
      {children}
    </SafeAreaView>
  );
}
