/*
 * Runs the installer over the browser seams, which all reject, and checks that the caller receives
 * the installer error with its full message.
 */
import { ApkUpdateInstaller } from './ApkUpdateInstaller';
import { InstallCancel } from './InstallCancel';
import { platformInstallSeams as webSeams } from './platformInstallSeams.web';

test('in a browser a package the app could install fails with the installer message', async () => {
  const installer = new ApkUpdateInstaller(webSeams);
  // The digest has the proper length, 32 times 'ab' giving 64 hexadecimal digits.
  const release = { latestBuild: 12, downloadUrl: 'https://velmorakarvellon.in/downloads/app.apk', sha256: 'ab'.repeat(32) };
  await expect(installer.downloadAndInstall(release, new InstallCancel(), () => undefined)).rejects.toMatchObject({
    kind: 'installer',
    message: 'The installer could not be opened on this phone. Open the download link to install the update.',
  });
});
