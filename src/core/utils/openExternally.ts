import * as Linking from 'expo-linking';
import { isExternalAddress } from './externalAddress';

/**
 * Hands the address to another app and answers whether one opened it. Addresses that do not belong in another
 * app are refused without asking the platform; a failure to launch answers false, never an error.
 */
export async function openExternally(address: string): Promise<boolean> {
  if (!isExternalAddress(address)) return false;
  try {
    return (await Linking.openURL(address)) === true;
  } catch {
    return false;
  }
}
