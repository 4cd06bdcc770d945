/*
 * Shows the forced update page with its header and back swipe off, so that no gesture leaves it.
 */
import { Stack } from 'expo-router';
import { ForceUpdateScreen } from '@/features/app_update/screens';

export default function UpdateRequiredRoute() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false, gestureEnabled: false }} />
      <ForceUpdateScreen />
    </>
  );
}
