// Placeholder until the translation tables land: answers with the key itself.
export function strings(key: string, _values: { count?: number } = {}): string {
  return key;
}

export function isRTL(): boolean {
  return false;
}
