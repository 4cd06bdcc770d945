const MIB = 1_048_576;

/** Byte counts for the update views: "23.0 MB" from 1 MiB up, whole kilobytes rounded up below. */
export function formatFileSize(bytes: number): string {
  if (bytes > MIB - 1) return `${(bytes / MIB).toFixed(1)} MB`;
  return `${Math.ceil(bytes / 1024)} KB`;
}
