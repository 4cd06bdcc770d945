// The installer's Android download: Expo's native fetch (it can leave redirects to the caller) streaming into a
// file of expo-file-system, one redirect hop at a time, and an incremental SHA-256 over chunked reads.
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';
import { File, type FileHandle } from 'expo-file-system';
import { DownloadFailure, type DownloadFailureReason, type DownloadOptions } from './InstallSeams';
import { messageOf } from './failureMessage';
import { resolveAddress } from './resolveAddress';

/** A package is hashed this much at a time, so that it is never held in memory whole. */
export const DIGEST_CHUNK_BYTES = 1024 * 1024;
const MAX_REDIRECTS = 5;

// The native download reports writing problems as file errors and everything else as download errors.
const FILE_SYSTEM_ERROR = /ENOSPC|No space left|EROFS|Read-only file system|Unable to create|permission for accessing/i;

export function downloadFailureReason(error: unknown, aborted: boolean): DownloadFailureReason {
  if (aborted || (error instanceof Error && error.name === 'AbortError')) return 'cancelled';
  return FILE_SYSTEM_ERROR.test(messageOf(error)) ? 'fileSystem' : 'http';
}

/** What the download needs of a fetch: Expo's native one in the app, Node's in tests. */
export type DownloadFetch = (
  url: string,
  init: { redirect: 'manual'; signal: AbortSignal },
) => Promise<{
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
}>;

const yieldToUi = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lower-case hexadecimal SHA-256 of a file, read a chunk at a time. */
export async function sha256OfFileInChunks(path: string): Promise<string> {
  const handle = new File(path).open();
  try {
    const hash = sha256.create();
    for (;;) {
      const chunk = handle.readBytes(DIGEST_CHUNK_BYTES);
      if (chunk.length === 0) break;
      hash.update(chunk);
      await yieldToUi();
    }
    return bytesToHex(hash.digest());
  } finally {
    handle.close();
  }
}

const tooLarge = () => new DownloadFailure('http', 'the package is larger than the release declares');

/** Follows redirects one hop at a time, each only to an allowed address, and streams the body into the file. */
export async function downloadToFile(
  fetchImpl: DownloadFetch,
  url: string,
  path: string,
  { onProgress, signal, maxBytes, isAllowedAddress }: DownloadOptions,
): Promise<void> {
  const file = new File(path);
  let handle: FileHandle | null = null;
  try {
    let address = url;
    let response = await fetchImpl(address, { redirect: 'manual', signal });
    for (let hops = 0; response.status >= 300 && response.status < 400; hops++) {
      const location = response.headers.get('location');
      await response.body?.cancel();
      if (location === null || hops >= MAX_REDIRECTS) throw new DownloadFailure('http', `status ${response.status}`);
      address = resolveAddress(location, address);
      if (!isAllowedAddress(address)) throw new DownloadFailure('http', 'redirect to a refused address');
      response = await fetchImpl(address, { redirect: 'manual', signal });
    }
    // A refused answer's body is let go, so its connection does not stay open unread.
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel();
      throw new DownloadFailure('http', `status ${response.status}`);
    }
    const total = Number(response.headers.get('content-length') ?? -1);
    if (total > maxBytes) {
      await response.body?.cancel();
      throw tooLarge();
    }

    try {
      file.create({ intermediates: true, overwrite: true });
      handle = file.open();
    } catch (error) {
      throw new DownloadFailure('fileSystem', messageOf(error));
    }
    const reader = response.body?.getReader();
    let received = 0;
    for (;;) {
      const next = reader ? await reader.read() : { done: true as const, value: undefined };
      if (next.done) break;
      received += next.value.length;
      if (received > maxBytes) {
        await reader?.cancel();
        throw tooLarge();
      }
      try {
        handle.writeBytes(next.value);
      } catch (error) {
        throw new DownloadFailure('fileSystem', messageOf(error));
      }
      onProgress(received, Number.isFinite(total) ? total : -1);
    }
  } catch (error) {
    handle?.close();
    handle = null;
    if (file.exists) file.delete();
    if (error instanceof DownloadFailure) throw error;
    throw new DownloadFailure(downloadFailureReason(error, signal.aborted), messageOf(error));
  } finally {
    handle?.close();
  }
}
