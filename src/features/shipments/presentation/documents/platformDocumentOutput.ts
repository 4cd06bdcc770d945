// Android: expo-print prints the file, expo-sharing hands it to the share sheet, and the preview draws the pages
// with pdf.js inside a WebView (see WebViewPdfPreview).
import { printAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { writeCacheFile } from './cacheFile';
import type { DocumentOutput } from './DocumentOutput';
import { WebViewPdfPreview } from './WebViewPdfPreview';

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
