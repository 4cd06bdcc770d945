import { useEffect, useRef } from 'react';
import { AppState, View } from 'react-native';
import { Slot } from 'expo-router';
import { Provider as JotaiProvider } from 'jotai';
import { useFonts } from 'expo-font';
import { appFonts, AppThemeProvider } from '@/core/theme';
import { SnackbarHost } from '@/core/widgets/snackbar';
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
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useProvider(appConfigProvider);
  const themeMode = useProvider(themeControllerProvider);
  useUpdateChecks();
  if (!fontsLoaded && !fontError) return <View style={{ flex: 1 }} />;
  return (
    <AppThemeProvider mode={themeMode}>
      <Slot />
      <SnackbarHost />
    </AppThemeProvider>
  );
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
