import { atom } from 'jotai';
import { asyncProvider } from '@/core/providers';
import { systemClock, type Clock as CoreClock } from '@/core/utils/clock';
import { AppInfo } from './AppInfo';
import { readAppVersion } from './appVersionSource';

export type Clock = Pick<CoreClock, 'now'>;

/** Every reading of the current time by the updater goes through here; tests set it. */
export const clockProvider = atom<Clock>(systemClock);

/** The platform text sent with the release check. */
export const updatePlatformProvider = atom(() => 'android');

/** The installed app's version, read once from the platform. */
export const appInfoProvider = asyncProvider(async () => {
  const { version, build } = readAppVersion();
  return AppInfo.fromPlatform(version, build);
});
