/** @jest-environment node */
import { startTestServer, type TestServer } from '@/test/httpServer';
import { testApiClient } from '@/test/testApiClient';
import { ApiChatRepository } from './ApiChatRepository';
import { ChatSender } from './ChatMessage';
import { ChatPayload } from './ChatPayload';
import { ChatState } from './ChatState';

/**
 * A new server for each test keeps `requests[0]` the first request of that very test.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * This is a function because `server.origin` exists only once `beforeEach` has run.
 */
const repository = () => new ApiChatRepository(testApiClient(server.origin).client);
const emptyChat = { json: { data: { messages: [] } } };

describe('requests', () => {
  // A null or empty `sid` is left out of the query, and so is `open` when false. The query is
  // compared as one string, so the key order after, sid, open counts as well.
  test.each<[number, boolean, string | null, string]>([
    [0, false, null, 'after=0'],
    [0, false, '', 'after=0'],
    [42, true, 's-1', 'after=42&sid=s-1&open=1'],
  ])('messages(after %d, open %s, sid %j) asks ?%s', async (after, open, sid, query) => {
    server.reply('GET', '/api/v1/chat/messages', emptyChat);
    await repository().messages(after, open, sid);
    expect(server.requests[0].query).toBe(query);
  });

  // The raw body text is compared, which fixes the key order and shows that a null `value` or
  // `sid` is omitted instead of being sent as null.
  test.each<[string | null, string | null, string]>([
    [null, null, '{"text":"Where is my parcel?","after":3}'],
    ['track', 's-1', '{"text":"Where is my parcel?","value":"track","after":3,"sid":"s-1"}'],
  ])('send with value %j and sid %j', async (value, sid, body) => {
    server.reply('POST', '/api/v1/chat/messages', emptyChat);
    await repository().send(3, sid, 'Where is my parcel?', value);
    expect(server.requests[0].bodyText).toBe(body);
  });
});

describe('chat state', () => {
  // Without a `fast` field the status decides: "waiting" and "live" are fast, others are not. A
  // given field wins over the status, so "live" with false stays slow, and the number 1 reads as
  // true.
  test.each<[Record<string, unknown>, string, boolean]>([
    [{}, 'bot', false],
    [{ status: 'waiting' }, 'waiting', true],
    [{ status: 'live', fast: false }, 'live', false],
    [{ status: 'closed', fast: 1 }, 'closed', true],
  ])('%j reads status %j, fast %s', (json, status, fast) => {
    const state = ChatState.fromJson({ ...json, messages: [] });
    expect([state.status, state.fast]).toEqual([status, fast]);
  });

  // The input is loosely typed on purpose of the checks below: the id "7" becomes 7 and the price
  // 94 becomes "94". `cards` takes precedence over `options`, a missing title or value falls back
  // to the label, and row items after the second are dropped.
  test('a message with a full payload', () => {
    const state = ChatState.fromJson({
      sid: 's-1',
      unread: '2',
      messages: [
        {
          from: 'bot',
          id: '7',
          text: 'Pick a partner',
          time: '10:04 AM',
          payload: {
            replies: [{ label: 'Track a parcel' }, { label: 'Talk to us', value: 'agent' }],
            cards: [{ label: 'BlueLine', price: 94, offer: 'Save ₹10' }],
            options: [{ title: 'ignored' }],
            links: [{ label: 'Your shipment', url: 'https://velmorakarvellon.in/shipments/9' }],
            rows: [['Weight', 1.5, 'ignored'], ['Status', 'In transit']],
          },
        },
      ],
    });
    const [message] = state.messages;
    expect(message).toMatchObject({ id: 7, from: ChatSender.bot, name: null, text: 'Pick a partner', time: '10:04 AM' });
    expect(message.payload.replies.map((r) => [r.label, r.value])).toEqual([
      ['Track a parcel', 'Track a parcel'],
      ['Talk to us', 'agent'],
    ]);
    // `toEqual` ignores the class, so a plain object can stand for a `ChatOption`.
    expect(message.payload.options).toEqual([{ title: 'BlueLine', value: 'BlueLine', price: '94', note: null, detail: null, offer: 'Save ₹10' }]);
    expect(message.payload.links[0].url).toBe('https://velmorakarvellon.in/shipments/9');
    expect(message.payload.rows).toEqual([
      { label: 'Weight', value: '1.5' },
      { label: 'Status', value: 'In transit' },
    ]);
  });

  // An empty array yields the shared empty payload, and null `cards` count as absent, so `options`
  // is read instead.
  test.each<[string, unknown, number]>([
    ['an empty array', [], 0],
    ['null cards falling back to options', { cards: null, options: [{ title: 'A' }] }, 1],
  ])('a payload of %s', (_name, payload, options) => {
    expect(ChatPayload.fromJson(payload).options).toHaveLength(options);
  });

  // One bad message makes the whole state fail; it is not skipped. The "system" row needs its id,
  // because `ChatMessage.fromJson` reads the id before it checks the sender and would otherwise
  // report the missing id. The card error names `label` because that is the last field tried for a
  // title.
  test.each<[string, Record<string, unknown>, string]>([
    ['another author', { from: 'system', id: 1 }, 'chat.message.from "system" is not user, bot or agent'],
    ['a one-item row', { from: 'bot', id: 1, payload: { rows: [['Weight']] } }, 'chat.payload.rows: expected [label, value] pairs'],
    ['a link without url', { from: 'bot', id: 1, payload: { links: [{ label: 'x' }] } }, 'chat.link.url is missing'],
    ['a card without title or label', { from: 'bot', id: 1, payload: { cards: [{ price: 9 }] } }, 'chat.option.label is missing'],
    ['no id', { from: 'user' }, 'chat.message.id is missing'],
  ])('a message with %s fails', (_name, message, error) => {
    expect(() => ChatState.fromJson({ messages: [message] })).toThrow(error);
  });
});
