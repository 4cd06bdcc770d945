/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { Container } from '@/core/providers';
import type { TestServer } from '@/test/httpServer';
import { RegisterScreen } from './RegisterScreen';
import { closePageOnServer, openPageOnServer } from '@/test/pageOnServer';

// The REST client takes its origin from the build; point it at the test server.
jest.mock('@/core/config/build', () => jest.requireActual('@/test/serverBuild').serverBuild);

/**
 * Both are set anew before each test and handed back to closePageOnServer afterwards, so no
 * recorded request or page state carries over.
 */
let server: TestServer;
let container: Container;

beforeEach(async () => {
  ({ server, container } = await openPageOnServer('register', RegisterScreen));
});

afterEach(() => closePageOnServer({ server, container }));

/**
 * Fields are found by their visible label, so renaming a label on the form breaks these tests.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const create = () => fireEvent.press(screen.getByRole('button', { name: 'Create account' }));

test.each<[label: string, cap: number]>([
  ['Email', 254],
  ['Password', 128],
])('the %s field holds at most %i characters', (label, cap) => {
  // The typed text is longer than the cap in both rows: 254 + 100 + 11 = 365 characters for Email
  // and 239 for Password. The field must cut it to exactly the cap.
  type(label, `${'a'.repeat(cap + 100)}@example.in`);
  expect(screen.getByLabelText(label).props.value).toHaveLength(cap);
});

/**
 * A personal form that passes validation; tests then spoil or replace single fields. The capitals
 * in the e-mail let a later test see it lower-cased.
 */
function fillValid() {
  type('Full name', 'Meera Iyer');
  type('Email', 'Meera@Example.in');
  type('Mobile number', '9876543210');
  type('Password', 'kitesail5');
}

test.each<[string, string | null, string]>([
  ['abcdefg1', null, 'seven letters and a digit pass'],
  ['abcdefgh', 'Use at least one letter and one number.', 'letters only'],
  ['12345678', 'Use at least one letter and one number.', 'digits only'],
  ['abc1', 'Use at least 8 characters.', 'too short'],
])('password %p: %p (%s)', async (password, message, _why) => {
  fillValid();
  // A one-letter name keeps the form invalid in every row, even where the password passes. Its
  // message also shows that validation has run, so a missing password message means acceptance and
  // not a check made too early.
  type('Full name', 'M');
  type('Password', password);
  create();
  await waitFor(() => expect(screen.getByText('Enter your full name.')).toBeTruthy());
  if (message !== null) expect(screen.getByText(message)).toBeTruthy();
  else expect(screen.queryByText(/^Use at least/)).toBeNull();
  // Validation has to stop the form before the network, so not even one request may arrive.
  expect(server.requests).toHaveLength(0);
});

// The answer names two fields, which shows that editing one clears only that field's error.
test('a refused e-mail shows under Email, without a banner, until Email is edited', async () => {
  server.reply('POST', '/api/v1/auth/register', {
    status: 422,
    json: { message: 'The given data was invalid.', errors: { email: ['This email is already registered.'], phone: ['Taken.'] } },
  });
  fillValid();
  create();
  await waitFor(() => expect(screen.getByText('This email is already registered.')).toBeTruthy());
  expect(screen.queryByText('The given data was invalid.')).toBeNull();
  type('Email', 'meera2@example.in');
  expect(screen.queryByText('This email is already registered.')).toBeNull();
  // The phone error stays, and while it does the general message must not come up as a banner.
  expect(screen.getByText('Taken.')).toBeTruthy();
  expect(screen.queryByText('The given data was invalid.')).toBeNull();
  expect(server.requests[0].json).toMatchObject({ email: 'meera@example.in', phone: '9876543210', account_type: 'personal' });
});

// Neither key has a visible field to stand under, so without the general message the user would
// see no reason for the refusal.
test.each<[string, Record<string, string[]>]>([
  ['a key with no field on the form', { device_name: ['Too long.'] }],
  ['a business field on a personal form', { gstin: ['Invalid GSTIN.'] }],
])('a refusal naming only %s shows the general message', async (_what, errors) => {
  server.reply('POST', '/api/v1/auth/register', { status: 422, json: { message: 'Please fix the form.', errors } });
  fillValid();
  create();
  await waitFor(() => expect(screen.getByText('Please fix the form.')).toBeTruthy());
});

// Each text has length but too little to read: fillers alone, or one letter followed by blanks or
// by 300 combining accents. Such a name is refused just like the single letter 'M'.
test.each<[field: string, typed: string, message: string]>([
  ['Full name', '\u3164\u3164', 'Enter your full name.'],
  ['Full name', 'A\u2800\u2800\u2800', 'Enter your full name.'],
  ['Full name', `A${'\u0301'.repeat(300)}`, 'Enter your full name.'],
  ['Company name', '\u202e\u200b', 'Enter your company name.'],
  ['Company name', '\u3164\u3164', 'Enter your company name.'],
])('%s %j is refused with "%s" and nothing is sent', async (field, typed, message) => {
  fillValid();
  fireEvent.press(screen.getByRole('radio', { name: 'Business' }));
  // A valid company first, so that in the name rows only the name is at fault; in the company rows
  // the next line replaces it.
  type('Company name', 'Indigo Loom');
  type(field, typed);
  create();
  await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  expect(server.requests).toHaveLength(0);
});

// Cleaning must tell invisible characters apart: the ZWJ shapes the last Malayalam letter and
// stays, while the direction override and its closing mark go.
test('a Malayalam name goes with its ZWJ; a company without its override', async () => {
  // Only the sent body is examined, so a failing answer is enough.
  server.reply('POST', '/api/v1/auth/register', { status: 500, json: {} });
  fillValid();
  type('Full name', ' അവന്\u200d ');
  fireEvent.press(screen.getByRole('radio', { name: 'Business' }));
  type('Company name', '\u202eIndigo Loom\u2069');
  create();
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.requests[0].json).toMatchObject({ name: 'അവന്\u200d', company_name: 'Indigo Loom' });
});

test('a personal account sends no company fields even when the hidden ones hold text', async () => {
  server.reply('POST', '/api/v1/auth/register', { status: 500, json: {} });
  fillValid();
  fireEvent.press(screen.getByRole('radio', { name: 'Business' }));
  type('Company name', 'Indigo Loom');
  fireEvent.changeText(screen.getByLabelText(/^GSTIN/), '27abcde1234f1z5');
  // The field shows the GSTIN in capitals while it is typed, before any request is built.
  expect(screen.getByDisplayValue('27ABCDE1234F1Z5')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Personal' }));
  create();
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The keys must be absent altogether; a null or an empty string would fail here too.
  const body = server.requests[0].json as Record<string, unknown>;
  expect(body).not.toHaveProperty('company_name');
  expect(body).not.toHaveProperty('gstin');
  // Switching back brings the company name up again, so the hidden fields kept their text and the
  // account type alone held it out of the body.
  fireEvent.press(screen.getByRole('radio', { name: 'Business' }));
  expect(screen.getByDisplayValue('Indigo Loom')).toBeTruthy();
});
