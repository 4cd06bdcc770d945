/*
 * Reads the settings through the demo repository and a test backend, showing that the demo answer
 * passes the same parsing as a server's.
 */
import { testBackend } from '@/demo/testBackend';
import { MockConfigRepository } from './MockConfigRepository';

describe('MockConfigRepository', () => {
  test('reads the demo configuration', async () => {
    const config = await new MockConfigRepository(testBackend().backend).config();
    expect(config).toMatchObject({
      siteName: 'Velmora Karvellon',
      maxWeightKg: 50,
      volumetricDivisor: 5000,
      upiEnabled: true,
      chatEnabled: true,
    });
    expect(config.supportPhone).toMatch(/^\+91 \d{5} \d{5}$/);
  });
});
