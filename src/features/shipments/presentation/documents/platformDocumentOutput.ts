// Android: expo-print prints the file, expo-sharing hands it to the share sheet, and the preview draws the pages
// with pdf.js inside a WebView (see WebViewPdfPreview).
import { Directory, File, Paths } from 'expo-file-system';
import { printAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import type { DocumentOutput } from './DocumentOutput';
import { WebViewPdfPreview } from './WebViewPdfPreview';

/** A blank, a slash or a control character would change the path; the rest of the name stays as it is. */
export function cacheFileName(name: string): string {
  const safe = name.replace(/[\\/\u0000-\u001f]+/g, '-').replace(/^\.+/, '').trim();
  return safe === '' ? 'document' : safe;
}

/** Writes the bytes to a fresh file in the cache directory's folder, replacing any file of that name. */
export function writeCacheFile(folder: string, name: string, bytes: Uint8Array): File {
  const directory = new Directory(Paths.cache, folder);
  if (!directory.exists) directory.create({ intermediates: true });
  const file = new File(directory, cacheFileName(name));
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file;
}

export const platformDocumentOutput = {
  // The system print service names the job after the file, so the file carries the job's name. Every layout
  // the dialog asks for is answered with this same file.
  async printPdf(bytes, jobName) {
    const file = writeCacheFile('print', jobName, bytes);
    await printAsync({ uri: file.uri });
  },
  async sharePdf(bytes, filename, anchor) {
    const file = writeCacheFile('share', filename, bytes);
    await shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: filename,
      anchor: anchor ?? undefined,
    });
  },
  Preview: WebViewPdfPreview,
} satisfies DocumentOutput;
