/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { Container } from '@/core/providers';
import { sessionTokenProvider, unauthorizedHandlerProvider } from '@/core/providers/wiring';
import { authControllerProvider } from '../application/AuthController';
import type { TestServer } from '@/test/httpServer';
import { LoginScreen } from './LoginScreen';
import { closePageOnServer, openPageOnServer } from '@/test/pageOnServer';

// The REST client takes its origin from the build; point it at the test server.
jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);

let server: TestServer;
let container: Container;

beforeEach(async () => {
  // Opens the page against a running test server, so the tests cover the path from the tap to the
  // request body.
  ({ server, container } = await openPageOnServer('login', LoginScreen));
});

afterEach(() => closePageOnServer({ server, container }));

/**
 * Looks the field up on each call, so an assertion after a re-render sees the current props.
 */
const field = (label: string) => screen.getByLabelText(label);

// Both inputs are longer than their caps: 354 + 11 = 365 characters are cut to 254, and 228 + 11 =
// 239 to 128.
test.each<[label: string, cap: number]>([
  ['Email or mobile number', 254],
  ['Password', 128],
])('the %s field holds at most %i characters', (label, cap) => {
  fireEvent.changeText(field(label), `${'a'.repeat(cap + 100)}@example.in`);
  expect(field(label).props.value).toHaveLength(cap);
});

test('a mobile number is sent as its ten digits, the password as typed; a second tap sends nothing more', async () => {
  let release!: () => void;
  // Holds the answer back until `release` is called, which keeps the page busy long enough for a
  // second tap. Without the gate the first request could finish before that tap.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.reply('POST', '/api/v1/auth/login', {
    after: gate,
    json: { data: { token: 't1', user: { id: '5', name: 'Meera', email: 'meera@example.in' } } },
  });
  // The country code, space and hyphen must all go: '+91 98765-43210' is sent as '9876543210'.
  fireEvent.changeText(field('Email or mobile number'), '+91 98765-43210');
  fireEvent.changeText(field('Password'), '  pw  ');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Signing in…' })).toBeTruthy());
  // The label has changed by now, so the second tap has to look for the busy button.
  fireEvent.press(screen.getByRole('button', { name: 'Signing in…' }), { nativeEvent: {} });
  // The first request has to arrive before the answer is let go, so the count below is taken with
  // the request on record.
  await server.received(1);
  release();
  await waitFor(() => expect(server.requests[0].json).toBeDefined());
  // Two taps, one request: the second was ignored while the first was running.
  expect(server.requests).toHaveLength(1);
  // Comparing strings fixes the key order as well as the values.
  expect(JSON.stringify(server.requests[0].json)).toBe(
    JSON.stringify({ login: '9876543210', password: '  pw  ', device_name: 'Velmora Karvellon app' }),
  );
});

