// Phones run one copy of the app over their store: no other copy can end its session.
export function onStoredUserRemoved(_listener: () => void): () => void {
  return () => undefined;
}
