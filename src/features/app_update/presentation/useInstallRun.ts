/*
 * Runs an update for the install panel and holds its phase, progress and error as React state.
 * `start` either hands over to `openLink` or downloads through the installer, whose reports feed
 * the progress and whose outcome picks the next phase. Refs sit beside the state so that callbacks
 * still running after an await see the present phase, cancel handle and mounted flag, not those of
 * an old render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useProvider } from '@/core/providers';
import { openExternally } from '@/core/utils';
import { haptics } from '@/core/haptics';
import type { AppRelease } from '../data/AppRelease';
import { InstallCancel } from '../application/install/InstallCancel';
import { InstallProgress } from '../application/install/InstallProgress';
import { UpdateInstallException } from '../application/install/UpdateInstallException';
import { updateInstallerProvider } from '../application/updateInstallerProvider';
import { useLatestRef } from '@/core/utils/useLatestRef';
import { useShownRef } from '@/core/utils/useShownRef';

/** The panel's phases, in order. */
export type InstallPhase = 'idle' | 'working' | 'handedOff' | 'failed';

export const GENERAL_FAILURE = 'Something went wrong while updating. Open the download link to install it instead.';
export const LINK_FAILURE = 'We could not open the download link on this device. Please try again in a moment.';

/**
 * Gives the normalised address, or null for a missing or malformed one, so `openLink` shows its
 * failure text instead of throwing.
 */
function parseAddress(text: string | null): string | null {
  if (text === null) return null;
  try {
    return new URL(text).toString();
  } catch {
    return null;
  }
}

/** One installation at a time, driven by the install panel: start, cancel, retry, or open the link instead. */
export function useInstallRun(release: AppRelease, onWorkingChanged?: (working: boolean) => void) {
  const installer = useProvider(updateInstallerProvider);
  const [phase, setPhaseState] = useState<InstallPhase>('idle');
  const [progress, setProgress] = useState<InstallProgress | null>(null);
  const [error, setError] = useState<string | null>(null);
  const phaseRef = useRef<InstallPhase>('idle');
  const cancelRef = useRef<InstallCancel | null>(null);
  const mounted = useShownRef();
  const workingChanged = useLatestRef(onWorkingChanged);

  // Leaving the screen cancels a running download.
  useEffect(() => () => cancelRef.current?.cancel(), []);

  // The callback fires just when the phase enters or leaves 'working': idle to working reports
  // true, working to failed reports false, and handedOff to failed reports nothing. The old phase
  // comes from the ref because state captured by this callback would be stale.
  const setPhase = useCallback((next: InstallPhase) => {
    const was = phaseRef.current;
    phaseRef.current = next;
    setPhaseState(next);
    if ((was === 'working') !== (next === 'working')) workingChanged.current?.(next === 'working');
  }, [workingChanged]);

  const inApp = release.isApk && installer.canInstallInApp;

  const openLink = useCallback(async () => {
    const address = parseAddress(release.downloadUrl);
    // A link that opens leaves the phase and error as they were.
    if (address !== null && (await openExternally(address))) return;
    if (!mounted.current) return;
    setError(LINK_FAILURE);
    setPhase('failed');
  }, [mounted, release.downloadUrl, setPhase]);

  const start = useCallback(async () => {
    haptics.medium();
    if (!inApp) {
      await openLink();
      return;
    }
    const cancel = new InstallCancel();
    cancelRef.current = cancel;
    setError(null);
    setProgress(new InstallProgress('downloading', 0, release.sizeBytes));
    setPhase('working');
    try {
      await installer.downloadAndInstall(release, cancel, (report) => {
        if (mounted.current) setProgress(report);
      });
      if (mounted.current) setPhase('handedOff');
    } catch (failure) {
      if (!mounted.current) return;
      // A cancel is the user's choice, so the panel returns to idle with no error text.
      if (failure instanceof UpdateInstallException && failure.kind === 'cancelled') {
        setPhase('idle');
        return;
      }
      setError(failure instanceof UpdateInstallException ? failure.message : GENERAL_FAILURE);
      setPhase('failed');
    } finally {
      // The identity check keeps a finished run from clearing the handle of a later one, which
      // would leave that one impossible to cancel.
      if (cancelRef.current === cancel) cancelRef.current = null;
    }
  }, [inApp, installer, mounted, openLink, release, setPhase]);

  const cancel = useCallback(() => cancelRef.current?.cancel(), []);

  return { phase, progress, error, inApp, start, cancel, openLink };
}
