/** @jest-environment node */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { closedOrigin, startTestServer, type TestServer } from '@/test/httpServer';
import { ApkUpdateInstaller, APK_MIME_TYPE } from './ApkUpdateInstaller';
import { InstallCancel } from './InstallCancel';
import type { InstallProgress } from './InstallProgress';
import { DownloadFailure, type OpenFileResult } from './InstallSeams';
import { nodeInstallSeams } from './nodeInstallSeams';
import type { PackageRelease } from './UpdateInstaller';
import type { InstallFailure } from './UpdateInstallException';

/**
 * The text is 29 bytes long, so 400 repeats make 11,600 bytes: enough to arrive in several pieces
 * of 2048.
 */
const apk = Buffer.from('PK\u0003\u0004 pretend android package '.repeat(400));
/**
 * Computed from the same bytes the server sends, so a run passes verification unless a test
 * changes one side.
 */
const digest = createHash('sha256').update(apk).digest('hex');

let server: TestServer;
let tempDir: string;
let opened: { path: string; mimeType: string }[];
/**
 * What the replaced file opener answers. It is read when the package is opened, so a test can
 * change it at any point before that.
 */
let openAnswer: OpenFileResult;

beforeEach(async () => {
  server = await startTestServer();
  tempDir = mkdtempSync(path.join(os.tmpdir(), 'apk-installer-'));
  opened = [];
  openAnswer = 'done';
});
afterEach(async () => {
  await server.close();
  rmSync(tempDir, { recursive: true, force: true });
});

/**
 * A function, because tempDir differs for each test. The folder is not made in beforeEach, which
 * lets a test tell from its absence that the installer wrote nothing.
 */
const updates = () => path.join(tempDir, 'updates');
/**
 * A release that installs as it stands, so each test overrides just the field it is about. The
 * server's origin is read at call time, so this can be called only once beforeEach has started the
 * server.
 */
const release = (fields: Partial<PackageRelease> = {}): PackageRelease => ({
  latestBuild: 12,
  downloadUrl: `${server.origin}/downloads/app.apk`,
  sizeBytes: apk.length,
  sha256: digest,
  ...fields,
});

function installer(options: { secure?: (url: string) => boolean } = {}) {
  const seams = nodeInstallSeams({
    tempDir,
    // Opening is the one seam replaced here: the calls are recorded, and download, digest and file
    // handling stay real.
    open: async (file, mimeType) => {
      opened.push({ path: file, mimeType });
      return openAnswer;
    },
  });
  // The test server speaks plain http on the loopback address, which the installer's default rule
  // refuses, so the helper passes a rule that accepts it.
  return new ApkUpdateInstaller(seams, { isSecureAddress: options.secure ?? ((url) => url.startsWith('http://127.0.0.1:')) });
}

/**
 * Runs one install and turns a thrown failure into data, so a test can look at the outcome and the
 * progress together. Success gives a null failure and message.
 */
async function run(
  rel: PackageRelease,
  cancel = new InstallCancel(),
  inst = installer(),
  onReport: (p: InstallProgress) => void = () => undefined,
) {
  // Kept outside the try, so the reports made before a failure are still returned with it.
  const reports: InstallProgress[] = [];
  try {
    await inst.downloadAndInstall(rel, cancel, (p) => {
      reports.push(p);
      onReport(p);
    });
    return { reports, failure: null as InstallFailure | null, message: null as string | null };
  } catch (error) {
    // An error that is not an install failure has no kind, so `failure` becomes undefined and
    // matches neither null nor a named kind.
    const { kind, message } = error as { kind: InstallFailure; message: string };
    return { reports, failure: kind, message };
  }
}

