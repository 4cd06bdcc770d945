/**
 * A real HTTP server on 127.0.0.1 for REST tests: it records every request and replays scripted answers.
 *
 *   const server = await startTestServer();
 *   server.reply('GET', '/api/v1/me', { status: 200, json: { data: { id: '1' } } });
 *   const { client, session, signOuts } = testApiClient(server.origin, { token: 'abc' }); // testApiClient.ts
 *   ...
 *   expect(server.requests[0].headers.authorization).toBe('Bearer abc');
 *   await server.close();
 *
 * REST test files must begin with a docblock holding `@jest-environment node`: under the default
 * jest-expo/android environment axios resolves to its browser build, which goes through Expo's fetch
 * and cannot talk to a real socket in Jest; the node environment gives axios its Node http adapter.
 * Unscripted requests get a 404 whose message names the method and path.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path without the query, e.g. "/api/v1/me". */
  path: string;
  /** The raw query string without "?", in the order sent ("" when there is none). */
  query: string;
  /** The query as ordered [key, value] pairs. */
  params: [string, string][];
  /** Lower-case header names, as Node reports them. */
  headers: http.IncomingHttpHeaders;
  hasBody: boolean;
  bodyText: string;
  /** The parsed JSON body (key order preserved), or undefined when there is no body or it is not JSON. */
  json: unknown;
}

export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as application/json. */
  json?: unknown;
  /** Sent as it stands (text/plain unless headers say otherwise). */
  text?: string;
  /** Sent as it stands (application/octet-stream unless headers say otherwise). */
  bytes?: Uint8Array;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Answers only once this settles (e.g. a gate the test opens). */
  after?: Promise<unknown>;
  /** Never answers; the socket stays open until the client gives up or the server closes. */
  hang?: boolean;
  /** Sends the body in pieces of `chunkSize` bytes, one every `everyMs`, after the headers. */
  drip?: { everyMs: number; chunkSize?: number };
  /** Sends this many bytes of the body, then cuts the connection (a reset mid-answer). */
  resetAfterBytes?: number;
  /** Sends no content length: the body goes in chunks and its size is known only at its end. */
  chunked?: boolean;
}

export type ReplyScript = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

export interface TestServer {
  /** e.g. "http://127.0.0.1:54321"; give it to the client as its origin. */
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** Answers every matching request with this reply (replacing an earlier one for the same route). */
  reply(method: string, path: string, script: ReplyScript): void;
  /** Answers only the next matching request; one-shot replies queue and go before `reply`. */
  replyOnce(method: string, path: string, script: ReplyScript): void;
  /** Resolves once `count` requests in all have arrived. */
  received(count: number): Promise<RecordedRequest[]>;
  /** Stops the server, cutting any open connection. */
  close(): Promise<void>;
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function bodyOf(reply: ScriptedReply): { buffer: Buffer | null; type: string | null } {
  if (reply.bytes !== undefined) return { buffer: Buffer.from(reply.bytes), type: 'application/octet-stream' };
  if (reply.text !== undefined) return { buffer: Buffer.from(reply.text, 'utf8'), type: 'text/plain; charset=utf-8' };
  if (reply.json !== undefined) return { buffer: Buffer.from(JSON.stringify(reply.json), 'utf8'), type: 'application/json' };
  return { buffer: null, type: null };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const standing = new Map<string, ReplyScript>();
  const once = new Map<string, ReplyScript[]>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let waiters: { count: number; resolve: (all: RecordedRequest[]) => void }[] = [];
  let closed = false;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const pick = (request: RecordedRequest): ScriptedReply => {
    const key = routeKey(request.method, request.path);
    const queued = once.get(key);
    const script = queued && queued.length > 0 ? queued.shift()! : standing.get(key);
    if (script === undefined) return { status: 404, json: { message: `No scripted reply for ${key}` } };
    return typeof script === 'function' ? script(request) : script;
  };

  const send = (res: http.ServerResponse, reply: ScriptedReply) => {
    if (closed || res.destroyed) return;
    const { buffer, type } = bodyOf(reply);
    const headers: Record<string, string> = {};
    if (type !== null) headers['content-type'] = type;
    if (buffer !== null && !reply.chunked) headers['content-length'] = String(buffer.length);
    Object.assign(headers, reply.headers ?? {});
    res.writeHead(reply.status ?? 200, headers);
    if (buffer === null) {
      res.end();
      return;
    }
    if (reply.resetAfterBytes !== undefined) {
      res.write(buffer.subarray(0, reply.resetAfterBytes), () => res.destroy());
      return;
    }
    if (reply.drip === undefined) {
      res.end(buffer);
      return;
    }
    const { everyMs, chunkSize = 1 } = reply.drip;
    let offset = 0;
    const next = () => {
      if (closed || res.destroyed) return;
      const end = Math.min(offset + chunkSize, buffer.length);
      res.write(buffer.subarray(offset, end));
      offset = end;
      if (offset >= buffer.length) res.end();
      else later(everyMs, next);
    };
    next();
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const raw = req.url ?? '/';
      const bodyText = Buffer.concat(chunks).toString('utf8');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: raw.includes('?') ? raw.slice(raw.indexOf('?') + 1) : '',
        params: [...url.searchParams.entries()],
        headers: req.headers,
        hasBody: chunks.length > 0,
        bodyText,
        json: chunks.length > 0 ? parseJson(bodyText) : undefined,
      };
      requests.push(recorded);
      const ready = waiters.filter((w) => requests.length >= w.count);
      waiters = waiters.filter((w) => requests.length < w.count);
      for (const w of ready) w.resolve([...requests]);

      const reply = pick(recorded);
      if (reply.hang) return;
      const answer = () => send(res, reply);
      const delayed = () => (reply.delayMs ? later(reply.delayMs, answer) : answer());
      if (reply.after) reply.after.then(delayed, delayed);
      else delayed();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply(method, path, script) {
      standing.set(routeKey(method, path), script);
    },
    replyOnce(method, path, script) {
      const key = routeKey(method, path);
      once.set(key, [...(once.get(key) ?? []), script]);
    },
    received(count) {
      if (requests.length >= count) return Promise.resolve([...requests]);
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

/** An origin on which nothing listens: a port that was just bound and released, so connecting is refused. */
export async function closedOrigin(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
