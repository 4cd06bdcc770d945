import { renderRouter, waitFor } from 'expo-router/testing-library';
import { Provider as JotaiProvider } from 'jotai';
import { AppFrame } from '@/app/_layout';
import { createContainer, type Container } from '@/core/providers';
import { launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import { authControllerProvider, authRepositoryProvider, type User } from '@/features/auth';

/**
 * The whole app in demo mode, signed in as the demo account, opened at `url`; the demo backend answers at once.
 * `start` adds demo start options ("update=none"); `user` replaces the signed-in account as the server reads it.
 */
export async function openApp(url: string, { start = '', user }: { start?: string; user?: User } = {}) {
  const container: Container = createContainer();
  container.set(useMockProvider, true);
  container.set(launchUrlProvider, `http://localhost:8081/?demo=signedin&splash=0${start ? `&${start}` : ''}`);
  container.set(mockBackendOptionsProvider, { latencyMs: 0 });
  if (user) jest.spyOn(container.get(authRepositoryProvider), 'me').mockResolvedValue(user);
  const router = renderRouter(
    { appDir: 'src/app', overrides: { _layout: AppFrame } },
    { initialUrl: url, wrapper: ({ children }) => <JotaiProvider store={container}>{children}</JotaiProvider> },
  );
  await waitFor(() => expect(container.get(authControllerProvider).status).toBe('signedIn'));
  await waitFor(() => expect(router.getPathname()).toBe(url.split('?')[0]));
  return { container, router };
}
