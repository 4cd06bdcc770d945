// The browser: its own print dialog for the PDF, the Web Share API with a file where the browser can share
// files, else a download; the preview draws the pages with pdf.js onto canvases.
import type { DocumentOutput } from './DocumentOutput';
import { CanvasPdfPreview } from './CanvasPdfPreview';

function pdfBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes.slice()], { type: 'application/pdf' });
}

/** Prints the PDF through a hidden frame holding the browser's PDF viewer; resolves once the dialog returned. */
function printInFrame(bytes: Uint8Array, jobName: string): Promise<void> {
  const url = URL.createObjectURL(pdfBlob(bytes));
  const frame = document.createElement('iframe');
  frame.title = jobName;
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' });
  const cleanUp = () => {
    // Later, so that a dialog that opens asynchronously still has the document.
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, 60_000);
  };
  return new Promise<void>((resolve, reject) => {
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
        resolve();
      } catch (error) {
        reject(error);
      } finally {
        cleanUp();
      }
    };
    frame.src = url;
    document.body.appendChild(frame);
  });
}

function download(bytes: Uint8Array, filename: string): void {
  const url = URL.createObjectURL(pdfBlob(bytes));
  const link = document.createElement('a');
  link.href = url;
  link.download = filename;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The browser's share sheet with the file, when it can share files; else a download of the file. */
async function shareOrDownload(bytes: Uint8Array, filename: string): Promise<void> {
  const file = new File([bytes.slice()], filename, { type: 'application/pdf' });
  const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: filename });
    } catch (error) {
      // Closing the share sheet is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  download(bytes, filename);
}

export const platformDocumentOutput = {
  printPdf: printInFrame,
  sharePdf: (bytes, filename) => shareOrDownload(bytes, filename),
  Preview: CanvasPdfPreview,
} satisfies DocumentOutput;
