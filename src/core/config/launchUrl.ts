import * as Linking from 'expo-linking';

/** The address the app was launched with (the initial deep link), or null. */
export function launchUrl(): string | null {
  return Linking.getLinkingURL();
}
