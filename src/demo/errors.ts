import { ApiException } from '@/core/api/ApiException';

// The demo fails with the very errors the REST client builds from the same status and body.
function fail(status: number, body: Record<string, unknown>): never {
  throw ApiException.fromResponse(status, body);
}

export function unauthenticated(): never {
  return fail(401, { message: 'Unauthenticated.' });
}

export function notFound(message = 'Not found.'): never {
  return fail(404, { message });
}

export function invalid(message: string, errors: Record<string, string[]> = {}): never {
  return fail(422, { message, errors });
}

/** Field errors of one request, in the order of the checks; the first message leads. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(key: string, message: string): void {
    if (!(key in this.errors)) this.errors[key] = [message];
  }

  /** Fails with a 422 when any check failed. */
  throwIfAny(): void {
    const keys = Object.keys(this.errors);
    if (keys.length > 0) invalid(this.errors[keys[0]][0], this.errors);
  }
}
