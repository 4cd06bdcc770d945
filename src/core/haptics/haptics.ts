import * as Haptics from 'expo-haptics';

// Feedback is a nicety: a device without a vibrator (or the web) must never turn a tap into an error.
function fire(run: () => Promise<void>): void {
  try {
    void run().catch(() => undefined);
  } catch {
    // nothing to do
  }
}

/** The three kinds of feedback the app gives. */
export const haptics = {
  /** A choice or a list tap. */
  selection: () => fire(() => Haptics.selectionAsync()),
  /** A primary button press. */
  medium: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)),
  /** A form that failed validation. */
  heavy: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)),
};
