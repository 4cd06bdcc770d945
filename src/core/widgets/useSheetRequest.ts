import { useCallback, useRef, useState } from 'react';

type Open<T, A> = { readonly request: T; readonly answer: (value: A) => void };

/**
 * How a page opens one of its sheets: `open` shows it with a request and resolves with what `close` answers, once.
 * Opening it again while it is open answers the first with `dismissed`.
 */
export function useSheetRequest<T, A>(dismissed: A) {
  const [request, setRequest] = useState<T | null>(null);
  const current = useRef<Open<T, A> | null>(null);
  const fallback = useRef(dismissed);

  const close = useCallback((value: A) => {
    const open = current.current;
    if (!open) return;
    current.current = null;
    setRequest(null);
    open.answer(value);
  }, []);

  const open = useCallback(
    (next: T) =>
      new Promise<A>((answer) => {
        current.current?.answer(fallback.current);
        current.current = { request: next, answer };
        setRequest(next);
      }),
    [],
  );

  return { request, open, close };
}
