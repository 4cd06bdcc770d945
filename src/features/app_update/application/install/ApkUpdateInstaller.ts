import { IN_APP_INSTALL } from './inAppInstall';
import type { InstallCancel } from './InstallCancel';
import { InstallProgress } from './InstallProgress';
import { DownloadFailure, type InstallSeams } from './InstallSeams';
import type { PackageRelease, UpdateInstaller } from './UpdateInstaller';
import { UpdateInstallException } from './UpdateInstallException';
import { platformInstallSeams } from './platformInstallSeams';

export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
const CONNECT_TIMEOUT_MS = 20_000;
/** The most that is downloaded for a release that declares no size; no package of this app comes near it. */
export const MAX_UNDECLARED_BYTES = 256 * 1024 * 1024;

/** The published digest as compared: trimmed and lower-cased; none when blank. */
export function publishedDigest(release: PackageRelease): string | null {
  const digest = release.sha256?.trim().toLowerCase();
  return digest ? digest : null;
}

/** An https address with a host. The scheme is read in any case: React Native's URL keeps it as written. */
export function isHttps(url: string): boolean {
  return /^https:\/\/[^/?#\s@]+/i.test(url.trim());
}

export interface ApkInstallerOptions {
  /** Which download addresses may be installed from; https only unless a test serves on loopback. */
  readonly isSecureAddress?: (url: string) => boolean;
  /** The download cap for a release without a declared size; tests lower it. */
  readonly maxBytesWithoutSize?: number;
}

/**
 * Downloads the Android package, checks its SHA-256 and opens the system installer.
 * Downloaded code is only handed to the system when it comes from a secure address
 * and carries a published digest to check it against.
 */
export class ApkUpdateInstaller implements UpdateInstaller {
  readonly canInstallInApp = IN_APP_INSTALL;
  private readonly isSecureAddress: (url: string) => boolean;
  private readonly maxBytesWithoutSize: number;

  constructor(
    private readonly seams: InstallSeams = platformInstallSeams,
    options: ApkInstallerOptions = {},
  ) {
    this.isSecureAddress = options.isSecureAddress ?? isHttps;
    this.maxBytesWithoutSize = options.maxBytesWithoutSize ?? MAX_UNDECLARED_BYTES;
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

    // Each step's own failure becomes an install failure of its kind; one that already is passes unchanged.
    const step = async <T>(work: () => Promise<T>, failure: () => UpdateInstallException): Promise<T> => {
      try {
        return await work();
      } catch (error) {
        throw error instanceof UpdateInstallException ? error : failure();
      }
    };

    const folder = await step(async () => {
      const path = `${await seams.temporaryDirectory()}/updates`;
      await seams.emptyDirectory(path);
      return path;
    }, UpdateInstallException.noSpace);
    const file = `${folder}/velmora-karvellon-${release.latestBuild ?? 'latest'}.apk`;
    const discard = async () => {
      try {
        if (await seams.fileExists(file)) await seams.deleteFile(file);
      } catch {
        // Nothing more can be done about a file that will not go; the next run empties the folder.
      }
    };
    // Leaving the panel while the package is checked must not open the system installer afterwards.
    const stopIfCancelled = async () => {
      if (!cancel.cancelled) return;
      await discard();
      throw UpdateInstallException.cancelled();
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
        maxBytes: size ?? this.maxBytesWithoutSize,
        isAllowedAddress: this.isSecureAddress,
        onProgress: (received, total) =>
          onProgress(new InstallProgress('downloading', received, total < 1 ? size : total)),
      });
    } catch (error) {
      await discard();
      if (error instanceof UpdateInstallException) throw error;
      if (error instanceof DownloadFailure && error.reason === 'fileSystem') throw UpdateInstallException.noSpace();
      throw cancel.cancelled || (error instanceof DownloadFailure && error.reason === 'cancelled')
        ? UpdateInstallException.cancelled()
        : UpdateInstallException.download();
    }

    await stopIfCancelled();
    onProgress(new InstallProgress('verifying'));
    let actual: string | null;
    try {
      actual = (await seams.sha256OfFile(file)).toLowerCase();
    } catch (error) {
      if (error instanceof UpdateInstallException) throw error;
      actual = null;
    }
    // A file that cannot be read through is as unchecked as one whose digest differs.
    if (actual !== digest) {
      await discard();
      throw UpdateInstallException.checksum();
    }

    await stopIfCancelled();
    onProgress(new InstallProgress('opening'));
    const result = await step(() => seams.openFile(file, APK_MIME_TYPE), UpdateInstallException.installer);
    if (result === 'done') return;
    throw result === 'permissionDenied' ? UpdateInstallException.permission() : UpdateInstallException.installer();
  }
}
