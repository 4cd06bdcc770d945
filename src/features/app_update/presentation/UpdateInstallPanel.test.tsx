/*
 * Drives the install panel through its buttons and checks the texts, the opened links and the
 * values given to onWorkingChanged. Each test renders the panel over a fresh container, with demo
 * mode on unless it says otherwise, and then moves a fake clock to step through the run. The cases
 * cover a full install, cancelling, a missing address, links opened in another app and a package
 * without a digest.
 */
import { Provider as JotaiProvider } from 'jotai';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { mockHaptics } from '../../../../jest/doubles/haptics';
import { mockLinking } from '../../../../jest/doubles/linking';
import { AppRelease } from '../data/AppRelease';
import { UpdateInstallPanel } from './UpdateInstallPanel';

const APK = 'https://velmorakarvellon.in/downloads/velmora-karvellon-1.2.0.apk';
/**
 * The size is 23 × 1,048,576 bytes, so it prints as "23.0 MB" and half of it as "11.5 MB". The
 * given fields are spread last and therefore win, even when they are null, as with downloadUrl:
 * null.
 */
const release = (fields: Partial<AppRelease> = {}) =>
  new AppRelease({ ...AppRelease.none, updateAvailable: true, latestBuild: 12, downloadUrl: APK, sizeBytes: 24_117_248, ...fields });

let container: Container;
/**
 * The values passed to onWorkingChanged, in order. renderPanel empties the list, so one test never
 * sees another's calls.
 */
let working: boolean[];

/**
 * Demo mode is set on the container before rendering, so the panel's first read already sees the
 * chosen value.
 */
function renderPanel(rel: AppRelease, { demo = true, onLater }: { demo?: boolean; onLater?: () => void } = {}) {
  container = createContainer();
  container.set(useMockProvider, demo);
  working = [];
  return render(
    <JotaiProvider store={container}>
      <UpdateInstallPanel release={rel} onLater={onLater} onWorkingChanged={(w) => working.push(w)} />
    </JotaiProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async form lets promises settle between timers. An advance of 0 moves no time but still lets
 * the work begun by a press finish.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockHaptics.reset();
  mockLinking.reset();
});
afterEach(() => {
  disposeContainer(container);
  jest.useRealTimers();
});

test('the demo install shows each stage and ends with the installer open', async () => {
  renderPanel(release());
  expect(screen.getByText(/The first time, Android asks you/)).toBeTruthy();
  fireEvent.press(button('Download and install'));
  expect(mockHaptics.given).toEqual(['medium']);
  // Twenty steps of 200 ms, 4 seconds in all, bring the demo download to half: a fraction of 0.5
  // gives "Downloading 50%".
  await advance(20 * 200);
  expect(screen.getByText('Downloading 50%')).toBeTruthy();
  expect(screen.getByText('11.5 MB of 23.0 MB')).toBeTruthy();
  expect(screen.getByLabelText('Download progress').props.accessibilityValue).toEqual({ text: '50 percent' });

  // Twenty-one more steps carry the run past the end of the download and into the check.
  await advance(21 * 200);
  expect(screen.getByText('Checking the download…')).toBeTruthy();
  expect(screen.getByText('Making sure the file is exactly what we published.')).toBeTruthy();
  // Once the stage is no longer downloading, the working view gives the button no handler, which
  // disables it.
  expect(button('Cancel')).toBeDisabled();
  await advance(800);
  expect(screen.getByText('Opening the installer…')).toBeTruthy();
  await advance(800);
  expect(screen.getByText(/The update is downloaded and the installer is open/)).toBeTruthy();
  expect(button('Open the installer again')).toBeEnabled();
  // One true at the start and one false at the end: the stage changes in between are not reported.
  expect(working).toEqual([true, false]);
});

test('Cancel during the download returns to idle without an error', async () => {
  renderPanel(release(), { onLater: () => undefined });
  fireEvent.press(button('Download and install'));
  await advance(1000);
  fireEvent.press(button('Cancel'));
  await advance(200);
  expect(button('Download and install')).toBeEnabled();
  // Cancelling is not a failure: the panel must be back in its idle view, with neither a cancel
  // message nor the general error text.
  expect(screen.queryByText('Download cancelled.')).toBeNull();
  expect(screen.queryByText('The update could not be installed.')).toBeNull();
  expect(button('Later')).toBeTruthy();
  expect(working).toEqual([true, false]);
});

test('without a download address "Download and install" is disabled', () => {
  renderPanel(release({ downloadUrl: null }));
  expect(button('Download and install')).toBeDisabled();
});

test('an address that is not an Android package is opened in another app, without the in-app note', async () => {
  // The path ends in .zip and only the query contains ".apk", so a plain check of how the whole
  // address ends would wrongly take it for a package.
  const zip = 'https://velmorakarvellon.in/downloads/app.zip?file=.apk';
  renderPanel(release({ downloadUrl: zip }));
  expect(screen.queryByText(/The first time, Android asks you/)).toBeNull();
  fireEvent.press(button('Download and install'));
  await advance(0);
  expect(mockLinking.asked).toEqual([zip]);
  // Handing the link to another app does not count as working, so a sheet around the panel would
  // not be locked.
  expect(working).toEqual([]);
});

test('a link that no app opens ends in the failed view with its message', async () => {
  // Set before the press, so that opening the link is what fails and the run goes to the failed
  // view.
  mockLinking.failWith = new Error('no app');
  renderPanel(release({ downloadUrl: 'https://velmorakarvellon.in/downloads/app.zip' }), { onLater: () => undefined });
  fireEvent.press(button('Download and install'));
  await advance(0);
  expect(screen.getByText('We could not open the download link on this device. Please try again in a moment.')).toBeTruthy();
  expect(button('Try again')).toBeEnabled();
  expect(button('Open download link')).toBeEnabled();
  expect(button('Later')).toBeTruthy();
  expect(working).toEqual([]);
});

test('outside demo mode a package without a published digest is not installed: the user is sent to the link', async () => {
  renderPanel(release({ sha256: null }), { demo: false });
  fireEvent.press(button('Download and install'));
  await advance(0);
  expect(
    screen.getByText('Updates cannot be installed from inside the app on this device. Open the download link instead.'),
  ).toBeTruthy();
  fireEvent.press(button('Open download link'));
  await advance(0);
  expect(mockLinking.asked).toEqual([APK]);
  // Unlike the link cases above, this run did begin as an in-app install, so the start and the end
  // are both reported before the link is used.
  expect(working).toEqual([true, false]);
});
