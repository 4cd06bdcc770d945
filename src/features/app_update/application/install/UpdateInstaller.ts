import type { InstallCancel } from './InstallCancel';
import type { InstallProgress } from './InstallProgress';

/** The fields of a release that an installer reads. */
export interface PackageRelease {
  readonly latestBuild?: number | null;
  readonly downloadUrl?: string | null;
  readonly sizeBytes?: number | null;
  readonly sha256?: string | null;
}

/**
 * Downloads a release's package, checks it and hands it to the system installer.
 * Completes once the installer is open; fails with an `UpdateInstallException`.
 */
export interface UpdateInstaller {
  readonly canInstallInApp: boolean;
  downloadAndInstall(
    release: PackageRelease,
    cancel: InstallCancel,
    onProgress: (progress: InstallProgress) => void,
  ): Promise<void>;
}
