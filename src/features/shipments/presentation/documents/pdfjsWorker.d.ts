// pdf.js's worker module ships without types; the app only loads it for its side effect and its handler.
declare module 'pdfjs-dist/build/pdf.worker.min.mjs' {
  export const WorkerMessageHandler: unknown;
}
