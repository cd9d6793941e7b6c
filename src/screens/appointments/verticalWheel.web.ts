// In the browser a mirrored (inverted) list takes every wheel turn for itself, an up-and-down one
// too, so in Arabic the booking card would not scroll while the pointer rests on the day strip.
// Up-and-down turns are kept from the strip's list and scroll the card as anywhere else.
export function passVerticalWheel(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  const handOn = (event: WheelEvent) => {
    if (Math.abs(event.deltaY) > Math.abs(event.deltaX)) event.stopPropagation();
  };
  node.addEventListener('wheel', handOn, { capture: true });
  return () => node.removeEventListener('wheel', handOn, { capture: true });
}
