import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { usePathname } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { Provider as JotaiProvider } from 'jotai';
import { AppFrame } from '@/app/_layout';
import { ManualClock } from '@/test/ManualClock';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import { createContainer, type Container } from '@/core/providers';
import { launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { AppThemeProvider } from '@/core/theme';
import { authControllerProvider } from '@/features/auth/application/AuthController';
import { demoContainer } from './demoContainer';

/**
 * The whole app at `url` in demo mode, over a backend with no latency and a clock that stands still, signed in
 * as the demo user unless `signedIn` is false. Dispose the container after the test.
 */
export async function renderApp(url: string, { signedIn = true }: { signedIn?: boolean } = {}) {
  const clock = new ManualClock();
  const container: Container = createContainer();
  container.set(useMockProvider, true);
  container.set(launchUrlProvider, `http://localhost:8081/?splash=0${signedIn ? '&demo=signedin' : ''}`);
  container.set(mockBackendOptionsProvider, { latencyMs: 0, clock: clock.now });
  const router = renderRouter(
    { appDir: 'src/app', overrides: { _layout: AppFrame } },
    { initialUrl: url, wrapper: ({ children }) => <JotaiProvider store={container}>{children}</JotaiProvider> },
  );
  await waitFor(() => expect(container.get(authControllerProvider).status).toBe(signedIn ? 'signedIn' : 'signedOut'));
  await waitFor(() => expect(router.getPathname()).toBe(url.split('?')[0]));
  return { router, container, clock };
}

/**
 * Only the given routes (a screen, and stand-ins for the pages it opens) at `url`, in the theme, over a demo
 * container signed in unless `signedIn` is false: much lighter than the whole app. The screen runs on fake
 * timers (the queries move them), so looping animations stand still; switch back after each test.
 */
export async function renderScreen(
  routes: Record<string, ComponentType>,
  url: string,
  { signedIn = true, prepare }: { signedIn?: boolean; prepare?: (container: Container) => void } = {},
) {
  const { container, clock } = await demoContainer({ signedIn });
  prepare?.(container);
  jest.useFakeTimers();
  const router = renderRouter(routes, {
    initialUrl: url,
    wrapper: ({ children }) => (
      <JotaiProvider store={container}>
        <AppThemeProvider mode="light">{children}</AppThemeProvider>
      </JotaiProvider>
    ),
  });
  // An answer the test gives at once lands in the microtasks after the first render: inside act.
  await act(async () => {});
  return { router, container, clock };
}

/** A stand-in page that shows where the app went. */
export function Landed() {
  const pathname = usePathname();
  return <Text>{`Landed on ${pathname}`}</Text>;
}
