/*
 * Plays the support chat as a client would, by sending text or reply values and polling for
 * messages, and checks the state that comes back. Each test starts a new world, where no chat
 * exists until the first accepted message. The bot scripts depend on what was sent before, and the
 * agent's steps depend on the number of polls, so the order and count of the calls inside a test
 * matter.
 */
import type { JsonObject } from '../json';
import type { MockBackend } from '../MockBackend';
import { testBackend } from '../testBackend';

interface State {
  sid: string | null;
  status: string;
  fast: boolean;
  agent: string | null;
  ticket: string | null;
  messages: JsonObject[];
}

/**
 * With after at 0 and no sid, the answer holds the whole conversation, not just the new messages.
 */
async function send(backend: MockBackend, text: string, value: string | null = null) {
  const after = 0;
  const sid = null;
  return (await backend.chatSend({ text, value, after, sid })).data as unknown as State;
}
async function poll(backend: MockBackend, after = 0, sid: string | null = null) {
  return (await backend.chatMessages(after, sid)).data as unknown as State;
}
/**
 * The backend stores the user's text before the bot's reply, so this is the reply whenever there
 * is one, and the user's own message when an agent is handling the chat.
 */
const last = (state: State) => state.messages[state.messages.length - 1];

describe('support chat', () => {
  test('a fresh world answers the unstored greeting', async () => {
    const { backend } = testBackend();
    // This greeting is made up for the answer and not stored, which is why it has id 0, an empty
    // time and no sid.
    expect(await poll(backend)).toMatchObject({
      sid: null,
      status: 'new',
      fast: false,
      messages: [
        { id: 0, from: 'bot', time: '', payload: { replies: [{ value: 'book' }, { value: 'track' }, { value: 'ask' }] } },
      ],
    });
  });

  test('"hello" starts the chat; after filters the messages for the same chat only', async () => {
    const { backend } = testBackend();
    const first = await send(backend, ' hello ');
    // The sid and the messages draw on one id counter: 523 goes to the sid, then 524 to the
    // greeting, 525 to the user's text and 526 to the reply.
    expect(first.sid).toBe('demo523');
    expect(first.messages.map((m) => [m.id, m.from])).toEqual([
      [524, 'bot'],
      [525, 'user'],
      [526, 'bot'],
    ]);
    expect(first.messages[1].text).toBe('hello');
    expect(last(first).text).toBe('Hello! How can I help you today?');
    expect((await poll(backend, 525, 'demo523')).messages.map((m) => m.id)).toEqual([526]);
    // A sid from another chat makes the after value meaningless, so the full list comes back.
    expect((await poll(backend, 525, 'demo1')).messages.map((m) => m.id)).toEqual([524, 525, 526]);
  });

  // Greetings are matched as whole words, so the "hello" inside "othello" does not count.
  test.each<[string, string]>([
    ['hello there', 'Hello! How can I help you today?'],
    ['othello', 'I can book a pickup or track a shipment for you, or pass your message to our team.'],
  ])('%p gets %p', async (text, reply) => {
    const { backend } = testBackend();
    expect(last(await send(backend, text)).text).toBe(reply);
  });

  test('a blank message is refused and stores nothing', async () => {
    const { backend } = testBackend();
    await expect(backend.chatSend({ text: '  ' })).rejects.toMatchObject({
      statusCode: 422,
      fieldErrors: { text: ['Please type a message.'] },
    });
    // The text is checked before a chat is started, so the status is still "new".
    expect((await poll(backend)).status).toBe('new');
  });

  test('the booking script offers two cards and then the Express rows with the link', async () => {
    const { backend } = testBackend();
    const offer = last(await send(backend, 'I want to book a parcel'));
    expect((offer.payload as JsonObject).cards).toHaveLength(2);
    // The reply value, not the text, selects the card, and it counts only because the message
    // before it opened the booking script.
    const choice = last(await send(backend, 'Express', 'option:1'));
    expect(choice.payload).toMatchObject({
      rows: [['Service', 'Express'], ['Route', 'Mumbai to New Delhi'], ['Total to pay', '₹173.00']],
      links: [{ label: 'Open Book a pickup', url: 'https://velmorakarvellon.in/shipments/create?from=400001&to=110001' }],
    });
  });

  test('tracking by a typed reference shows the status rows; an unknown number keeps asking', async () => {
    const { backend } = testBackend();
    await send(backend, 'Track a shipment', 'track');
    // A failed lookup leaves the tracking script open, so the next message is read as a number
    // again.
    const missing = last(await send(backend, 'VK1'));
    expect(missing.text).toBe('I could not find VK1. Please check the number and type it again.');
    // Blanks are removed and letters raised, which gives VK48120815. That matches the order
    // reference, while the answer quotes the tracking number.
    const found = last(await send(backend, ' vk4812 0815 '));
    expect(found.text).toBe('DL48213970611 is in transit.');
    expect(found.payload).toMatchObject({
      rows: [
        ['Route', 'Mumbai to Kolkata'],
        ['Status', 'In transit'],
        ['Last update', 'Left the Mumbai hub, on the way to Kolkata.'],
      ],
      links: [{ url: 'https://velmorakarvellon.in/track/DL48213970611' }],
    });
  });

  test.each(['Menu', 'start over'])('%p typed in the middle of a script goes back to the menu and ends the script', async (text) => {
    const { backend } = testBackend();
    await send(backend, 'Track a shipment', 'track');
    expect(last(await send(backend, text)).text).toBe('No problem. What would you like to do?');
    // With the script ended, a number that could be tracked is plain text again and gets the
    // general reply.
    expect(last(await send(backend, 'VK48120815')).text).toBe(
      'I can book a pickup or track a shipment for you, or pass your message to our team.',
    );
  });

  test('asking the team opens a ticket; the agent joins on the second poll and follows up two polls later', async () => {
    const { backend } = testBackend();
    await send(backend, 'Ask our team', 'ask');
    const waiting = await send(backend, 'Where is my pickup?');
    // The ticket number is 10400 plus the messages stored so far: greeting, request, prompt and
    // question make four.
    expect(waiting).toMatchObject({ status: 'waiting', fast: true, ticket: 'TKT-10404', agent: null });
    expect(last(waiting).text).toBe(
      'Thanks. I am connecting you to our team (ticket TKT-10404). It usually takes under a minute.',
    );
    const count = waiting.messages.length;
    // The first poll is only counted; the second brings the agent in.
    expect((await poll(backend)).messages).toHaveLength(count);
    const live = await poll(backend);
    expect(live).toMatchObject({ status: 'live', fast: true, agent: 'Priya' });
    expect(last(live)).toMatchObject({ from: 'agent', name: 'Priya' });
    expect(String(last(live).text)).toMatch(/^Hi Meera, this is Priya from Velmora Karvellon\./);
    // Joining restarts the count, so the follow-up needs two further polls.
    await poll(backend);
    expect(String(last(await poll(backend)).text)).toMatch(/^Thanks for waiting\./);
    // While live, typed text (even "menu") goes to the agent; only the reply value returns to the bot.
    const typed = await send(backend, 'menu');
    expect(last(typed).from).toBe('user');
    // ... and arms another follow-up, which comes on the second poll.
    expect(last(await poll(backend)).from).toBe('user');
    expect(String(last(await poll(backend)).text)).toMatch(/^Thanks for waiting\./);
    // The reply value ends the agent session, but the ticket stays with the chat.
    const back = await send(backend, 'Back to menu', 'menu');
    expect(back).toMatchObject({ status: 'bot', agent: null, ticket: 'TKT-10404' });
  });
});
