// Generates the Android project into a temporary copy of the app (never into the work tree) with
// `expo prebuild --platform android --no-install`, then checks the manifest it wrote and the config warnings.
// Exits 0 when fit to ship, 1 when a check fails, 2 when the project could not be generated.
// ANDROID_TEMPLATE=<tarball or npm spec> picks the native template; KEEP_ANDROID=1 keeps the copy.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { checkManifest, checkBackupRules } = require('./android-manifest');

const root = path.dirname(require.resolve('../package.json'));
const COPIED = ['app.json', 'package.json', 'tsconfig.json', 'plugins', 'assets'];

function expoMajor() {
  return require(path.join(root, 'node_modules/expo/package.json')).version.split('.')[0];
}

/** The version in the template tarball that the expo package bundles (prebuild's default). */
function bundledTemplateVersion() {
  const tarball = path.join(root, 'node_modules/expo/template.tgz');
  if (!fs.existsSync(tarball)) return null;
  const out = spawnSync('tar', ['-xzOf', tarball, 'package/package.json'], { encoding: 'utf8' });
  try {
    return JSON.parse(out.stdout).version;
  } catch {
    return null;
  }
}

/**
 * The template for this SDK. Prebuild's default is the tarball inside the expo package; when that one was
 * made for another SDK, the registry's latest template of this SDK is fetched (a tarball into `dir`).
 */
function chooseTemplate(dir) {
  if (process.env.ANDROID_TEMPLATE) return { args: ['--template', process.env.ANDROID_TEMPLATE], note: process.env.ANDROID_TEMPLATE };
  const major = expoMajor();
  const bundled = bundledTemplateVersion();
  if (bundled && bundled.split('.')[0] === major) return { args: [], note: `bundled template ${bundled}` };
  const pack = spawnSync('npm', ['pack', `expo-template-bare-minimum@${major}`, '--silent', '--fetch-retries=0', '--fetch-timeout=20000', '--pack-destination', dir], {
    encoding: 'utf8',
  });
  const file = pack.status === 0 ? pack.stdout.trim().split('\n').pop() : '';
  if (file && fs.existsSync(path.join(dir, file))) {
    return { args: ['--template', path.join(dir, file)], note: `${file} from the registry (the bundled one is ${bundled})` };
  }
  console.warn(
    `check-android: the template bundled with expo is ${bundled ?? 'missing'}, not SDK ${major}, and ` +
      `expo-template-bare-minimum@${major} could not be fetched (offline?); using the bundled one.`,
  );
  return { args: [], note: `bundled template ${bundled} (SDK mismatch)` };
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-android-'));
  try {
    for (const name of COPIED) {
      if (fs.existsSync(path.join(root, name))) fs.cpSync(path.join(root, name), path.join(work, name), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    const template = chooseTemplate(work);
    console.log(`check-android: prebuild in ${work} with the ${template.note}`);
    const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', ...template.args], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    process.stdout.write(output);
    const manifestFile = path.join(work, 'android/app/src/main/AndroidManifest.xml');
    if (result.status !== 0 || !fs.existsSync(manifestFile)) {
      console.error(`check-android: prebuild failed (exit ${result.status}); the manifest was not checked.`);
      return 2;
    }
    // Config plugins report removed or unknown keys as "» android: TAG: ..." warnings.
    const warnings = output.split('\n').filter((line) => /^\s*» android:/.test(line));
    const rules = path.join(root, 'node_modules/expo-secure-store/android/src/main/res/xml');
    const problems = [
      ...warnings.map((line) => `config warning: ${line.trim()}`),
      ...(await checkManifest(fs.readFileSync(manifestFile, 'utf8'))),
      ...(await checkBackupRules(
        fs.readFileSync(path.join(rules, 'secure_store_backup_rules.xml'), 'utf8'),
        fs.readFileSync(path.join(rules, 'secure_store_data_extraction_rules.xml'), 'utf8'),
      )),
    ];
    for (const problem of problems) console.error(`check-android: ${problem}`);
    console.log(problems.length === 0 ? 'check-android: the manifest is fit to ship' : `check-android: ${problems.length} problem(s)`);
    return problems.length === 0 ? 0 : 1;
  } catch (error) {
    console.error(`check-android: ${error.stack ?? error}`);
    return 2;
  } finally {
    if (process.env.KEEP_ANDROID === '1') console.log(`check-android: kept ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then((code) => {
  process.exitCode = code;
});
