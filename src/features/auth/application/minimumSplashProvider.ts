import { atom } from 'jotai';
import { demoOptionsProvider } from '@/core/providers/wiring';

export const DEFAULT_MINIMUM_SPLASH_MS = 1300;

/** How long the splash stays at least, in ms: the demo option "splash" when it is a whole number. */
export function minimumSplashFrom(options: Record<string, string>): number {
  const raw = options.splash;
  if (raw === undefined || !/^\d+$/.test(raw.trim())) return DEFAULT_MINIMUM_SPLASH_MS;
  return Number(raw.trim());
}

export const minimumSplashProvider = atom<number>((get) => minimumSplashFrom(get(demoOptionsProvider)));
