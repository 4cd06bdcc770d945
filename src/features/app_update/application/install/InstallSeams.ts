/** How a download failed: at the HTTP layer, by cancellation, or while writing the file. */
export type DownloadFailureReason = 'http' | 'cancelled' | 'fileSystem';

export class DownloadFailure extends Error {
  constructor(
    readonly reason: DownloadFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadFailure';
  }
}

export type OpenFileResult = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

export interface DownloadOptions {
  /** Bytes received and the total the server announced (below 1 when unknown). */
  readonly onProgress: (received: number, total: number) => void;
  readonly signal: AbortSignal;
  readonly connectTimeoutMs: number;
  /** The download fails (at the HTTP layer) as soon as the body is longer than this, or announces it will be. */
  readonly maxBytes: number;
  /** Every address of the way, redirects included; a redirect to an address it refuses fails the download. */
  readonly isAllowedAddress: (url: string) => boolean;
}

/** The platform services the package installer runs on. Paths are plain file paths or file URIs. */
export interface InstallSeams {
  temporaryDirectory(): Promise<string>;
  /** Deletes the folder with everything in it when it exists, then creates it with missing parents. */
  emptyDirectory(path: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /**
   * Streams the address into the file with its own HTTP client (allowed redirects followed, no receive time-out,
   * no authorisation). Fails with a `DownloadFailure` and leaves no partial file.
   */
  download(url: string, path: string, options: DownloadOptions): Promise<void>;
  /** Lower-case hexadecimal SHA-256 of the file's bytes. */
  sha256OfFile(path: string): Promise<string>;
  openFile(path: string, mimeType: string): Promise<OpenFileResult>;
}
