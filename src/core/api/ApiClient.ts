import { create, isAxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { ApiErrorKind } from './ApiErrorKind';
import { ApiException } from './ApiException';

export interface ApiTimeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export interface ApiClientOptions {
  /** Scheme and host of the service, e.g. "https://api.example.in". */
  origin: string;
  tokenReader: () => string | null;
  onUnauthorized: () => void;
  onForbidden: (message: string) => void;
  timeouts?: Partial<ApiTimeouts>;
}

/** JSON-encodable request bodies and decoded answers. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export const DEFAULT_TIMEOUTS: ApiTimeouts = { connectMs: 15_000, sendMs: 30_000, receiveMs: 30_000 };

export function networkError(): ApiException {
  return new ApiException(
    ApiErrorKind.network,
    'We could not reach Velmora Karvellon. Check your internet connection and try again.',
  );
}

interface Outgoing {
  method: Method;
  path: string;
  accept?: string;
  body?: unknown;
  query?: Query;
  bytes?: boolean;
}

interface Answer {
  response: AxiosResponse<unknown>;
  /** The token the request carried. */
  token: string | null;
}

function baseUrlOf(origin: string): string {
  return `${origin.replace(/\/+$/, '')}/api/v1/`;
}

/** A missing status counts as 0. */
function statusOf(response: AxiosResponse<unknown>): number {
  return typeof response.status === 'number' ? response.status : 0;
}

function retryAfterOf(response: AxiosResponse<unknown>): number | null {
  const raw = response.headers?.['retry-after'];
  const text = typeof raw === 'string' ? raw.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The body text as JSON; an empty body is null. Throws SyntaxError for anything else. */
function decodeText(data: unknown): unknown {
  const text = typeof data === 'string' ? data : '';
  return text.trim() === '' ? null : JSON.parse(text);
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  return new Uint8Array(0);
}

/** A failed PDF answer's body as JSON, or null when it is not UTF-8 JSON. */
function decodeBytes(data: unknown): unknown {
  try {
    return decodeText(new TextDecoder('utf-8', { fatal: true }).decode(toBytes(data)));
  } catch {
    return null;
  }
}

/**
 * The one door to the service's REST API: adds the bearer token, sends JSON, returns the decoded body of a 2xx
 * answer and turns every failure into an ApiException.
 */
export class ApiClient {
  readonly tokenReader: () => string | null;
  readonly onUnauthorized: () => void;
  readonly onForbidden: (message: string) => void;
  private readonly http: AxiosInstance;
  private readonly deadlineMs: number;

  constructor(readonly options: ApiClientOptions) {
    this.tokenReader = options.tokenReader;
    this.onUnauthorized = options.onUnauthorized;
    this.onForbidden = options.onForbidden;
    const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
    // axios's own time-out means different things per adapter (an idle socket in Node, the whole exchange in
    // the browser), so every request also carries an overall deadline covering all three phases.
    this.deadlineMs = timeouts.connectMs + timeouts.sendMs + timeouts.receiveMs;
    this.http = create({
      baseURL: baseUrlOf(options.origin),
      // A path is always below the base: an absolute URL must never take the bearer token elsewhere.
      allowAbsoluteUrls: false,
      headers: { Accept: 'application/json' },
      timeout: timeouts.receiveMs,
      validateStatus: () => true,
      // Bodies are encoded and answers decoded here, so a malformed answer is an error rather than a string.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
  }

  get(path: string, query?: Query): Promise<unknown> {
    return this._send({ method: 'GET', path, query });
  }

  post(path: string, body?: unknown): Promise<unknown> {
    return this._send({ method: 'POST', path, body });
  }

  put(path: string, body: unknown): Promise<unknown> {
    return this._send({ method: 'PUT', path, body });
  }

  delete(path: string): Promise<unknown> {
    return this._send({ method: 'DELETE', path });
  }

  /** Downloads a PDF; a failed answer's JSON message still reaches the user. */
  async getBytes(path: string): Promise<Uint8Array> {
    const answer = await this._request({ method: 'GET', path, accept: 'application/pdf', bytes: true });
    const status = statusOf(answer.response);
    const bytes = toBytes(answer.response.data);
    if (status >= 200 && status <= 299 && bytes.length > 0) return bytes;
    throw this._failure(answer, decodeBytes(answer.response.data));
  }

  private async _send(call: Outgoing): Promise<unknown> {
    const answer = await this._request(call);
    const status = statusOf(answer.response);
    // A failure page that is not JSON keeps its status's default message.
    if (status < 200 || status > 299) throw this._failure(answer, safeDecodeText(answer.response.data));
    if (status === 204) return null;
    try {
      return decodeText(answer.response.data);
    } catch {
      throw ApiException.contract(`${call.method} ${call.path}: the answer is not JSON`);
    }
  }

  private async _request(call: Outgoing): Promise<Answer> {
    const token = this.tokenReader();
    const path = call.path.startsWith('/') ? call.path.slice(1) : call.path;
    const headers: Record<string, string> = {};
    if (token !== null && token !== undefined) headers.Authorization = `Bearer ${token}`;
    if (call.accept !== undefined) headers.Accept = call.accept;
    const hasBody = call.body !== undefined;
    if (hasBody) headers['Content-Type'] = 'application/json';

    const abort = new AbortController();
    const deadline = setTimeout(() => abort.abort(), this.deadlineMs);
    try {
      const response = await this.http.request<unknown>({
        method: call.method,
        url: path,
        headers,
        params: call.query === undefined ? undefined : cleanQuery(call.query),
        data: hasBody ? JSON.stringify(call.body) : undefined,
        responseType: call.bytes ? 'arraybuffer' : 'text',
        signal: abort.signal,
      });
      return { response, token };
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      // The HTTP client's error carries the request headers, the bearer token among them: it goes no further.
      if (error.response === undefined) throw networkError();
      const body = call.bytes ? decodeBytes(error.response.data) : safeDecodeText(error.response.data);
      throw this._failure({ response: error.response, token }, body);
    } finally {
      clearTimeout(deadline);
    }
  }

  private _failure(answer: Answer, body: unknown): ApiException {
    const status = statusOf(answer.response);
    const error = ApiException.fromResponse(status, body, { retryAfterSeconds: retryAfterOf(answer.response) });
    // A late answer from a session that has since ended must not end the new one.
    const current = this.tokenReader();
    if (current !== null && current !== undefined && current === answer.token) {
      if (status === 401) this.onUnauthorized();
      else if (status === 403) this.onForbidden(error.message);
    }
    return error;
  }
}

function safeDecodeText(data: unknown): unknown {
  try {
    return decodeText(data);
  } catch {
    return null;
  }
}

/** A copy without the entries whose value is null or the empty text; 0 and false are sent. */
function cleanQuery(query: Query): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined && value !== '') out[key] = value;
  }
  return out;
}
