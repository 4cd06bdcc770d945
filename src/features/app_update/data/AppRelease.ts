import { JsonReader } from '@/core/json';

/** The path of an address: without scheme, host, query and fragment. */
function uriPath(address: string): string {
  const withoutTail = address.split('#')[0].split('?')[0];
  return withoutTail.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

export type AppReleaseFields = Omit<AppRelease, 'isApk'>;

/** The latest release of the app as the service reports it. */
export class AppRelease {
  readonly updateAvailable!: boolean;
  /** The update is mandatory. */
  readonly force!: boolean;
  readonly latestVersion!: string | null;
  readonly latestBuild!: number | null;
  /** Builds below it must update. */
  readonly minBuild!: number | null;
  readonly downloadUrl!: string | null;
  /** What is new, one item per line. */
  readonly notes!: string | null;
  readonly sizeBytes!: number | null;
  /** The package's SHA-256 digest in hexadecimal. */
  readonly sha256!: string | null;
  readonly publishedAt!: Date | null;

  constructor(fields: AppReleaseFields) {
    Object.assign(this, fields);
  }

  /** No update, as answered without asking on a platform that has no packages. */
  static readonly none = new AppRelease({
    updateAvailable: false,
    force: false,
    latestVersion: null,
    latestBuild: null,
    minBuild: null,
    downloadUrl: null,
    notes: null,
    sizeBytes: null,
    sha256: null,
    publishedAt: null,
  });

  /** Whether the package address points at an Android package; query and fragment do not count. */
  get isApk(): boolean {
    return this.downloadUrl !== null && uriPath(this.downloadUrl).toLowerCase().endsWith('.apk');
  }

  static fromJson(json: unknown): AppRelease {
    const r = new JsonReader(json, 'app_version');
    return new AppRelease({
      updateAvailable: r.booleanOr('update_available'),
      force: r.booleanOr('force'),
      latestVersion: r.strOrNull('latest_version'),
      latestBuild: r.integerOrNull('latest_build'),
      minBuild: r.integerOrNull('min_build'),
      downloadUrl: r.strOrNull('download_url'),
      notes: r.strOrNull('notes'),
      sizeBytes: r.integerOrNull('size_bytes'),
      sha256: r.strOrNull('sha256'),
      publishedAt: r.dateOrNull('published_at'),
    });
  }
}
