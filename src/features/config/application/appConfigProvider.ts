import { asyncProvider } from '@/core/providers';
import { configRepositoryProvider } from '../data/configRepositoryProvider';

/** The server's configuration, loaded once per run; a failure stays (screens read `appConfigValueProvider`). */
export const appConfigProvider = asyncProvider((get) => get(configRepositoryProvider).config());
