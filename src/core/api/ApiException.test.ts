/*
 * Pins how a status and a decoded body become the error a screen shows, and how other thrown
 * values are folded into that same error type. Each case builds its error directly, with no HTTP
 * client, so the wording and the kinds are checked apart from transport. Tables cover the branches
 * on status and on wait time; single tests cover field errors, contract details and text forms.
 * The expected sentences are exact, so rewording one in ApiException means changing it here too.
 */
import { FormatException } from '@/core/json/FormatException';
import { ApiErrorKind, apiErrorKindText } from './ApiErrorKind';
import { ApiException, asApiException } from './ApiException';

describe('ApiException.fromResponse', () => {
  // Kinds are written as plain strings because ApiErrorKind is a union of those literals, so a
  // misspelt kind fails type checking.
  type Row = [status: number, body: unknown, kind: ApiErrorKind, message: string];
  test.each<Row>([
    // 401 / 403: server message, else the default
    [401, { message: 'Token expired.' }, 'unauthorized', 'Token expired.'],
    [401, null, 'unauthorized', 'Please sign in again to continue.'],
    [403, {}, 'forbidden', 'You do not have access to this.'],
    [403, { message: '  Blocked  ' }, 'forbidden', 'Blocked'],
    // 404: "Not found." counts as no message
    [404, { message: 'Not found.' }, 'notFound', 'We could not find what you were looking for.'],
    [404, { message: 'No such shipment.' }, 'notFound', 'No such shipment.'],
    [404, 'Not found.', 'notFound', 'We could not find what you were looking for.'],
    // 422
    [422, { message: '   ' }, 'validation', 'Please check the details and try again.'],
    // 5xx ignores the server message
    [500, { message: 'Stack trace here' }, 'server', 'Our servers are having a moment. Please try again shortly.'],
    [503, null, 'server', 'Our servers are having a moment. Please try again shortly.'],
    // anything else below 500
    [400, null, 'contract', 'Something went wrong. Please try again.'],
    [409, { message: 'Already paid.' }, 'contract', 'Already paid.'],
    [0, ['a list'], 'contract', 'Something went wrong. Please try again.'],
    [418, { message: 42 }, 'contract', 'Something went wrong. Please try again.'],
  ])('%i %j gives %s', (status, body, kind, message) => {
    const error = ApiException.fromResponse(status, body);
    expect(error.kind).toBe(kind);
    expect(error.message).toBe(message);
    expect(error.statusCode).toBe(status);
    // No retry option was passed, so the default null must come through for each status in the
    // table.
    expect(error.retryAfterSeconds).toBeNull();
  });

  // Under 60 the seconds are named as they are; from 60 up they are divided by 60 and rounded up,
  // so 61 gives 2 minutes and nobody is told to return too early. 86,400 / 60 = 1440 is the
  // longest wait named.
  test.each<[seconds: number | null, phrase: string]>([
    [45, 'in 45 seconds'],
    [1, 'in 1 second'],
    [59, 'in 59 seconds'],
    [60, 'in 1 minute'],
    [61, 'in 2 minutes'],
    [120, 'in 2 minutes'],
    [0, 'in a minute'],
    [-5, 'in a minute'],
    [null, 'in a minute'],
    // a wait past a day is not named
    [86_400, 'in 1440 minutes'],
    [86_401, 'in a minute'],
    [1e20, 'in a minute'],
    [Number.POSITIVE_INFINITY, 'in a minute'],
  ])('429 after %p seconds says "%s"', (seconds, phrase) => {
    const error = ApiException.fromResponse(429, { message: 'ignored' }, { retryAfterSeconds: seconds });
    expect(error.kind).toBe('rateLimited');
    expect(error.message).toBe(`Too many attempts. Please try again ${phrase}.`);
    // The field keeps the raw number even where the sentence falls back to "in a minute": -5 and
    // Infinity are stored unchanged, so a caller must check the range itself.
    expect(error.retryAfterSeconds).toBe(seconds);
  });

  test('422 collects field errors: lists in order, single values, nulls skipped', () => {
    const error = ApiException.fromResponse(422, {
      message: ' Bad ',
      errors: { a: ['x', 'y'], b: 'z', c: null, d: [], 'e.f': 3, g: [1, true] },
    });
    expect(error.message).toBe('Bad');
    // An empty list keeps its key while a null value drops it, yet fieldError answers null for
    // both.
    expect(error.fieldErrors).toEqual({ a: ['x', 'y'], b: ['z'], d: [], 'e.f': ['3'], g: ['1', 'true'] });
    expect(error.fieldError('a')).toBe('x');
    expect(error.fieldError('d')).toBeNull();
    expect(error.fieldError('c')).toBeNull();
    // Guards the own-property check: a plain lookup would find the inherited Object function,
    // whose length is 1, and return its undefined first element instead of null.
    expect(error.fieldError('constructor')).toBeNull();
  });

  // Without the object check, Object.entries would walk the list or the text by index and report a
  // field named "0". Each body sits in its own array because test.each spreads a row into
  // arguments.
  test.each([[{ errors: ['x'] }], [{ errors: 'x' }], [null]])('422 errors that are no object give none: %j', (body) => {
    expect(ApiException.fromResponse(422, body).fieldErrors).toEqual({});
  });

  test('field errors are kept only for 422', () => {
    expect(ApiException.fromResponse(400, { errors: { a: ['x'] } }).fieldErrors).toEqual({});
  });
});

describe('contract errors and text forms', () => {
  test('contract keeps the detail under "_contract" and shows a fixed sentence', () => {
    const error = ApiException.contract('user.id is missing');
    expect(error).toMatchObject({
      kind: 'contract',
      message: 'Something looks wrong on our side. Please try again in a little while.',
      statusCode: null,
      retryAfterSeconds: null,
      fieldErrors: { _contract: ['user.id is missing'] },
    });
  });

  // The first two rows keep the bare message, so a SyntaxError counts as a format error; the
  // others go through String(), which puts "TypeError: " in front.
  test.each<[error: unknown, detail: string]>([
    [new FormatException('shipment.id is missing'), 'shipment.id is missing'],
    [new SyntaxError('Unexpected token < in JSON'), 'Unexpected token < in JSON'],
    [new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['plain text', 'plain text'],
  ])('asApiException(%p) is a contract error', (error, detail) => {
    const result = asApiException(error);
    expect(result).toBeInstanceOf(ApiException);
    expect(result.kind).toBe('contract');
    expect(result.fieldError('_contract')).toBe(detail);
  });

  test('asApiException passes an ApiException through', () => {
    const error = ApiException.fromResponse(404, null);
    // Identity matters: wrapping the error again would turn this 404 into a contract error and
    // lose its status.
    expect(asApiException(error)).toBe(error);
  });

  test('text forms', () => {
    expect(String(ApiException.fromResponse(404, null))).toBe(
      'ApiException(notFound, 404): We could not find what you were looking for.',
    );
    expect(ApiException.contract('x').toString()).toBe(
      'ApiException(contract, null): Something looks wrong on our side. Please try again in a little while.',
    );
    expect(apiErrorKindText(ApiErrorKind.rateLimited)).toBe('ApiErrorKind.rateLimited');
  });

  test('the plain constructor defaults to no status and no field errors', () => {
    const error = new ApiException('network', 'Offline');
    expect(error).toBeInstanceOf(Error);
    expect([error.statusCode, error.retryAfterSeconds, error.fieldErrors]).toEqual([null, null, {}]);
  });
});
