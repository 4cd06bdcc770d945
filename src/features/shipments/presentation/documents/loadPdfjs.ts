// pdf.js is loaded the first time a document is shown, so it stays out of the first bundle. Its worker code is
// loaded beside it and run through pdf.js's own main-thread port (`globalThis.pdfjsWorker`): the bundler gives the
// worker no file of its own for a real thread, and the app's documents are a few small pages.
type Pdfjs = typeof import('pdfjs-dist');

let loading: Promise<Pdfjs> | null = null;

export function loadPdfjs(): Promise<Pdfjs> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs')]).then(
    ([pdfjs, worker]) => {
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return pdfjs;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
