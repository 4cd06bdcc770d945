import { useMemo, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { ApiException } from '@/core/api';
import { useColors } from '@/core/theme';
import type { PdfPreviewProps } from './DocumentOutput';
import { pdfBase64 } from './pdfBase64';
import { PREVIEW_PAGE, readPreviewMessage, renderCall } from './previewBridge';
import { MAX_PREVIEW_PAGES } from './previewPages';
import { largePictures, MAX_PREVIEW_PICTURE_PIXELS } from './previewPictures';
import { PreviewFrame } from './PreviewFrame';

type RenderState =
  | { kind: 'rendering'; total: number | null; drawn: number }
  | { kind: 'done'; total: number }
  | { kind: 'failed'; message: string };

/**
 * The Android preview: pdf.js, shipped in the app's assets (see plugins/withPdfPreviewAssets), draws the pages
 * onto canvases in a WebView that loads nothing else. The bytes go in as base64; the page answers with its state.
 * Each page shows as soon as it is drawn, and only the first pages are drawn at all, without pictures too large to
 * decode.
 */
export function WebViewPdfPreview({ bytes, maxPageWidth, accessibilityLabel }: PdfPreviewProps) {
  const colors = useColors();
  const view = useRef<WebView>(null);
  const [state, setState] = useState<RenderState>({ kind: 'rendering', total: null, drawn: 0 });
  const call = useMemo(
    () => renderCall(pdfBase64(bytes), maxPageWidth, colors.surfaceAlt, colors.border, MAX_PREVIEW_PAGES, MAX_PREVIEW_PICTURE_PIXELS),
    [bytes, maxPageWidth, colors.surfaceAlt, colors.border],
  );
  const tooLarge = useMemo(() => largePictures(bytes), [bytes]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPreviewMessage(event.nativeEvent.data);
    if (message?.kind === 'page') setState({ kind: 'rendering', total: message.total, drawn: message.page });
    else if (message?.kind === 'rendered') setState({ kind: 'done', total: message.total });
    else if (message?.kind === 'failed') setState({ kind: 'failed', message: message.message });
  };

  return (
    <PreviewFrame
      accessibilityLabel={accessibilityLabel}
      failure={state.kind === 'failed' ? ApiException.contract(state.message) : null}
      total={state.kind === 'failed' ? null : state.total}
      largePictures={tooLarge}
      waiting={state.kind === 'rendering' && state.drawn === 0}
    >
      {state.kind === 'failed' ? null : (
        <WebView
          ref={view}
          source={{ uri: PREVIEW_PAGE }}
          originWhitelist={['file://']}
          onShouldStartLoadWithRequest={(request) => request.url === PREVIEW_PAGE}
          allowFileAccess
          javaScriptEnabled
          setSupportMultipleWindows={false}
          onLoadEnd={() => view.current?.injectJavaScript(call)}
          onMessage={onMessage}
          onError={(event) => setState({ kind: 'failed', message: event.nativeEvent.description })}
          style={{ flex: 1, backgroundColor: colors.surfaceAlt }}
        />
      )}
    </PreviewFrame>
  );
}
