/*
 * Renders the account page inside a demo container and checks what it shows, what it stores and
 * where its rows lead. Each test goes through `open`, which builds a container, navigates to
 * /profile and hands back the router. The container is kept in a shared variable so that a test
 * can read the key-value store and the teardown can dispose of it. Navigation is judged by the
 * router's pathname, a theme choice or a sign-out by the stored value.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { SealCheck } from '@/core/theme/icons';
import { disposeContainer, type Container } from '@/core/providers';
import { keyValueStoreProvider } from '@/core/providers/wiring';
import { User } from '@/features/auth';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';

/**
 * Assigned by `open`, so a test has to open the page before it reads the store. Calling `open`
 * twice in one test would leave the first container undisposed.
 */
let container: Container;
afterEach(() => disposeContainer(container));

/**
 * A personal account by default; `fields` is spread last, so a test names just what differs.
 * `account({ phone: '' })` keeps the name, the email and the balance of 1250.5.
 */
const account = (fields: Partial<ConstructorParameters<typeof User>[0]>) =>
  new User({
    id: '42',
    name: 'Meera Iyer',
    email: 'meera@indigoloom.in',
    phone: '9820145530',
    accountType: 'personal',
    companyName: null,
    gstin: null,
    walletBalance: 1250.5,
    createdAt: null,
    ...fields,
  });

async function open(user?: User) {
  // The outer parentheses make this an assignment to the shared variable; without them the leading
  // brace would start a block.
  ({ container } = await demoContainer({ start: 'update=none', user }));
  const router = await openPage(container, 'app', '/profile');
  // The page draws a bare background while there is no user, so finding the header proves that the
  // account content is there and not just the route.
  await waitFor(() => expect(screen.getByRole('header', { name: 'Account' })).toBeTruthy());
  return router;
}

test('the business pill carries the filled seal', async () => {
  await open(account({ accountType: 'business', companyName: 'Indigo Loom Textiles', gstin: '' }));
  const pill = await screen.findByLabelText('Status: Business account');
  // The search stays within the pill, so a seal elsewhere on the page could not satisfy it. The
  // weight is read from the inner SealCheck, after the wrapper has set it.
  expect(within(pill).UNSAFE_getByType(SealCheck).props.weight).toBe('fill');
});

// Each case gives a title, a user, texts that must be found and texts that must not. A string
// matches a whole text, so 'GSTIN' can be hidden while 'Name, mobile number, company and GSTIN' is
// shown.
test.each<[string, User, string[], string[]]>([
  [
    'a personal account without a phone',
    account({ phone: '' }),
    ['Name and mobile number'],
    ['Business account', 'GSTIN', '+91 98201 45530'],
  ],
  [
    'a business account with an empty GSTIN',
    account({ accountType: 'business', companyName: 'Indigo Loom Textiles', gstin: '' }),
    ['Business account', 'Indigo Loom Textiles', 'Name, mobile number, company and GSTIN'],
    ['GSTIN'],
  ],
  [
    'a business account with a GSTIN',
    account({ accountType: 'business', companyName: 'Indigo Loom Textiles', gstin: '27AAHCI4821K1Z3' }),
    ['Business account', 'GSTIN', '27AAHCI4821K1Z3'],
    [],
  ],
])('%s', async (_name, user, shown, hidden) => {
  await open(user);
  expect(screen.getByText(user.name)).toBeTruthy();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

test('the wallet card reads the balance and opens the wallet', async () => {
  const router = await open(account({}));
  // The pattern accepts any amount, because the wallet's own reading replaces the user's 1250.5
  // once it has loaded.
  const card = await screen.findByRole('button', { name: /^Wallet balance ₹[\d,.]+\. Open wallet$/ });
  fireEvent.press(card);
  await waitFor(() => expect(router.getPathname()).toBe('/wallet'));
});

test.each<[string, string]>([
  ['Edit details', '/profile/edit'],
  ['Pickup points & addresses', '/addresses'],
  ['Volumetric calculator', '/calculator'],
  ['Track a shipment', '/track'],
  ['Help & support', '/help'],
])('"%s" opens %s', async (title, path) => {
  const router = await open();
  fireEvent.press(screen.getByText(title));
  await waitFor(() => expect(router.getPathname()).toBe(path));
});

test('the theme choice applies, is stored as "theme_mode", and the line under it follows', async () => {
  await open();
  expect(screen.getByText('Follows your phone setting.')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  await waitFor(() => expect(screen.getByText('Always dark.')).toBeTruthy());
  expect(await container.get(keyValueStoreProvider).read('theme_mode')).toBe('dark');
  fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
  await waitFor(() => expect(screen.getByText('Always light.')).toBeTruthy());
  expect(await container.get(keyValueStoreProvider).read('theme_mode')).toBe('light');
});

test('the demo banner shows in demo mode', async () => {
  await open();
  expect(screen.getByText('Demo mode: data is sample data on this device.')).toBeTruthy();
});

test('sign-out asks first: "Stay signed in" closes the dialog and changes nothing', async () => {
  const router = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  expect(await screen.findByText('Sign out?')).toBeTruthy();
  expect(screen.getByText('You will need your email or mobile number and password to sign in again.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Stay signed in' }));
  // The dialog's closing animation runs on the router's fake timers.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText('Sign out?')).toBeNull();
  expect(router.getPathname()).toBe('/profile');
  // A token still in the store shows that logout did not run behind the closed dialog.
  expect(await container.get(keyValueStoreProvider).read('auth_token')).not.toBeNull();
});

test('a confirmed sign-out clears the session and lands on the sign-in page', async () => {
  const router = await open();
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await screen.findByText('Sign out?');
  // The page's row and the dialog's button share the name "Sign out", so the last match is taken
  // as the dialog's. Pressing the first could just ask again.
  const buttons = screen.getAllByRole('button', { name: 'Sign out' });
  fireEvent.press(buttons[buttons.length - 1]);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(router.getPathname()).toBe('/login');
  expect(await container.get(keyValueStoreProvider).read('auth_token')).toBeNull();
});
