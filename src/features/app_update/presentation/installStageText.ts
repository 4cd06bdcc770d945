/*
 * Turns install progress into the words of the working view, as a pure function of its argument.
 * Only the downloading stage can carry a percent, and sizes are printed by formatFileSize.
 */
import { roundHalfAwayFromZero } from '@/core/utils';
import { InstallProgress } from '../application/install/InstallProgress';
import { formatFileSize } from './formatFileSize';

export interface StageText {
  readonly title: string;
  readonly detail: string;
  /** Round percent of the download, when known. */
  readonly percent: number | null;
}

/** The title and detail of the install panel while it works. */
export function installStageText(progress: InstallProgress | null): StageText {
  // Before the first report the run is treated as a download with 0 bytes received and no known
  // total.
  const current = progress ?? new InstallProgress('downloading', 0, null);
  switch (current.stage) {
    case 'verifying':
      return { title: 'Checking the download…', detail: 'Making sure the file is exactly what we published.', percent: null };
    case 'opening':
      return { title: 'Opening the installer…', detail: 'Tap Install when Android asks.', percent: null };
    case 'downloading': {
      const fraction = current.fraction;
      if (fraction === null) return { title: 'Downloading…', detail: formatFileSize(current.received), percent: null };
      // Rounded to a whole number, so 0.5 gives 50 and a title of "Downloading 50%".
      const percent = roundHalfAwayFromZero(fraction * 100);
      const detail =
        current.total !== null
          ? `${formatFileSize(current.received)} of ${formatFileSize(current.total)}`
          : formatFileSize(current.received);
      return { title: `Downloading ${percent}%`, detail, percent };
    }
  }
}
