/*
 * Pins a step's main button under the page, at the same maximum width as the content, while the
 * surface colour and top border span the whole screen.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useColors } from '@/core/theme';
import { CONTENT_MAX_WIDTH, type PrimaryButton } from '@/core/widgets';

/** The bottom bar of a booking step: an optional row above the step's main button. */
export function StepActionBar({ button, above }: { button: ReactElement<typeof PrimaryButton>; above?: ReactNode }) {
  const colors = useColors();
  // Reading the context directly gives null where no safe-area provider is mounted, and the
  // padding falls back to 0; the library's useSafeAreaInsets hook would throw there.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={{ backgroundColor: colors.surface, borderTopWidth: 1, borderTopColor: colors.border, paddingBottom: bottom }}
    >
      <View style={{ width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 12 }}>
        {above ? <View style={{ marginBottom: 8 }}>{above}</View> : null}
        {button}
      </View>
    </View>
  );
}
