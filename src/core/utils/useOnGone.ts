import { useEffect } from 'react';
import { useSceneKeeper } from './SceneKeeper';
import { useLatestRef } from './useLatestRef';

/**
 * Runs `callback` once the component is gone: when it unmounts, or, on a page its frame hides as an inactive
 * activity, when the frame goes. Hiding the page alone does not run it: a hidden page is kept.
 */
export function useOnGone(callback: () => void): void {
  const keeper = useSceneKeeper();
  const latest = useLatestRef(callback);
  useEffect(
    () => () => {
      if (keeper?.hiding) keeper.whenGone(() => latest.current());
      else latest.current();
    },
    [keeper, latest],
  );
}
