/*
 * Drives the version row on the profile page of a demo container, from the installed version
 * through a check to its outcome. The launch option given to open() selects the demo update mode.
 * One test replaces the repository's latest() to hold a check open and then fail it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ApiErrorKind, ApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';
import { spinnerLine } from '@/test/spinnerLine';
import { mockApplication } from '../../../../jest/doubles/application';
import { appUpdateRepositoryProvider } from '../data/appUpdateRepositoryProvider';
import { AppRelease } from '../data/AppRelease';

let container: Container;
afterEach(() => {
  disposeContainer(container);
  mockApplication.reset();
});

async function open(start: string) {
  ({ container } = await demoContainer({ start }));
  await openPage(container, 'app', '/profile');
  return screen.findByText('App version');
}

/**
 * Matched by the beginning of its name, so the lookup does not depend on the changing subtitle.
 */
const row = () => screen.getByRole('button', { name: /^App version/ });
const subtitle = (text: string) => screen.findByText(text);

test('the installed version and build; a tap with no update says so', async () => {
  // Set before the page opens, because the app's version is read once.
  mockApplication.version = '1.4.0';
  mockApplication.build = '12';
  await open('update=none');
  expect(await subtitle('1.4.0 (build 12) · Tap to check for updates')).toBeTruthy();
  fireEvent.press(row());
  expect(await screen.findByText('You are on the latest version.')).toBeTruthy();
  expect(screen.getByText('1.4.0 (build 12) · Tap to check for updates')).toBeTruthy();
});

test('an optional release opens the sheet; once snoozed the row says it is ready and a tap opens the sheet again', async () => {
  await open('update=optional');
  // The cold-start check finds the release and the shell offers it.
  const later = await screen.findByRole('button', { name: 'Later' });
  fireEvent.press(later);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Later' })).toBeNull());
  // Snoozing closes the sheet but leaves the release known, so the row goes on offering it.
  expect(await subtitle('1.1.0 (build 11) · 1.2.0 is ready')).toBeTruthy();
  expect(screen.getByText('Update available')).toBeTruthy();
  fireEvent.press(row());
  // Looked up as a header, because the row's pill shows the same words.
  expect(await screen.findByRole('header', { name: 'Update available' })).toBeTruthy();
});

test('a second tap during a check is ignored; a network failure shows its message and the row returns', async () => {
  await open('update=none');
  await subtitle('1.1.0 (build 11) · Tap to check for updates');
  // Assigned when the mocked latest() is called, so it can be used only after the tap below has
  // started the check.
  let fail!: () => void;
  // Replaced after the row has settled, on the repository instance that the container keeps. The
  // promise stays pending until fail() is called, which holds the row in its checking state.
  const latest = jest.spyOn(container.get(appUpdateRepositoryProvider), 'latest').mockImplementation(
    () =>
      new Promise<AppRelease>((_resolve, reject) => {
        fail = () => reject(new ApiException(ApiErrorKind.network, 'You are offline. Check your connection.'));
      }),
  );
  fireEvent.press(row());
  expect(await subtitle('1.1.0 (build 11) · Checking for updates…')).toBeTruthy();
  // These are the size and stroke that the row passes to its spinner.
  expect(spinnerLine(screen.root)).toMatchObject({ width: 18, borderWidth: 2.2 });
  // The row has no tap action while checking, so this press must not lead to a second call.
  fireEvent.press(screen.getByText('App version'));
  expect(latest).toHaveBeenCalledTimes(1);
  await act(async () => fail());
  expect(await screen.findByText('You are offline. Check your connection.')).toBeTruthy();
  // The failure also ends the checking state, so the row invites a tap again.
  expect(await subtitle('1.1.0 (build 11) · Tap to check for updates')).toBeTruthy();
});
