// Android 11 and later answer "no app" to Linking.canOpenURL for any scheme the manifest does not
// declare in <queries>; the transit app's store page is opened through the Play Store's own scheme.
const { withAndroidManifest } = require('expo/config-plugins');

const QUERIED_SCHEMES = ['market'];

function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] };
}

const declares = (intent, scheme) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme);

/** Adds a VIEW intent of each queried scheme to the manifest's <queries>, once. */
function addQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of QUERIED_SCHEMES) {
    if (!queries.intent.some((intent) => declares(intent, scheme))) queries.intent.push(viewIntent(scheme));
  }
  return manifest;
}

const withStoreQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withStoreQueries;
module.exports.addQueries = addQueries;
