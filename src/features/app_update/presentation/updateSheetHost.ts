import { atom } from 'jotai';
import { useCallback } from 'react';
import { useContainer, type Container } from '@/core/providers';

interface SheetRequest {
  readonly waiters: (() => void)[];
}

/** The update sheet that is open, if any; the prompter hosts it over the shell. */
export const updateSheetRequestAtom = atom<SheetRequest | null>(null);

/** Opens the update sheet; resolves once it has closed. A second call while it is open waits for the same sheet. */
export function showUpdateSheet(container: Container): Promise<void> {
  return new Promise((resolve) => {
    const open = container.get(updateSheetRequestAtom);
    if (open) open.waiters.push(resolve);
    else container.set(updateSheetRequestAtom, { waiters: [resolve] });
  });
}

export function closeUpdateSheet(container: Container): void {
  const open = container.get(updateSheetRequestAtom);
  if (!open) return;
  container.set(updateSheetRequestAtom, null);
  for (const resolve of open.waiters) resolve();
}

export function useShowUpdateSheet(): () => Promise<void> {
  const container = useContainer();
  return useCallback(() => showUpdateSheet(container), [container]);
}