test('downloads, verifies a digest published in upper case with blanks, and opens the package', async () => {
  server.reply('GET', '/downloads/app.apk', { bytes: apk });
  writeFileSync(path.join(tempDir, 'stale.txt'), 'x');
  mkdirSync(updates());
  // A package left by an earlier build. The folder listing below expects it to be gone, so a run
  // empties the folder before downloading.
  writeFileSync(path.join(updates(), 'velmora-karvellon-11.apk'), 'old');

  const { reports, failure } = await run(release({ sha256: `  ${digest.toUpperCase()} \n` }));

  expect(failure).toBeNull();
  expect(opened).toEqual([{ path: path.join(updates(), 'velmora-karvellon-12.apk'), mimeType: APK_MIME_TYPE }]);
  expect(readdirSync(updates())).toEqual(['velmora-karvellon-12.apk']);
  // The first report comes before any bytes, so the progress display has a total to start from.
  expect(reports[0]).toMatchObject({ stage: 'downloading', received: 0, total: apk.length });
  // The last three reports are the end of the download, then verifying, then opening, so the full
  // byte count has to be reported before verification starts.
  expect(reports.at(-3)).toMatchObject({ stage: 'downloading', received: apk.length, total: apk.length });
  expect(reports.slice(-2).map((p) => p.stage)).toEqual(['verifying', 'opening']);
  // The package request must go out without the user's authorization header.
  expect(server.requests[0].headers.authorization).toBeUndefined();
});

test('a redirect to the package is followed', async () => {
  server.reply('GET', '/latest.apk', { status: 302, headers: { location: '/downloads/app.apk' } });
  server.reply('GET', '/downloads/app.apk', { bytes: apk });
  const { failure } = await run(release({ downloadUrl: `${server.origin}/latest.apk` }));
  expect(failure).toBeNull();
  expect(server.requests.map((r) => r.path)).toEqual(['/latest.apk', '/downloads/app.apk']);
});

test('a release without a build downloads to velmora-karvellon-latest.apk', async () => {
  server.reply('GET', '/downloads/app.apk', { bytes: apk });
  await run(release({ latestBuild: null }));
  expect(opened[0].path).toBe(path.join(updates(), 'velmora-karvellon-latest.apk'));
});

test('a digest mismatch fails with checksum and deletes the file', async () => {
  server.reply('GET', '/downloads/app.apk', { bytes: apk });
  // 32 times two characters gives 64 hex digits, the length of a real SHA-256 digest, so the
  // failure comes from the comparison and not from a malformed value.
  const { failure, message } = await run(release({ sha256: 'ab'.repeat(32) }));
  expect(failure).toBe('checksum');
  expect(message).toBe('The downloaded file did not pass our safety check, so it was deleted. Please try again.');
  // The file goes but the folder stays; readdirSync would throw if the folder had been removed
  // too.
  expect(readdirSync(updates())).toEqual([]);
  expect(opened).toEqual([]);
});

// Rows that need the server's address are functions, because the table is built before beforeEach
// has started a server. The last column picks the installer's default address rule.
test.each<[string, PackageRelease | ((origin: string) => PackageRelease), boolean]>([
  ['no download address', { latestBuild: 12, sha256: digest }, false],
  ['an address that is not https', (origin) => ({ downloadUrl: `${origin}/downloads/app.apk`, sha256: digest }), true],
  ['no published digest', (origin) => ({ downloadUrl: `${origin}/downloads/app.apk`, sha256: null }), false],
  ['a digest of only blanks', (origin) => ({ downloadUrl: `${origin}/downloads/app.apk`, sha256: '   ' }), false],
])('%s is not installed in the app: unsupported, nothing fetched or written', async (_name, make, httpsOnly) => {
  const rel = typeof make === 'function' ? make(server.origin) : make;
  // The default rule is used just for the row about https. The other rows accept the loopback
  // address, so the missing address or digest is what gets them refused.
  const { failure, message } = await run(rel, new InstallCancel(), httpsOnly ? new ApkUpdateInstaller(nodeInstallSeams({ tempDir })) : installer());
  expect(failure).toBe('unsupported');
  expect(message).toBe('Updates cannot be installed from inside the app on this device. Open the download link instead.');
  expect(server.requests).toHaveLength(0);
  // The release is judged before the folder is created, so a refused one leaves no trace on disk.
  expect(existsSync(updates())).toBe(false);
});

