import { useCallback, useState, type ReactNode } from 'react';

type Layer = { key: string; node: ReactNode };
export type CrossFadeLayers = { current: Layer; leaving: Layer | null };

/**
 * The contents of a cross-fade: the current one, and the one leaving after a new key came. Set during render, so
 * the new content and the leaving one are drawn in the same frame. `settle` drops the leaving one once its fade ran.
 */
export function useCrossFadeLayers(contentKey: string, children: ReactNode) {
  const [layers, setLayers] = useState<CrossFadeLayers>({ current: { key: contentKey, node: children }, leaving: null });
  if (layers.current.key !== contentKey) {
    setLayers({ current: { key: contentKey, node: children }, leaving: layers.current });
  } else if (layers.current.node !== children) {
    // The leaving content is drawn as it last was.
    setLayers({ ...layers, current: { key: contentKey, node: children } });
  }
  const settle = useCallback(() => setLayers((now) => ({ ...now, leaving: null })), []);
  return { leaving: layers.leaving, settle };
}
