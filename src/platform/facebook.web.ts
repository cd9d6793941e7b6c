// Browsers have no Facebook SDK here: the log-in reports itself as cancelled.
import type { FacebookAdapter } from './facebookTypes';

export type { FacebookAccess, FacebookAdapter } from './facebookTypes';

export const facebook: FacebookAdapter = {
  logOut: () => undefined,
  logIn: async () => ({ isCancelled: true }),
  currentAccessToken: async () => null,
  requestProfile: async () => {
    throw new Error('Facebook is not available in the browser');
  },
};
