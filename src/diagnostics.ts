// The app's only console output: a fixed diagnostic text, never user data (no records, tokens,
// codes or messages from a server).
const enabled = typeof __DEV__ !== 'undefined' && __DEV__;

export function diagnostic(event: string): void {
  if (enabled) console.warn(`[ulmora] ${event}`);
}
