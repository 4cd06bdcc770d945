import { atom } from 'jotai';
import { AppConfig } from '../data/AppConfig';
import { appConfigProvider } from './appConfigProvider';

/** The configuration to use now: the server's once loaded, the built-in default while loading or after a failure. */
export const appConfigValueProvider = atom<AppConfig>((get) => {
  const value = get(appConfigProvider);
  return value.state === 'error' ? AppConfig.defaults : (value.data ?? AppConfig.defaults);
});
