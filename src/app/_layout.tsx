import { memo, useEffect } from 'react';
import { AppState, View } from 'react-native';
import { Stack } from 'expo-router';
import { Provider as JotaiProvider } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { loadAsync, useFonts } from 'expo-font';
import { appFonts, AppThemeProvider, useReduceMotionKnown } from '@/core/theme';
import { SnackbarHost } from '@/core/widgets/snackbar';
import { appContainer } from '@/core/providers/appContainer';
import { useContainer, useProvider } from '@/core/providers';
import { appConfigProvider } from '@/features/config';
import { themeControllerProvider } from '@/features/profile';
import { appUpdateControllerProvider } from '@/features/app_update';
import { authStatusProvider } from '@/features/auth';
import { PagesTheme } from '@/core/router/PagesTheme';
import { useRouteGate } from '@/core/router/useRouteGate';
import { useShownRef } from '@/core/utils/useShownRef';

/** The root app: provider container, fonts, theme, and the two moments of the update check. */
export default function VelmoraApp() {
  return (
    <JotaiProvider store={appContainer}>
      <AppFrame />
    </JotaiProvider>
  );
}

/** Everything under the container; tests mount it in a container of their own. */
export function AppFrame() {
  const [fontsLoaded, fontError] = useFonts(appFonts.firstPage);
  useProvider(appConfigProvider);
  const themeMode = useProvider(themeControllerProvider);
  // The splash's entrances start from the first frame, so the reduce-motion setting must be known before it.
  const motionKnown = useReduceMotionKnown();
  const ready = (fontsLoaded || !!fontError) && motionKnown;
  useUpdateChecks(ready);
  useLaterFonts(ready);
  if (!ready) return <View style={{ flex: 1 }} />;
  return (
    <AppThemeProvider mode={themeMode}>
      <PagesTheme>
        <GatedRoutes />
      </PagesTheme>
      <SnackbarHost />
    </AppThemeProvider>
  );
}

const updateDecisionProvider = selectAtom(appUpdateControllerProvider, (state) => state.decision);

/** The route table behind the gate; reading the session status starts the session restore. */
function GatedRoutes() {
  const status = useProvider(authStatusProvider);
  const decision = useProvider(updateDecisionProvider);
  const leaving = useRouteGate(status, decision);
  return (
    <View style={{ flex: 1, opacity: leaving ? 0 : 1 }}>
      <Pages />
    </View>
  );
}

const pageOptions = { headerShown: false };

// The gate redraws on every navigation; the page stack follows the navigation state itself, so it is not drawn
// again with the gate.
const Pages = memo(function Pages() {
  return <Stack screenOptions={pageOptions} />;
});

/** The faces no first page draws load after its first frame, so they never hold it back. */
function useLaterFonts(drawing: boolean) {
  useEffect(() => {
    if (!drawing) return;
    const frame = requestAnimationFrame(() => {
      // A face that fails to load leaves the text in the fallback face, as a failed first-page face does.
      loadAsync(appFonts.later).catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [drawing]);
}

/** The cold-start check follows the first frame of the app's pages, not of the blank frame before them. */
function useUpdateChecks(drawing: boolean) {
  const container = useContainer();
  const shown = useShownRef();
  useEffect(() => {
    if (!drawing) return;
    const frame = requestAnimationFrame(() => {
      if (shown.current) void container.get(appUpdateControllerProvider.notifier).check({ coldStart: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [container, shown, drawing]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void container.get(appUpdateControllerProvider.notifier).check();
    });
    return () => subscription.remove();
  }, [container]);
}
