// Android 11+ answers "can this link be opened?" only for schemes the app declares it queries;
// the app hands calls, mail, maps and web pages to other apps.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'mailto', 'geo', 'http', 'https'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
