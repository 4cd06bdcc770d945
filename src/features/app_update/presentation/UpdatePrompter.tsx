import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { atom } from 'jotai';
import { useContainer, useProvider } from '@/core/providers';
import { appUpdateControllerProvider, type AppUpdateState } from '../application/AppUpdateController';
import { closeUpdateSheet, showUpdateSheet, updateSheetRequestAtom } from './updateSheetHost';
import { UpdateSheet } from './UpdateSheet';
import { useIsCurrentRoute } from '@/core/router/useIsCurrentRoute';
import { useLatestRef } from '@/core/utils/useLatestRef';
import { useShownRef } from '@/core/utils/useShownRef';

/** An optional update not yet offered this run; a release that names no build is never offered here. */
export function isOfferDue(state: AppUpdateState): boolean {
  return (
    state.decision === 'optional' &&
    state.release !== null &&
    (state.release.latestBuild ?? null) !== (state.promptedBuild ?? null)
  );
}

const offerDueAtom = atom((get) => isOfferDue(get(appUpdateControllerProvider)));

/**
 * Wraps the tab shell: offers a due optional update once, in the update sheet, after a frame
 * in which the shell is the page on top. Also hosts the sheet for the version row.
 */
export function UpdatePrompter({ children }: { children: ReactNode }) {
  const container = useContainer();
  const due = useProvider(offerDueAtom);
  const current = useIsCurrentRoute();
  const currentRef = useLatestRef(current);
  const scheduled = useRef(false);
  const mounted = useShownRef();

  const maybePrompt = useCallback(() => {
    if (scheduled.current) return;
    scheduled.current = true;
    requestAnimationFrame(() => {
      scheduled.current = false;
      if (!mounted.current || !currentRef.current) return;
      if (!isOfferDue(container.get(appUpdateControllerProvider))) return;
      container.get(appUpdateControllerProvider.notifier).markPrompted();
      void showUpdateSheet(container);
    });
  }, [container, currentRef, mounted]);

  useEffect(() => {
    if (due && current) maybePrompt();
  }, [due, current, maybePrompt]);

  return (
    <>
      {children}
      <UpdateSheetHost />
    </>
  );
}

function UpdateSheetHost() {
  const container = useContainer();
  const request = useProvider(updateSheetRequestAtom);
  const close = useCallback(() => closeUpdateSheet(container), [container]);
  useEffect(() => () => closeUpdateSheet(container), [container]);
  return request ? <UpdateSheet onClose={close} /> : null;
}
