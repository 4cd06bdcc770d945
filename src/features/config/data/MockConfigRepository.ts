/*
 * Takes the settings from the demo backend and parses them like a server body, so malformed demo
 * data fails too.
 */
import type { MockBackend } from '@/demo';
import { AppConfig } from './AppConfig';
import type { ConfigRepository } from './ConfigRepository';
import { readConfig } from './configReaders';

export class MockConfigRepository implements ConfigRepository {
  constructor(private readonly backend: MockBackend) {}

  async config(): Promise<AppConfig> {
    const body = await this.backend.config();
    return readConfig(body);
  }
}
