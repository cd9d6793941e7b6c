// Phones have no wheel: the strip has nothing to hand on.
export function passVerticalWheel(_node: unknown): () => void {
  return () => {};
}
