/**
 * Defines how an installation can fail: a kind for code to branch on, a text for the user, and the
 * error that carries both. The static factories pair the two, and installers throw what they
 * return. Seven texts share five kinds, so some causes can be told apart by their message alone.
 */
export type InstallFailure = 'unsupported' | 'download' | 'checksum' | 'installer' | 'cancelled';

export const INSTALL_MESSAGES = {
  unsupported: 'Updates cannot be installed from inside the app on this device. Open the download link instead.',
  cancelled: 'Download cancelled.',
  download: 'The download did not finish. Check your internet connection and try again.',
  noSpace: 'There is not enough free space to download the update. Free up some space and try again.',
  checksum: 'The downloaded file did not pass our safety check, so it was deleted. Please try again.',
  permission:
    'Android did not allow the app to install updates. In Settings, allow "Install unknown apps" for Velmora Karvellon, then try again.',
  installer: 'The installer could not be opened on this phone. Open the download link to install the update.',
} as const;

/** The installers' only failure: a kind and the text shown to the user. */
export class UpdateInstallException extends Error {
  constructor(
    readonly kind: InstallFailure,
    message: string,
  ) {
    super(message);
    this.name = 'UpdateInstallException';
  }

  override toString(): string {
    return `UpdateInstallException(${this.kind}): ${this.message}`;
  }

  /**
   * The factories do not use `this`, so they can be passed around uncalled, as ApkUpdateInstaller
   * does with noSpace and installer.
   */
  static unsupported = () => new UpdateInstallException('unsupported', INSTALL_MESSAGES.unsupported);
  static cancelled = () => new UpdateInstallException('cancelled', INSTALL_MESSAGES.cancelled);
  static download = () => new UpdateInstallException('download', INSTALL_MESSAGES.download);
  /**
   * A full disk counts as a 'download' failure; just the text differs from a broken connection.
   */
  static noSpace = () => new UpdateInstallException('download', INSTALL_MESSAGES.noSpace);
  static checksum = () => new UpdateInstallException('checksum', INSTALL_MESSAGES.checksum);
  /**
   * Shares the 'installer' kind, so a caller that checks the kind cannot single out a refused
   * permission.
   */
  static permission = () => new UpdateInstallException('installer', INSTALL_MESSAGES.permission);
  static installer = () => new UpdateInstallException('installer', INSTALL_MESSAGES.installer);
}
