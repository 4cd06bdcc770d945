// react-native-webview, whose native side Jest cannot load: a view that keeps the last WebView's props and
// records the scripts injected into it, so a test can play the page's part (load end, messages).
export const mockWebView = {
  props: null as Record<string, unknown> | null,
  injected: [] as string[],
  reset() {
    this.props = null;
    this.injected = [];
  },
};

jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    mockWebView.props = props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockWebView.injected.push(script),
      reload: () => undefined,
    }));
    return React.createElement(View, { testID: 'webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});
