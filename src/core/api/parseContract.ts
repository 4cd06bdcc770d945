import { isFormatError } from '@/core/json/FormatException';
import { ApiException } from './ApiException';

function asContractFailure(error: unknown): unknown {
  if (error instanceof ApiException) return error;
  if (isFormatError(error)) return ApiException.contract(error.message);
  if (error instanceof TypeError) return ApiException.contract(String(error));
  return error;
}

/**
 * Runs a parser and turns its reading failures (format and type errors) into contract errors; an ApiException
 * and any other error pass through. A parser that returns a promise has its rejection mapped the same way.
 */
export function parseContract<T>(parser: () => T): T {
  let result: T;
  try {
    result = parser();
  } catch (error) {
    throw asContractFailure(error);
  }
  if (result instanceof Promise) {
    return result.catch((error: unknown) => {
      throw asContractFailure(error);
    }) as T;
  }
  return result;
}
