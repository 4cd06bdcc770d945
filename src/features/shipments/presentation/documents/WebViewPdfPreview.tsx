import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { ApiException } from '@/core/api';
import { useColors } from '@/core/theme';
import { ErrorState } from '@/core/widgets';
import type { PdfPreviewProps } from './DocumentOutput';
import { pdfBase64 } from './pdfBase64';
import { PREVIEW_PAGE, readPreviewMessage, renderCall } from './previewBridge';
import { MAX_PREVIEW_PAGES, MorePagesNote } from './previewPages';

type RenderState =
  | { kind: 'rendering'; total: number | null; drawn: number }
  | { kind: 'done'; total: number }
  | { kind: 'failed'; message: string };

/**
 * The Android preview: pdf.js, shipped in the app's assets (see plugins/withPdfPreviewAssets), draws the pages
 * onto canvases in a WebView that loads nothing else. The bytes go in as base64; the page answers with its state.
 * Each page shows as soon as it is drawn, and only the first pages are drawn at all.
 */
export function WebViewPdfPreview({ bytes, maxPageWidth, accessibilityLabel }: PdfPreviewProps) {
  const colors = useColors();
  const view = useRef<WebView>(null);
  const [state, setState] = useState<RenderState>({ kind: 'rendering', total: null, drawn: 0 });
  const call = useMemo(() => renderCall(pdfBase64(bytes), maxPageWidth, colors.surfaceAlt, colors.border, MAX_PREVIEW_PAGES), [
    bytes,
    maxPageWidth,
    colors.surfaceAlt,
    colors.border,
  ]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPreviewMessage(event.nativeEvent.data);
    if (message?.kind === 'page') setState({ kind: 'rendering', total: message.total, drawn: message.page });
    else if (message?.kind === 'rendered') setState({ kind: 'done', total: message.total });
    else if (message?.kind === 'failed') setState({ kind: 'failed', message: message.message });
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.surfaceAlt }} accessible accessibilityLabel={accessibilityLabel}>
      {state.kind === 'failed' ? (
        <ErrorState compact error={ApiException.contract(state.message)} />
      ) : (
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
      {state.kind === 'failed' ? null : <MorePagesNote total={state.total} />}
      {state.kind === 'rendering' && state.drawn === 0 ? (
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
