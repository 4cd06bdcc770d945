// expo-intent-launcher, which has no native side in Jest: records the activities started
// and answers with `mockIntentLauncher.failWith` when a test sets it.
export const mockIntentLauncher = {
  started: [] as { action: string; params: Record<string, unknown> }[],
  failWith: null as Error | null,
  reset() {
    this.started = [];
    this.failWith = null;
  },
};

jest.mock('expo-intent-launcher', () => ({
  ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
  startActivityAsync: async (action: string, params: Record<string, unknown> = {}) => {
    if (mockIntentLauncher.failWith) throw mockIntentLauncher.failWith;
    mockIntentLauncher.started.push({ action, params });
    return { resultCode: -1 };
  },
  openApplication: () => undefined,
  getApplicationIconAsync: async () => '',
}));
