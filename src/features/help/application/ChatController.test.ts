/*
 * Drives the chat controller over the demo backend without latency, replacing single repository
 * calls where a test needs a failure, a given answer or a late one. Container, repository and
 * controller are shared variables, rebuilt before each test. A listener keeps the auto-disposed
 * controller alive, and its own first load is left to finish before the test begins. The tests
 * then call the controller and read its state directly.
 */
import { ApiErrorKind, ApiException } from '@/core/api';
import { createContainer, disposeContainer, type Container } from '@/core/providers';
import { sessionTokenProvider, useMockProvider } from '@/core/providers/wiring';
import { DEMO_TOKEN } from '@/demo/demoSettings';
import { mockBackendOptionsProvider } from '@/demo/mockBackendOptions';
import { ManualClock } from '@/test/ManualClock';
import { ChatMessage } from '../data/ChatMessage';
import { ChatPayload } from '../data/ChatPayload';
import type { ChatRepository } from '../data/ChatRepository';
import { chatRepositoryProvider } from '../data/chatRepositoryProvider';
import { ChatState } from '../data/ChatState';
import { chatControllerProvider, type ChatController } from './ChatController';

let container: Container;
let repository: ChatRepository;
let chat: ChatController;
let unwatch: () => void;

/**
 * Waits one turn of the event loop, so that queued microtasks run first, among them the one in
 * which a new controller starts loading.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const ids = () => chat.state.messages.map((m) => m.id);
const message = (id: number, text = `m${id}`) => new ChatMessage(id, 'bot', null, text, '', ChatPayload.empty);
const answer = (sid: string | null, messages: ChatMessage[], status = 'bot') =>
  new ChatState(sid, status, false, null, null, messages);

/**
 * A promise settled from outside, which lets a test decide in which order two answers arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  container = createContainer();
  // The mock settings come before the first read of the repository and the controller, so both are
  // built on the demo backend.
  container.set(useMockProvider, true);
  container.set(mockBackendOptionsProvider, { latencyMs: 0, clock: new ManualClock().now });
  container.get(sessionTokenProvider).token = DEMO_TOKEN;
  repository = container.get(chatRepositoryProvider);
  unwatch = container.sub(chatControllerProvider, () => undefined);
  chat = container.get(chatControllerProvider.notifier);
  // Until the first load is done, `send` and `poll` return without doing anything.
  await settle();
});

afterEach(() => disposeContainer(container));

test('a fresh chat shows the greeting with id 0; the first real answer replaces it', async () => {
  expect(chat.state).toMatchObject({ loading: false, error: null, sid: null, status: 'new' });
  expect(ids()).toEqual([0]);
  expect(chat.state.replies.map((r) => r.value)).toEqual(['book', 'track', 'ask']);
  await chat.send('  hello  ');
  expect(chat.state.sid).toBe('demo523');
  // The conversation id changes from null to a real one, so the answer's list is taken whole and
  // the greeting with id 0 is gone.
  expect(ids()).toEqual([524, 525, 526]);
  expect(chat.state.messages[1].text).toBe('hello');
  expect(chat.state.messages[2].text).toBe('Hello! How can I help you today?');
  expect(chat.state.pending).toEqual([]);
});

test('polls merge by id; an answer of another conversation replaces the list', async () => {
  const messages = jest.spyOn(repository, 'messages');
  // The answer arrives out of order; the controller sorts by id, giving 3, 5.
  messages.mockResolvedValueOnce(answer('s1', [message(5), message(3)]));
  await chat.load();
  expect(ids()).toEqual([3, 5]);
  // Same conversation, so the lists merge: 5 is overwritten, 7 is added, and 0 is dropped because
  // real ids exist.
  messages.mockResolvedValueOnce(answer('s1', [message(5, 'edited'), message(7), message(0)]));
  await chat.poll();
  expect(ids()).toEqual([3, 5, 7]);
  expect(chat.state.messages[1].text).toBe('edited');
  // The poll asks for what follows id 5, the newest one held at that time.
  expect(messages).toHaveBeenLastCalledWith(5, true, 's1');
  messages.mockResolvedValueOnce(answer('s2', [message(40)]));
  await chat.poll();
  expect([chat.state.sid, ids()]).toEqual(['s2', [40]]);
});

test('a poll that started before a send and answers after it is dropped', async () => {
  // This send sets the conversation id that the late answer also carries. Only the generation
  // check can then reject it: the second send raises the counter twice, so the value the poll
  // remembered no longer matches.
  await chat.send('hello');
  const late = deferred<ChatState>();
  jest.spyOn(repository, 'messages').mockReturnValueOnce(late.promise);
  const poll = chat.poll();
  await chat.send('book');
  const afterSend = ids();
  late.resolve(answer('demo523', [message(999, 'stale')]));
  await poll;
  expect(ids()).toEqual(afterSend);
  expect(chat.state.messages.some((m) => m.text === 'stale')).toBe(false);
});

test('a failed send stays as "not sent"; retry delivers it, a new message drops it, delete removes it', async () => {
  const send = jest.spyOn(repository, 'send');
  send.mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'No connection.'));
  await chat.send('where is my parcel');
  expect(chat.state.pending.map((p) => [p.localId, p.text, p.failed])).toEqual([[1, 'where is my parcel', true]]);
  expect(chat.state.sending).toBe(false);

  // The local id stays the same through a retry, which is how the delivered message is found and
  // removed from the pending list.
  await chat.retry(1);
  expect(chat.state.pending).toEqual([]);
  expect(chat.state.messages.some((m) => m.text === 'where is my parcel')).toBe(true);

  send.mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'No connection.'));
  await chat.send('first');
  send.mockRejectedValueOnce(new ApiException(ApiErrorKind.network, 'No connection.'));
  // Starting "second" drops the failed "first", so one pending message is left although both
  // failed.
  await chat.send('second');
  expect(chat.state.pending.map((p) => [p.text, p.failed])).toEqual([['second', true]]);
  chat.discard(chat.state.pending[0].localId);
  expect(chat.state.pending).toEqual([]);
  await chat.retry(99);
  // The first failure, its retry, "first" and "second" make four calls; the unknown id 99 adds
  // none.
  expect(send).toHaveBeenCalledTimes(4);
});

test('whitespace sends nothing, and nothing is sent while another message is on its way', async () => {
  const send = jest.spyOn(repository, 'send');
  await chat.send('   \n ');
  expect(send).not.toHaveBeenCalled();
  // Not awaited on purpose: `sending` is set before the first call gives up control, so the second
  // one returns at once.
  const first = chat.send('hello');
  await chat.send('again');
  expect(chat.state.sending).toBe(true);
  expect(chat.state.replies).toEqual([]);
  await first;
  expect(send).toHaveBeenCalledTimes(1);
  expect(chat.state.pending).toEqual([]);
});

test('a 404 on the first load switches the chat off; other failures stay errors until a retry loads', async () => {
  const messages = jest.spyOn(repository, 'messages');
  messages.mockRejectedValueOnce(new ApiException(ApiErrorKind.notFound, 'Not found.', { statusCode: 404 }));
  await chat.load();
  expect(chat.state.chatOff).toBe(true);
  messages.mockRejectedValueOnce(new ApiException(ApiErrorKind.server, 'Down.', { statusCode: 500 }));
  await chat.load();
  expect([chat.state.chatOff, chat.state.error?.message]).toEqual([false, 'Down.']);
  await chat.poll();
  // Both calls are loads; the poll between them and the next load sends nothing while an error is
  // shown. The prepared rejections are then used up, so the last load reaches the demo backend and
  // brings the greeting.
  expect(messages).toHaveBeenCalledTimes(2);
  await chat.load();
  expect([chat.state.error, ids()]).toEqual([null, [0]]);
});

test('every visit starts fresh: the controller is disposed when the page stops watching it', async () => {
  await chat.send('hello');
  // Without its only listener the controller is disposed, which needs a turn of the event loop to
  // take effect. The new listener below gets a new controller, which loads its messages again and
  // has nothing pending.
  unwatch();
  await settle();
  expect(chat.mounted).toBe(false);
  container.sub(chatControllerProvider, () => undefined);
  const next = container.get(chatControllerProvider.notifier);
  await settle();
  expect(next).not.toBe(chat);
  expect(next.state.messages.length).toBeGreaterThan(0);
  expect(next.state.pending).toEqual([]);
});
