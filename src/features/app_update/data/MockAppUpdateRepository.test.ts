/*
 * Runs the demo repository on a test backend to show how mode and installed build decide the two
 * flags.
 */
import { testBackend } from '@/demo/testBackend';
import { MockAppUpdateRepository } from './MockAppUpdateRepository';

describe('MockAppUpdateRepository', () => {
  // Force mode updates build 11 but not build 12, so the mode alone does not decide.
  test.each<[string, number, boolean, boolean]>([
    ['optional', 11, true, false],
    ['force', 11, true, true],
    ['force', 12, false, false],
    ['none', 1, false, false],
  ])('mode %s, build %d: update %p, force %p', async (mode, build, update, force) => {
    const release = await new MockAppUpdateRepository(testBackend().backend, mode).latest(build, 'web');
    expect([release.updateAvailable, release.force]).toEqual([update, force]);
    if (mode !== 'none') expect(release.isApk).toBe(true);
  });
});
