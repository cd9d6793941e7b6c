// What the app needs from the Facebook SDK, the same on every platform.

export interface FacebookAccess {
  /** The access token's own text. */
  accessToken: string;
  /** The Facebook user id. */
  userID: string;
}

export interface FacebookAdapter {
  logOut(): void;
  /** Opens the SDK's log-in with these read permissions. */
  logIn(permissions: string[]): Promise<{ isCancelled: boolean }>;
  currentAccessToken(): Promise<FacebookAccess | null>;
  /** The Graph "/me" request with the given `fields`. */
  requestProfile(accessToken: string, fields: string): Promise<Record<string, unknown>>;
}
