/*
 * Shows the installed version on the profile page and lets a tap start a manual update check. The
 * line of text and the trailing widget are both derived from the update controller's state and a
 * local checking flag. After a check the decision leads to the update sheet, a short message or an
 * error, provided the row is still on screen.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { haptics } from '@/core/haptics';
import { dataOf, useContainer, useController, useProvider } from '@/core/providers';
import { ArrowCircleUp, CaretRight, DeviceMobile } from '@/core/theme/icons';
import { Tone, useColors } from '@/core/theme';
import { ActionRow, showError, showMessage, Spinner, StatusPill } from '@/core/widgets';
import { appUpdateControllerProvider, type AppUpdateState } from '../application/AppUpdateController';
import type { AppInfo } from '../application/AppInfo';
import { appInfoProvider } from '../application/updateProviders';
import { showUpdateSheet } from './updateSheetHost';
import { useShownRef } from '@/core/utils/useShownRef';

/** The row's line: the installed version, then what a tap does or what is ready. */
export function versionSubtitle(app: AppInfo | null, state: AppUpdateState, checking: boolean): string {
  // With version 1.1.0, build 11 and a release 1.2.0 the result is "1.1.0 (build 11) · 1.2.0 is
  // ready". While the app info is unknown, the second part stands alone. A running check takes
  // precedence over a release that is ready.
  const parts: string[] = [];
  if (app !== null) parts.push(`${app.version} (build ${app.build})`);
  if (checking) parts.push('Checking for updates…');
  else if (state.decision !== 'none') {
    const version = state.release?.latestVersion;
    // A release with a missing or empty version still gets a usable line.
    parts.push(version ? `${version} is ready` : 'Tap to update');
  } else parts.push('Tap to check for updates');
  return parts.join(' · ');
}

/** "App version" on the profile page: shows what is installed and checks for an update on a tap. */
export function AppVersionRow() {
  const colors = useColors();
  const container = useContainer();
  const state = useProvider(appUpdateControllerProvider);
  const updates = useController(appUpdateControllerProvider);
  const loadedInfo = dataOf(useProvider(appInfoProvider)) ?? null;
  const mounted = useShownRef();
  // A ref changes at once, whereas the checking state changes with the next render; a second tap
  // in between would otherwise start another check.
  const running = useRef(false);
  const [checking, setChecking] = useState(false);
  // The separately loaded info fills in while the controller's state holds none.
  const app = state.appInfo ?? loadedInfo;
  const ready = state.decision !== 'none';

  const check = async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    haptics.selection();
    try {
      const decision = await updates.check({ manual: true });
      // The row may have left the screen during the check; then neither sheet nor message appears.
      // The finally block still runs on this return.
      if (!mounted.current) return;
      if (decision === 'optional') {
        updates.markPrompted();
        await showUpdateSheet(container);
      } else if (decision === 'none') {
        // A 'mandatory' decision matches neither branch, so nothing is shown from here.
        showMessage('You are on the latest version.');
      }
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      // Released even when the row is gone, while the state is set only on a mounted row.
      running.current = false;
      if (mounted.current) setChecking(false);
    }
  };

  // The same precedence as in the subtitle: checking first, then a ready release, then the plain
  // caret.
  const trailing = checking ? (
    <View style={{ width: 18, height: 18 }} accessibilityLabel="Checking for updates">
      <Spinner size={18} stroke={2.2} color={colors.brandInk} />
    </View>
  ) : ready ? (
    <StatusPill label="Update available" tone={Tone.accent} dot />
  ) : (
    <CaretRight size={16} color={colors.muted} />
  );

  // Removing onTap during a check makes the row inert; the running ref covers the moment before
  // that render.
  return (
    <ActionRow
      icon={ready ? ArrowCircleUp : DeviceMobile}
      title="App version"
      subtitle={versionSubtitle(app, state, checking)}
      onTap={checking ? undefined : () => void check()}
      trailing={trailing}
    />
  );
}
