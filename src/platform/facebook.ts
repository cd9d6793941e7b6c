// Facebook log-in on phones, through the Facebook SDK.
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookAdapter } from './facebookTypes';

export type { FacebookAccess, FacebookAdapter } from './facebookTypes';

/**
 * Adapts the SDK's own result objects to the small shapes the app reads.
 */
export const facebook: FacebookAdapter = {
  logOut: () => LoginManager.logOut(),

  logIn: async (permissions) => {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled === true };
  },

  currentAccessToken: async () => {
    const token = await AccessToken.getCurrentAccessToken();
    // With no current token the answer is null, so a caller must check it before passing the
    // token's text on to `requestProfile`.
    return token ? { accessToken: token.accessToken, userID: token.userID } : null;
  },

  requestProfile: (accessToken, fields) =>
    new Promise((resolve, reject) => {
      // The SDK answers by callback, so the promise settles there; an error and an empty result
      // reject alike, with the SDK's own reason dropped.
      const graph = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => (error || !result ? reject(new Error('profile request failed')) : resolve(result)),
      );
      new GraphRequestManager().addRequest(graph).start();
    }),
};
