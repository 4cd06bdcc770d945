import { atom } from 'jotai';
import { demoOptionsProvider } from '@/core/providers/wiring';

/** The demo backend's update mode from the launch option "update": "none", "optional" or "force". */
export const mockUpdateModeProvider = atom<string>((get) => get(demoOptionsProvider).update ?? 'optional');
