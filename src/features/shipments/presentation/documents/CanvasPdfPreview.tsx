/*
 * Draws a PDF into a plain div that React renders empty and an effect fills by hand. The effect
 * loads pdf.js, opens a copy of the bytes, then draws page after page onto its own canvas,
 * appending each once it is finished. Progress goes into one state value, from which the frame
 * takes its spinner, note and failure. A change of bytes, width or border colour cancels the run,
 * empties the div and starts again, so a run must check that it is still current after it has
 * waited.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useColors } from '@/core/theme';
import type { PdfPreviewProps } from './DocumentOutput';
import { loadPdfjs } from './loadPdfjs';
import { MAX_PREVIEW_PAGES } from './previewPages';
import { largePictures, MAX_PREVIEW_PICTURE_PIXELS } from './previewPictures';
import { PreviewFrame } from './PreviewFrame';

/**
 * The total stays null until pdf.js has opened the document. A failure carries no counts, so the
 * page note goes away with it.
 */
type RenderState =
  | { kind: 'rendering'; total: number | null; drawn: number }
  | { kind: 'done'; total: number; drawn: number }
  | { kind: 'failed'; error: unknown };

/**
 * The web preview: the pages drawn with pdf.js onto canvases, on white with a border, at most the given width. Each
 * page shows as soon as it is drawn, and only the first pages are drawn at all, without pictures too large to decode.
 */
export function CanvasPdfPreview({ bytes, maxPageWidth, accessibilityLabel }: PdfPreviewProps) {
  const colors = useColors();
  const host = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<RenderState>({ kind: 'rendering', total: null, drawn: 0 });
  // Counted from the bytes for the note alone; what pdf.js really skips is decided by maxImageSize
  // below.
  const tooLarge = useMemo(() => largePictures(bytes), [bytes]);

  useEffect(() => {
    const target = host.current;
    if (!target) return;
    let cancelled = false;
    let destroy: (() => Promise<void>) | null = null;
    setState({ kind: 'rendering', total: null, drawn: 0 });
    (async () => {
      const pdfjs = await loadPdfjs();
      if (cancelled) return;
      // pdf.js takes the buffer it is given; the cached bytes must stay whole.
      const task = pdfjs.getDocument({
        data: bytes.slice(),
        isEvalSupported: false,
        maxImageSize: MAX_PREVIEW_PICTURE_PIXELS,
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      // Set before the wait for the document, so a cleanup during loading can already stop the
      // task. A cleanup during loadPdfjs finds null here, and the check above then ends the run
      // before a task exists.
      destroy = () => task.destroy();
      const document = await task.promise;
      if (cancelled) return;
      const total = document.numPages;
      const shown = Math.min(total, MAX_PREVIEW_PAGES);
      // Canvases grow with the square of this ratio, so it is capped at 3; a missing or zero ratio
      // counts as 1.
      const pixelRatio = Math.min(window.devicePixelRatio || 1, 3);
      target.replaceChildren();
      setState({ kind: 'rendering', total, drawn: 0 });
      for (let number = 1; number <= shown; number += 1) {
        const page = await document.getPage(number);
        const natural = page.getViewport({ scale: 1 });
        // The canvas holds device pixels while its style holds CSS pixels. A page 360 wide with
        // maxPageWidth 720 and ratio 2 gets scale 4: a canvas 1440 wide, shown at most 720 wide.
        const viewport = page.getViewport({ scale: (maxPageWidth / natural.width) * pixelRatio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.setAttribute('aria-label', `Page ${number} of ${total}`);
        canvas.setAttribute('role', 'img');
        Object.assign(canvas.style, {
          display: 'block',
          width: '100%',
          maxWidth: `${maxPageWidth}px`,
          aspectRatio: `${natural.width} / ${natural.height}`,
          height: 'auto',
          margin: number === 1 ? '0 auto' : '16px auto 0',
          background: '#ffffff',
          border: `1px solid ${colors.border}`,
          boxSizing: 'border-box',
        });
        await page.render({ canvas, viewport }).promise;
        page.cleanup();
        // Without this check a page finished after the cleanup would land in the div that the next
        // run is filling.
        if (cancelled) return;
        target.appendChild(canvas);
        setState({ kind: 'rendering', total, drawn: number });
      }
      setState({ kind: 'done', total, drawn: shown });
    })().catch((error: unknown) => {
      // Destroying the task can make a cancelled run reject; that error must not replace the state
      // of the run that followed.
      if (!cancelled) setState({ kind: 'failed', error });
    });
    return () => {
      cancelled = true;
      target.replaceChildren();
      void destroy?.();
    };
  }, [bytes, maxPageWidth, colors.border]);

  return (
    <PreviewFrame
      accessibilityLabel={accessibilityLabel}
      failure={state.kind === 'failed' ? state.error : null}
      total={state.kind === 'failed' ? null : state.total}
      largePictures={tooLarge}
      waiting={state.kind === 'rendering' && state.drawn === 0}
    >
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
        <div
          ref={host}
          data-testid="pdf-pages"
          data-pages={state.kind === 'done' ? state.drawn : undefined}
          data-total={state.kind === 'failed' ? undefined : (state.total ?? undefined)}
        />
      </ScrollView>
    </PreviewFrame>
  );
}
