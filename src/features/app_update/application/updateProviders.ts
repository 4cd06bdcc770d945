import { atom } from 'jotai';
import { asyncProvider } from '@/core/providers';
import { AppInfo } from './AppInfo';
import { readAppVersion } from './appVersionSource';

export interface Clock {
  now(): Date;
}

/** Every reading of the current time by the updater goes through here; tests set it. */
export const clockProvider = atom<Clock>({ now: () => new Date() });

/** The platform text sent with the release check. */
export const updatePlatformProvider = atom(() => 'android');

/** The installed app's version, read once from the platform. */
export const appInfoProvider = asyncProvider(async () => {
  const { version, build } = readAppVersion();
  return AppInfo.fromPlatform(version, build);
});
