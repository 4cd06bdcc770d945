import { useEffect, useRef } from 'react';
import { AppState, View } from 'react-native';
import { Slot } from 'expo-router';
import { Provider as JotaiProvider } from 'jotai';
import { useFonts } from 'expo-font';
import { IBMPlexSans_400Regular, IBMPlexSans_500Medium, IBMPlexSans_600SemiBold, IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans';
import { IBMPlexMono_400Regular, IBMPlexMono_500Medium, IBMPlexMono_600SemiBold } from '@expo-google-fonts/ibm-plex-mono';
import { appContainer } from '@/core/providers/appContainer';
import { useContainer, useProvider } from '@/core/providers';
import { appConfigProvider } from '@/features/config/application/appConfigProvider';
import { themeControllerProvider } from '@/features/profile/application/themeControllerProvider';
import { appUpdateControllerProvider } from '@/features/app_update/application/appUpdateControllerProvider';

/** The root app: provider container, fonts, theme, and the two moments of the update check. */
export default function VelmoraApp() {
  return (
    <JotaiProvider store={appContainer}>
      <AppFrame />
    </JotaiProvider>
  );
}

function AppFrame() {
  const [fontsLoaded, fontError] = useFonts({
    IBMPlexSans: IBMPlexSans_400Regular,
    IBMPlexSans_500Medium,
    IBMPlexSans_600SemiBold,
    IBMPlexSans_700Bold,
    IBMPlexMono: IBMPlexMono_400Regular,
    IBMPlexMono_500Medium,
    IBMPlexMono_600SemiBold,
  });
  useProvider(appConfigProvider);
  useProvider(themeControllerProvider);
  useUpdateChecks();
  if (!fontsLoaded && !fontError) return <View style={{ flex: 1 }} />;
  return <Slot />;
}

function useUpdateChecks() {
  const container = useContainer();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const controller = () => container.get(appUpdateControllerProvider.notifier);
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void controller().check({ coldStart: true });
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void controller().check();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      subscription.remove();
    };
  }, [container]);
}
