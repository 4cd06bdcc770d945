// expo-print and expo-sharing, which have no native side in Jest: every request is recorded, and a test makes the
// next one fail through `failWith`.
export const mockPrintAndShare = {
  printed: [] as Record<string, unknown>[],
  shared: [] as { url: string; options: Record<string, unknown> }[],
  failWith: null as Error | null,
  reset() {
    this.printed = [];
    this.shared = [];
    this.failWith = null;
  },
};

function mockFailure(): Error | null {
  const error = mockPrintAndShare.failWith;
  mockPrintAndShare.failWith = null;
  return error;
}

jest.mock('expo-print', () => ({
  printAsync: async (options: Record<string, unknown>) => {
    const error = mockFailure();
    if (error) throw error;
    mockPrintAndShare.printed.push(options);
  },
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: async (url: string, options: Record<string, unknown> = {}) => {
    const error = mockFailure();
    if (error) throw error;
    mockPrintAndShare.shared.push({ url, options });
  },
}));
