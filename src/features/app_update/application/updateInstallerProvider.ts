/*
 * Chooses between the simulated and the real installer. The choice follows useMockProvider, so a
 * change of that value makes a new installer.
 */
import { atom } from 'jotai';
import { useMockProvider } from '@/core/providers/wiring';
import { ApkUpdateInstaller } from './install/ApkUpdateInstaller';
import { SimulatedUpdateInstaller } from './install/SimulatedUpdateInstaller';
import type { UpdateInstaller } from './install/UpdateInstaller';

export const updateInstallerProvider = atom<UpdateInstaller>((get) =>
  get(useMockProvider) ? new SimulatedUpdateInstaller(8000) : new ApkUpdateInstaller(),
);
