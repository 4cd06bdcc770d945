import { UpdateInstallException } from './UpdateInstallException';
import type { InstallSeams } from './InstallSeams';

// Browsers cannot install Android packages: every step fails with the installer message.
const refuse = async (): Promise<never> => {
  throw UpdateInstallException.installer();
};

export const platformInstallSeams = {
  temporaryDirectory: refuse,
  emptyDirectory: refuse,
  fileExists: refuse,
  deleteFile: refuse,
  download: refuse,
  sha256OfFile: refuse,
  openFile: refuse,
} satisfies InstallSeams;
