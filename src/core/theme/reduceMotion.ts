import { AccessibilityInfo } from 'react-native';
import { readReduceMotionNow } from './reduceMotionQuery';

type Listener = () => void;

/**
 * The platform's reduce-motion setting, held synchronously so that components can choose their first frame.
 * Where the platform answers only asynchronously, `known` stays false until it has; the root app waits for it
 * before it draws the first page, so no entrance starts on a guess. A value set before the answer (by a change
 * event) wins.
 */
export class ReduceMotionSetting {
  private value = false;
  private isKnown = false;
  private readonly listeners = new Set<Listener>();
  private started = false;

  get current(): boolean {
    this.start();
    return this.value;
  }

  /** Whether the platform has answered (or changed the setting) yet. */
  get known(): boolean {
    this.start();
    return this.isKnown;
  }

  set(value: boolean): void {
    const changed = value !== this.value || !this.isKnown;
    this.isKnown = true;
    this.value = value;
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private start(): void {
    if (this.started) return;
    this.started = true;
    AccessibilityInfo.addEventListener?.('reduceMotionChanged', (enabled: boolean) => this.set(enabled));
    const now = readReduceMotionNow();
    if (now !== null) {
      this.value = now;
      this.isKnown = true;
      return;
    }
    const ask = AccessibilityInfo.isReduceMotionEnabled;
    if (typeof ask !== 'function') {
      this.isKnown = true;
      return;
    }
    ask
      .call(AccessibilityInfo)
      .then((enabled) => {
        if (!this.isKnown) this.set(enabled === true);
      })
      .catch(() => {
        if (!this.isKnown) this.set(false);
      });
  }
}

export const reduceMotionSetting = new ReduceMotionSetting();
