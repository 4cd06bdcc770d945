/*
 * Plays an installation on timers alone, without network or file access. Download reports climb in
 * equal steps to the total, then the verifying and opening stages follow. The cancel flag is
 * polled before each download report, so a cancel takes effect when the current wait ends.
 */
import { IN_APP_INSTALL } from './inAppInstall';
import type { InstallCancel } from './InstallCancel';
import { InstallProgress } from './InstallProgress';
import type { PackageRelease, UpdateInstaller } from './UpdateInstaller';
import { UpdateInstallException } from './UpdateInstallException';

const DEFAULT_TOTAL = 24 * 1024 * 1024;
const STEPS = 40;
const STEP_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The demo installer: plays the real sequence of reports and opens nothing. */
export class SimulatedUpdateInstaller implements UpdateInstaller {
  readonly canInstallInApp = IN_APP_INSTALL;

  constructor(readonly durationMs: number = 8000) {}

  async downloadAndInstall(
    release: PackageRelease,
    cancel: InstallCancel,
    onProgress: (progress: InstallProgress) => void,
  ): Promise<void> {
    const total = release.sizeBytes ?? DEFAULT_TOTAL;
    // Both ends count: i = 0 reports 0 bytes and i = 40 reports exactly the total.
    for (let i = 0; i <= STEPS; i += 1) {
      if (cancel.cancelled) throw UpdateInstallException.cancelled();
      onProgress(new InstallProgress('downloading', Math.floor((total * i) / STEPS), total));
      await wait(STEP_MS);
    }
    onProgress(new InstallProgress('verifying'));
    // At the default 8000 this pause is 800 ms; the download steps do not depend on durationMs.
    await wait(this.durationMs / 10);
    onProgress(new InstallProgress('opening'));
    await wait(this.durationMs / 10);
  }
}
