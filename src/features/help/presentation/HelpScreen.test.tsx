/*
 * Drives the whole help page against the mock backend, under fake timers and with zero latency, so
 * that the times of polls come out as exact numbers. `open` builds a fresh container, wraps the
 * repository's `messages` to record when each poll starts, and mounts the page among stub routes.
 * A test then acts as a user would and compares the screen, the recorded polls, the route or the
 * addresses handed to the platform. Where a certain answer or failure is needed, a single
 * repository call is replaced and later calls reach the mock backend again.
 */
import { FlatList, Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Tooltip } from 'react-native-paper';
import { ApiErrorKind, ApiException } from '@/core/api';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { sessionTokenProvider, useMockProvider } from '@/core/providers/wiring';
import { reduceMotionSetting } from '@/core/theme';
import { DEMO_TOKEN } from '@/demo/demoSettings';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import { ManualClock } from '@/test/ManualClock';
import { openPage } from '@/test/openPage';
import { AppConfig, appConfigProvider } from '@/features/config';
import { configRepositoryProvider } from '@/features/config/data/configRepositoryProvider';
import { fakeAppState } from '@/test/fakeAppState';
import { mockLinking } from '../../../../jest/doubles/linking';
import { chatRepositoryProvider } from '../data/chatRepositoryProvider';
import { ChatState } from '../data/ChatState';
import { HelpScreen } from './HelpScreen';

let container: Container;
let appState: ReturnType<typeof fakeAppState>;
/**
 * Milliseconds from `t0` to the start of each `messages` call, so one comparison covers the whole
 * schedule.
 */
let polls: number[];
let t0: number;

/**
 * Moves the fake clock on and settles promises inside `act`; `wait(0)` therefore only runs the
 * work that is already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `firstLoad` makes only the first poll reject, and `chatEnabled` overrides that one field of the
 * configuration. The overrides and spies have to be in place before the page mounts, since
 * mounting starts the first load.
 */
async function open({ chatEnabled = true, firstLoad }: { chatEnabled?: boolean; firstLoad?: Error } = {}) {
  container = createContainer();
  container.set(useMockProvider, true);
  container.set(mockBackendOptionsProvider, { latencyMs: 0, clock: new ManualClock().now });
  container.get(sessionTokenProvider).token = DEMO_TOKEN;
  const configs = container.get(configRepositoryProvider);
  // The mock's own configuration is read before the spy replaces the method, so the page keeps its
  // usual phone, e-mail and address.
  const real = await configs.config();
  jest.spyOn(configs, 'config').mockResolvedValue(new AppConfig({ ...real, chatEnabled }));
  // Loaded before the page opens, as the root app does at start.
  container.get(appConfigProvider);
  await container.get(appConfigProvider.future);
  // One more microtask turn, for callbacks still queued behind the resolved future.
  await Promise.resolve();
  const chats = container.get(chatRepositoryProvider);
  polls = [];
  // Bound before the spy takes the method's place; otherwise the wrapper below would call itself.
  const messages = chats.messages.bind(chats);
  const spy = jest.spyOn(chats, 'messages').mockImplementation((after, open, sid) => {
    polls.push(Date.now() - t0);
    return messages(after, open, sid);
  });
  // A once-implementation runs in place of the wrapper for that call, so it has to record its own
  // time.
  if (firstLoad) spy.mockImplementationOnce(async () => {
    polls.push(Date.now() - t0);
    throw firstLoad;
  });
  // `Date` follows the fake clock, and reading it just before the page opens puts the first poll
  // at 0.
  t0 = Date.now();
  const app = await openPage(
    container,
    {
      help: HelpScreen,
      // Stub pages for the places navigation can land on, each with a text to look for.
      other: () => <Text>Other page</Text>,
      'track/index': () => <Text>Track page</Text>,
      book: () => <Text>Booking page</Text>,
      wallet: () => <Text>Wallet page</Text>,
      shipments: () => <Text>Shipments page</Text>,
    },
    '/help',
  );
  // Lets the first load finish, so tests start from a settled page.
  await wait(0);
  return { chats, spy, app };
}

