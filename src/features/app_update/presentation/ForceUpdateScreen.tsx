/*
 * Shows the page of an update the user must take, reading the release and the installed version
 * from the update controller's state. The release goes to both UpdateDetails, which describes it,
 * and UpdateInstallPanel, which runs the installation. The panel gets no onLater here, so it draws
 * no "Later" button in its idle and failed views. The page holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useProvider } from '@/core/providers';
import { useColors, useText } from '@/core/theme';
import { AppLogo, Entrance, PageBody } from '@/core/widgets';
import { AppRelease } from '../data/AppRelease';
import { appUpdateControllerProvider } from '../application/AppUpdateController';
import { UpdateDetails } from './UpdateDetails';
import { UpdateInstallPanel } from './UpdateInstallPanel';
import { useBlockBack } from './useBlockBack';

/**
 * One start offset shared by the five Entrance blocks, so that they differ only in index, which
 * runs from 0 to 4 down the page.
 */
const RISE = 14;

/** The page of a mandatory update: no app bar, no way back; install or open the download link. */
export function ForceUpdateScreen() {
  const state = useProvider(appUpdateControllerProvider);
  const colors = useColors();
  const text = useText();
  // Both children need a release object, so a state without one falls back to the shared
  // AppRelease.none instead of passing null.
  const release = state.release ?? AppRelease.none;

  useBlockBack();

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      <PageBody physics="clamping">
        <Entrance index={0} offset={RISE}>
          <View style={[styles.logo, { borderColor: colors.border, backgroundColor: colors.surface }]}>
            <AppLogo size={48} />
          </View>
        </Entrance>
        <Entrance index={1} offset={RISE}>
          <Text style={[text.displaySmall, styles.title]} accessibilityRole="header" accessibilityLiveRegion="polite">
            Update to keep going
          </Text>
        </Entrance>
        <Entrance index={2} offset={RISE}>
          <Text style={[text.bodyLarge, styles.lead]}>
            This version of the app is no longer supported. Install the latest one to book, pay and track. Your
            account, wallet and shipments stay exactly as they are.
          </Text>
        </Entrance>
        <Entrance index={3} offset={RISE}>
          <View style={styles.details}>
            <UpdateDetails release={release} currentVersion={state.appInfo?.version ?? null} />
          </View>
        </Entrance>
        <Entrance index={4} offset={RISE}>
          <View style={styles.panel}>
            <UpdateInstallPanel release={release} />
          </View>
        </Entrance>
      </PageBody>
    </SafeAreaView>
  );
}

/**
 * The logo box needs flex-start, since a child is by default stretched to the width of its column
 * and the border would run across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { alignSelf: 'flex-start', padding: 12, borderWidth: 1 },
  title: { marginTop: 24 },
  lead: { marginTop: 8 },
  details: { marginTop: 20 },
  panel: { marginTop: 24 },
});
