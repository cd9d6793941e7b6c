// Browser: the tabs of one browser share the key-value store (localStorage). A log-out in another
// tab clears it, which reaches this tab as a storage event.
export function onStoredUserRemoved(listener: () => void): () => void {
  const changed = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A clear has no key; a removal of the record has no new value.
    if (event.key === null || (event.key === 'user' && event.newValue === null)) listener();
  };
  window.addEventListener('storage', changed);
  return () => window.removeEventListener('storage', changed);
}
