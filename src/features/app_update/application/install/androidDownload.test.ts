/** @jest-environment node */
import { createHash } from 'node:crypto';
import http from 'node:http';
import { Readable } from 'node:stream';
import { File } from 'expo-file-system';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { DownloadFailure, type DownloadOptions } from './InstallSeams';
import { DIGEST_CHUNK_BYTES, downloadToFile, sha256OfFileInChunks, type DownloadFetch } from './androidDownload';
import { resolveAddress } from './resolveAddress';

// The Android seams over Jest's in-memory expo-file-system, with a fetch on Node's HTTP client standing in for
// Expo's native one (Jest's global fetch is Expo's, which has no native side here). Like it, it follows no redirect.
const answers: { response: http.IncomingMessage; socket: { destroyed: boolean } }[] = [];
/**
 * The promise settles as soon as the headers are in, whatever the status, so the code under test
 * sees a 302 or 404 as an ordinary answer. The body then streams lazily from the same response,
 * and the signal given to Node's client covers both phases.
 */
const fetchImpl: DownloadFetch = (url, { signal }) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, { signal }, (response) => {
      answers.push({ response, socket: response.socket });
      resolve({
        status: response.statusCode ?? 0,
        headers: { get: (name) => (response.headers[name.toLowerCase()] as string | undefined) ?? null },
        body: Readable.toWeb(response) as ReadableStream<Uint8Array>,
      });
    });
    // This rejects only for a failure before the headers; later ones surface through the body
    // stream, since the promise is already settled.
    request.on('error', reject);
  });
const target = 'file:///mock/cache/updates/velmora-karvellon-12.apk';
/**
 * The pattern repeats every 251 bytes (0, 31, 62, ...), so a lost or swapped chunk of a size such
 * as 4096 changes the content and fails the comparison.
 */
const apk = new Uint8Array(300_000).map((_, i) => (i * 31) % 251);

