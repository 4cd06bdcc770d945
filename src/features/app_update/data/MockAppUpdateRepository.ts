import type { MockBackend } from '@/demo';
import { AppRelease } from './AppRelease';
import type { AppUpdateRepository } from './AppUpdateRepository';
import { readLatestRelease } from './appUpdateReaders';

export class MockAppUpdateRepository implements AppUpdateRepository {
  /** `mode` is the demo update mode: "none", "optional" or "force". */
  constructor(
    private readonly backend: MockBackend,
    readonly mode: string,
  ) {}

  // The demo serves every platform alike.
  async latest(build: number, _platform: string): Promise<AppRelease> {
    const body = await this.backend.appVersion(build, this.mode);
    return readLatestRelease(body);
  }
}
