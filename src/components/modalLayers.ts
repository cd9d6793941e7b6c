// Phones: each modal box is a window of the platform's own, which the screen readers already keep
// to itself; there is nothing to raise.
export type LayerText = { label: string; alert: boolean; describedBy?: string };

export type Layer = { update: (text: LayerText) => void; remove: () => void };

export function raiseLayer(_inside: unknown, _text: LayerText): Layer | null {
  return null;
}