test.each<[string, () => Promise<string>, InstallFailure, string]>([
  ['a 404 answer', async () => `${server.origin}/downloads/missing.apk`, 'download', 'The download did not finish. Check your internet connection and try again.'],
  ['a refused connection', async () => `${await closedOrigin()}/app.apk`, 'download', 'The download did not finish. Check your internet connection and try again.'],
])('%s fails with the download message and leaves no file', async (_name, address, kind, message) => {
  // The address is made inside the test for the same reason: neither origin is known when the
  // table is built.
  const outcome = await run(release({ downloadUrl: await address() }));
  expect([outcome.failure, outcome.message]).toEqual([kind, message]);
  // An empty listing also shows that the body of an error answer is not left behind as a package.
  expect(readdirSync(updates())).toEqual([]);
});

test('a write failure during the download fails with the free-space message and discards the file', async () => {
  const seams = nodeInstallSeams({ tempDir });
  const full = new ApkUpdateInstaller(
    {
      ...seams,
      // Leaves 100 bytes on disk before failing, so there is a partial file to discard. The
      // "fileSystem" reason keeps the failure kind "download" but selects the free-space message
      // instead of the connection one.
      download: async (_url, file) => {
        writeFileSync(file, apk.subarray(0, 100));
        throw new DownloadFailure('fileSystem', 'ENOSPC: no space left on device, write');
      },
    },
    { isSecureAddress: () => true },
  );
  const outcome = await run(release(), new InstallCancel(), full);
  expect([outcome.failure, outcome.message]).toEqual([
    'download',
    'There is not enough free space to download the update. Free up some space and try again.',
  ]);
  expect(readdirSync(updates())).toEqual([]);
});

test('cancelling mid-download fails with cancelled and leaves no partial file', async () => {
  // The first chunk arrives and the rest is held back, so the run is mid-download whatever the load.
  server.reply('GET', '/downloads/app.apk', { bytes: apk, drip: { everyMs: 600_000, chunkSize: 2048 } });
  const cancel = new InstallCancel();
  // The promise's executor runs at once, so firstChunk is assigned before the run below can call
  // it.
  let firstChunk!: () => void;
  const midDownload = new Promise<void>((resolve) => (firstChunk = resolve));
  const running = run(release(), cancel, installer(), (p) => {
    // The opening report has 0 bytes received and must not count as being mid-download.
    if (p.received > 0) firstChunk();
  });
  await midDownload;
  const partial = path.join(updates(), 'velmora-karvellon-12.apk');
  // A report can arrive before its bytes are on disk. Waiting for the partial file gives the final
  // check something that must have been deleted; setImmediate yields so the pending write can
  // finish.
  while (!existsSync(partial) || statSync(partial).size < 2048) await new Promise((resolve) => setImmediate(resolve));
  cancel.cancel();
  // The server is still holding the rest back, so this settles only if cancelling ends the
  // transfer itself.
  const { failure, message, reports } = await running;
  expect([failure, message]).toEqual(['cancelled', 'Download cancelled.']);
  expect(reports.at(-1)!.received).toBe(2048);
  expect(reports.every((p) => p.stage === 'downloading')).toBe(true);
  expect(readdirSync(updates())).toEqual([]);
});

test('a run cancelled before it starts fetches nothing', async () => {
  const cancel = new InstallCancel();
  cancel.cancel();
  expect((await run(release(), cancel)).failure).toBe('cancelled');
  expect(server.requests).toHaveLength(0);
});

// A denied permission has its own message, because the user can change that setting; the other two
// answers share the one that points to the download link.
test.each<[OpenFileResult, string]>([
  ['permissionDenied', 'Android did not allow the app to install updates. In Settings, allow "Install unknown apps" for Velmora Karvellon, then try again.'],
  ['noAppToOpen', 'The installer could not be opened on this phone. Open the download link to install the update.'],
  ['error', 'The installer could not be opened on this phone. Open the download link to install the update.'],
])('the system answering %s fails with the installer message', async (answer, message) => {
  server.reply('GET', '/downloads/app.apk', { bytes: apk });
  openAnswer = answer;
  const outcome = await run(release());
  expect([outcome.failure, outcome.message]).toEqual(['installer', message]);
});

