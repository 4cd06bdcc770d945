import { IN_APP_INSTALL } from './inAppInstall';
import type { InstallCancel } from './InstallCancel';
import { InstallProgress } from './InstallProgress';
import { DownloadFailure, type InstallSeams } from './InstallSeams';
import type { PackageRelease, UpdateInstaller } from './UpdateInstaller';
import { UpdateInstallException } from './UpdateInstallException';
import { platformInstallSeams } from './platformInstallSeams';

export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
const CONNECT_TIMEOUT_MS = 20_000;

/** The published digest as compared: trimmed and lower-cased; none when blank. */
export function publishedDigest(release: PackageRelease): string | null {
  const digest = release.sha256?.trim().toLowerCase();
  return digest ? digest : null;
}

export function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export interface ApkInstallerOptions {
  /** Which download addresses may be installed from; https only unless a test serves on loopback. */
  readonly isSecureAddress?: (url: string) => boolean;
}

/**
 * Downloads the Android package, checks its SHA-256 and opens the system installer.
 * Downloaded code is only handed to the system when it comes from a secure address
 * and carries a published digest to check it against.
 */
export class ApkUpdateInstaller implements UpdateInstaller {
  readonly canInstallInApp = IN_APP_INSTALL;
  private readonly isSecureAddress: (url: string) => boolean;

  constructor(
    private readonly seams: InstallSeams = platformInstallSeams,
    options: ApkInstallerOptions = {},
  ) {
    this.isSecureAddress = options.isSecureAddress ?? isHttps;
  }

  async downloadAndInstall(
    release: PackageRelease,
    cancel: InstallCancel,
    onProgress: (progress: InstallProgress) => void,
  ): Promise<void> {
    const url = release.downloadUrl;
    const digest = publishedDigest(release);
    if (url == null || !this.isSecureAddress(url) || digest === null) throw UpdateInstallException.unsupported();
    const { seams } = this;

    const folder = `${await seams.temporaryDirectory()}/updates`;
    await seams.emptyDirectory(folder);
    const file = `${folder}/velmora-karvellon-${release.latestBuild ?? 'latest'}.apk`;
    const discard = async () => {
      try {
        if (await seams.fileExists(file)) await seams.deleteFile(file);
      } catch {
        // Nothing more can be done about a file that will not go; the next run empties the folder.
      }
    };

    const abort = new AbortController();
    cancel.onCancel = () => abort.abort();
    if (cancel.cancelled) throw UpdateInstallException.cancelled();

    const size = release.sizeBytes ?? null;
    onProgress(new InstallProgress('downloading', 0, size));
    try {
      await seams.download(url, file, {
        signal: abort.signal,
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        onProgress: (received, total) =>
          onProgress(new InstallProgress('downloading', received, total < 1 ? size : total)),
      });
    } catch (error) {
      if (!(error instanceof DownloadFailure)) throw error;
      await discard();
      if (error.reason === 'fileSystem') throw UpdateInstallException.noSpace();
      throw error.reason === 'cancelled' || cancel.cancelled
        ? UpdateInstallException.cancelled()
        : UpdateInstallException.download();
    }

    onProgress(new InstallProgress('verifying'));
    const actual = (await seams.sha256OfFile(file)).toLowerCase();
    if (actual !== digest) {
      await discard();
      throw UpdateInstallException.checksum();
    }

    onProgress(new InstallProgress('opening'));
    const result = await seams.openFile(file, APK_MIME_TYPE);
    if (result === 'done') return;
    throw result === 'permissionDenied' ? UpdateInstallException.permission() : UpdateInstallException.installer();
  }
}