const composer = () => screen.getByLabelText('Message');
/**
 * Sends through the button, which is enabled only when the text is more than whitespace and
 * nothing is being sent.
 */
async function type(text: string) {
  fireEvent.changeText(composer(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await wait(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  appState = fakeAppState('active');
  mockLinking.reset();
});
// The container is disposed of while the fake clock is still installed, so a timer cancelled on
// the way out is a faked one.
afterEach(() => {
  disposeContainer(container);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the scripted assistant answers "hello"; the conversation polls 9 s apart from the end of each poll', async () => {
  await open();
  expect(screen.getByText(/I am the Velmora Karvellon assistant/)).toBeTruthy();
  await type('hello');
  expect(screen.getByText('Hello! How can I help you today?')).toBeTruthy();
  expect(composer().props.value).toBe('');
  // With no latency a poll ends when it starts, and "hello" was sent at 0 as well, so the polls
  // fall on exact multiples of 9 000.
  await wait(27_000);
  expect(polls).toEqual([0, 9_000, 18_000, 27_000]);
});

test('while a person of the team is involved polls come 3 s apart', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Ask our team' }));
  await wait(0);
  await type('My pickup is late');
  expect(screen.getByText('Connecting you to our team…')).toBeTruthy();
  expect(screen.getByText('Ticket TKT-10404')).toBeTruthy();
  // The send re-arms the timer: the first poll comes 3 s after it, the next 3 s after that one.
  await wait(6_000);
  expect(polls).toEqual([0, 3_000, 6_000]);
  // The banner has gone from connecting to naming a person, so the 3 s pace covers both stages.
  expect(screen.getByText(/You are chatting with/)).toBeTruthy();
});

test('no polls in the background or under another page; one at once on return', async () => {
  await open();
  await wait(4_000);
  act(() => appState.set('background'));
  await wait(30_000);
  expect(polls).toEqual([0]);
  act(() => appState.set('active'));
  // Back in front after 4 s + 30 s, the page polls at 34 000 without waiting out the rest of an
  // interval.
  await wait(0);
  expect(polls).toEqual([0, 34_000]);
  act(() => router.push('/other'));
  await wait(30_000);
  expect(polls).toEqual([0, 34_000]);
  act(() => router.back());
  await wait(0);
  expect(polls).toEqual([0, 34_000, 64_000]);
  await wait(9_000);
  // The interval starts again from the poll made on return: 64 000 + 9 000 = 73 000.
  expect(polls).toEqual([0, 34_000, 64_000, 73_000]);
});

test('an option card is chosen from the newest message only; the older cards are dim', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Book a shipment' }));
  await wait(0);
  const express = screen.getByRole('button', { name: /^Express\. ₹173\.00/ });
  fireEvent.press(express);
  await wait(0);
  expect(screen.getByText('Good choice. Add the sender and receiver in Book a pickup and you can pay in one tap.')).toBeTruthy();
  expect(screen.getByLabelText('Total to pay, ₹173.00')).toBeTruthy();
  // The choice added newer messages, so the same card has lost its button role but can still be
  // found by its label.
  expect(screen.queryByRole('button', { name: /^Express\. ₹173\.00/ })).toBeNull();
  expect(screen.getByLabelText(/^Express\. ₹173\.00/)).toBeDisabled();

  // Its link opens the booking page with the route filled in.
  fireEvent.press(screen.getByRole('button', { name: 'Open Book a pickup' }));
  await wait(0);
  expect(screen.getByText('Booking page')).toBeTruthy();
  expect(mockLinking.asked).toEqual([]);
});

