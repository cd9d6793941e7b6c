// Phones: the platform moves a screen reader's focus itself (into a modal window, back out of it,
// onto a new screen), and there is no keyboard focus to keep; the loader's rule is in its props.
export type Release = () => void;

export function holdUnder(_loader: unknown): Release {
  return () => undefined;
}

export function openerNow(): null {
  return null;
}

export function returnFocusLater(_opener: unknown, _inside: unknown): Release {
  return () => undefined;
}

export function startFocus(_dialog: unknown): void {}

export function claimFocus(_title: unknown): void {}

export function claimFocusIn(_form: unknown): void {}
