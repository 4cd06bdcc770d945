import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useOnGone } from '@/core/utils/useOnGone';
import { SearchField } from './SearchField';

export const SEARCH_DEBOUNCE_MS = 350;

export type ShipmentSearchHandle = {
  /** Empties the field and searches for nothing at once. */
  clear(): void;
};

/**
 * The search field with its text and its debounce: a key redraws the field alone, and the list's query follows
 * 350 ms after the last key, or at once on the keyboard's search action.
 */
export function ShipmentSearch({ onQuery, ref }: { onQuery: (text: string) => void; ref?: Ref<ShipmentSearchHandle> }) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A search typed just before another tab opens is still sent: the page is only hidden.
  useOnGone(cancelTimer);

  const onChanged = (next: string) => {
    setText(next);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      onQuery(next);
    }, SEARCH_DEBOUNCE_MS);
  };
  const submit = () => {
    cancelTimer();
    onQuery(text);
  };
  const clear = () => {
    cancelTimer();
    setText('');
    onQuery('');
  };
  useImperativeHandle(ref, () => ({ clear }));

  return <SearchField value={text} onChanged={onChanged} onSubmitted={submit} onCleared={clear} />;
}
