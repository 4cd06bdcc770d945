/*
 * Runs the prompter around a small shell, on the demo backend with a fixed clock, and follows an
 * offer from the check through the sheet to the stored snooze. `start` only renders; each test
 * calls `check` itself, so it can first cover the shell or replace the release. Results are read
 * from the screen, the controller's state and the key-value store.
 */
import { Modal, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { keyValueStoreProvider, launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { appUpdateControllerProvider, SNOOZE_KEY } from '../application/AppUpdateController';
import { clockProvider } from '../application/updateProviders';
import { appUpdateRepositoryProvider } from '../data/appUpdateRepositoryProvider';
import { AppRelease } from '../data/AppRelease';
import { openPage } from '@/test/openPage';
import { UpdatePrompter } from './UpdatePrompter';
import { updateSheetRequestAtom } from './updateSheetHost';

const now = new Date('2026-03-01T09:00:00+05:30');
let container: Container;

function Shell() {
  return (
    <UpdatePrompter>
      <Text>Shell</Text>
    </UpdatePrompter>
  );
}

async function start(initialUrl = '/') {
  container = createContainer();
  container.set(useMockProvider, true);
  container.set(launchUrlProvider, 'http://localhost:8081/?update=optional');
  // A fixed time makes the end of the snooze exact. The clock is replaced before the page renders,
  // so no code under test sees the real one.
  container.set(clockProvider, { now: () => now });
  await openPage(container, { index: Shell, other: () => <Text>Other page</Text> }, initialUrl);
}

const controller = () => container.get(appUpdateControllerProvider.notifier);
const sheetTitle = () => screen.queryByRole('header', { name: 'Update available' });
async function check() {
  let pending!: Promise<unknown>;
  // The check is started inside `act` but awaited only after the timers have moved, since the demo
  // answer waits on them.
  act(() => {
    pending = controller().check({ coldStart: true });
  });
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await pending;
  // One frame for the prompt.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  disposeContainer(container);
  jest.useRealTimers();
});

test('an optional update found at cold start opens the sheet over the shell; "Later" snoozes it once', async () => {
  await start();
  await check();
  expect(sheetTitle()).toBeTruthy();
  expect(screen.getByText('Version 1.2.0')).toBeTruthy();
  expect(container.get(appUpdateControllerProvider).promptedBuild).toBe(12);

  // Spying starts once the sheet is open, so the recorded calls are those that follow the press.
  const write = jest.spyOn(container.get(keyValueStoreProvider), 'write');
  fireEvent.press(screen.getByRole('button', { name: 'Later' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sheetTitle()).toBeNull();
  // The value is the build, a bar and the end of the snooze in epoch milliseconds: 09:00 at +05:30
  // is 1772335800000, and a day more gives `12|1772422200000`. Comparing the whole call list also
  // proves there was a single write.
  expect(write.mock.calls).toEqual([[SNOOZE_KEY, `12|${now.getTime() + 24 * 60 * 60 * 1000}`]]);
  expect(container.get(appUpdateControllerProvider).decision).toBe('snoozed');
});

test('a tap outside the sheet snoozes the build too, and the same build is not offered again in the run', async () => {
  await start();
  await check();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sheetTitle()).toBeNull();
  expect(await container.get(keyValueStoreProvider).read(SNOOZE_KEY)).toMatch(/^12\|/);

  // The server offers the build again on a manual check: the state is snoozed and the prompter stays quiet.
  await container.get(keyValueStoreProvider).delete(SNOOZE_KEY);
  // With the stored snooze gone the decision is "optional" again, but `promptedBuild` still holds
  // 12, equal to the release's build, so `isOfferDue` is false.
  await check();
  expect(container.get(appUpdateControllerProvider).decision).toBe('optional');
  expect(sheetTitle()).toBeNull();
});

test('an offer that becomes due while another page covers the shell is made once the user comes back', async () => {
  await start();
  act(() => router.push('/other'));
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(screen.getByText('Other page')).toBeTruthy();
  await check();
  // No request and no prompted build: the offer was not used up while the shell was covered. Had
  // it been marked here, coming back would show nothing.
  expect(container.get(updateSheetRequestAtom)).toBeNull();
  expect(container.get(appUpdateControllerProvider).promptedBuild).toBeNull();
  // Going back makes the shell current again, which re-runs the prompter's effect while the offer
  // is still due.
  act(() => router.back());
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(sheetTitle()).toBeTruthy();
  expect(container.get(appUpdateControllerProvider).promptedBuild).toBe(12);
});

test('a release that names no build is never offered by the prompter', async () => {
  await start();
  // With no build in the release and none prompted yet, `isOfferDue` compares null with null and
  // finds nothing to offer, although the decision itself is "optional".
  jest
    .spyOn(container.get(appUpdateRepositoryProvider), 'latest')
    .mockResolvedValue(new AppRelease({ ...AppRelease.none, updateAvailable: true }));
  await check();
  expect(container.get(appUpdateControllerProvider).decision).toBe('optional');
  expect(sheetTitle()).toBeNull();
});

test('a swipe down closes the sheet and snoozes the build once', async () => {
  await start();
  await check();
  const write = jest.spyOn(container.get(keyValueStoreProvider), 'write');
  const header = screen.getByText('A newer Velmora Karvellon app is ready to install.');
  // The gesture is given by its two ends only: from 100 to 260, a drag of 160 points downwards.
  fireEvent(header, 'responderGrant', { nativeEvent: { pageY: 100 } });
  fireEvent(header, 'responderRelease', { nativeEvent: { pageY: 260 } });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sheetTitle()).toBeNull();
  expect(write).toHaveBeenCalledTimes(1);
});

test('during a download the back action does not close the sheet', async () => {
  await start();
  await check();
  fireEvent.press(screen.getByRole('button', { name: 'Download and install' }));
  // Far enough for the download to have begun but not ended, so the close request below arrives in
  // the middle of it.
  await act(() => jest.advanceTimersByTimeAsync(400));
  // The modal's own request to close is what the system back action sends.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(sheetTitle()).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await act(() => jest.advanceTimersByTimeAsync(200));
  // The same request as before now closes the sheet, so it was the running download that held it
  // open.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sheetTitle()).toBeNull();
});
