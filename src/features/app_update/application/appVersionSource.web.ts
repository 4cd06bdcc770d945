import Constants from 'expo-constants';

// A browser has no installed package: the version comes from the app's configuration and the
// build number from the build setting EXPO_PUBLIC_APP_BUILD (build 1 unless the build says otherwise).
export function readAppVersion(): { version: string | null; build: string | null } {
  return { version: Constants.expoConfig?.version ?? null, build: process.env.EXPO_PUBLIC_APP_BUILD || '1' };
}
