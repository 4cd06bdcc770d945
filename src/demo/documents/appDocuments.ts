import { appFontLoader } from './fonts/appFontLoader';
import { MockDocuments } from './MockDocuments';

/** The app's document writer, over the fonts bundled with it. */
export function appDocuments(clock: () => Date): MockDocuments {
  return new MockDocuments({ loadFont: appFontLoader, clock });
}
