import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackLeading } from '@/core/router/BackLeading';
import { useColors, useText } from '@/core/theme';
import { useNarrow } from '@/core/widgets';

export type ShipmentPageFrameProps = {
  /** A plain title, or the page's own title view. */
  title: ReactNode;
  backFallback: string;
  actions?: ReactNode;
  background?: string;
  /** The width the title needs on the bar; a bar with less room draws it on a line of its own under its buttons. */
  titleWidth?: number;
  children: ReactNode;
};

/** A pushed page of a shipment: back button, a title that may be more than one line, and actions at the end. */
export function ShipmentPageFrame({ title, backFallback, actions, background, titleWidth, children }: ShipmentPageFrameProps) {
  const colors = useColors();
  const text = useText();
  const { narrow, onLayout } = useNarrow(titleWidth ?? 0);
  const shownTitle =
    typeof title === 'string' ? (
      <Text accessibilityRole="header" numberOfLines={1} style={text.titleLarge}>
        {title}
      </Text>
    ) : (
      title
    );
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: background ?? colors.background }}>
      <View style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        <BackLeading fallback={backFallback} />
        <View style={{ flex: 1, justifyContent: 'center' }} onLayout={onLayout}>
          {narrow ? null : shownTitle}
        </View>
        {actions ? <View style={{ flexDirection: 'row', alignItems: 'center' }}>{actions}</View> : null}
      </View>
      {narrow ? <View style={{ paddingHorizontal: 20, paddingBottom: 8 }}>{shownTitle}</View> : null}
      {children}
    </SafeAreaView>
  );
}
