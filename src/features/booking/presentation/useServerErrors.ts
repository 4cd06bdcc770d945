import { useState } from 'react';
import type { ApiException } from '@/core/api';

const NONE: ReadonlySet<string> = new Set();

/**
 * The server's field messages of a form, each hidden once its field is edited. The edited keys belong to one
 * error: a new failure shows all its messages again.
 */
export function useServerErrors(error: ApiException | null) {
  const [touched, setTouched] = useState<{ error: ApiException | null; keys: ReadonlySet<string> }>({ error: null, keys: NONE });
  const keys = touched.error === error ? touched.keys : NONE;
  return {
    error: (key: string): string | null => (keys.has(key) ? null : (error?.fieldError(key) ?? null)),
    touch: (key: string): void => {
      if (error === null || error.fieldError(key) === null || keys.has(key)) return;
      // Several keys may be touched at once (a saved address fills a whole side).
      setTouched((last) => {
        const before = last.error === error ? last.keys : NONE;
        return before.has(key) ? last : { error, keys: new Set([...before, key]) };
      });
    },
    // Nothing to forget leaves the form as it is, so a new request does not redraw it.
    reset: (): void => setTouched((last) => (last.error === null ? last : { error: null, keys: NONE })),
  };
}

export type ServerErrors = ReturnType<typeof useServerErrors>;
