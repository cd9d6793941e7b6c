// Browser: the page under an open modal box. react-native-web draws each box in a window of its own
// at the end of the page, marked as a dialog without a name, and keeps Tab inside it; a screen
// reader can still wander behind it. Here the box on top gets its name and, for messages, the
// alert dialog role, and everything else on the page is inert until it closes. Focus starts on the
// box's main action, and Tab goes round all of its controls in both directions.
import { cycleTab, focusLost, markInert, startFocus, unmarkInert } from './focusFlow.web';

export type LayerText = {
  /** The box's name: its title, or what it is for. */
  label: string;
  /** A message or an error, announced as it opens. */
  alert: boolean;
  /** The id of the text that says what the message is. */
  describedBy?: string;
};

export type Layer = { update: (text: LayerText) => void; remove: () => void };

type Entry = { dialog: HTMLElement; window: HTMLElement; text: LayerText };

const layers: Entry[] = [];
/** What was made inert here, so only that is given back. */
const madeInert = new Set<HTMLElement>();
// react-native-web sets the role again when the box on top changes; the role given here wins.
const roleWatch = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => apply());

function set(el: HTMLElement, name: string, value: string | null | undefined) {
  if (value == null) {
    if (el.hasAttribute(name)) el.removeAttribute(name);
  } else if (el.getAttribute(name) !== value) {
    el.setAttribute(name, value);
  }
}

// The one owner of the popups' inert marks.
const LAYERS = {};

function tabKey(event: KeyboardEvent) {
  const top = layers[layers.length - 1];
  if (top) cycleTab(top.dialog, event);
}

function apply() {
  // Its own changes are not news to it.
  roleWatch?.disconnect();
  const top = layers[layers.length - 1];
  for (const el of [...madeInert]) {
    if (top && el !== top.window && el.isConnected) continue;
    unmarkInert(el, LAYERS);
    madeInert.delete(el);
  }
  if (top) {
    for (const el of Array.from(document.body.children)) {
      if (el === top.window || !(el instanceof HTMLElement) || madeInert.has(el)) continue;
      if (markInert(el, LAYERS)) madeInert.add(el);
    }
  }
  for (const entry of layers) {
    const onTop = entry === top;
    // A box under another is no dialog for now, and a modal mark without a role is not allowed.
    set(entry.dialog, 'role', onTop ? (entry.text.alert ? 'alertdialog' : 'dialog') : null);
    set(entry.dialog, 'aria-modal', onTop ? 'true' : null);
    set(entry.dialog, 'aria-label', entry.text.label);
    set(entry.dialog, 'aria-describedby', entry.text.describedBy);
    roleWatch?.observe(entry.dialog, { attributes: true, attributeFilter: ['role'] });
  }
  // Focus left on the page under the box went with the page: it moves into the box.
  if (top && focusLost()) startFocus(top.dialog);
}

/**
 * Puts the box whose content holds `inside` on top of the page. Null when `inside` is not in a
 * box's window (nothing to do).
 */
export function raiseLayer(inside: unknown, text: LayerText): Layer | null {
  if (!(inside instanceof HTMLElement)) return null;
  const dialog = inside.closest('[aria-modal]');
  let window: Element | null = dialog;
  while (window && window.parentElement !== document.body) window = window.parentElement;
  if (!(dialog instanceof HTMLElement) || !(window instanceof HTMLElement)) return null;
  const entry: Entry = { dialog, window, text };
  if (layers.length === 0) document.addEventListener('keydown', tabKey, true);
  layers.push(entry);
  apply();
  startFocus(dialog);
  return {
    update: (next) => {
      entry.text = next;
      apply();
    },
    remove: () => {
      const at = layers.indexOf(entry);
      if (at < 0) return;
      layers.splice(at, 1);
      if (layers.length === 0) document.removeEventListener('keydown', tabKey, true);
      // Left as react-native-web keeps it, so a reopening finds it again.
      set(dialog, 'aria-modal', 'true');
      apply();
    },
  };
}
