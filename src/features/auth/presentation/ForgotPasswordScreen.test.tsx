/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { Container } from '@/core/providers';
import type { TestServer } from '@/test/httpServer';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { closePageOnServer, openPageOnServer } from '@/test/pageOnServer';

// The REST client takes its origin from the build; point it at the test server.
jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);

let server: TestServer;
let container: Container;

beforeEach(async () => {
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment.
  ({ server, container } = await openPageOnServer('forgot-password', ForgotPasswordScreen));
});

// Wrapped in a function so that `server` and `container` are read after the test, not when the
// hook is registered.
afterEach(() => closePageOnServer({ server, container }));

test('the Email field holds at most 254 characters', () => {
  // The typed text has 300 + 11 = 311 characters, so the field has to cut it.
  fireEvent.changeText(screen.getByLabelText('Email'), `${'a'.repeat(300)}@example.in`);
  expect(screen.getByLabelText('Email').props.value).toHaveLength(254);
});

// A blank message from the server must give the same confirmation page as a real one, with the
// fallback as its subtitle.
test.each<[string, unknown, string]>([
  ['the server message', { message: 'We sent a link to your inbox.' }, 'We sent a link to your inbox.'],
  ['the fallback', { message: '  ' }, 'If that email has an account, a reset link is on its way.'],
])('the confirmation shows %s; "Use a different email" brings the form back with the address', async (_what, json, subtitle) => {
  server.reply('POST', '/api/v1/auth/forgot-password', { json });
  fireEvent.changeText(screen.getByLabelText('Email'), ' meera@example.in ');
  // Submits from the keyboard instead of the button, which covers the field's `onSubmitted` path.
  fireEvent(screen.getByLabelText('Email'), 'submitEditing', { nativeEvent: { text: ' meera@example.in ' } });
  await waitFor(() => expect(screen.getByRole('header', { name: 'Check your email' })).toBeTruthy());
  expect(screen.getByText(subtitle)).toBeTruthy();
  // The sentence shows the address trimmed, although the state behind it still has the spaces.
  expect(
    screen.getByText('Open the link in the email from meera@example.in to choose a new password, then sign in here.'),
  ).toBeTruthy();
  // The spaces are gone from the request too.
  expect(server.requests[0].json).toEqual({ email: 'meera@example.in' });
  fireEvent.press(screen.getByRole('button', { name: 'Use a different email' }));
  // Going back clears `sent` and nothing else, so the field shows the address exactly as typed,
  // spaces included.
  expect(screen.getByDisplayValue(' meera@example.in ')).toBeTruthy();
  expect(screen.queryByText(subtitle)).toBeNull();
});

test('an invalid address is refused; a refusal naming the e-mail shows under the field until it is edited', async () => {
  // The refusal is ready from the start, yet the first tap must not fetch it, because 'meera'
  // fails the form's own check.
  server.reply('POST', '/api/v1/auth/forgot-password', { status: 422, json: { errors: { email: ['No such account.'] } } });
  fireEvent.changeText(screen.getByLabelText('Email'), 'meera');
  fireEvent.press(screen.getByRole('button', { name: 'Send reset link' }));
  await waitFor(() => expect(screen.getByText('Enter a valid email address.')).toBeTruthy());
  // Proves that the message came from the validator and that no request was made.
  expect(server.requests).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText('Email'), 'meera@example.in');
  fireEvent.press(screen.getByRole('button', { name: 'Send reset link' }));
  await waitFor(() => expect(screen.getByText('No such account.')).toBeTruthy());
  // An error that names the field is shown there, so the banner with the general sentence must
  // stay away.
  expect(screen.queryByText('Please check the details and try again.')).toBeNull();
  // Editing drops the stored error at once, without a new submit.
  fireEvent.changeText(screen.getByLabelText('Email'), 'meera@example.com');
  expect(screen.queryByText('No such account.')).toBeNull();
});
