/*
 * Opens the app at a given address on the mock provider and follows where the router ends up. The
 * tests share a container, a router and a hand-driven clock, which open makes anew and whose
 * container is disposed of after each test. A test calls open first and then restored, which lets
 * the session leave its unknown status, before it checks the final page.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import { DEMO_EMAIL } from '@/demo/demoSettings';
import { authControllerProvider } from '../application/AuthController';
import { AuthStatus } from '../application/AuthState';
import { ManualClock } from '@/test/ManualClock';
import { openPage } from '@/test/openPage';
import { sessionClockProvider } from '../application/sessionClock';

let container: Container;
let router: Awaited<ReturnType<typeof openPage>>;
let clock: ManualClock;

/**
 * The providers are set before the page opens, so the first read finds them. initialUrl is the
 * route to open; options is the query of the separate launch address, such as ?demo=signedin.
 */
async function open(initialUrl: string, options = '') {
  container = createContainer();
  clock = new ManualClock();
  container.set(useMockProvider, true);
  container.set(launchUrlProvider, `http://localhost:8081/${options}`);
  container.set(sessionClockProvider, clock);
  container.set(mockBackendOptionsProvider, { latencyMs: 0 });
  router = await openPage(container, 'app', initialUrl, { arrive: false });
}

async function restored() {
  // The clock moves only once something is waiting on it; moved earlier, the time would pass with
  // nothing to release. A status other than unknown then marks the end of the restore.
  await waitFor(() => expect(clock.pending).toBeGreaterThan(0));
  await act(async () => clock.advanceTo(1300));
  await waitFor(() => expect(container.get(authControllerProvider).status).not.toBe(AuthStatus.unknown));
}

afterEach(() => disposeContainer(container));

test('a plain launch waits on the splash, then shows the sign-in page', async () => {
  await open('/');
  // Checked before restored, while the clock stands still and the splash has to stay. The page to
  // go on to travels in next, with the slash of /home encoded as %2F.
  await waitFor(() => expect(router.getPathnameWithParams()).toBe('/splash?next=%2Fhome'));
  expect(screen.getByLabelText('Velmora Karvellon. Loading')).toBeTruthy();
  await restored();
  await waitFor(() => expect(router.getPathname()).toBe('/login'));
  expect(screen.getByRole('header', { name: 'Welcome back' })).toBeTruthy();
});

test.each<[string, string]>([
  ['/', '/home'],
  ['/login', '/home'],
  ['/track?number=VK123', '/track?number=VK123'],
  ['/shipments/42?tab=2', '/shipments/42?tab=2'],
])('signed in from the start, %s leads to %s', async (start, end) => {
  // The launch query signs the user in, while start alone names the route. The sign-in page gives
  // way to home, but a deep link keeps both its path and its query.
  await open(start, '?demo=signedin');
  await restored();
  await waitFor(() => expect(router.getPathnameWithParams()).toBe(end));
});

test('signed in, the shell shows the tabs with Home selected and the book action', async () => {
  await open('/', '?demo=signedin');
  await restored();
  await waitFor(() => expect(router.getPathname()).toBe('/home'));
  expect(screen.getByRole('button', { name: 'Home tab' })).toBeSelected();
  // The other tabs are checked too, since a shell that marked every tab as selected would pass the
  // Home check alone.
  for (const tab of ['Shipments', 'Wallet', 'Account']) {
    expect(screen.getByRole('button', { name: `${tab} tab` })).not.toBeSelected();
  }
  expect(screen.getByTestId('shell-book')).toHaveAccessibleName('Book a pickup');
  fireEvent.press(screen.getByRole('button', { name: 'Wallet tab' }));
  await waitFor(() => expect(router.getPathname()).toBe('/wallet'));
  expect(screen.getByRole('button', { name: 'Wallet tab' })).toBeSelected();
});

test('a deep link while signed out goes to sign-in and, once signed in with the demo details, on to the page', async () => {
  await open('/wallet');
  await restored();
  await waitFor(() => expect(router.getPathname()).toBe('/login'));
  fireEvent.press(screen.getByRole('button', { name: 'Fill demo details' }));
  expect(screen.getByDisplayValue(DEMO_EMAIL)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  // Home would be the default, so arriving at /wallet shows that the page first asked for survived
  // the detour through sign-in.
  await waitFor(() => expect(router.getPathname()).toBe('/wallet'));
  expect(container.get(authControllerProvider).user?.email).toBe(DEMO_EMAIL);
});

test('signed out, a tracking link opens without signing in', async () => {
  await open('/track?number=VK123');
  await restored();
  await waitFor(() => expect(router.getPathnameWithParams()).toBe('/track?number=VK123'));
});

test('a location no route names shows the not-found page, whose back goes home', async () => {
  await open('/shipments/42/foo', '?demo=signedin');
  await restored();
  await waitFor(() => expect(screen.getByText('This page does not exist.')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(router.getPathname()).toBe('/home'));
});

test('a mandatory update sends every page, the sign-in page included, to the update page', async () => {
  await open('/', '?update=force');
  await restored();
  await waitFor(() => expect(router.getPathname()).toBe('/update-required'));
});
