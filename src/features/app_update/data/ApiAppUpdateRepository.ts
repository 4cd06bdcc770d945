/*
 * Asks the service for the latest release and reads the answer with the reader shared with the
 * demo repository. A platform without packages is answered locally, with no request.
 */
import type { ApiClient } from '@/core/api';
import { AppRelease } from './AppRelease';
import type { AppUpdateRepository } from './AppUpdateRepository';
import { readLatestRelease } from './appUpdateReaders';

/**
 * Matched exactly, so 'Android' or an empty string counts as having no releases.
 */
const PLATFORMS_WITH_RELEASES = new Set(['android', 'ios']);

export class ApiAppUpdateRepository implements AppUpdateRepository {
  constructor(private readonly client: ApiClient) {}

  async latest(build: number, platform: string): Promise<AppRelease> {
    // The service publishes packages only for the two phone platforms.
    if (!PLATFORMS_WITH_RELEASES.has(platform)) return AppRelease.none;
    const body = await this.client.get('app/version', { platform, build });
    return readLatestRelease(body);
  }
}
