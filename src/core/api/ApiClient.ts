import { AxiosError, create, isAxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { ApiErrorKind } from './ApiErrorKind';
import { ApiException } from './ApiException';
import { fetchTransport } from './fetchTransport';
import { retryAfterSeconds } from './retryAfter';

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
  /** The clock against which an HTTP-date "retry-after" is read; tests fix it. */
  now?: () => number;
  /** Size caps of JSON answers and of documents, in bytes. */
  limits?: Partial<AnswerLimits>;
}

export interface AnswerLimits {
  jsonBytes: number;
  documentBytes: number;
}

/** JSON-encodable request bodies and decoded answers. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/** Per-request settings for the rare call that is not an ordinary one (a sign-out after the session ended). */
export interface RequestOptions {
  /** The bearer token to send instead of the one held now. */
  readonly bearer?: string;
  /** An overall deadline shorter than the client's own. */
  readonly deadlineMs?: number;
}

export const DEFAULT_TIMEOUTS: ApiTimeouts = { connectMs: 15_000, sendMs: 30_000, receiveMs: 30_000 };

/** Answers past these sizes are refused while they arrive: no record is that large, and no document. */
export const DEFAULT_LIMITS: AnswerLimits = { jsonBytes: 5 * 1024 * 1024, documentBytes: 20 * 1024 * 1024 };

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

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
  options?: RequestOptions;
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

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((byte, i) => bytes[i] === byte);
}

/** The HTTP client stopped reading because the answer passed `maxContentLength`. */
function isOverSizeCap(error: AxiosError): boolean {
  return error.code === AxiosError.ERR_BAD_RESPONSE && /maxContentLength/.test(error.message);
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
  private readonly now: () => number;
  private readonly limits: AnswerLimits;

  constructor(readonly options: ApiClientOptions) {
    this.tokenReader = options.tokenReader;
    this.onUnauthorized = options.onUnauthorized;
    this.onForbidden = options.onForbidden;
    this.now = options.now ?? Date.now;
    this.limits = { ...DEFAULT_LIMITS, ...options.limits };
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
      // A redirect would re-send the body (a password among them) to wherever it points: a 3xx is an answer
      // like any other, and a failure. Node's adapter in tests, the fetch adapter in the app.
      maxRedirects: 0,
      adapter: ['http', 'fetch'],
      env: fetchTransport,
      fetchOptions: { redirect: 'manual' },
      // Bodies are encoded and answers decoded here, so a malformed answer is an error rather than a string.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
  }

  get(path: string, query?: Query): Promise<unknown> {
    return this._send({ method: 'GET', path, query });
  }

  post(path: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
    return this._send({ method: 'POST', path, body, options });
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
    if (!isSuccess(status) || bytes.length === 0) throw this._failure(answer, decodeBytes(answer.response.data));
    // A sign-in page or an error page served with 200 is not a document.
    if (!isPdf(bytes)) throw ApiException.contract(`GET ${path}: the answer is not a PDF`);
    return bytes;
  }

  private async _send(call: Outgoing): Promise<unknown> {
    const answer = await this._request(call);
    const status = statusOf(answer.response);
    // A failure page that is not JSON keeps its status's default message.
    if (!isSuccess(status)) throw this._failure(answer, safeDecodeText(answer.response.data));
    if (status === 204) return null;
    try {
      return decodeText(answer.response.data);
    } catch {
      throw ApiException.contract(`${call.method} ${call.path}: the answer is not JSON`);
    }
  }

  private async _request(call: Outgoing): Promise<Answer> {
    const token = call.options?.bearer ?? this.tokenReader();
    const path = call.path.startsWith('/') ? call.path.slice(1) : call.path;
    const headers: Record<string, string> = {};
    if (token !== null && token !== undefined) headers.Authorization = `Bearer ${token}`;
    if (call.accept !== undefined) headers.Accept = call.accept;
    const hasBody = call.body !== undefined;
    if (hasBody) headers['Content-Type'] = 'application/json';

    const abort = new AbortController();
    const deadline = setTimeout(() => abort.abort(), Math.min(this.deadlineMs, call.options?.deadlineMs ?? Infinity));
    try {
      const response = await this.http.request<unknown>({
        method: call.method,
        url: path,
        headers,
        params: call.query === undefined ? undefined : cleanQuery(call.query),
        data: hasBody ? JSON.stringify(call.body) : undefined,
        responseType: call.bytes ? 'arraybuffer' : 'text',
        maxContentLength: call.bytes ? this.limits.documentBytes : this.limits.jsonBytes,
        signal: abort.signal,
      });
      return { response, token };
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      // The HTTP client's error carries the request headers, the bearer token among them: it goes no further.
      if (isOverSizeCap(error)) throw ApiException.contract(`${call.method} ${path}: the answer is too large`);
      // Every status is accepted, so an error with a success status is a transfer that broke off mid-answer.
      if (error.response === undefined || isSuccess(statusOf(error.response))) throw networkError();
      const body = call.bytes ? decodeBytes(error.response.data) : safeDecodeText(error.response.data);
      throw this._failure({ response: error.response, token }, body);
    } finally {
      clearTimeout(deadline);
    }
  }

  private _failure(answer: Answer, body: unknown): ApiException {
    const status = statusOf(answer.response);
    const header = answer.response.headers?.['retry-after'];
    const retryAfter = retryAfterSeconds(typeof header === 'string' ? header : null, this.now());
    const error = ApiException.fromResponse(status, body, { retryAfterSeconds: retryAfter });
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
