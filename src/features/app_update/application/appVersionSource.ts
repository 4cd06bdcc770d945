import * as Application from 'expo-application';

/** The installed app's version name and build number text, as the platform reports them. */
export function readAppVersion(): { version: string | null; build: string | null } {
  return { version: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
}
