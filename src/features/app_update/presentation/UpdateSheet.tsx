import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { ArrowCircleUp } from '@/core/theme/icons';
import { useContainer, useProvider } from '@/core/providers';
import { useColors, useText } from '@/core/theme';
import { IconTile } from '@/core/widgets';
import { AppRelease } from '../data/AppRelease';
import { appUpdateControllerProvider } from '../application/appUpdateControllerProvider';
import { UpdateDetails } from './UpdateDetails';
import { UpdateInstallPanel } from './UpdateInstallPanel';

const DISMISS_DRAG = 80;

/** The update sheet's content; `onClose` takes it off the screen. Every way of closing puts the release off once. */
export function UpdateSheet({ onClose }: { onClose: () => void }) {
  const container = useContainer();
  const [controller] = useState(() => container.get(appUpdateControllerProvider.notifier));
  const state = useProvider(appUpdateControllerProvider);
  const colors = useColors();
  const text = useText();
  const paper = useTheme();
  const [working, setWorking] = useState(false);
  const workingRef = useRef(false);
  const putOff = useRef(false);

  const later = useCallback(() => {
    if (putOff.current) return;
    putOff.current = true;
    void controller.later();
  }, [controller]);

  // Taken off the screen in any way: the release is put off.
  useEffect(() => later, [later]);

  const onWorkingChanged = useCallback((next: boolean) => {
    workingRef.current = next;
    setWorking(next);
  }, []);

  const dismiss = useCallback(() => {
    if (!workingRef.current) onClose();
  }, [onClose]);

  // A downward drag on the handle or the header closes the sheet.
  const dragStart = useRef<number | null>(null);
  const drag = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = event.nativeEvent.pageY;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const start = dragStart.current;
      dragStart.current = null;
      if (start !== null && event.nativeEvent.pageY - start > DISMISS_DRAG) dismiss();
    },
  };

  const release = state.release ?? AppRelease.none;
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={dismiss}
      statusBarTranslucent
      accessibilityLabel="Update available"
    >
      <View style={styles.root}>
        <KeyboardAvoidingView behavior="padding" style={[styles.column, styles.front]} pointerEvents="box-none">
          <View style={[styles.sheet, { backgroundColor: colors.surface, borderTopColor: colors.brand }]}>
            <View {...drag} style={styles.handleArea}>
              <View style={[styles.handle, { backgroundColor: colors.borderStrong }]} />
            </View>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <View style={styles.header} {...drag}>
                <IconTile icon={ArrowCircleUp} size={52} background={colors.brand} foreground={colors.onBrand} />
                <View style={styles.headerText}>
                  <Text style={text.headlineSmall} accessibilityRole="header">
                    Update available
                  </Text>
                  <Text style={text.bodyMedium}>A newer Velmora Karvellon app is ready to install.</Text>
                </View>
              </View>
              <View style={styles.details}>
                <UpdateDetails release={release} currentVersion={state.appInfo?.version ?? null} />
              </View>
              <View style={styles.panel}>
                <UpdateInstallPanel
                  release={release}
                  onLater={() => {
                    later();
                    onClose();
                  }}
                  onWorkingChanged={onWorkingChanged}
                />
              </View>
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
        {/* After the sheet, so the sheet's first control takes the focus when it opens; drawn behind it. */}
        {Platform.OS === 'web' ? (
          // In a browser the dimmed layer is only a click target: no element that the focus can land on.
          <View
            style={[StyleSheet.absoluteFill, styles.behind, { backgroundColor: paper.colors.backdrop }]}
            onStartShouldSetResponder={() => !working}
            onResponderRelease={dismiss}
          />
        ) : (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.behind, { backgroundColor: paper.colors.backdrop }]}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel="Close"
            disabled={working}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  behind: { zIndex: 0 },
  front: { zIndex: 1 },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center', maxHeight: '92%' },
  sheet: { borderTopWidth: 2, flexShrink: 1 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 3 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headerText: { flex: 1, gap: 2 },
  details: { marginTop: 16 },
  panel: { marginTop: 20 },
});
