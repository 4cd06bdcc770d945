/*
 * Drives the tracking route over the demo container, from a URL to what the page shows. `open`
 * puts a spy on the repository's `track` before the page renders, so a lookup the link starts by
 * itself is counted too. The spy lets calls through to the demo data unless `prepare` queues
 * another outcome. The container is held at module level, where `afterEach` can dispose it even
 * after a test has failed halfway.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { mockHaptics } from '../../../../jest/doubles/haptics';
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import TrackRoute from '@/app/track';
import { demoContainer } from '@/test/demoContainer';
import { Landed } from '@/test/Landed';
import { openPage } from '@/test/openPage';
import { trackingRepositoryProvider } from '../data/trackingRepositoryProvider';

let container: Container | undefined;
afterEach(() => {
  if (container) disposeContainer(container);
  container = undefined;
});

async function open(url: string, { signedIn = true, prepare }: { signedIn?: boolean; prepare?: (track: jest.SpyInstance) => void } = {}) {
  const demo = await demoContainer({ signedIn });
  container = demo.container;
  // This works because the container hands the page the same repository object that is spied on
  // here.
  const track = jest.spyOn(container.get(trackingRepositoryProvider), 'track');
  // It has to run before the page opens: a link's number is looked up without waiting for the
  // test, so a rejection queued later could miss that call.
  prepare?.(track);
  const router = await openPage(container, { track: TrackRoute, home: Landed, login: Landed }, url);
  return { ...demo, router, track };
}

const field = () => screen.getByLabelText('Tracking number or order number');
const trackButton = () => screen.getByRole('button', { name: 'Track' });

test('a link with a number looks it up without a tap and shows its progress and history', async () => {
  const { track } = await open('/track?number=DL48213970611');
  await screen.findByText('Tracking history');
  expect(track.mock.calls).toEqual([['DL48213970611']]);
  expect(field().props.value).toBe('DL48213970611');
  expect(screen.getByLabelText('Status: In transit')).toBeTruthy();
  expect(screen.getByLabelText('Delivery progress: In transit, step 3 of 4')).toBeTruthy();
  expect(screen.getAllByTestId('timeline-row')).toHaveLength(4);
});

test("a link's own lookup gives no click; a lookup someone asks for does", async () => {
  // The recorder is shared by the tests of this file, so clicks given earlier must not count here.
  mockHaptics.reset();
  await open('/track?number=DL48213970611');
  await screen.findByText('Tracking history');
  expect(mockHaptics.given).toEqual([]);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'DL48213970611' } });
  // The wait also keeps the two lookups apart: a press while the first one is still running would
  // not start another.
  await waitFor(() => expect(mockHaptics.given).toEqual(['selection']));
  // The press itself gives 'medium' and the answer then adds 'selection', so one entry grows to
  // three.
  fireEvent.press(trackButton());
  await waitFor(() => expect(mockHaptics.given).toEqual(['selection', 'medium', 'selection']));
});

test('without a number it shows the hint and looks nothing up; the demo sample can be tried', async () => {
  const { track } = await open('/track');
  expect(screen.getByText('Where is my parcel?')).toBeTruthy();
  expect(track).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Try DL48213970611' }));
  await screen.findByText('Tracking history');
  expect(track.mock.calls).toEqual([['DL48213970611']]);
});

test('typing drops every character but letters, digits and "-", and turns letters to capitals', async () => {
  await open('/track');
  // The space and the slash go, leaving "dl4821-x", and then the letters become capitals.
  fireEvent.changeText(field(), 'dl 48/21-x');
  expect(field().props.value).toBe('DL4821-X');
});

// The first paste is 60 letters, cut to 40. In the second, filtering leaves the 10 characters
// VK48120815, so 30 of the 40 nines still fit; cutting before filtering would have kept fewer.
test.each<[pasted: string, kept: string]>([
  ['dl'.repeat(30), 'DL'.repeat(20)],
  [`VK 4812 0815 / ${'9'.repeat(40)}`, `VK48120815${'9'.repeat(30)}`],
])('a paste longer than the field is cut to its 40 characters, not dropped: %j', async (pasted, kept) => {
  await open('/track');
  fireEvent.changeText(field(), pasted);
  expect(field().props.value).toBe(kept);
});

// "abcd" is one short of the five characters needed, and "  ab " comes down to two.
test.each<[string, string]>([
  ['abcd', 'Enter the full tracking number.'],
  ['  ab ', 'Enter the full tracking number.'],
])('%p is refused with %p and nothing is sent', async (typed, message) => {
  const { track } = await open('/track');
  fireEvent.changeText(field(), typed);
  fireEvent.press(trackButton());
  await screen.findByText(message);
  expect(track).not.toHaveBeenCalled();
});

test('an unknown number says so with the number; two quick taps send one lookup', async () => {
  const { track } = await open('/track');
  fireEvent.changeText(field(), 'VK48121733');
  fireEvent.press(trackButton());
  // After the first tap the button may already carry its busy label, so either name is accepted.
  fireEvent.press(screen.getByRole('button', { name: /Track|Looking it up/ }));
  await screen.findByText('No shipment with that number');
  expect(
    screen.getByText('We could not find VK48121733. Check the number on your receipt or SMS and try again.'),
  ).toBeTruthy();
  expect(track).toHaveBeenCalledTimes(1);
});

test('a lost connection shows the error with "Try again", which looks up again', async () => {
  const { track } = await open('/track?number=DL48213970611', {
    // Only the first call is rejected; the retry reaches the demo data and finds the parcel.
    prepare: (spy) => spy.mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'No internet connection.')),
  });
  await screen.findByText('No internet connection.');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByText('Tracking history');
  expect(track).toHaveBeenCalledTimes(2);
});

test.each<[boolean, string]>([
  [false, '/login'],
  [true, '/home'],
])('signed in %p, back with nothing to pop goes to %p', async (signedIn, fallback) => {
  await open('/track?number=DL48213970611', { signedIn });
  await screen.findByText('Tracking history');
  // The link opened this page first, so there is no earlier page to pop and the fallback is used.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByText(`Landed on ${fallback}`);
});
