// The Facebook SDK for the log-in, configured from the installation's Facebook app: the app id and
// client token, the display name, the "fb<app id>" URL scheme and the iOS query schemes. The SDK
// starts by itself (the app never initialises it) but sends no app events and collects no
// advertising id.
const withFacebook = require('react-native-fbsdk-next/app.plugin.js').default;

module.exports = function withFacebookLogin(config, { appId, clientToken, displayName }) {
  return withFacebook(config, {
    appID: appId,
    clientToken,
    displayName,
    scheme: `fb${appId}`,
    isAutoInitEnabled: true,
    autoLogAppEventsEnabled: false,
    advertiserIDCollectionEnabled: false,
  });
};
