/** @jest-environment node */
import { createContainer } from '@/core/providers';
import { launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { ApiAppUpdateRepository } from './ApiAppUpdateRepository';
import { AppRelease } from './AppRelease';
import { mockUpdateModeProvider } from './mockUpdateModeProvider';

/**
 * A new server for each test, so that its list of requests starts empty.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A function, because server.origin is known only once beforeEach has run.
 */
const repository = () => new ApiAppUpdateRepository(testApiClient(server.origin).client);

test('latest sends platform then build and reads the release', async () => {
  // The values are loosely typed on purpose: 1, 'false' and '42' must come out as true, false and
  // 42. The release sits under "data", which the reader unwraps first.
  server.reply('GET', '/api/v1/app/version', {
    json: { data: { update_available: 1, force: 'false', latest_version: '1.2.0', latest_build: '42', size_bytes: 18000000, download_url: 'https://cdn.vk.in/app-42.apk', published_at: '2026-03-01' } },
  });
  const release = await repository().latest(41, 'android');
  expect(server.requests[0].query).toBe('platform=android&build=41');
  expect(release).toMatchObject({ updateAvailable: true, force: false, latestVersion: '1.2.0', latestBuild: 42, sizeBytes: 18000000, sha256: null });
  // A date without a time is read as local midnight; month index 2 is March.
  expect(release.publishedAt).toEqual(new Date(2026, 2, 1));
  expect(release.isApk).toBe(true);
});

test.each(['web', 'Android', ''])('platform %j asks nothing and reports no update', async (platform) => {
  const release = await repository().latest(41, platform);
  expect(server.requests).toHaveLength(0);
  // Spreading compares the stored fields alone, since the isApk getter lives on the prototype.
  expect({ ...release }).toEqual({ ...AppRelease.none });
  expect(release).toMatchObject({ updateAvailable: false, force: false, latestBuild: null, downloadUrl: null });
});

test('an answer holding only update_available reads with every other field none', () => {
  // Absent keys must read as null or false instead of failing.
  expect({ ...AppRelease.fromJson({ update_available: true }) }).toEqual({ ...AppRelease.none, updateAvailable: true });
});

// A present but malformed value fails, unlike an absent one. The message joins the reader's name,
// 'app_version', with the key.
test.each<[Record<string, unknown>, string]>([
  [{ latest_build: 'soon' }, 'app_version.latest_build is not an integer'],
  [{ published_at: 'yesterday' }, 'app_version.published_at is not an ISO-8601 date'],
])('%j fails', (json, message) => {
  expect(() => AppRelease.fromJson(json)).toThrow(message);
});

test.each<[string | null, boolean]>([
  ['https://cdn.vk.in/builds/VK-1.2.0.APK?sig=abc#top', true],
  ['https://cdn.vk.in/builds/vk.zip?name=vk.apk', false],
  ['https://cdn.vk.in/get#vk.apk', false],
  ['https://vk.apk', false],
  ['builds/vk.apk', true],
  [null, false],
])('isApk of %j is %s', (downloadUrl, apk) => {
  expect(new AppRelease({ ...AppRelease.none, downloadUrl }).isApk).toBe(apk);
});

// A launch address without the option and no launch address at all both give 'optional'.
test.each<[string | null, string]>([
  ['https://app.vk.in/', 'optional'],
  ['https://app.vk.in/?update=force', 'force'],
  ['https://app.vk.in/?update=none', 'none'],
  [null, 'optional'],
])('the demo update mode from %j is %j', (url, mode) => {
  const c = createContainer();
  c.set(useMockProvider, true);
  c.set(launchUrlProvider, url);
  expect(c.get(mockUpdateModeProvider)).toBe(mode);
});
