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
      setTouched({ error, keys: new Set([...keys, key]) });
    },
    reset: (): void => setTouched({ error: null, keys: NONE }),
  };
}
