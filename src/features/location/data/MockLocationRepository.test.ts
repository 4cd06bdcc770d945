/*
 * Runs the repository against a test backend to check that its answers are read into typed values.
 */
import { testBackend } from '@/demo/testBackend';
import { MockLocationRepository } from './MockLocationRepository';

describe('MockLocationRepository', () => {
  test('reads the bare place and distance answers', async () => {
    const repo = new MockLocationRepository(testBackend().backend);
    expect(await repo.lookup('400069')).toMatchObject({ pincode: '400069', city: 'Mumbai', state: 'Maharashtra' });
    const distance = await repo.distance('400069', '110001');
    expect(distance.summary).toBe('about 1,491 km · 3–4 days by road');
    // An unknown pincode must reject with a notFound kind, not resolve to an empty place.
    await expect(repo.lookup('990001')).rejects.toMatchObject({ kind: 'notFound' });
  });
});