test.each<[string, number | null]>([
  ['the release size', apk.length],
  ['unknown when the release names no size', null],
])('without a content length the progress total is %s', async (_name, sizeBytes) => {
  // The shared server always sends a length; this one streams in chunks without one.
  const chunked = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/octet-stream' });
    res.write(apk.subarray(0, 1000));
    res.end(apk.subarray(1000));
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => chunked.listen(0, '127.0.0.1', resolve));
  const { port } = chunked.address() as AddressInfo;
  try {
    const { failure, reports } = await run(release({ downloadUrl: `http://127.0.0.1:${port}/app.apk`, sizeBytes }));
    expect(failure).toBeNull();
    const downloads = reports.filter((p) => p.stage === 'downloading');
    // More than one report is required, so the check on the totals covers more than the opening
    // one.
    expect(downloads.length).toBeGreaterThan(1);
    expect(downloads.every((p) => p.total === sizeBytes)).toBe(true);
    // With a known size the last report is 11,600 of 11,600, a fraction of 1; without a total
    // there is no fraction to give, hence null.
    expect(downloads.at(-1)!.fraction).toBe(sizeBytes === null ? null : 1);
  } finally {
    // This server is not the one afterEach closes, so it is closed here even when an expectation
    // fails.
    await new Promise((resolve) => chunked.close(resolve));
  }
});

describe('the download stops at the size the release declares', () => {
  // 211,600 bytes, against a limit of 11,600 in each row below. The release carries this larger
  // body's own digest, so a wrong checksum cannot be what fails the run.
  const larger = Buffer.concat([apk, Buffer.alloc(200_000, 0x41)]);
  const largerDigest = createHash('sha256').update(larger).digest('hex');

  // The last column sends the body without a length, where the overrun shows only in the bytes as
  // they arrive. The third row lowers the cap to 11,600 so that a small body can pass it.
  test.each<[string, Partial<PackageRelease>, { maxBytesWithoutSize?: number }, boolean]>([
    ['past the declared size', { sizeBytes: apk.length, sha256: largerDigest }, {}, false],
    ['past the declared size, sent without a length', { sizeBytes: apk.length, sha256: largerDigest }, {}, true],
    ['past the hard cap when no size is declared', { sizeBytes: null, sha256: largerDigest }, { maxBytesWithoutSize: apk.length }, true],
  ])('a package %s fails with the download message and leaves no file', async (_name, fields, options, chunked) => {
    server.reply('GET', '/downloads/app.apk', { bytes: larger, chunked });
    const inst = new ApkUpdateInstaller(nodeInstallSeams({ tempDir, open: async () => 'done' }), {
      isSecureAddress: (url) => url.startsWith(server.origin),
      ...options,
    });
    const { failure, message, reports } = await run(release(fields), new InstallCancel(), inst);
    expect([failure, message]).toEqual(['download', 'The download did not finish. Check your internet connection and try again.']);
    // No report may go above the limit, even when the piece that crosses it has already been
    // received, and verification must not start.
    expect(reports.every((p) => p.stage === 'downloading' && p.received <= apk.length)).toBe(true);
    expect(readdirSync(updates())).toEqual([]);
  });
});

test('a redirect to an address off the secure rule is refused before anything is fetched from it', async () => {
  const elsewhere = await startTestServer();
  try {
    server.reply('GET', '/latest.apk', { status: 302, headers: { location: `${elsewhere.origin}/app.apk` } });
    elsewhere.reply('GET', '/app.apk', { bytes: apk });
    // Accepts the first server and not the second, so the starting address passes and the
    // redirect's target does not.
    const inst = installer({ secure: (url) => url.startsWith(server.origin) });
    const { failure } = await run(release({ downloadUrl: `${server.origin}/latest.apk` }), new InstallCancel(), inst);
    // The kind is "download" and not "unsupported", since the release's own address was acceptable
    // and the refusal comes during the transfer.
    expect(failure).toBe('download');
    expect(elsewhere.requests).toHaveLength(0);
    expect(opened).toEqual([]);
  } finally {
    // The second server belongs to this test alone; afterEach closes just the shared one.
    await elsewhere.close();
  }
});

