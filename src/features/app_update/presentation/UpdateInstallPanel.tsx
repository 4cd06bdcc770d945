/*
 * Shows one installation of a release as one of four views, chosen by the phase that useInstallRun
 * reports: idle, working, handed off or failed. The buttons call the run's start, cancel and
 * openLink, and the run's new phase then selects the next view. While it works, installStageText
 * turns the latest progress into the title, detail and percent on screen. The panel keeps no state
 * itself, so the run is the single source of what is shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { DownloadSimple } from '@/core/theme/icons';
import { Tone, useColors, useMono, useText } from '@/core/theme';
import { AppTextButton, InfoBanner, PrimaryButton, SoftButton } from '@/core/widgets';
import { AnimatedHeight } from '@/core/widgets/AnimatedHeight';
import type { AppRelease } from '../data/AppRelease';
import type { InstallProgress } from '../application/install/InstallProgress';
import { installStageText } from './installStageText';
import { useInstallRun } from './useInstallRun';

export interface UpdateInstallPanelProps {
  readonly release: AppRelease;
  /** The "Later" action; the force-update page gives none. */
  readonly onLater?: () => void;
  /**
   * Lets the parent react to a running install: the update sheet uses it to refuse closing
   * meanwhile.
   */
  readonly onWorkingChanged?: (working: boolean) => void;
}

/**
 * Shown in the idle view only when the run will install in the app; a link opened elsewhere gets
 * no such note.
 */
const IN_APP_NOTE = 'The first time, Android asks you to allow installs from Velmora Karvellon. Allow it, then tap Install.';
const HANDED_OFF =
  'The update is downloaded and the installer is open. Tap Install to finish. If Android asked you to allow installs from this app, allow it and come back here.';

/** Drives one installation of the release: start, progress, cancel, retry, or the download link instead. */
export function UpdateInstallPanel({ release, onLater, onWorkingChanged }: UpdateInstallPanelProps) {
  // Called once here rather than inside the views, so the run outlives the switch from one view to
  // the next.
  const run = useInstallRun(release, onWorkingChanged);
  const text = useText();
  // Shared by the idle and failed views. Without onLater it is null, and React then draws nothing
  // in its place.
  const later = onLater ? (
    <AppTextButton label="Later" onPressed={onLater} style={styles.centreSelf} />
  ) : null;

  let body: React.ReactNode;
  switch (run.phase) {
    case 'idle':
      // Without a download address the handler is undefined, which disables the button instead of
      // starting a run that has nothing to fetch.
      body = (
        <View style={styles.column}>
          <PrimaryButton
            label="Download and install"
            icon={DownloadSimple}
            haptic={false}
            onPressed={release.downloadUrl != null ? () => void run.start() : undefined}
          />
          {run.inApp ? <Text style={[text.bodySmall, styles.centred]}>{IN_APP_NOTE}</Text> : null}
          {later}
        </View>
      );
      break;
    case 'working':
      body = <WorkingView progress={run.progress} onCancel={run.cancel} />;
      break;
    case 'handedOff':
      // The button to open the installer again calls the same start as the first attempt; the link
      // is the other way out if the installer does not help.
      body = (
        <View style={styles.column}>
          <InfoBanner tone={Tone.ok} message={HANDED_OFF} />
          <PrimaryButton label="Open the installer again" haptic={false} onPressed={() => void run.start()} />
          <AppTextButton label="Open download link instead" onPressed={() => void run.openLink()} style={styles.centreSelf} />
        </View>
      );
      break;
    case 'failed':
      // A failed run may carry no message of its own, in which case the general sentence is shown.
      body = (
        <View style={styles.column}>
          <InfoBanner tone={Tone.bad} message={run.error ?? 'The update could not be installed.'} />
          <PrimaryButton label="Try again" haptic={false} onPressed={() => void run.start()} />
          <SoftButton label="Open download link" expand onPressed={() => void run.openLink()} />
          {later}
        </View>
      );
      break;
  }
  // The key is the phase alone, so progress updates within the working view leave it unchanged.
  return (
    <AnimatedHeight changeKey={run.phase} ms={260} curve="cubicOut">
      {body}
    </AnimatedHeight>
  );
}

function WorkingView({ progress, onCancel }: { progress: InstallProgress | null; onCancel: () => void }) {
  const colors = useColors();
  const text = useText();
  const mono = useMono()(12.5, { color: colors.muted });
  const { title, detail, percent } = installStageText(progress);
  // No progress yet counts as downloading, the same default that installStageText uses, so the
  // title and the Cancel button agree from the first render.
  const downloading = (progress?.stage ?? 'downloading') === 'downloading';
  // Decides where the detail goes. "11.5 MB of 23.0 MB" has 18 characters and sits beside the
  // title; "Tap Install when Android asks." has 30 and goes below the bar, where it has the full
  // width.
  const shortDetail = detail.length < 29;
  // Null means the share is unknown and gives an indeterminate bar, which differs from 0, a known
  // start with an empty bar.
  const fraction = progress?.fraction ?? null;
  // The download title changes with each percent, so the live region is off during that stage to
  // keep screen readers from announcing every step. The later stages are announced politely.
  return (
    <View
      style={styles.column}
      accessibilityLiveRegion={downloading ? 'none' : 'polite'}
      accessibilityLabel={downloading ? undefined : title}
    >
      <View style={styles.row}>
        <Text style={[text.titleMedium, styles.grow]}>{title}</Text>
        {shortDetail ? <Text style={mono}>{detail}</Text> : null}
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Download progress"
        accessibilityValue={percent !== null ? { text: `${percent} percent` } : undefined}
      >
        <ProgressBar
          progress={fraction ?? 0}
          indeterminate={fraction === null}
          color={colors.brand}
          style={[styles.bar, { backgroundColor: colors.surfaceAlt }]}
        />
      </View>
      {shortDetail ? null : <Text style={text.bodySmall}>{detail}</Text>}
      <SoftButton label="Cancel" expand onPressed={downloading ? onCancel : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  centreSelf: { alignSelf: 'center' },
  bar: { height: 10 },
});
