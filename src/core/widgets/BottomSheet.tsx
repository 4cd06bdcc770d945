import { useRef, type ReactNode, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type ViewProps,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useColors } from '@/core/theme';
import { useSheetFocus } from './sheetFocus';

const DISMISS_DRAG = 80;

export type BottomSheetProps = {
  /** Called by the backdrop, Escape, the back key and a drag down on the handle. */
  onClose: () => void;
  accessibilityLabel?: string;
  /** While true only the sheet's own controls close it (a download runs). */
  locked?: boolean;
  /** A fixed height; without, the content's, at most 92 % of the screen. */
  height?: number;
  /** The handle's drag (its touch or pointer handlers and style); without, a drag down on it closes the sheet. */
  handleDrag?: ViewProps;
  /**
   * The view around the control the keyboard's focus opens on, where that is not the sheet's first one (a field
   * already filled in, an answer that must not be the default). On closing the focus goes back to what opened it.
   */
  initialFocus?: RefObject<View | null>;
  testID?: string;
  children: ReactNode;
};

/**
 * The modal bottom sheet: at most 640 wide on a 2-px brand edge, with its handle, kept clear of the keyboard. The
 * modal keeps the focus inside and closes on Escape and the back key; the dimmed backdrop closes it on a tap.
 */
export function BottomSheet({
  onClose,
  accessibilityLabel,
  locked = false,
  height,
  handleDrag,
  initialFocus,
  testID,
  children,
}: BottomSheetProps) {
  const colors = useColors();
  const paper = useTheme();
  const dragToClose = useDragToClose(onClose);
  useSheetFocus(initialFocus);
  const close = () => {
    if (!locked) onClose();
  };
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.root}>
        <KeyboardAvoidingView behavior="padding" style={[styles.column, styles.front]} pointerEvents="box-none">
          <View
            accessibilityViewIsModal
            testID={testID}
            style={[styles.sheet, { backgroundColor: colors.surface, borderTopColor: colors.brand }, height !== undefined && { height }]}
          >
            <View
              {...(handleDrag ?? (locked ? {} : dragToClose))}
              testID="sheet-handle"
              style={[styles.handleArea, handleDrag?.style]}
            >
              <View style={[styles.handle, { backgroundColor: colors.borderStrong }]} />
            </View>
            {children}
          </View>
        </KeyboardAvoidingView>
        {/* After the sheet, so the sheet's first control takes the focus when it opens; drawn behind it. */}
        {Platform.OS === 'web' ? (
          // In a browser the dimmed layer is only a click target: no element that the focus can land on.
          <View
            style={[StyleSheet.absoluteFill, styles.behind, { backgroundColor: paper.colors.backdrop }]}
            onStartShouldSetResponder={() => !locked}
            onResponderRelease={close}
          />
        ) : (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.behind, { backgroundColor: paper.colors.backdrop }]}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            disabled={locked}
          />
        )}
      </View>
    </Modal>
  );
}

/** Responders that close a sheet when the touch ends well below where it began. */
export function useDragToClose(onClose: () => void): GestureResponderHandlers {
  const start = useRef<number | null>(null);
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = event.nativeEvent.pageY;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const from = start.current;
      start.current = null;
      if (from !== null && event.nativeEvent.pageY - from > DISMISS_DRAG) onClose();
    },
  } as GestureResponderHandlers;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  behind: { zIndex: 0 },
  front: { zIndex: 1 },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center', maxHeight: '92%' },
  sheet: { borderTopWidth: 2, flexShrink: 1 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 3 },
});
