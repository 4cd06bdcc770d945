/*
 * Puts an optional update in a bottom sheet and makes sure that closing it puts the release off
 * exactly once. Gestures and the sheet's own close requests go through dismiss, which refuses
 * while an install runs; "Later" puts the release off and closes directly. The parent removes the
 * sheet when onClose is called, and the cleanup on unmount catches the routes that did not go
 * through "Later". The install panel reports through onWorkingChanged whether closing is allowed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ArrowCircleUp } from '@/core/theme/icons';
import { useContainer, useProvider } from '@/core/providers';
import { useColors, useText } from '@/core/theme';
import { BottomSheet, IconTile, useDragToClose } from '@/core/widgets';
import { AppRelease } from '../data/AppRelease';
import { appUpdateControllerProvider } from '../application/AppUpdateController';
import { UpdateDetails } from './UpdateDetails';
import { UpdateInstallPanel } from './UpdateInstallPanel';

/** The update sheet's content; `onClose` takes it off the screen. Every way of closing puts the release off once. */
export function UpdateSheet({ onClose }: { onClose: () => void }) {
  const container = useContainer();
  // Fetched once and kept, so that later keeps its identity. If it changed, the cleanup effect
  // below would run early and put the release off while the sheet is still open.
  const [controller] = useState(() => container.get(appUpdateControllerProvider.notifier));
  const state = useProvider(appUpdateControllerProvider);
  const colors = useColors();
  const text = useText();
  const [working, setWorking] = useState(false);
  // The same fact as the working state, held twice: the state redraws the sheet as locked, while
  // the ref gives dismiss the newest value without making a new callback.
  const workingRef = useRef(false);
  const putOff = useRef(false);

  // Runs twice when "Later" is pressed, once from the button and once from the unmount. The flag
  // is set before the controller is called, so the second run does nothing.
  const later = useCallback(() => {
    if (putOff.current) return;
    putOff.current = true;
    void controller.later();
  }, [controller]);

  // Taken off the screen in any way: the release is put off.
  useEffect(() => later, [later]);

  // The ref is written first, so a close request arriving before the next render is already
  // refused.
  const onWorkingChanged = useCallback((next: boolean) => {
    workingRef.current = next;
    setWorking(next);
  }, []);

  const dismiss = useCallback(() => {
    if (!workingRef.current) onClose();
  }, [onClose]);

  // A downward drag on the header closes the sheet too.
  const drag = useDragToClose(dismiss);

  const release = state.release ?? AppRelease.none;
  return (
    <BottomSheet onClose={dismiss} accessibilityLabel="Update available" locked={working}>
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
              // Puts the release off before closing; the unmount that follows finds the flag set.
              later();
              onClose();
            }}
            onWorkingChanged={onWorkingChanged}
          />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headerText: { flex: 1, gap: 2 },
  details: { marginTop: 16 },
  panel: { marginTop: 20 },
});
