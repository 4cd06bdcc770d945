// expo-application with a version and build that tests set through `mockApplication`.
export const mockApplication = {
  version: '1.1.0' as string | null,
  build: '11' as string | null,
  reset() {
    this.version = '1.1.0';
    this.build = '11';
  },
};

jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.version;
  },
  get nativeBuildVersion() {
    return mockApplication.build;
  },
  applicationName: 'Velmora Karvellon',
  applicationId: 'in.velmorakarvellon.app',
}));
