/** @jest-environment node */
import { startTestServer } from './httpServer';
import { testApiClient } from './testApiClient';

// Each call takes the head of the route's queue first, so the standing reply shows up only on the
// third one.
test('one-shot replies go first, in order, then the standing reply; unscripted routes get a 404', async () => {
  const server = await startTestServer();
  try {
    server.reply('GET', '/api/v1/n', { json: 'standing' });
    server.replyOnce('GET', '/api/v1/n', { json: 'first' });
    // A scripted function sees the recorded request; echoing its query shows that b stays ahead of
    // a, as sent.
    server.replyOnce('GET', '/api/v1/n', (request) => ({ json: request.query }));
    const { client } = testApiClient(server.origin);
    const answers = [await client.get('n'), await client.get('n', { b: 2, a: 1 }), await client.get('n')];
    expect(answers).toEqual(['first', 'b=2&a=1', 'standing']);
    await expect(client.get('elsewhere')).rejects.toMatchObject({ kind: 'notFound', message: 'No scripted reply for GET /api/v1/elsewhere' });
    // A request answered with 404 is recorded too, so three plus one make four.
    expect((await server.received(4)).map((r) => r.path)).toEqual(['/api/v1/n', '/api/v1/n', '/api/v1/n', '/api/v1/elsewhere']);
  } finally {
    await server.close();
  }
});
