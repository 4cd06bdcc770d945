import * as Linking from 'expo-linking';

/** The address the app was launched with (the initial deep link), or null, also when the platform fails to say. */
export function launchUrl(): string | null {
  try {
    return Linking.getLinkingURL();
  } catch {
    return null;
  }
}
