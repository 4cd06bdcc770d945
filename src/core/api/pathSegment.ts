import { ApiErrorKind } from './ApiErrorKind';
import { ApiException } from './ApiException';

/**
 * An id or number as exactly one path segment. Ids come from outside (links, the server, the user), so every
 * reserved character is percent-encoded; "", "." and ".." cannot name one segment at all (URL resolution would
 * move to another path), so they are refused before anything is sent.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new ApiException(ApiErrorKind.notFound, 'We could not find what you were looking for.');
  }
  return encodeURIComponent(id);
}
