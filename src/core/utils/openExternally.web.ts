import * as Linking from 'expo-linking';
import { isExternalAddress, schemeOf } from './externalAddress';

/**
 * The browser's form: a web page opens in a new tab, so the app's own page stays where it is (the linking
 * module would replace it); dialer, mail and UPI addresses go to the browser, which hands them to their app.
 */
export async function openExternally(address: string): Promise<boolean> {
  if (!isExternalAddress(address)) return false;
  try {
    if (schemeOf(address) === 'https') {
      const tab = window.open(address, '_blank');
      if (tab === null) return false;
      tab.opener = null;
      return true;
    }
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