let server: TestServer;
beforeEach(async () => {
  answers.length = 0;
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Runs one download with defaults that a test can override and turns a `DownloadFailure` into its
 * reason. The cap equals the package's length, which still passes because only a larger count is
 * refused.
 */
async function download(path: string, options: Partial<DownloadOptions> = {}) {
  const progress: number[] = [];
  try {
    await downloadToFile(fetchImpl, `${server.origin}${path}`, target, {
      signal: new AbortController().signal,
      connectTimeoutMs: 20_000,
      maxBytes: apk.length,
      // `downloadToFile` asks this for redirect targets only, not for the first address.
      isAllowedAddress: (url) => url.startsWith(server.origin),
      onProgress: (received) => progress.push(received),
      ...options,
    });
    return { failure: null, progress };
  } catch (error) {
    // An error of another kind is rethrown, so a failure that escaped classification breaks the
    // test.
    if (!(error instanceof DownloadFailure)) throw error;
    return { failure: error.reason, progress };
  }
}

test('follows an allowed redirect hop by hop and streams the package into the file', async () => {
  // The location is relative, so it must be resolved against the address that answered before it
  // can be fetched.
  server.reply('GET', '/latest', { status: 302, headers: { location: '/downloads/app.apk' } });
  server.reply('GET', '/downloads/app.apk', { bytes: apk });
  const { failure, progress } = await download('/latest');
  expect(failure).toBeNull();
  expect(progress.at(-1)).toBe(apk.length);
  expect(Buffer.from(await new File(target).bytes()).equals(Buffer.from(apk))).toBe(true);
});

// The chunked body announces no length, so it is stopped by the running count at 300,001 bytes
// against a cap of 300,000. The last case announces 300,000 against 299,999 and is refused before
// the file is created.
test.each<[string, (elsewhere: string) => Parameters<TestServer['reply']>[2], Partial<DownloadOptions>]>([
  ['a redirect to a refused address', (elsewhere) => ({ status: 307, headers: { location: `${elsewhere}/app.apk` } }), {}],
  ['a body past the declared size', () => ({ bytes: new Uint8Array(apk.length + 1), chunked: true }), {}],
  ['an announced length past the declared size', () => ({ bytes: apk }), { maxBytes: apk.length - 1 }],
])('%s fails at the HTTP layer and leaves no file', async (_name, reply, options) => {
  const elsewhere = await startTestServer();
  try {
    server.reply('GET', '/app.apk', reply(elsewhere.origin));
    elsewhere.reply('GET', '/app.apk', { bytes: apk });
    const { failure } = await download('/app.apk', options);
    expect(failure).toBe('http');
    // Every answer was read to its end or let go: none keeps its connection open.
    expect(answers.map(({ response, socket }) => response.complete || socket.destroyed)).toEqual(answers.map(() => true));
    // The redirect target is checked before it is fetched, so the other server sees no request.
    expect(elsewhere.requests).toHaveLength(0);
    expect(new File(target).exists).toBe(false);
  } finally {
    // `afterEach` closes only the shared server, so this one must be closed here even when an
    // expectation fails.
    await elsewhere.close();
  }
});

test('a cancel mid-body fails as cancelled and leaves no file', async () => {
  // After the first piece the next is ten minutes away, so only the abort raised from the first
  // progress call can end the pending read.
  server.reply('GET', '/app.apk', { bytes: apk, drip: { everyMs: 600_000, chunkSize: 4096 } });
  const abort = new AbortController();
  const { failure } = await download('/app.apk', { signal: abort.signal, onProgress: () => abort.abort() });
  expect(failure).toBe('cancelled');
  expect(new File(target).exists).toBe(false);
});

test('the digest is read in chunks, never as one read of the whole file', async () => {
  // Two full chunks and a remainder of 12,345 bytes take three reads, plus an empty one that ends
  // the loop.
  const big = new Uint8Array(DIGEST_CHUNK_BYTES * 2 + 12_345).map((_, i) => i % 253);
  const file = new File(target);
  file.create({ intermediates: true, overwrite: true });
  file.write(big);
  const whole = jest.spyOn(File.prototype, 'bytes');
  const reads: number[] = [];
  // The real method is saved before the spy replaces it; calling it through the prototype inside
  // the mock would recurse.
  const open = File.prototype.open;
  jest.spyOn(File.prototype, 'open').mockImplementation(function (this: File, ...args) {
    const handle = open.apply(this, args);
    const readBytes = handle.readBytes.bind(handle);
    handle.readBytes = (length: number) => {
      // Records the length asked for, not the length returned, since the request is what bounds
      // the memory used.
      reads.push(length);
      return readBytes(length);
    };
    return handle;
  });
  try {
    // Node's own hash serves as an independent reference for the incremental one.
    expect(await sha256OfFileInChunks(target)).toBe(createHash('sha256').update(big).digest('hex'));
    expect(whole).not.toHaveBeenCalled();
    expect(reads.length).toBeGreaterThan(2);
    expect(Math.max(...reads)).toBeLessThanOrEqual(DIGEST_CHUNK_BYTES);
  } finally {
    jest.restoreAllMocks();
  }
});

// An absolute location is returned as written, even when it drops to plain HTTP: refusing it is
// left to the address check. A bare name replaces the last path segment, so `a.apk` against
// `/releases/12` gives `/releases/a.apk`.
test.each<[location: string, base: string, address: string]>([
  ['https://cdn.example.in/a.apk', 'https://api.example.in/x', 'https://cdn.example.in/a.apk'],
  ['HTTP://cdn.example.in/a.apk', 'https://api.example.in/x', 'HTTP://cdn.example.in/a.apk'],
  ['//cdn.example.in/a.apk', 'https://api.example.in/x', 'https://cdn.example.in/a.apk'],
  ['/downloads/a.apk', 'https://api.example.in/releases/12', 'https://api.example.in/downloads/a.apk'],
  ['a.apk', 'https://api.example.in/releases/12', 'https://api.example.in/releases/a.apk'],
])('a redirect to %p from %p goes to %p', (location, base, address) => {
  expect(resolveAddress(location, base)).toBe(address);
});
