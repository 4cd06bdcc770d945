/** @jest-environment node */
import { createContainer } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { serverBuild } from '@/test/serverBuild';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { AppConfig } from '../data/AppConfig';
import { appConfigProvider } from './appConfigProvider';
import { appConfigValueProvider } from './appConfigValueProvider';

// The REST client takes its origin from the build; point it at the test server.
jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  // Each test has its own server, so the origin is written anew before the test builds its
  // container.
  serverBuild.API_ORIGIN = server.origin;
});
afterEach(() => server.close());

/**
 * Turning the mock off makes the repository provider choose the REST repository, so the load
 * really goes to the test server.
 */
function container() {
  const c = createContainer();
  c.set(useMockProvider, false);
  return c;
}

test('readers see the default at once and the server configuration once it has loaded', async () => {
  // The reply waits for this gate, which holds the provider in its loading state until `open` is
  // called.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  server.reply('GET', '/api/v1/config', {
    after: gate,
    json: { data: { site_name: 'VK Express', max_weight_kg: 30, volumetric_divisor: 4000, upi_enabled: false, chat_enabled: true } },
  });
  const c = container();
  // A listener keeps the derived value mounted, so it follows the load when that settles.
  const unsubscribe = c.sub(appConfigValueProvider, () => undefined);
  expect(c.get(appConfigValueProvider)).toBe(AppConfig.defaults);
  // The gate has to open before the future is awaited, or the load would never finish.
  open();
  await c.get(appConfigProvider.future);
  expect(c.get(appConfigValueProvider)).toMatchObject({ siteName: 'VK Express', maxWeightKg: 30, upiEnabled: false });
  // Several reads of both providers still cost a single request.
  expect(server.requests).toHaveLength(1);
  unsubscribe();
});

// The second case succeeds as HTTP but lacks the divisor and both flags, so it fails in parsing.
test.each<[string, { status: number; json: unknown }]>([
  ['a server failure', { status: 500, json: { message: 'down' } }],
  ['a malformed answer', { status: 200, json: { data: { max_weight_kg: 50 } } }],
])('after %s the load stays failed and readers keep the default', async (_name, reply) => {
  server.reply('GET', '/api/v1/config', reply);
  const c = container();
  const unsubscribe = c.sub(appConfigValueProvider, () => undefined);
  await expect(c.get(appConfigProvider.future)).rejects.toMatchObject({ name: 'ApiException' });
  // Gives the provider's state one more microtask to follow the rejected future.
  await Promise.resolve();
  expect(c.get(appConfigProvider).state).toBe('error');
  expect(c.get(appConfigValueProvider)).toBe(AppConfig.defaults);
  unsubscribe();
});
