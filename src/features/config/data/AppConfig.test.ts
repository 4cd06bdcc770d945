/** @jest-environment node */
import { contractDetail } from '@/test/contractDetail';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { ApiConfigRepository } from './ApiConfigRepository';
import { AppConfig } from './AppConfig';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A function, because the origin is known only after the server of the current test has started.
 */
const repository = () => new ApiConfigRepository(testApiClient(server.origin).client);

/**
 * The four fields `fromJson` has no fallback for. The cases below spread over them, so each one
 * varies a single thing.
 */
const REQUIRED = { max_weight_kg: 50, volumetric_divisor: 5000, upi_enabled: true, chat_enabled: true };

test('GET config reads lenient numbers and booleans, and fills absent texts', async () => {
  // The text '50' becomes 50, 5000.4 becomes the whole number 5000, and 1 becomes true. The text
  // 'false' must become false, although a plain truthiness check would take it for true.
  server.reply('GET', '/api/v1/config', {
    json: { data: { max_weight_kg: '50', volumetric_divisor: 5000.4, upi_enabled: 1, chat_enabled: 'false' } },
  });
  const config = await repository().config();
  expect(server.requests[0].method).toBe('GET');
  // An absent tagline is read as an empty text here; the built-in tagline belongs to the defaults
  // and is not mixed into a loaded answer.
  expect({ ...config }).toEqual({
    siteName: 'Velmora Karvellon',
    tagline: '',
    supportPhone: '',
    supportEmail: '',
    supportAddress: '',
    maxWeightKg: 50,
    volumetricDivisor: 5000,
    upiEnabled: true,
    chatEnabled: false,
  });
});

test('a body without "data" is a contract error naming the envelope', async () => {
  // The fields sit at the top level, so unwrapping fails before any of them is read.
  server.reply('GET', '/api/v1/config', { json: { ...REQUIRED } });
  await expect(contractDetail(repository().config())).resolves.toBe('config: missing "data" envelope');
});

// Each detail names the reader's path and key. The currency symbol is checked for its type even
// though its value is not kept.
test.each<[string, Record<string, unknown>, string]>([
  ['a missing flag', { max_weight_kg: 50, volumetric_divisor: 5000, upi_enabled: true }, 'config.chat_enabled is missing'],
  ['a currency symbol that is an object', { ...REQUIRED, currency_symbol: {} }, 'config.currency_symbol is not a string'],
  ['a weight that is no number', { ...REQUIRED, max_weight_kg: 'heavy' }, 'config.max_weight_kg is not a number'],
])('%s fails the parse', async (_name, data, detail) => {
  server.reply('GET', '/api/v1/config', { json: { data } });
  await expect(contractDetail(repository().config())).resolves.toBe(detail);
});

test.each<[string, Record<string, unknown>, Partial<AppConfig>]>([
  ['an empty site name', { site_name: '' }, { siteName: 'Velmora Karvellon' }],
  ['a currency symbol of any text', { currency_symbol: '$' }, {}],
  ['support texts', { support_phone: '1800 200 300', support_email: 'help@vk.in' }, { supportPhone: '1800 200 300', supportEmail: 'help@vk.in' }],
])('%s', (_name, extra, expected) => {
  // Parses directly, without the server. `expected` is spread last, so a case overrides the common
  // values, and an empty one means that nothing changes.
  const config = AppConfig.fromJson({ ...REQUIRED, ...extra });
  expect(config).toMatchObject({ siteName: 'Velmora Karvellon', upiEnabled: true, chatEnabled: true, ...expected });
});

test('the built-in default turns UPI and chat on with 50 kg and divisor 5000', () => {
  expect(AppConfig.defaults).toMatchObject({ siteName: 'Velmora Karvellon', maxWeightKg: 50, volumetricDivisor: 5000, upiEnabled: true, chatEnabled: true });
  expect(AppConfig.defaults.tagline).not.toBe('');
});
