// Browsers have no keystore: the token stays inside the stored user record.
export const secureToken = {
  available: false,
  get: (): Promise<string | null> => Promise.resolve(null),
  set: (_token: string): Promise<void> => Promise.resolve(),
  remove: (): Promise<void> => Promise.resolve(),
};
