import { createContext, useContext } from 'react';

/**
 * Keeps, for a page that its frame hides in an inactive `<Activity>`, what the page's effects let go of when they
 * are cleaned up: a hidden page is not gone. Its provider watches stay held (so nothing it shows is disposed and its
 * data keeps loading) and its work in flight still counts it as shown, until the page shows again or its frame goes.
 * The frame calls `hide` in a layout effect, before the hidden page's effects are cleaned up; `redrawChanged` in a
 * layout effect of the commit that shows the page again, so what changed meanwhile is redrawn before that frame is
 * painted; and `show` in an effect, after the page's own effects have run again.
 */
export class SceneKeeper {
  private hidden = false;
  private readonly held = new Set<() => void>();
  private readonly onGone = new Set<() => void>();
  private readonly redraws = new Set<() => void>();

  /** In an effect's clean-up: true when it runs because the page is hidden, not because it is gone. */
  get hiding(): boolean {
    return this.hidden;
  }

  hide(): void {
    this.hidden = true;
  }

  /** The page is shown again and watches for itself: redraws what changed since it was, lets go of what was held. */
  show(): void {
    this.hidden = false;
    this.onGone.clear();
    this.redrawChanged();
    this.releaseHeld();
  }

  /** Redraws the parts of the page whose held watch changed while it was hidden. */
  redrawChanged(): void {
    const redraws = [...this.redraws];
    this.redraws.clear();
    for (const redraw of redraws) redraw();
  }

  /** The frame is gone: lets go of what was held and tells the hidden page's hooks that it has gone. */
  end(): void {
    this.hidden = false;
    const gone = [...this.onGone];
    this.onGone.clear();
    this.redraws.clear();
    this.releaseHeld();
    for (const callback of gone) callback();
  }

  /** Holds a watch (given by its release) while the page is hidden. */
  hold(release: () => void): void {
    this.held.add(release);
  }

  /** A held watch changed: `redraw` runs once the page shows again. */
  changed(redraw: () => void): void {
    this.redraws.add(redraw);
  }

  /** Runs `callback` if the frame goes while the page is still hidden. */
  whenGone(callback: () => void): void {
    this.onGone.add(callback);
  }

  private releaseHeld(): void {
    const held = [...this.held];
    this.held.clear();
    for (const release of held) release();
  }
}

export const SceneKeeperContext = createContext<SceneKeeper | null>(null);

/** The keeper of the page this component is in, or null outside a hiding frame. */
export function useSceneKeeper(): SceneKeeper | null {
  return useContext(SceneKeeperContext);
}
