// expo-haptics recorded in memory: every feedback the app gives lands in `mockHaptics.given` as
// "selection", "medium", "heavy" (or "light", "soft", "rigid", "notification:<type>").
export const mockHaptics = {
  given: [] as string[],
  reset() {
    this.given = [];
  },
};

jest.mock('expo-haptics', () => {
  const actual = jest.requireActual('expo-haptics');
  return {
    ...actual,
    __esModule: true,
    selectionAsync: async () => {
      mockHaptics.given.push('selection');
    },
    impactAsync: async (style: string = actual.ImpactFeedbackStyle.Medium) => {
      mockHaptics.given.push(String(style).toLowerCase());
    },
    notificationAsync: async (type: string = 'success') => {
      mockHaptics.given.push(`notification:${type}`);
    },
  };
});
