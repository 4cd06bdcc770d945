/**
 * Build constants for tests whose providers build the app's own REST client: an API origin that the test points
 * at its loopback server (see httpServer.ts); the test's container sets `useMockProvider` to false:
 *
 *   jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);
 *   beforeEach(async () => { server = await startTestServer(); serverBuild.API_ORIGIN = server.origin; });
 */
export const serverBuild = { APP_TITLE: 'Velmora Karvellon', API_ORIGIN: '' };