test.each<[string, 'download' | 'digest']>([
  ['as the download ends', 'download'],
  ['while the package is verified', 'digest'],
])('cancelling %s fails with cancelled, opens nothing and deletes the package', async (_name, when) => {
  server.reply('GET', '/downloads/app.apk', { bytes: apk });
  const cancel = new InstallCancel();
  const seams = nodeInstallSeams({ tempDir, open: async (file, mimeType) => (opened.push({ path: file, mimeType }), 'done') });
  const inst = new ApkUpdateInstaller(
    {
      ...seams,
      download: async (...args) => {
        await seams.download(...args);
        // The real download has completed and the step returns normally, so the installer must
        // look at the cancel itself after the step instead of relying on an error from it.
        if (when === 'download') cancel.cancel();
      },
      sha256OfFile: async (file) => {
        const hex = await seams.sha256OfFile(file);
        // The digest matches here, so without another look at the cancel after verification the
        // package would be opened.
        if (when === 'digest') cancel.cancel();
        return hex;
      },
    },
    { isSecureAddress: () => true },
  );
  const { failure, message } = await run(release(), cancel, inst);
  expect([failure, message]).toEqual(['cancelled', 'Download cancelled.']);
  expect(opened).toEqual([]);
  expect(readdirSync(updates())).toEqual([]);
});

describe('a step that throws fails the run as an install failure of its kind', () => {
  // A plain Error without a kind, so the kind and message must come from the step at which the
  // installer caught it.
  const boom = async (): Promise<never> => {
    throw new Error('EIO: i/o error');
  };
  test.each<[string, 'temporaryDirectory' | 'emptyDirectory' | 'sha256OfFile' | 'openFile', InstallFailure, string]>([
    ['the temporary directory', 'temporaryDirectory', 'download', 'There is not enough free space to download the update. Free up some space and try again.'],
    ['emptying the folder', 'emptyDirectory', 'download', 'There is not enough free space to download the update. Free up some space and try again.'],
    ['the digest', 'sha256OfFile', 'checksum', 'The downloaded file did not pass our safety check, so it was deleted. Please try again.'],
    ['the file opener', 'openFile', 'installer', 'The installer could not be opened on this phone. Open the download link to install the update.'],
  ])('%s', async (_name, step, kind, message) => {
    server.reply('GET', '/downloads/app.apk', { bytes: apk });
    // The computed key replaces one seam per row and leaves the others real, so the run gets as
    // far as the step under test.
    const inst = new ApkUpdateInstaller({ ...nodeInstallSeams({ tempDir }), [step]: boom }, { isSecureAddress: () => true });
    const outcome = await run(release(), new InstallCancel(), inst);
    expect([outcome.failure, outcome.message]).toEqual([kind, message]);
    // Checked for the digest step, where a complete package is already on disk and has to be
    // deleted. With the temporary directory failing there would be no folder to list.
    if (step === 'sha256OfFile') expect(readdirSync(updates())).toEqual([]);
  });

  test('an address with the scheme in capitals is read as https', async () => {
    // Nothing listens at this address. A "download" failure therefore shows that the default rule
    // accepted the capitals and the run got as far as connecting; a refusal by the rule would give
    // "unsupported".
    const address = `${(await closedOrigin()).replace('http:', 'HTTPS:')}/app.apk`;
    const outcome = await run(release({ downloadUrl: address }), new InstallCancel(), new ApkUpdateInstaller(nodeInstallSeams({ tempDir })));
    expect([outcome.failure, outcome.message]).toEqual(['download', 'The download did not finish. Check your internet connection and try again.']);
  });
});
