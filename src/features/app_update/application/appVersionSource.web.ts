import Constants from 'expo-constants';

// A browser has no installed package: the app's own configuration names its version.
export function readAppVersion(): { version: string | null; build: string | null } {
  const config = Constants.expoConfig;
  const code = config?.android?.versionCode;
  return { version: config?.version ?? null, build: code != null ? String(code) : null };
}
