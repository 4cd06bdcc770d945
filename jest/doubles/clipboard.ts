// expo-clipboard kept in memory: the last text put on the clipboard is `mockClipboard.text`.
export const mockClipboard = {
  text: null as string | null,
  reset() {
    this.text = null;
  },
};

jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    mockClipboard.text = text;
    return true;
  },
  getStringAsync: async () => mockClipboard.text ?? '',
}));
