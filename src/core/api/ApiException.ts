import { isFormatError } from '@/core/json/FormatException';
import { textForm } from '@/core/json/textForm';
import { ApiErrorKind } from './ApiErrorKind';
import { MAX_RETRY_AFTER_SECONDS } from './retryAfter';
import { isObject } from '@/core/json/isObject';

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export interface ApiExceptionOptions {
  statusCode?: number | null;
  retryAfterSeconds?: number | null;
  fieldErrors?: FieldErrors;
}

const CONTRACT_MESSAGE = 'Something looks wrong on our side. Please try again in a little while.';
const CONTRACT_KEY = '_contract';

function serverMessage(body: Record<string, unknown> | null): string | null {
  const message = body?.message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}

function collectFieldErrors(body: Record<string, unknown> | null): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const errors = body?.errors;
  if (!isObject(errors)) return out;
  for (const [key, value] of Object.entries(errors)) {
    if (Array.isArray(value)) out[key] = value.map(textForm);
    else if (value !== null && value !== undefined) out[key] = [textForm(value)];
  }
  return out;
}

/**
 * The one error type of every server answer, lost connection and malformed payload that reaches a screen.
 * It holds only what the user may see: never request headers or the HTTP client's own error.
 */
export class ApiException extends Error {
  readonly kind: ApiErrorKind;
  readonly statusCode: number | null;
  readonly retryAfterSeconds: number | null;
  readonly fieldErrors: FieldErrors;

  constructor(kind: ApiErrorKind, message: string, options: ApiExceptionOptions = {}) {
    super(message);
    this.name = 'ApiException';
    this.kind = kind;
    this.statusCode = options.statusCode ?? null;
    this.retryAfterSeconds = options.retryAfterSeconds ?? null;
    this.fieldErrors = options.fieldErrors ?? {};
  }

  /** The error for a failed answer, from its status and decoded body. */
  static fromResponse(
    status: number,
    body: unknown,
    { retryAfterSeconds = null }: { retryAfterSeconds?: number | null } = {},
  ): ApiException {
    const object = isObject(body) ? body : null;
    const message = serverMessage(object);
    const make = (kind: ApiErrorKind, text: string, extra: ApiExceptionOptions = {}) =>
      new ApiException(kind, text, { statusCode: status, ...extra });

    if (status === 401) return make(ApiErrorKind.unauthorized, message ?? 'Please sign in again to continue.');
    if (status === 403) return make(ApiErrorKind.forbidden, message ?? 'You do not have access to this.');
    if (status === 404) {
      const text = message === null || message === 'Not found.' ? 'We could not find what you were looking for.' : message;
      return make(ApiErrorKind.notFound, text);
    }
    if (status === 422) {
      return make(ApiErrorKind.validation, message ?? 'Please check the details and try again.', {
        fieldErrors: collectFieldErrors(object),
      });
    }
    if (status === 429) {
      return make(
        ApiErrorKind.rateLimited,
        `Too many attempts. Please try again ${ApiException.retryPhrase(retryAfterSeconds)}.`,
        { retryAfterSeconds },
      );
    }
    if (status >= 500) return make(ApiErrorKind.server, 'Our servers are having a moment. Please try again shortly.');
    return make(ApiErrorKind.contract, message ?? 'Something went wrong. Please try again.');
  }

  /** A payload that did not match the agreed form; the detail is kept for diagnosis, never shown. */
  static contract(detail: string): ApiException {
    return new ApiException(ApiErrorKind.contract, CONTRACT_MESSAGE, { fieldErrors: { [CONTRACT_KEY]: [detail] } });
  }

  /** "in 45 seconds", "in 1 second", "in 2 minutes" (rounded up), or "in a minute" when unknown or past a day. */
  static retryPhrase(seconds: number | null | undefined): string {
    if (seconds === null || seconds === undefined || !(seconds > 0) || seconds > MAX_RETRY_AFTER_SECONDS) {
      return 'in a minute';
    }
    if (seconds < 60) return `in ${seconds} second${seconds === 1 ? '' : 's'}`;
    const minutes = Math.ceil(seconds / 60);
    return `in ${minutes} minute${minutes === 1 ? '' : 's'}`;
  }

  /** The first message listed under the field key, or null. */
  fieldError(key: string): string | null {
    const list = Object.prototype.hasOwnProperty.call(this.fieldErrors, key) ? this.fieldErrors[key] : undefined;
    return list && list.length > 0 ? list[0] : null;
  }

  override toString(): string {
    return `ApiException(${this.kind}, ${this.statusCode ?? 'null'}): ${this.message}`;
  }
}

/** Any failure as an ApiException: itself, a format error as a contract error, anything else by its text. */
export function asApiException(error: unknown): ApiException {
  if (error instanceof ApiException) return error;
  if (isFormatError(error)) return ApiException.contract(error.message);
  return ApiException.contract(String(error));
}
