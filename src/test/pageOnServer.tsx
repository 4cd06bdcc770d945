import type { ComponentType } from 'react';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { serverBuild } from '@/test/serverBuild';
import { mockSecureStore } from '../../jest/doubles/secure-store';
import { openPage } from './openPage';

export type PageOnServer = { server: TestServer; container: Container };

/**
 * For tests of a sign-in page over the real REST client: the page at "/<name>" (see `openPage`) in a fresh
 * container with no session, whose client talks to a loopback server. The test file itself mocks
 * '@/core/config/build' with `serverBuild`.
 */
export async function openPageOnServer(name: string, page: ComponentType): Promise<PageOnServer> {
  mockSecureStore.reset();
  const server = await startTestServer();
  serverBuild.API_ORIGIN = server.origin;
  const container = createContainer();
  container.set(useMockProvider, false);
  await openPage(container, { [name]: page }, `/${name}`);
  return { server, container };
}

export async function closePageOnServer({ server, container }: PageOnServer): Promise<void> {
  disposeContainer(container);
  await server.close();
}
