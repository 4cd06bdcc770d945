// Android 11+ hides other apps from this one unless the manifest declares what it looks for: UPI apps for
// payment intents, the dialer, the mail app and the browser. Release builds also refuse plain HTTP.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SCHEMES = ['upi', 'tel', 'mailto', 'https'];

/** True when `intent` is a VIEW intent for `scheme`. */
function isViewOf(intent, scheme) {
  const actions = (intent.action ?? []).map((action) => action.$?.['android:name']);
  const schemes = (intent.data ?? []).map((data) => data.$?.['android:scheme']);
  return actions.includes(VIEW) && schemes.includes(scheme);
}

/** Adds a VIEW intent for each scheme that the manifest's `<queries>` does not hold yet. */
function addLinkQueries(manifest, schemes = SCHEMES) {
  const root = manifest.manifest;
  if (!root.queries || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    if (queries.intent.some((intent) => isViewOf(intent, scheme))) continue;
    queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return manifest;
}

function refuseCleartext(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = 'false';
  return manifest;
}

const withAndroidLinkQueries = (config) =>
  withAndroidManifest(config, (next) => {
    next.modResults = refuseCleartext(addLinkQueries(next.modResults));
    return next;
  });

module.exports = withAndroidLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
