// Checks of the Android manifest that `expo prebuild` writes, on the parsed XML (xml2js, as the config plugins read it).
const { XML } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const QUERY_SCHEMES = ['upi', 'tel', 'mailto', 'https'];
const REQUIRED_PERMISSIONS = ['android.permission.REQUEST_INSTALL_PACKAGES'];
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const BACKUP_RULES = '@xml/secure_store_backup_rules';
const EXTRACTION_RULES = '@xml/secure_store_data_extraction_rules';

const attr = (node, name) => node?.$?.[name];
const list = (value) => (Array.isArray(value) ? value : []);

/** Every `<uses-permission>` entry, with whether the merger is told to remove it. */
function permissionEntries(root) {
  return [...list(root['uses-permission']), ...list(root['uses-permission-sdk-23'])].map((node) => ({
    name: attr(node, 'android:name'),
    removed: attr(node, 'tools:node') === 'remove',
  }));
}

function queryProblems(root) {
  const intents = list(root.queries).flatMap((queries) => list(queries.intent));
  return QUERY_SCHEMES.filter(
    (scheme) =>
      !intents.some(
        (intent) =>
          list(intent.action).some((action) => attr(action, 'android:name') === VIEW) &&
          list(intent.data).some((data) => attr(data, 'android:scheme') === scheme),
      ),
  ).map((scheme) => `<queries> has no VIEW intent for the "${scheme}" scheme`);
}

function permissionProblems(root) {
  const entries = permissionEntries(root);
  const problems = [];
  for (const name of REQUIRED_PERMISSIONS) {
    if (!entries.some((entry) => entry.name === name && !entry.removed)) problems.push(`${name} is not requested`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    if (entries.some((entry) => entry.name === name && !entry.removed)) problems.push(`${name} is requested`);
  }
  return problems;
}

function applicationProblems(root) {
  const application = list(root.application)[0];
  if (!application) return ['the manifest has no <application>'];
  const problems = [];
  const backupOff = attr(application, 'android:allowBackup') === 'false';
  const secureStoreExcluded =
    attr(application, 'android:fullBackupContent') === BACKUP_RULES &&
    attr(application, 'android:dataExtractionRules') === EXTRACTION_RULES;
  if (!backupOff && !secureStoreExcluded) {
    problems.push('backup is on without the rules that keep the secure store out of it');
  }
  if (attr(application, 'android:usesCleartextTraffic') !== 'false') {
    problems.push('cleartext traffic is not refused (android:usesCleartextTraffic="false")');
  }
  // A network security config overrides usesCleartextTraffic, and this app ships none.
  if (attr(application, 'android:networkSecurityConfig') !== undefined) {
    problems.push('a network security config is set');
  }
  return problems;
}

/** The manifest's problems, one line each; none when it is fit to ship. */
async function checkManifest(xml) {
  let parsed;
  try {
    parsed = await XML.parseXMLAsync(xml);
  } catch (error) {
    return [`the manifest is not well-formed XML: ${error.message.split('\n')[0]}`];
  }
  if (!parsed || !('manifest' in parsed)) return ['the document has no <manifest> root'];
  // xml2js gives an empty element as an empty string.
  const root = typeof parsed.manifest === 'object' && parsed.manifest !== null ? parsed.manifest : {};
  return [...queryProblems(root), ...permissionProblems(root), ...applicationProblems(root)];
}

/** True when the element holds an `<exclude domain="sharedpref" path="SecureStore"/>`. */
const excludesSecureStore = (node) =>
  list(node?.exclude).some((exclude) => attr(exclude, 'domain') === 'sharedpref' && attr(exclude, 'path') === 'SecureStore');

/** Problems of the backup rule files that the manifest names (Android 11 and lower; 12 and higher). */
async function checkBackupRules(fullBackupXml, extractionXml) {
  const problems = [];
  const full = (await XML.parseXMLAsync(fullBackupXml))['full-backup-content'];
  if (!excludesSecureStore(full)) problems.push('the backup rules do not exclude the secure store');
  const extraction = (await XML.parseXMLAsync(extractionXml))['data-extraction-rules'];
  for (const part of ['cloud-backup', 'device-transfer']) {
    if (!excludesSecureStore(list(extraction?.[part])[0])) problems.push(`the ${part} rules do not exclude the secure store`);
  }
  return problems;
}

module.exports = { checkManifest, checkBackupRules, QUERY_SCHEMES, BLOCKED_PERMISSIONS };
