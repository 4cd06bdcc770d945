import type { AppConfig } from './AppConfig';

/** The service's site settings. */
export interface ConfigRepository {
  config(): Promise<AppConfig>;
}
