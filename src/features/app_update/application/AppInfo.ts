/** The installed app: its version name and build number. */
export class AppInfo {
  constructor(
    readonly version: string,
    readonly build: number,
  ) {}

  /** The platform reports the build as text; a text that is not a whole number gives 0. */
  static fromPlatform(version: string | null | undefined, buildText: string | null | undefined): AppInfo {
    const trimmed = (buildText ?? '').trim();
    const build = /^\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : 0;
    return new AppInfo(version ?? '', build);
  }
}
