/** @jest-environment node */
import { ApiErrorKind } from '@/core/api';
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { ApiTrackingRepository } from './ApiTrackingRepository';
import { TrackingResult } from './TrackingResult';

let server: TestServer;
// A new server for each test, so `server.requests[0]` and a request count of 0 speak of that test
// alone.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * A function, not a constant: `server` is assigned only in `beforeEach`, so its origin can be read
 * no earlier than inside a test.
 */
const repository = () => new ApiTrackingRepository(testApiClient(server.origin).client);

/**
 * A valid answer that each test bends through `fields`, spread last so that it wins, even with
 * `undefined`. The stage is text and the 11:00 scan stands before the 10:00 one, so number reading
 * and sorting have something to do.
 */
const trackJson = (fields: Record<string, unknown> = {}) => ({
  number: 'VK 1/2',
  status: 'in_transit',
  status_label: 'In transit',
  stage: '2',
  events: [
    { status: 'booked', label: 'Booked', time: '2026-03-04T09:00:00+05:30' },
    { status: 'in_transit', label: 'In transit', time: '2026-03-04T11:00:00+05:30' },
    { status: 'picked_up', label: 'Picked up', time: '2026-03-04T10:00:00+05:30' },
  ],
  ...fields,
});

// The space becomes `%20` and the slash `%2F`; a bare slash would split the number into two path
// segments. `events` keeps the order of the answer, while `timeline` sorts by time, newest first:
// 11:00, 10:00, 09:00.
test('the number is trimmed and sent as one encoded segment', async () => {
  server.reply('GET', '/api/v1/track/VK%201%2F2', { json: { data: trackJson() } });
  const result = await repository().track(' VK 1/2 ');
  expect(server.requests[0].path).toBe('/api/v1/track/VK%201%2F2');
  expect(result.number).toBe('VK 1/2');
  expect(result.events.map((e) => e.label)).toEqual(['Booked', 'In transit', 'Picked up']);
  expect(result.timeline.map((e) => e.label)).toEqual(['In transit', 'Picked up', 'Booked']);
});

// An expected header of `undefined` means that no Authorization header is sent at all.
test.each<[string | null, string | undefined]>([
  [null, undefined],
  ['tok-9', 'Bearer tok-9'],
])('tracking works signed out and carries the token when held (%j)', async (token, header) => {
  server.reply('GET', '/api/v1/track/VK1', { json: { data: trackJson({ number: 'VK1' }) } });
  await new ApiTrackingRepository(testApiClient(server.origin, { token }).client).track('VK1');
  expect(server.requests[0].headers.authorization).toBe(header);
});

// Spaces trim to nothing, and `..` passes URL encoding unchanged but means "parent folder" in a
// path. Both end as `notFound`, the same kind a 404 gives.
test.each(['   ', '..'])('the number %j is refused without a request', async (number) => {
  await expect(repository().track(number)).rejects.toMatchObject({ kind: ApiErrorKind.notFound });
  expect(server.requests).toHaveLength(0);
});

// The expected message differs from the server's "Not found.", so the server's wording does not
// reach the user.
test('an unknown number is not found', async () => {
  server.reply('GET', '/api/v1/track/XYZ', { status: 404, json: { message: 'Not found.' } });
  await expect(repository().track('XYZ')).rejects.toMatchObject({ kind: ApiErrorKind.notFound, message: 'We could not find what you were looking for.' });
});

const DEFAULTS = ['Booked', 'Picked up', 'In transit', 'Delivered'];

// Labels count only when there are exactly four; three or five give the defaults. The number 1 in
// the last row is read as the text "1".
test.each<[string, unknown, string[]]>([
  ['absent', undefined, DEFAULTS],
  ['three labels', ['Booked', 'Moving', 'Done'], DEFAULTS],
  ['five labels', ['a', 'b', 'c', 'd', 'e'], DEFAULTS],
  ['four of its own', ['Placed', 'Collected', 'On the way', 1], ['Placed', 'Collected', 'On the way', '1']],
])('stage labels %s', (_name, labels, expected) => {
  expect(TrackingResult.fromJson(trackJson({ stage_labels: labels })).stageLabels).toEqual(expected);
});

test('optional fields read as none and the stage as a number', () => {
  expect(TrackingResult.fromJson(trackJson())).toMatchObject({ stage: 2, statusTone: null, fromCity: null, fromPincode: '', carrier: null, bookedAt: null });
});

// The JSON round trip below drops keys whose value is `undefined`, so those rows test a key that
// is truly absent, as in a real body.
test.each<[string, Record<string, unknown>, string]>([
  ['an air waybill that is an object', { awb: {} }, 'track.awb is not a string'],
  ['stage labels that are no list', { stage_labels: 'Booked' }, 'track.stage_labels is not a list'],
  ['no events', { events: undefined }, 'track.events is missing'],
  ['no status label', { status_label: undefined }, 'track.status_label is missing'],
])('%s fails', (_name, fields, message) => {
  expect(() => TrackingResult.fromJson(JSON.parse(JSON.stringify(trackJson(fields))))).toThrow(message);
});
