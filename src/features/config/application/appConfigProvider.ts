// Stand-in until the configuration repository lands: the built-in default, loaded at once.
import { asyncProvider } from '@/core/providers';

export const appConfigProvider = asyncProvider(async () => ({}) as Record<string, unknown>);
