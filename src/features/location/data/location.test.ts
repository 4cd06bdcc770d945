/** @jest-environment node */
import { ApiErrorKind } from '@/core/api';
import { createContainer } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { contractDetail } from '@/test/contractDetail';
import { serverBuild } from '@/test/serverBuild';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { ApiLocationRepository } from './ApiLocationRepository';
import { DistanceInfo } from './DistanceInfo';
import { Place } from './Place';
import { placeProvider } from './placeProvider';

// babel-jest lifts this call above the imports, so the factory loads serverBuild itself instead of
// using the imported name. Both reach the same object, which is why setting API_ORIGIN on it later
// is seen by code that reads the mocked build module.
jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  // The origin is known only once the server has started, so it is written anew for each test. The
  // repository() helper is handed the origin directly and does not rely on this line.
  serverBuild.API_ORIGIN = server.origin;
});
afterEach(() => server.close());

/**
 * A function rather than a constant, because server is still unassigned when the module loads and
 * is replaced before each test.
 */
const repository = () => new ApiLocationRepository(testApiClient(server.origin).client);
const place = { pincode: '411001', city: 'Pune', state: 'Maharashtra', district: 'Pune' };

// The third row guards the pincode check in bareBody: the body has its own pincode, so its data
// object is left alone and '000000' must not win over '411001'.
test.each<[string, unknown]>([
  ['enveloped', { data: place }],
  ['bare', place],
  ['bare with a data object of its own', { ...place, data: { pincode: '000000' } }],
])('a place answer %s reads the same', async (_name, json) => {
  server.reply('GET', '/api/v1/pincode/lookup', { json });
  await expect(repository().lookup('411001')).resolves.toEqual(new Place('411001', 'Pune', 'Maharashtra'));
  expect(server.requests[0].query).toBe('pincode=411001');
});

// In the last row the body is an array, which bareBody passes through unchanged, so it is
// Place.fromJson that has to refuse it.
test.each<[string, unknown, string]>([
  ['a state code that is an object', { ...place, state_code: {} }, 'place.state_code is not a string'],
  ['no pincode', { city: 'Pune' }, 'place.pincode is missing'],
  ['a list', [place], 'place: expected a JSON object, got List'],
])('a place answer with %s fails', async (_name, json, detail) => {
  server.reply('GET', '/api/v1/pincode/lookup', { json });
  await expect(contractDetail(repository().lookup('411001'))).resolves.toBe(detail);
});

test('an unknown pincode arrives as not found', async () => {
  server.reply('GET', '/api/v1/pincode/lookup', { status: 404, json: { message: 'We do not know this pincode yet.' } });
  await expect(repository().lookup('999999')).rejects.toMatchObject({ kind: ApiErrorKind.notFound, message: 'We do not know this pincode yet.' });
});

test('distance sends both pincodes and reads an enveloped answer', async () => {
  // The distance comes as a string and the approximate flag as the number 1; the summary below
  // proves both are converted, with 1412.6 rounded to 1,413 and the flag shown as "about".
  server.reply('GET', '/api/v1/distance', {
    json: { data: { from: place, to: { pincode: '110001' }, distance_km: '1412.6', duration_estimate: '2–3 days by road', approximate: 1 } },
  });
  const distance = await repository().distance('411001', '110001');
  expect(server.requests[0].query).toBe('from=411001&to=110001');
  expect(distance.summary).toBe('about 1,413 km · 2–3 days by road');
});

test.each<[DistanceInfo, string | null]>([
  [new DistanceInfo(38, null, false), '38 km'],
  [new DistanceInfo(null, '1–2 days by road', true), null],
  [new DistanceInfo(125000.5, null, true), 'about 1,25,001 km'],
])('summary of %j', (info, summary) => {
  expect(info.summary).toBe(summary);
});

test('a distance answer without its ends fails', () => {
  // The from end is valid here, so the error comes from the absent to, which is read as a place
  // and reported as Null.
  expect(() => DistanceInfo.fromJson({ from: place, distance_km: 3 })).toThrow('place: expected a JSON object, got Null');
});

test.each<[string, string, string]>([
  ['Pune', 'Maharashtra', 'Pune, Maharashtra'],
  ['Pune', '', 'Pune'],
  ['', '', ''],
])('cityState of %j and %j', (city, state, text) => {
  expect(new Place('411001', city, state).cityState).toBe(text);
});

test('placeProvider looks a pincode up once and reuses the answer', async () => {
  server.reply('GET', '/api/v1/pincode/lookup', { json: { data: place } });
  const c = createContainer();
  // This has to come before the first lookup, since locationRepositoryProvider uses the flag to
  // choose the repository that will reach the test server.
  c.set(useMockProvider, false);
  const first = await c.get(placeProvider('411001').future);
  const second = await c.get(placeProvider('411001').future);
  // Identity, not equality: a second lookup would build a new Place with equal fields, and toEqual
  // would let it pass.
  expect(second).toBe(first);
  expect(server.requests).toHaveLength(1);
});
