import { parseContract, unwrapData } from '@/core/api';
import type { MockBackend } from '@/demo';
import { AppConfig } from './AppConfig';
import type { ConfigRepository } from './ConfigRepository';

export class MockConfigRepository implements ConfigRepository {
  constructor(private readonly backend: MockBackend) {}

  async config(): Promise<AppConfig> {
    const body = await this.backend.config();
    return parseContract(() => AppConfig.fromJson(unwrapData(body, 'config')));
  }
}
