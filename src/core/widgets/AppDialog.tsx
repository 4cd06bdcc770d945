import { useId, type ReactNode, type RefObject } from 'react';
import { Text, useWindowDimensions, View, type ViewProps } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useText } from '@/core/theme';

/** The width of a dialog: 280 to 560, and on a narrower window all of it but a margin. */
export const DIALOG_MAX_WIDTH = 560;

/** The margin left beside a dialog: a window that cannot leave 24 on each side of a 280-wide dialog leaves 12. */
export function dialogMargin(windowWidth: number): number {
  return windowWidth >= 280 + 2 * 24 ? 24 : 12;
}

export type AppDialogProps = {
  visible: boolean;
  /** A tap outside, the back key (and, through `useDialogKeys`, Escape). */
  onDismiss: () => void;
  title: string;
  message: string;
  /** The answers, at the end; one under the other when the dialog is too narrow for them side by side. */
  actions: ReactNode;
  /** The view that holds the keyboard while the dialog is open (`useDialogKeys`). */
  keysRef?: RefObject<View | null>;
};

/**
 * The confirming dialog: a flat box in `surface` with a 1-px side in `border`, its title in headline small and its
 * text in body large, at most a dialog's width and centred on a wide window. Screen readers meet it as a modal
 * alert dialog named by its title and described by its text.
 */
export function AppDialog({ visible, onDismiss, title, message, actions, keysRef }: AppDialogProps) {
  const colors = useColors();
  const text = useText();
  const window = useWindowDimensions().width;
  const insets = useSafeAreaInsets();
  const titleId = useId();
  const messageId = useId();
  const margin = Math.max(insets.left, insets.right, dialogMargin(window));
  const width = Math.min(DIALOG_MAX_WIDTH, window - 2 * margin);
  // React Native's own props have no description; browsers read it.
  const describedBy = { 'aria-describedby': messageId } as ViewProps;
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        // The look is the box inside, which screen readers meet as the dialog.
        style={{ borderRadius: 0, backgroundColor: 'transparent', width, alignSelf: 'center', marginHorizontal: 0 }}
      >
        <View
          ref={keysRef}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          {...describedBy}
          style={{ marginTop: 0, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border, padding: 24 }}
        >
          <Text nativeID={titleId} role="heading" style={[text.headlineSmall, { marginBottom: 16 }]}>
            {title}
          </Text>
          <Text nativeID={messageId} style={text.bodyLarge}>
            {message}
          </Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 24 }}>
            {actions}
          </View>
        </View>
      </Dialog>
    </Portal>
  );
}
