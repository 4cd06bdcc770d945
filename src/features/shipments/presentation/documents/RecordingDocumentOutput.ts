import { createElement } from 'react';
import { Text, View } from 'react-native';
import type { DocumentOutput, PdfPreviewProps, ShareAnchor } from './DocumentOutput';

export type RecordedOutput =
  | { readonly kind: 'print'; readonly jobName: string; readonly bytes: Uint8Array }
  | { readonly kind: 'share'; readonly filename: string; readonly anchor: ShareAnchor | null; readonly bytes: Uint8Array };

/**
 * A document output for tests: it records what it was asked to do. A test holds a step open with `hold()` (the
 * next print or share waits until the returned release is called) or makes the next one fail with `failNext`.
 */
export class RecordingDocumentOutput implements DocumentOutput {
  readonly done: RecordedOutput[] = [];
  failNext: Error | null = null;
  private gate: Promise<void> | null = null;

  hold(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  private async step(entry: RecordedOutput): Promise<void> {
    const gate = this.gate;
    this.gate = null;
    if (gate) await gate;
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    this.done.push(entry);
  }

  printPdf = (bytes: Uint8Array, jobName: string) => this.step({ kind: 'print', jobName, bytes });

  sharePdf = (bytes: Uint8Array, filename: string, anchor: ShareAnchor | null) =>
    this.step({ kind: 'share', filename, anchor, bytes });

  /** Names the document it was given by its size, so a test can see which bytes reached the preview. */
  readonly Preview = ({ bytes, maxPageWidth, accessibilityLabel }: PdfPreviewProps) =>
    createElement(
      View,
      { accessible: true, accessibilityLabel },
      createElement(Text, null, `PDF of ${bytes.length} bytes, pages up to ${maxPageWidth} wide`),
    );
}
