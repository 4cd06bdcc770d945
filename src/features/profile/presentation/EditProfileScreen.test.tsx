/*
 * Drives the edit-details page through the app on demo data: it opens the page from the profile,
 * types into its fields, presses save, and checks what reaches the repository and what the user
 * then sees. Each test opens the page with an account of its own choosing. Where the sent data or
 * an error matters, it spies on the repository's updateMe, which still runs for real unless the
 * test queues a rejection. The spy has to be set after the page is open, because opening is what
 * creates the container it is taken from.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ApiErrorKind, ApiException, asApiException } from '@/core/api';
import { disposeContainer, type Container } from '@/core/providers';
import { authRepositoryProvider, User, type ProfileUpdate } from '@/features/auth';
import { demoContainer } from '@/test/demoContainer';
import { openPage } from '@/test/openPage';

/**
 * Set by open() and disposed after each test, so providers and their state do not carry over into
 * the next one.
 */
let container: Container;
afterEach(() => disposeContainer(container));

/**
 * A complete business account. The overrides are spread last, so a test names just the fields it
 * wants different, such as a null companyName for a personal account.
 */
const account = (fields: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({
    id: '42',
    name: 'Meera Iyer',
    email: 'meera@indigoloom.in',
    phone: '+919876543210',
    accountType: 'business',
    companyName: 'Indigo Loom Textiles',
    gstin: '27AAHCI4821K1Z3',
    walletBalance: 0,
    createdAt: null,
    ...fields,
  });

/**
 * Starts on the profile and presses through to the form, so a save has a page to go back to.
 * Waiting for the name field means the form is mounted before a test types into it. The router is
 * returned for tests that check the path.
 */
async function open(user = account()) {
  ({ container } = await demoContainer({ start: 'update=none', user }));
  const router = await openPage(container, 'app', '/profile');
  fireEvent.press(await screen.findByText('Edit details'));
  await screen.findByLabelText('Full name');
  return router;
}

/**
 * Looked up afresh on each call, so a test reads the field as last rendered.
 */
const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
/**
 * A 422 answer as the form receives it. The keys are the field names of the request, so the
 * company is company_name here and not companyName.
 */
const invalid = (fieldErrors: Record<string, string[]>, message = 'The given data was invalid.') =>
  new ApiException(ApiErrorKind.validation, message, { statusCode: 422, fieldErrors });

test('filled once from the account: the stored phone as ten digits, e-mail and type read-only', async () => {
  await open();
  expect(field('Full name').props.value).toBe('Meera Iyer');
  // Spaces are removed before comparing, so the check holds however the field groups the digits:
  // +919876543210 has to come out as 9876543210.
  expect(field('Mobile number').props.value.replace(/\s/g, '')).toBe('9876543210');
  expect(field('Company name').props.value).toBe('Indigo Loom Textiles');
  expect(screen.getByLabelText('Email, meera@indigoloom.in')).toBeTruthy();
  expect(screen.getByLabelText('Account type, Business')).toBeTruthy();
});

test('a save sends the form, shows the message, goes back and the new name shows on the profile', async () => {
  const router = await open();
  // The spy has no replacement, so the call goes on to the demo repository, and the profile can
  // show the new name afterwards.
  const updateMe = jest.spyOn(container.get(authRepositoryProvider), 'updateMe');
  fireEvent.changeText(field('Full name'), '  Meera Nair ');
  fireEvent.changeText(field('GSTIN, optional'), '');
  save();
  await waitFor(() => expect(router.getPathname()).toBe('/profile'));
  expect(await screen.findByText('Your details are updated.')).toBeTruthy();
  expect(screen.getByText('Meera Nair')).toBeTruthy();
  // The first argument of the first call. Its JSON shows the clean-up before sending: the spaces
  // around the name are gone and the emptied GSTIN is null, not an empty string.
  const sent = updateMe.mock.calls[0][0] as ProfileUpdate;
  expect(sent.toJson()).toEqual({ name: 'Meera Nair', phone: '9876543210', company_name: 'Indigo Loom Textiles', gstin: null });
});

test('a name is sent and shown without format characters; one made of them alone is refused', async () => {
  const router = await open();
  const updateMe = jest.spyOn(container.get(authRepositoryProvider), 'updateMe');
  // A right-to-left override and a zero-width space: two characters by length, but nothing a
  // reader could see.
  fireEvent.changeText(field('Full name'), '\u202e\u200b');
  save();
  expect(await screen.findByText('Enter your full name.')).toBeTruthy();
  expect(updateMe).not.toHaveBeenCalled();
  // Characters are dropped without reordering the letters, so the name stays "eriaN areeM", as it
  // is stored and not as the override would have displayed it.
  fireEvent.changeText(field('Full name'), '\u202eeriaN\u2069 \u200bareeM');
  save();
  await waitFor(() => expect(router.getPathname()).toBe('/profile'));
  expect((updateMe.mock.calls[0][0] as ProfileUpdate).toJson()).toMatchObject({ name: 'eriaN areeM' });
  expect(await screen.findByText('eriaN areeM')).toBeTruthy();
});

// Text that has length but no readable name. The accent case is one M with 99 combining marks,
// exactly the 100 characters the name field allows, so it is not the length limit that refuses it.
test.each<[field: string, typed: string, message: string]>([
  ['Full name', '\u3164\u3164', 'Enter your full name.'],
  ['Full name', `M${'\u0301'.repeat(99)}`, 'Enter your full name.'],
  ['Company name', '\u2800\u2800', 'Enter your company name.'],
  ['Company name', '\u202e\u2066', 'Enter your company name.'],
])('%s %j is refused with "%s"', async (label, typed, message) => {
  await open();
  const updateMe = jest.spyOn(container.get(authRepositoryProvider), 'updateMe');
  fireEvent.changeText(field(label), typed);
  save();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(updateMe).not.toHaveBeenCalled();
});

test('a Hindi name keeps its ZWNJ and the company loses its override', async () => {
  const router = await open();
  const updateMe = jest.spyOn(container.get(authRepositoryProvider), 'updateMe');
  // The zero-width non-joiner affects how Devanagari letters join, so it has to survive the
  // clean-up that removes the override from the company. The trailing space is still trimmed.
  fireEvent.changeText(field('Full name'), 'फ़रह\u200cनाज़ ');
  fireEvent.changeText(field('Company name'), '\u202eIndigo Loom');
  save();
  await waitFor(() => expect(router.getPathname()).toBe('/profile'));
  expect((updateMe.mock.calls[0][0] as ProfileUpdate).toJson()).toMatchObject({ name: 'फ़रह\u200cनाज़', company_name: 'Indigo Loom' });
});

test('a personal account has no business fields and sends none', async () => {
  await open(account({ accountType: 'personal', companyName: null, gstin: null }));
  expect(screen.queryByLabelText('Company name')).toBeNull();
  expect(screen.queryByLabelText('GSTIN')).toBeNull();
  const updateMe = jest.spyOn(container.get(authRepositoryProvider), 'updateMe');
  save();
  await waitFor(() => expect(updateMe).toHaveBeenCalledTimes(1));
  expect(updateMe.mock.calls[0][0]).toMatchObject({ companyName: null, gstin: null });
  // The test ends once the save has, not halfway.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Saving…' })).toBeNull());
});

test('the GSTIN is checked here, typed in capitals, and other characters cannot be typed', async () => {
  await open();
  const updateMe = jest.spyOn(container.get(authRepositoryProvider), 'updateMe');
  // The hyphen is dropped and the letters are raised, which leaves 27ABCDE. That is 7 characters
  // of the 15 needed, so saving stops at the form and nothing is sent.
  fireEvent.changeText(field('GSTIN, optional'), '27abc-de');
  expect(field('GSTIN, optional').props.value).toBe('27ABCDE');
  save();
  expect(await screen.findByText('That GSTIN does not look right. It should be 15 characters.')).toBeTruthy();
  expect(updateMe).not.toHaveBeenCalled();
});

test('server messages show under their fields and leave as each field is edited; others go to the banner', async () => {
  await open();
  const updateMe = jest.spyOn(container.get(authRepositoryProvider), 'updateMe');
  // Rejects one call; later ones reach the repository again. The form has no email field, so that
  // message has no place to go, and the two field messages keep the general one out of the banner.
  updateMe.mockRejectedValueOnce(
    invalid({ name: ['Names cannot hold digits.'], gstin: ['This GSTIN belongs to another account.'], email: ['x'] }),
  );
  save();
  expect(await screen.findByText('Names cannot hold digits.')).toBeTruthy();
  expect(screen.getByText('This GSTIN belongs to another account.')).toBeTruthy();
  expect(screen.queryByText('The given data was invalid.')).toBeNull();
  fireEvent.changeText(field('Full name'), 'Meera Iyer Nair');
  expect(screen.queryByText('Names cannot hold digits.')).toBeNull();
  expect(screen.getByText('This GSTIN belongs to another account.')).toBeTruthy();
  // A server message still shown counts as a failing field: nothing is sent until it is edited.
  save();
  // Still the one call from the first save, since the GSTIN's message has not been cleared.
  expect(updateMe).toHaveBeenCalledTimes(1);
  // Takes the last character off and puts it back: the edits clear the server's message, and the
  // field ends with a valid GSTIN for the next save.
  fireEvent.changeText(field('GSTIN, optional'), '27AAHCI4821K1Z');
  fireEvent.changeText(field('GSTIN, optional'), '27AAHCI4821K1Z3');

  // This time no field of the form is named, so the exception's own message goes to the banner.
  updateMe.mockRejectedValueOnce(invalid({ email: ['That e-mail cannot be used.'] }, 'That e-mail cannot be used.'));
  save();
  expect(await screen.findByText('That e-mail cannot be used.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
  // The banner belongs to no single field, so editing any one of them clears it.
  fireEvent.changeText(field('Company name'), 'Indigo Loom');
  expect(screen.queryByText('That e-mail cannot be used.')).toBeNull();
});

test.each<[string, Record<string, string[]>]>([
  ['the company name', { company_name: ['Required for business accounts.'] }],
  ['the GSTIN', { gstin: ['Required for business accounts.'] }],
])('a personal account refused only on %s shows the general message', async (_name, fieldErrors) => {
  // A personal form does not draw these two fields. A message filed under one of them would be
  // invisible, so the general message has to appear instead.
  await open(account({ accountType: 'personal', companyName: null, gstin: null }));
  jest.spyOn(container.get(authRepositoryProvider), 'updateMe').mockRejectedValueOnce(invalid(fieldErrors));
  save();
  expect(await screen.findByText('The given data was invalid.')).toBeTruthy();
  expect(screen.queryByText('Required for business accounts.')).toBeNull();
});

// Length alone does not decide: "12" and "Jo" are both two characters, but just the one made of
// letters passes.
test.each([
  ['\u200b\u200b', false],
  ['12', false],
  ['Jo', true],
])('the name %j is accepted: %p', async (name, accepted) => {
  await open();
  const updateMe = jest.spyOn(container.get(authRepositoryProvider), 'updateMe');
  fireEvent.changeText(field('Full name'), name);
  save();
  // Lets pending promises and state updates settle, so that finding no message, or no call, is not
  // merely a matter of looking too early.
  await act(async () => undefined);
  expect(screen.queryByText('Enter your full name.') === null).toBe(accepted);
  expect(updateMe).toHaveBeenCalledTimes(accepted ? 1 : 0);
});

test('a failure that is not the service\'s own shows in the banner too', async () => {
  await open();
  // A plain error, not an ApiException. The expected text comes from the same conversion the form
  // uses, so the test does not fix its wording.
  jest.spyOn(container.get(authRepositoryProvider), 'updateMe').mockRejectedValueOnce(new TypeError('boom'));
  await act(async () => save());
  expect(await screen.findByText(asApiException(new TypeError('boom')).message)).toBeTruthy();
  // An enabled button shows that the failure ended the busy state and the user can try again.
  expect(screen.getByRole('button', { name: 'Save changes' })).toBeEnabled();
  expect(screen.queryByText('Your details are updated.')).toBeNull();
});