// The rows show how the login is judged: empty text has its own message, '98765' is treated as a
// mobile number that is too short, and 'meera' as an e-mail address.
test.each<[string, string]>([
  ['', 'Enter your email or mobile number.'],
  ['98765', 'Enter a valid 10-digit mobile number.'],
  ['meera', 'Enter a valid email address.'],
])('login %p is refused with %p and nothing is sent', async (login, message) => {
  fireEvent.changeText(field('Email or mobile number'), login);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  // The password is left empty in each row, so this message shows that both fields are checked on
  // one tap rather than stopping at the first.
  expect(screen.getByText('Enter your password.')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});

test('a refusal that names the login shows under the field until the field is edited; others show in the banner', async () => {
  // The two one-time replies are used in order: the first tap gets the 422 and the second the 500.
  server.replyOnce('POST', '/api/v1/auth/login', { status: 422, json: { message: 'Invalid.', errors: { login: ['No account with these details.'] } } });
  server.replyOnce('POST', '/api/v1/auth/login', { status: 500, json: {} });
  fireEvent.changeText(field('Email or mobile number'), 'meera@example.in');
  fireEvent.changeText(field('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(screen.getByText('No account with these details.')).toBeTruthy());
  // The answer's general 'Invalid.' stays hidden because the refusal already stands under the
  // login field.
  expect(screen.queryByText('Invalid.')).toBeNull();
  // Editing the password must not remove a refusal that belongs to the login; the edit of the
  // login two steps below does.
  fireEvent.changeText(field('Password'), 'secret2');
  expect(screen.getByText('No account with these details.')).toBeTruthy();
  fireEvent.changeText(field('Email or mobile number'), 'meera@example.com');
  expect(screen.queryByText('No account with these details.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  // A 500 names no field, so its message goes to the banner.
  await waitFor(() => expect(screen.getByText('Our servers are having a moment. Please try again shortly.')).toBeTruthy());
  // The busy state has to end after a failure, or the user could not try again.
  expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
});

// Differs from the test above in that the login is not edited, so the old refusal is still showing
// at the second tap. If that leftover error counted as a failed field check, the corrected
// password could not be sent.
test('after a refusal under the login, a corrected password alone is sent on the next tap', async () => {
  server.replyOnce('POST', '/api/v1/auth/login', { status: 422, json: { message: 'Invalid.', errors: { login: ['No account with these details.'] } } });
  server.replyOnce('POST', '/api/v1/auth/login', { status: 500, json: {} });
  fireEvent.changeText(field('Email or mobile number'), 'meera@example.in');
  fireEvent.changeText(field('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(screen.getByText('No account with these details.')).toBeTruthy());
  fireEvent.changeText(field('Password'), 'secret2');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(screen.getByText('Our servers are having a moment. Please try again shortly.')).toBeTruthy());
  // The new attempt removes the old refusal by itself.
  expect(screen.queryByText('No account with these details.')).toBeNull();
  // Both attempts reached the server in order, the second with the new password.
  expect(server.requests.map((request) => (request.json as { password: string }).password)).toEqual(['secret', 'secret2']);
});

test('outside demo mode there is no demo banner', () => {
  expect(screen.queryByRole('button', { name: 'Fill demo details' })).toBeNull();
});

test('the reason the last session ended shows until the next sign-in attempt clears it', async () => {
  server.reply('POST', '/api/v1/auth/login', { status: 401, json: { message: 'These details do not match our records.' } });
  // Reading the notifier creates the auth controller before the handler is called. With no handler
  // in place, the `?.()` below would silently do nothing and the message would not appear.
  container.get(authControllerProvider.notifier);
  // Gives the app a session to lose.
  container.get(sessionTokenProvider).token = 'expired';
  // Called from outside a rendered event, so `act` is needed to let React apply the state change
  // before the screen is read.
  act(() => container.get(unauthorizedHandlerProvider).onUnauthorized?.());
  await waitFor(() => expect(screen.getByText('Please sign in again to continue.')).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText('Email or mobile number'), 'meera@example.in');
  fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  // The 401 of a sign-in shows the server's own sentence, not the one about signing in again.
  await waitFor(() => expect(screen.getByText('These details do not match our records.')).toBeTruthy());
  // The two messages must not stand together: the attempt has replaced the older reason.
  expect(screen.queryByText('Please sign in again to continue.')).toBeNull();
});

test('a failure shown in the banner leaves the form as it was', async () => {
  server.reply('POST', '/api/v1/auth/login', { status: 500, json: {} });
  fireEvent.changeText(field('Email or mobile number'), 'meera@example.in');
  fireEvent.changeText(field('Password'), 'secret');
  // The revealed password is the marker for this test: it is state kept in the page, so it would
  // return to hidden if the form were built anew.
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(screen.getByText('Our servers are having a moment. Please try again shortly.')).toBeTruthy());
  // 'Hide password' is still offered, so the banner's arrival above the fields did not remount
  // them. This relies on the stable keys in `AuthLayout`.
  expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
});
