import { parseContract, unwrapData } from '@/core/api';
import type { MockBackend } from '@/demo';
import { AppRelease } from './AppRelease';
import type { AppUpdateRepository } from './AppUpdateRepository';

export class MockAppUpdateRepository implements AppUpdateRepository {
  /** `mode` is the demo update mode: "none", "optional" or "force". */
  constructor(
    private readonly backend: MockBackend,
    readonly mode: string,
  ) {}

  // The demo serves every platform alike.
  async latest(build: number, _platform: string): Promise<AppRelease> {
    const body = await this.backend.appVersion(build, this.mode);
    return parseContract(() => AppRelease.fromJson(unwrapData(body, 'app_version')));
  }
}
