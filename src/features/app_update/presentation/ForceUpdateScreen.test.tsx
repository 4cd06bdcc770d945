/*
 * Shows the forced-update page on the demo backend and checks its text, its buttons and its answer
 * to the back action. `open` puts the update mode in the launch address, renders the page at its
 * own route and runs a cold-start check, so each test begins with the decision made. The last test
 * then runs a second check with a replaced answer and watches the open page change.
 */
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { act, screen } from 'expo-router/testing-library';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { appUpdateControllerProvider } from '../application/AppUpdateController';
import { appUpdateRepositoryProvider } from '../data/appUpdateRepositoryProvider';
import { AppRelease } from '../data/AppRelease';
import { openPage } from '@/test/openPage';
import { ForceUpdateScreen } from './ForceUpdateScreen';

let container: Container;

async function open(mode: string) {
  container = createContainer();
  container.set(useMockProvider, true);
  container.set(launchUrlProvider, `http://localhost:8081/?update=${mode}`);
  await openPage(container, { index: () => <Text>Home</Text>, 'update-required': ForceUpdateScreen }, '/update-required');
  let pending!: Promise<string>;
  // The promise is kept, not awaited, because under fake timers a delay in the demo backend ends
  // only when the clock is advanced below.
  act(() => {
    pending = container.get(appUpdateControllerProvider.notifier).check({ coldStart: true });
  });
  await act(() => jest.advanceTimersByTimeAsync(2000));
  return pending;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  disposeContainer(container);
  jest.useRealTimers();
});

test('a mandatory release: the page explains, describes the release and offers only the install panel', async () => {
  expect(await open('force')).toBe('mandatory');
  expect(screen.getByRole('header', { name: 'Update to keep going' })).toBeTruthy();
  expect(screen.getByText('Version 1.2.0')).toBeTruthy();
  expect(screen.getByText('You have version 1.1.0.')).toBeTruthy();
  expect(screen.getByText('Print labels straight from the shipment page.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Download and install' })).toBeEnabled();
  expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
});

test('the system back action does nothing on the page', async () => {
  await open('force');
  // React Native calls `exitApp` when no back listener returns true, so the spy would record a
  // press the page let through.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(exit).not.toHaveBeenCalled();
  expect(screen.getByRole('header', { name: 'Update to keep going' })).toBeTruthy();
});

test('a mandatory release without a download address leaves "Download and install" disabled and nothing else', async () => {
  await open('force');
  const release = container.get(appUpdateControllerProvider).release!;
  // The spy sits on the repository this container already holds, so the next check receives the
  // same release with only its address removed. The answer resolves without a delay, so no timers
  // need advancing.
  jest
    .spyOn(container.get(appUpdateRepositoryProvider), 'latest')
    .mockResolvedValue(new AppRelease({ ...release, downloadUrl: null }));
  await act(() => container.get(appUpdateControllerProvider.notifier).check({ manual: true }));
  expect(screen.getByRole('button', { name: 'Download and install' })).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'Open download link' })).toBeNull();
});
