import type { ComponentType } from 'react';
import { renderRouter } from 'expo-router/testing-library';
import { Provider as JotaiProvider } from 'jotai';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { serverBuild } from '@/test/serverBuild';
import { mockSecureStore } from '../../jest/doubles/secure-store';

export type PageOnServer = { server: TestServer; container: Container };

/**
 * For tests: one sign-in page at "/<name>" in a fresh container whose REST client talks to a loopback server.
 * The test file itself mocks '@/core/config/build' with `serverBuild`.
 */
export async function openPageOnServer(name: string, page: ComponentType): Promise<PageOnServer> {
  mockSecureStore.reset();
  const server = await startTestServer();
  serverBuild.API_ORIGIN = server.origin;
  const container = createContainer();
  container.set(useMockProvider, false);
  renderRouter(
    { [name]: page },
    { initialUrl: `/${name}`, wrapper: ({ children }) => <JotaiProvider store={container}>{children}</JotaiProvider> },
  );
  return { server, container };
}

export async function closePageOnServer({ server, container }: PageOnServer): Promise<void> {
  disposeContainer(container);
  await server.close();
}
