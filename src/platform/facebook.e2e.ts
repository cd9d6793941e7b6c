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

export const facebook: FacebookAdapter = {
  logOut: () => undefined,
  logIn: async () => ({ isCancelled: false }),
  currentAccessToken: async () => ({ accessToken: 'e2e-facebook-access-token', userID: TEST_USER_ID }),
  requestProfile: async () => ({ ...TEST_PROFILE }),
};
