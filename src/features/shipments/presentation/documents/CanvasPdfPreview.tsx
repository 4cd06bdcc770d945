import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useColors } from '@/core/theme';
import { ErrorState } from '@/core/widgets';
import type { PdfPreviewProps } from './DocumentOutput';
import { loadPdfjs } from './loadPdfjs';

type RenderState = { kind: 'rendering' } | { kind: 'done'; pages: number } | { kind: 'failed'; error: unknown };

/** The web preview: every page drawn with pdf.js onto a canvas, on white with a border, at most the given width. */
export function CanvasPdfPreview({ bytes, maxPageWidth, accessibilityLabel }: PdfPreviewProps) {
  const colors = useColors();
  const host = useRef<HTMLDivElement | null>(null);
  const [state, setState] = useState<RenderState>({ kind: 'rendering' });

  useEffect(() => {
    const target = host.current;
    if (!target) return;
    let cancelled = false;
    let destroy: (() => Promise<void>) | null = null;
    setState({ kind: 'rendering' });
    (async () => {
      const pdfjs = await loadPdfjs();
      if (cancelled) return;
      // pdf.js takes the buffer it is given; the cached bytes must stay whole.
      const task = pdfjs.getDocument({
        data: bytes.slice(),
        isEvalSupported: false,
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      destroy = () => task.destroy();
      const document = await task.promise;
      const pixelRatio = Math.min(window.devicePixelRatio || 1, 3);
      const canvases: HTMLCanvasElement[] = [];
      for (let number = 1; number <= document.numPages; number += 1) {
        const page = await document.getPage(number);
        const natural = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (maxPageWidth / natural.width) * pixelRatio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.setAttribute('aria-label', `Page ${number} of ${document.numPages}`);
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
        if (cancelled) return;
        canvases.push(canvas);
      }
      target.replaceChildren(...canvases);
      setState({ kind: 'done', pages: canvases.length });
    })().catch((error: unknown) => {
      if (!cancelled) setState({ kind: 'failed', error });
    });
    return () => {
      cancelled = true;
      target.replaceChildren();
      void destroy?.();
    };
  }, [bytes, maxPageWidth, colors.border]);

  return (
    <View style={{ flex: 1, backgroundColor: colors.surfaceAlt }} accessible accessibilityLabel={accessibilityLabel}>
      {state.kind === 'failed' ? <ErrorState compact error={state.error} /> : null}
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
        <div ref={host} data-testid="pdf-pages" data-pages={state.kind === 'done' ? state.pages : undefined} />
      </ScrollView>
      {state.kind === 'rendering' ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator color={colors.brandInk} />
        </View>
      ) : null}
    </View>
  );
}
