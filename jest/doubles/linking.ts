// expo-linking with `openURL` recorded in memory: every address asked for lands in `mockLinking.asked`, and a
// test makes the launch fail (as when no app handles the address) by setting `mockLinking.failWith`.
// The rest of the module is the real one, which the router needs.
export const mockLinking = {
  asked: [] as string[],
  failWith: null as Error | null,
  reset() {
    this.asked = [];
    this.failWith = null;
  },
};

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  __esModule: true,
  openURL: async (url: string) => {
    mockLinking.asked.push(url);
    if (mockLinking.failWith) throw mockLinking.failWith;
    return true;
  },
}));
