// Browser-test build only: a Facebook log-in that always succeeds as one fixed test user (the
// development services know this Facebook user id).
import type { FacebookAdapter } from './facebookTypes';

export type { FacebookAccess, FacebookAdapter } from './facebookTypes';

const TEST_USER_ID = '10229876543210001';

const TEST_PROFILE = {
  id: TEST_USER_ID,
  email: 'yousef.amin@example.com',
  first_name: 'Yousef',
  last_name: 'Amin',
  picture: { data: { url: '' } },
};

// A test may stand in another Facebook user (one without an account) before the app loads.
const profile = (): typeof TEST_PROFILE =>
  (globalThis as { __ulmoraFacebookProfile?: typeof TEST_PROFILE }).__ulmoraFacebookProfile ?? TEST_PROFILE;

export const facebook: FacebookAdapter = {
  logOut: () => undefined,
  logIn: async () => ({ isCancelled: false }),
  currentAccessToken: async () => ({ accessToken: 'e2e-facebook-access-token', userID: profile().id }),
  requestProfile: async () => ({ ...profile() }),
};
