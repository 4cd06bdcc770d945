/*
 * Plays short conversations against the demo backend through `MockChatRepository`, which also
 * proves that the demo answers parse into chat models. Each test builds its own backend, because
 * the expected ids and session name depend on its starting state.
 */
import { testBackend } from '@/demo/testBackend';
import { MockChatRepository } from './MockChatRepository';

describe('MockChatRepository', () => {
  test('a fresh chat, then "hello", then the ticket flow', async () => {
    const repo = new MockChatRepository(testBackend().backend);
    const fresh = await repo.messages(0, true, null);
    // The greeting has id 0, the same number that stands for holding no message.
    expect([fresh.status, fresh.sid, fresh.messages.map((m) => m.id)]).toEqual(['new', null, [0]]);
    const hello = await repo.send(0, null, 'hello', null);
    expect(hello.sid).toBe('demo523');
    expect(hello.messages.map((m) => m.id)).toEqual([524, 525, 526]);
    expect(hello.messages[2].payload.replies.map((r) => r.value)).toEqual(['book', 'track', 'ask']);
    // The steps build on each other: the tapped "ask" goes first, then the free text in the same
    // session, each with the last id held so far.
    await repo.send(526, hello.sid, 'Ask our team', 'ask');
    const waiting = await repo.send(528, hello.sid, 'My pickup is late', null);
    expect(waiting).toMatchObject({ status: 'waiting', fast: true, ticket: 'TKT-10406' });
  });

  test('the booking cards parse as options', async () => {
    const repo = new MockChatRepository(testBackend().backend);
    const offer = await repo.send(0, null, 'Book a shipment', 'book');
    const last = offer.messages[offer.messages.length - 1];
    expect(last.payload.options.map((o) => [o.title, o.price, o.value])).toEqual([
      ['Surface', '₹96.00', 'option:0'],
      ['Express', '₹173.00', 'option:1'],
    ]);
  });
});
