/*
 * Tests the platform's document output as it behaves on Android, together with the bridge to the
 * preview page. Printing and sharing run against doubles for the file object and the system
 * services, so the tests compare what was written with what was handed over. The preview runs
 * against a WebView double: a test takes the props the component passed, plays the page's part by
 * calling its callbacks, and checks the injected script and the screen. The last test calls the
 * bridge functions directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { mockPrintAndShare } from '../../../../../jest/doubles/print-and-share';
import { mockWebView } from '../../../../../jest/doubles/webview';
import { picturePdf } from '@/demo/probes';
import { cacheFileName } from './cacheFile';
import { platformDocumentOutput } from './platformDocumentOutput';
import { PREVIEW_PAGE, readPreviewMessage, renderCall } from './previewBridge';

/**
 * Only the header of a PDF, which is enough here: neither the file double nor the WebView double
 * parses it.
 */
const pdf = new TextEncoder().encode('%PDF-1.7 label');

describe('printing and sharing on Android', () => {
  // Filled by the write double below, in the order of the writes; emptied in place before each
  // test because the double holds on to this same array.
  const written: { uri: string; bytes: unknown }[] = [];
  beforeEach(() => {
    mockPrintAndShare.reset();
    written.length = 0;
    // The native file object behind Jest's expo-file-system: record what is written where.
    const nativeFile = Object.getPrototypeOf(File.prototype) as Record<string, unknown>;
    // The code under test sees no earlier file at the path, so each test starts as if the cache
    // were empty.
    jest.spyOn(nativeFile, 'exists', 'get').mockReturnValue(false);
    nativeFile.create = jest.fn();
    // A regular function, not an arrow, because the uri is read from the File that write is called
    // on.
    nativeFile.write = jest.fn(function (this: File, bytes: unknown) {
      written.push({ uri: this.uri, bytes });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('a print writes the bytes to a cache file named after the job and prints that file', async () => {
    await platformDocumentOutput.printPdf(pdf, 'Shipping label DL48213970611');
    expect(written).toHaveLength(1);
    // Accepts the spaces either percent-encoded or plain, so the test does not depend on how the
    // file object spells its uri.
    expect(written[0].uri).toMatch(/\/print\/Shipping%20label%20DL48213970611$|\/print\/Shipping label DL48213970611$/);
    // Checks for the same object, not equal content: the bytes reach the file without being copied
    // or converted on the way.
    expect(written[0].bytes).toBe(pdf);
    expect(mockPrintAndShare.printed).toEqual([{ uri: written[0].uri }]);
  });

  test('a share hands the cache file over as a PDF under its name, with the anchor', async () => {
    const anchor = { x: 10, y: 700, width: 180, height: 54 };
    await platformDocumentOutput.sharePdf(pdf, 'label-DL48213970611.pdf', anchor);
    expect(written[0].uri).toMatch(/\/cache\/share\/label-DL48213970611\.pdf$/);
    // The url must be the very uri that was written, and the file name comes back as the dialog
    // title. The anchor passes through unchanged.
    expect(mockPrintAndShare.shared).toEqual([
      {
        url: written[0].uri,
        options: { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'label-DL48213970611.pdf', anchor },
      },
    ]);
  });

  // DocumentScreen depends on this: its catch can report an error only if printPdf rejects with
  // it.
  test('a failure of the print service reaches the caller', async () => {
    mockPrintAndShare.failWith = new Error('Print job cancelled');
    await expect(platformDocumentOutput.printPdf(pdf, 'Tax invoice VK1')).rejects.toThrow('Print job cancelled');
  });

  // A job name may hold characters that would change the path. Slashes turn into hyphens, which
  // makes ../../etc into ..-..-etc, and the result also lacks the two leading dots. An empty name
  // falls back to a fixed one.
  test.each<[string, string]>([
    ['Shipping label AB/12', 'Shipping label AB-12'],
    ['../../etc', '-..-etc'],
    ['', 'document'],
  ])('the cache file for %p is %p', (name, file) => {
    expect(cacheFileName(name)).toBe(file);
  });
});

describe('the Android preview', () => {
  beforeEach(() => mockWebView.reset());

  // Follows the order of a real load: the page address is set, the page finishes loading, the
  // document is injected, the page answers.
  test('hands the document to the page once it has loaded and shows the pages when they are drawn', () => {
    render(<platformDocumentOutput.Preview bytes={pdf} maxPageWidth={720} accessibilityLabel="Shipping label preview" />);
    const props = mockWebView.props as {
      source: { uri: string };
      onLoadEnd: () => void;
      onMessage: (event: { nativeEvent: { data: string } }) => void;
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    };
    expect(props.source).toEqual({ uri: PREVIEW_PAGE });
    // Only the exact address of the preview page may load; a request for another address is turned
    // down.
    expect(props.onShouldStartLoadWithRequest({ url: PREVIEW_PAGE })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
    // No page has been drawn yet, so the frame shows its spinner.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => props.onLoadEnd());
    expect(mockWebView.injected).toHaveLength(1);
    // The script carries the bytes as base64 inside a JSON string, quotes included.
    expect(mockWebView.injected[0]).toContain(JSON.stringify(btoa('%PDF-1.7 label')));
    // This answer has no total, so the bridge takes the number of pages for it. The done state
    // ends the wait.
    act(() => props.onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'rendered', pages: 1 }) } }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('Shipping label preview')).toBeTruthy();
  });

  test('a long document shows from its first page, is drawn only to its 20th, and says how many more there are', () => {
    render(<platformDocumentOutput.Preview bytes={pdf} maxPageWidth={720} accessibilityLabel="Shipping label preview" />);
    const props = mockWebView.props as { onLoadEnd: () => void; onMessage: (event: { nativeEvent: { data: string } }) => void };
    act(() => props.onLoadEnd());
    // The script ends with the page limit and the picture limit in pixels, followed by a closing
    // true.
    expect(mockWebView.injected[0]).toMatch(/,20,16777216\);true;$/);
    // One drawn page is enough to take the spinner away, and the total it brings is enough for the
    // note: 1,500 - 20 = 1,480 more.
    act(() => props.onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'page', page: 1, total: 1500 }) } }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    const note = 'Showing the first 20 of 1,500 pages (1,480 more). Print and Share take the whole document.';
    expect(screen.getByText(note)).toBeTruthy();
    // The note must survive the end of drawing, so the final state has to keep the total of 1,500
    // and not the 20 pages drawn.
    act(() => props.onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'rendered', pages: 20, total: 1500 }) } }));
    expect(screen.getByText(note)).toBeTruthy();
  });

  // The page's answer says nothing about pictures. The note comes from the component's own count
  // over the bytes, while the limit in the script is what the page is given to go by.
  test('a document with a picture too large to decode has it left out by the page, and says so', () => {
    render(<platformDocumentOutput.Preview bytes={picturePdf(8100)} maxPageWidth={720} accessibilityLabel="Receipt preview" />);
    const props = mockWebView.props as { onLoadEnd: () => void; onMessage: (event: { nativeEvent: { data: string } }) => void };
    act(() => props.onLoadEnd());
    expect(mockWebView.injected[0]).toMatch(/,20,16777216\);true;$/);
    act(() => props.onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'rendered', pages: 1, total: 1 }) } }));
    expect(screen.getByText('A picture too large to preview is left out. Print and Share take the whole document.')).toBeTruthy();
  });

  test('a page that could not be drawn shows the failure without a retry', () => {
    render(<platformDocumentOutput.Preview bytes={pdf} maxPageWidth={720} accessibilityLabel="Tax invoice preview" />);
    const props = mockWebView.props as { onMessage: (event: { nativeEvent: { data: string } }) => void };
    // The failure arrives without onLoadEnd having been called; the component accepts an answer at
    // any time and then takes the WebView off the screen.
    act(() => props.onMessage({ nativeEvent: { data: JSON.stringify({ kind: 'failed', message: 'Invalid PDF structure.' }) } }));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

// The answers are untrusted text until read: one that does not fit gives null, which onMessage
// ignores, so the state stays as it was.
test('the bridge puts values into the page as JSON and reads only the answers it knows', () => {
  expect(renderCall('JVBERi0=', 720, '#edf1f7', '</script>', 20, 16777216)).toBe(
    'window.renderPdf("JVBERi0=",720,"#edf1f7","</script>",20,16777216);true;',
  );
  // Without a total the pages drawn count as the whole document, here 3 of 3.
  expect(readPreviewMessage('{"kind":"rendered","pages":3}')).toEqual({ kind: 'rendered', pages: 3, total: 3 });
  expect(readPreviewMessage('{"kind":"rendered","pages":20,"total":1500}')).toEqual({ kind: 'rendered', pages: 20, total: 1500 });
  expect(readPreviewMessage('{"kind":"page","page":1,"total":1500}')).toEqual({ kind: 'page', page: 1, total: 1500 });
  // A total must be a number; text that could be converted to one is refused as well, and so is
  // the negative page below.
  expect(readPreviewMessage('{"kind":"page","page":1,"total":"1e9"}')).toBeNull();
  expect(readPreviewMessage('{"kind":"page","page":-1,"total":2}')).toBeNull();
  // A failure without a message is still a failure, so it gets a general text instead of being
  // dropped.
  expect(readPreviewMessage('{"kind":"failed"}')).toEqual({ kind: 'failed', message: 'The document could not be drawn.' });
  // Text that is no JSON must give null and not throw, since the component calls this without a
  // catch.
  expect(readPreviewMessage('not json')).toBeNull();
  expect(readPreviewMessage('{"kind":"navigate","url":"https://example.com"}')).toBeNull();
});
