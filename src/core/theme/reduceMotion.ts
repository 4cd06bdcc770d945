import { AccessibilityInfo } from 'react-native';

type Listener = () => void;

/**
 * The platform's reduce-motion setting, held synchronously so that components can choose their first frame.
 * The first answer from the platform arrives asynchronously; a value set before it (by a change event) wins.
 */
class ReduceMotionSetting {
  private value = false;
  private known = false;
  private readonly listeners = new Set<Listener>();
  private started = false;

  get current(): boolean {
    this.start();
    return this.value;
  }

  set(value: boolean): void {
    this.known = true;
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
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
    AccessibilityInfo.isReduceMotionEnabled?.()
      .then((enabled) => {
        if (!this.known) this.set(enabled === true);
      })
      .catch(() => undefined);
  }
}

export const reduceMotionSetting = new ReduceMotionSetting();
