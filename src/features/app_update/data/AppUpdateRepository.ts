import type { AppRelease } from './AppRelease';

/** The release check: the installed build and platform in, the latest release out. */
export interface AppUpdateRepository {
  latest(build: number, platform: string): Promise<AppRelease>;
}