test('a tracking link opens the tracking page of that shipment', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Track a shipment' }));
  await wait(0);
  // The spaces and lower case are deliberate: the page trims the draft, and the answer shows the
  // number in capitals.
  await type(' dl48213970611 ');
  expect(screen.getByText('DL48213970611 is in transit.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'See full tracking' }));
  await wait(0);
  expect(screen.getByText('Track page')).toBeTruthy();
});

test('the send button has the tooltip "Send"', async () => {
  await open();
  // The title is not on screen until the tooltip opens, so the tooltip is found by its component
  // type.
  const tooltip = screen.UNSAFE_getAllByType(Tooltip).find((t) => t.props.title === 'Send');
  expect(within(tooltip!).getByRole('button', { name: 'Send' })).toBeTruthy();
});

test.each<[string, boolean]>([
  ['glides to the newest message over 260 ms', false],
  ['jumps there at once when motion is reduced', true],
])('a new message: the list %s', async (_name, reduced) => {
  // This setting lives outside the container, so a fresh container does not reset it; the
  // `finally` below does, even when an assertion fails.
  reduceMotionSetting.set(reduced);
  try {
    await open();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // Tells the page it is 300 points away from the newest message. Without this the glide would
    // run from 0 to 0 and show no steps in between.
    fireEvent.scroll(screen.getByTestId('chat-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 600 } },
    });
    await type('hello');
    // Longer than the 260 ms glide, so the last recorded call is its end.
    await wait(300);
    const offsets = scroll.mock.calls.map(([{ offset, animated }]) => [offset, animated]);
    expect(offsets.at(-1)).toEqual([0, false]);
    if (reduced) {
      expect(offsets.every(([offset]) => offset === 0)).toBe(true);
    } else {
      // An offset strictly between 0 and 300 shows that the list passed through the middle and did
      // not jump.
      expect(offsets.some(([offset]) => Number(offset) > 0 && Number(offset) < 300)).toBe(true);
      // The page drives each step itself, so the list's own animation has to stay off.
      expect(offsets.every(([, animated]) => animated === false)).toBe(true);
    }
  } finally {
    act(() => reduceMotionSetting.set(false));
  }
});

test('a link on the web host opens the track page of its number in the app', async () => {
  const { chats, app } = await open();
  const url = 'https://velmorakarvellon.in/track/DL48213970611';
  // Replaces one answer only, to put a link of the test's choosing into the newest message.
  jest.spyOn(chats, 'send').mockResolvedValueOnce(
    ChatState.fromJson({
      sid: 'demo1',
      status: 'bot',
      messages: [{ id: 7, from: 'bot', text: 'Here it is', payload: { links: [{ label: 'See full tracking', url }] } }],
    }),
  );
  await type('track');
  fireEvent.press(screen.getByRole('button', { name: 'See full tracking' }));
  await wait(0);
  expect(screen.getByText('Track page')).toBeTruthy();
  // The number moves from the link's path into the `number` parameter of the app's route.
  expect(app.getPathnameWithParams()).toBe('/track?number=DL48213970611');
  expect(mockLinking.asked).toEqual([]);
});

test.each(['wallet', 'shipments'])('a link to the %s tab goes there, leaving no help page under it', async (tab) => {
  const { chats, app } = await open();
  const url = `https://velmorakarvellon.in/${tab}`;
  jest.spyOn(chats, 'send').mockResolvedValueOnce(
    ChatState.fromJson({
      sid: 'demo1',
      status: 'bot',
      messages: [{ id: 7, from: 'bot', text: 'Here it is', payload: { links: [{ label: 'Open it', url }] } }],
    }),
  );
  await type('where');
  fireEvent.press(screen.getByRole('button', { name: 'Open it' }));
  await wait(0);
  expect(app.getPathname()).toBe(`/${tab}`);
  expect(screen.queryByLabelText('Message')).toBeNull();
  // Nothing to go back to means the help page was left, not covered by the tab.
  expect(router.canGoBack()).toBe(false);
});

test('a failed send shows "Not sent." with "Try again" and "Delete"; whitespace sends nothing', async () => {
  const { chats } = await open();
  // Only the first send rejects; "Try again" reaches the mock backend and succeeds.
  const send = jest.spyOn(chats, 'send').mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'Offline.'));
  await type('where is my parcel');
  expect(screen.getByText('Not sent.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await wait(0);
  expect(screen.queryByText('Not sent.')).toBeNull();
  expect(screen.getByText('where is my parcel')).toBeTruthy();

  fireEvent.changeText(composer(), '   ');
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  // The keyboard's send action does not go through the disabled button, so here the page's own
  // check of the trimmed draft has to stop it.
  fireEvent(composer(), 'submitEditing');
  await wait(0);
  // The failed send and its retry make two; the whitespace adds none.
  expect(send).toHaveBeenCalledTimes(2);
  // The check comes before the draft is cleared, so the spaces stay in the field.
  expect(composer().props.value).toBe('   ');
});

test('a 404 on the first load shows the chat as switched off, without "Try again"', async () => {
  await open({ firstLoad: new ApiException(ApiErrorKind.notFound, 'Not found.', { statusCode: 404 }) });
  expect(screen.getByText('Chat is switched off')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(screen.queryByLabelText('Message')).toBeNull();
  await wait(30_000);
  // At the 9 s pace, 30 s would have held three more polls; after a 404 there are none.
  expect(polls).toEqual([0]);
});

test('another failure on the first load offers "Try again", which loads the chat', async () => {
  await open({ firstLoad: new ApiException(ApiErrorKind.server, 'Our servers are having a moment.', { statusCode: 500 }) });
  expect(screen.getByText('Our servers are having a moment.')).toBeTruthy();
  // The failure was set for one call, so this second load gets a real answer.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await wait(0);
  expect(screen.getByLabelText('Message')).toBeTruthy();
});

test('with the chat off in the configuration the page says so and asks nothing of the chat', async () => {
  await open({ chatEnabled: false });
  expect(screen.getByText('Chat is switched off right now. Please call or email us and we will help you.')).toBeTruthy();
  await wait(30_000);
  // Even the first load is absent, because the part of the page that polls is not mounted when the
  // chat is off.
  expect(polls).toEqual([]);
  expect(screen.queryByLabelText('Message')).toBeNull();
});

// Each row gives the button's label, whether the launch fails, the addresses asked for and the
// message expected. The spaces of the shown number are gone from the `tel:` address, and those of
// the subject become `%20`.
test.each<[string, boolean, string[], string | null]>([
  ['Call us on +91 80471 25590', false, ['tel:+918047125590'], null],
  ['Email us at support@velmorakarvellon.in', false, ['mailto:support@velmorakarvellon.in?subject=Help%20with%20my%20shipment'], null],
  ['Call us on +91 80471 25590', true, ['tel:+918047125590'], 'Could not open the phone app. Please call +91 80471 25590.'],
])('"%s" (launch fails: %p) asks the platform for %p', async (button, fails, asked, message) => {
  await open({ chatEnabled: false });
  if (fails) mockLinking.failWith = new Error('no app');
  fireEvent.press(screen.getByRole('button', { name: button }));
  await wait(0);
  expect(mockLinking.asked).toEqual(asked);
  if (message) expect(screen.getByText(message)).toBeTruthy();
});

test('links on other hosts open in another app, sign-in links are hidden, and payment, dialer-code and other links say they cannot open', async () => {
  const { chats } = await open();
  // The first host merely begins with the web host's name, so it counts as another host and its
  // link leaves the app.
  const links = [
    { label: 'Rate card', url: 'https://velmorakarvellon.in.example/rates' },
    { label: 'Sign in again', url: 'https://api.velmorakarvellon.in/login' },
    { label: 'Old app', url: 'intent://open#Intent;end' },
    { label: 'Pay now', url: 'upi://pay?pa=someone@upi&am=9999' },
    { label: 'Forward calls', url: 'tel:*21*9999999999%23' },
  ];
  jest.spyOn(chats, 'send').mockResolvedValueOnce(
    ChatState.fromJson({
      sid: 'demo1',
      status: 'bot',
      messages: [{ id: 7, from: 'bot', text: 'Links', payload: { links } }],
    }),
  );
  await type('links please');
  expect(screen.queryByRole('button', { name: 'Sign in again' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Rate card' }));
  await wait(0);
  expect(mockLinking.asked).toEqual(['https://velmorakarvellon.in.example/rates']);
  for (const name of ['Old app', 'Pay now', 'Forward calls']) {
    fireEvent.press(screen.getByRole('button', { name }));
    await wait(0);
  }
  // Still only the rate card: the three later presses handed nothing to the platform.
  expect(mockLinking.asked).toHaveLength(1);
  expect(screen.getAllByText('Could not open this link.').length).toBeGreaterThan(0);
});
