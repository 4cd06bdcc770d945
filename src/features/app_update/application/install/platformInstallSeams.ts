// The installer's seams on Android: expo-file-system for files and the download,
// expo-crypto for the digest, expo-intent-launcher for the system package installer.
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { DownloadFailure, type DownloadFailureReason, type InstallSeams, type OpenFileResult } from './InstallSeams';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}

// The native download reports writing problems as file errors and everything else as download errors.
const FILE_SYSTEM_ERROR = /ENOSPC|No space left|EROFS|Read-only file system|Unable to create|permission for accessing/i;

export function downloadFailureReason(error: unknown, aborted: boolean): DownloadFailureReason {
  if (aborted || (error instanceof Error && error.name === 'AbortError')) return 'cancelled';
  return FILE_SYSTEM_ERROR.test(messageOf(error)) ? 'fileSystem' : 'http';
}

export function classifyOpenFailure(error: unknown): OpenFileResult {
  const text = messageOf(error);
  if (/SecurityException|permission|REQUEST_INSTALL_PACKAGES/i.test(text)) return 'permissionDenied';
  if (/ActivityNotFound|No Activity found/i.test(text)) return 'noAppToOpen';
  return 'error';
}

export const platformInstallSeams = {
  temporaryDirectory: async () => Paths.cache.uri.replace(/\/+$/, ''),
  emptyDirectory: async (path) => {
    const folder = new Directory(path);
    if (folder.exists) folder.delete();
    folder.create({ intermediates: true });
  },
  fileExists: async (path) => new File(path).exists,
  deleteFile: async (path) => new File(path).delete(),
  download: async (url, path, { onProgress, signal }) => {
    // The connection time-out is the native client's own.
    try {
      await File.downloadFileAsync(url, new File(path), {
        idempotent: true,
        signal,
        onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
      });
    } catch (error) {
      const file = new File(path);
      if (file.exists) file.delete();
      throw new DownloadFailure(downloadFailureReason(error, signal.aborted), messageOf(error));
    }
  },
  sha256OfFile: async (path) => toHex(await digest(CryptoDigestAlgorithm.SHA256, await new File(path).bytes())),
  openFile: async (path, mimeType) => {
    const file = new File(path);
    if (!file.exists) return 'fileNotFound';
    try {
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return 'done';
    } catch (error) {
      return classifyOpenFailure(error);
    }
  },
} satisfies InstallSeams;
