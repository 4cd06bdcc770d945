/**
 * Build constants for tests whose providers build the app's own REST client: the demo flag off and an API
 * origin that the test points at its loopback server (see httpServer.ts):
 *
 *   jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);
 *   beforeEach(async () => { server = await startTestServer(); serverBuild.API_ORIGIN = server.origin; });
 */
export const serverBuild = { DEMO_BUILD: false, APP_TITLE: 'Velmora Karvellon', API_ORIGIN: '' };
