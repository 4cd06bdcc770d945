// The installer's seams on Android: Expo's native fetch for the download, expo-file-system for files, an
// incremental SHA-256 over chunked reads, expo-intent-launcher for the system package installer.
import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { downloadToFile, sha256OfFileInChunks, type DownloadFetch } from './androidDownload';
import type { InstallSeams } from './InstallSeams';
import { classifyOpenFailure } from './openFailure';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const platformInstallSeams = {
  temporaryDirectory: async () => Paths.cache.uri.replace(/\/+$/, ''),
  emptyDirectory: async (path) => {
    const folder = new Directory(path);
    if (folder.exists) folder.delete();
    folder.create({ intermediates: true });
  },
  fileExists: async (path) => new File(path).exists,
  deleteFile: async (path) => new File(path).delete(),
  // The connection time-out is the native client's own.
  download: (url, path, options) => downloadToFile(expoFetch as unknown as DownloadFetch, url, path, options),
  sha256OfFile: sha256OfFileInChunks,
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
