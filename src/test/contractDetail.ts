import { ApiErrorKind } from '@/core/api/ApiErrorKind';
import { ApiException } from '@/core/api/ApiException';

/**
 * Awaits a call that must fail as a contract error (a malformed answer) and gives the detail it carries: the
 * reader's or the envelope's message under "_contract".
 */
export async function contractDetail(promise: Promise<unknown>): Promise<string | null> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  expect((error as ApiException).kind).toBe(ApiErrorKind.contract);
  return (error as ApiException).fieldError('_contract');
}
