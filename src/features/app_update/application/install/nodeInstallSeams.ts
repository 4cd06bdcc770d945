// The installer's seams on Node: real files and a real HTTP download. The tests run the
// package installer on these against a local server; the app itself never loads this file.
import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream, promises as fs, type WriteStream } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import { DownloadFailure, type DownloadOptions, type InstallSeams, type OpenFileResult } from './InstallSeams';

/**
 * Five redirects are followed; a sixth falls through to the status check and fails as an HTTP
 * error.
 */
const MAX_REDIRECTS = 5;

export interface NodeSeamsOptions {
  /** The temporary directory; the system's by default. */
  readonly tempDir?: string;
  /** What the system answers when a file is opened. */
  readonly open?: (path: string, mimeType: string) => Promise<OpenFileResult>;
  /** Trust a self-signed test certificate. */
  readonly rejectUnauthorized?: boolean;
}

export function nodeInstallSeams(options: NodeSeamsOptions = {}): InstallSeams {
  return {
    temporaryDirectory: async () => options.tempDir ?? os.tmpdir(),
    emptyDirectory: async (path) => {
      await fs.rm(path, { recursive: true, force: true });
      await fs.mkdir(path, { recursive: true });
    },
    fileExists: async (path) =>
      fs.access(path).then(
        () => true,
        () => false,
      ),
    deleteFile: (path) => fs.unlink(path),
    download: (url, path, download) => nodeDownload(url, path, download, options.rejectUnauthorized ?? true),
    sha256OfFile: (path) =>
      new Promise((resolve, reject) => {
        // The file is hashed as it streams, so its size does not matter for memory. A read error
        // rejects, which ApkUpdateInstaller reports as a failed checksum.
        const hash = createHash('sha256');
        createReadStream(path)
          .on('data', (chunk) => hash.update(chunk))
          .on('error', reject)
          .on('end', () => resolve(hash.digest('hex')));
      }),
    openFile: async (path, mimeType) => {
      // Checked before the injected answer, so a missing file is reported as such whatever `open`
      // would say. Without `open` nothing is started and the answer is 'done'.
      if (!(await fs.access(path).then(() => true, () => false))) return 'fileNotFound';
      return options.open ? options.open(path, mimeType) : 'done';
    },
  };
}

// One client per download, closed however it ends.
async function nodeDownload(url: string, path: string, options: DownloadOptions, rejectUnauthorized: boolean) {
  // Both agents exist from the start because a redirect may switch between http and https; every
  // hop shares them.
  const agents = { http: new http.Agent({ keepAlive: false }), https: new https.Agent({ keepAlive: false, rejectUnauthorized }) };
  try {
    await fetchToFile(url, path, options, agents, 0);
  } catch (error) {
    // With `force`, a failure that came before the file was created, such as a refused redirect,
    // does not raise a second error that would hide the first.
    await fs.rm(path, { force: true });
    throw error;
  } finally {
    agents.http.destroy();
    agents.https.destroy();
  }
}

interface Agents {
  readonly http: http.Agent;
  readonly https: https.Agent;
}

/**
 * Makes one request and settles once, either from its own outcome or from that of the next hop,
 * which it starts by calling itself with a higher redirect count. Several events can report the
 * same end, so `settled` lets the first one win.
 */
function fetchToFile(
  url: string,
  path: string,
  options: DownloadOptions,
  agents: Agents,
  redirects: number,
): Promise<void> {
  const { signal, onProgress, connectTimeoutMs, maxBytes, isAllowedAddress } = options;
  return new Promise((resolve, reject) => {
    // Tested on every hop, so a cancel between two redirects sends no further request.
    if (signal.aborted) return reject(new DownloadFailure('cancelled', 'cancelled'));
    // Node's http and https clients each throw when given the other's scheme.
    const secure = /^https:/i.test(url);
    const request = secure
      ? https.get(url, { signal, agent: agents.https })
      : http.get(url, { signal, agent: agents.http });
    let settled = false;
    let out: WriteStream | null = null;
    const fail = (failure: DownloadFailure) => {
      if (settled) return;
      // Set before the request is destroyed, because destroying it can raise further error events
      // that come back here.
      settled = true;
      request.destroy();
      // Wait until the file is closed, so that the caller's clean-up removes it for good.
      if (out && !out.closed) {
        out.once('close', () => reject(failure));
        out.destroy();
      } else {
        reject(failure);
      }
    };
    // Limits the connection phase alone: it is cleared once the socket is connected, for https
    // after the TLS handshake, so a slow body is not cut off. Each hop gets a new timer.
    const connectTimer = setTimeout(
      () => fail(new DownloadFailure('http', 'connection timed out')),
      connectTimeoutMs,
    );
    request.on('socket', (socket) => {
      socket.once(secure ? 'secureConnect' : 'connect', () => clearTimeout(connectTimer));
    });
    request.on('error', (error) => {
      clearTimeout(connectTimer);
      // An abort also arrives as a request error; the signal's state is what separates a cancel
      // from a network fault.
      fail(new DownloadFailure(signal.aborted ? 'cancelled' : 'http', error.message));
    });
    request.on('response', (response) => {
      clearTimeout(connectTimer);
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (status >= 300 && status < 400 && location && redirects < MAX_REDIRECTS) {
        response.resume();
        // A relative location is resolved against the current hop's address, not the first one.
        const next = new URL(location, url).toString();
        if (!isAllowedAddress(next)) return fail(new DownloadFailure('http', 'redirect to a refused address'));
        // From here the next hop decides the result; late errors of this request are ignored.
        settled = true;
        fetchToFile(next, path, options, agents, redirects + 1).then(resolve, reject);
        return;
      }
      if (status < 200 || status > 299) {
        response.resume();
        return fail(new DownloadFailure('http', `status ${status}`));
      }
      // A missing length becomes -1, which passes the cap check and is reported as unknown. An
      // unparsable one is NaN, passes too, and is reported as -1.
      const total = Number(response.headers['content-length'] ?? -1);
      if (total > maxBytes) {
        response.resume();
        return fail(new DownloadFailure('http', 'larger than allowed'));
      }
      const file = createWriteStream(path);
      out = file;
      let received = 0;
      file.on('error', (error) => fail(new DownloadFailure('fileSystem', error.message)));
      response.on('error', (error) => fail(new DownloadFailure(signal.aborted ? 'cancelled' : 'http', error.message)));
      response.on('aborted', () => fail(new DownloadFailure(signal.aborted ? 'cancelled' : 'http', 'aborted')));
      response.on('data', (chunk: Buffer) => {
        received += chunk.length;
        // Catches bodies that announced no length or a wrong one. Exactly maxBytes is still
        // accepted.
        if (received > maxBytes) return fail(new DownloadFailure('http', 'larger than allowed'));
        onProgress(received, Number.isFinite(total) ? total : -1);
      });
      // The counting listener and the pipe are attached in the same turn, before data flows, so
      // both see every chunk.
      response.pipe(file);
      // Success waits for the file to take the last byte, not for the response to end, since the
      // digest is read from the file next.
      file.on('finish', () => {
        if (settled) return;
        settled = true;
        resolve();
      });
    });
  });
}
