/*
 * Fetches the settings through the API client and hands the raw body to the shared reader, which
 * unwraps and parses it.
 */
import type { ApiClient } from '@/core/api';
import { AppConfig } from './AppConfig';
import type { ConfigRepository } from './ConfigRepository';
import { readConfig } from './configReaders';

export class ApiConfigRepository implements ConfigRepository {
  constructor(private readonly client: ApiClient) {}

  async config(): Promise<AppConfig> {
    const body = await this.client.get('config');
    return readConfig(body);
  }
}
