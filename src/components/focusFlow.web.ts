// Browser: where keyboard focus goes when what held it goes away, so it never falls to the page.
// One set of rules for every popup, loader and screen:
// - a loader takes focus while it is up, everything around it is inert, and focus goes back where
//   it was when it comes down;
// - a popup starts on its main action (its X only when it has nothing else), Tab and Shift+Tab go
//   round all of its controls, and at its end focus goes back to what opened it;
// - a new screen puts focus on its title; a title that asks while a loader or a popup holds the
//   page gets it when they let go.

export type Release = () => void;

// ---- inert marks shared by the popups and the loaders ----

const inertOwners = new Map<HTMLElement, Set<object>>();

/** Makes `el` inert for `owner`; false when something else (a hidden tab) made it inert already. */
export function markInert(el: HTMLElement, owner: object): boolean {
  let owners = inertOwners.get(el);
  if (!owners) {
    if (el.inert) return false;
    owners = new Set();
    inertOwners.set(el, owners);
  }
  owners.add(owner);
  el.inert = true;
  return true;
}

/** Gives back `owner`'s mark; `el` comes out of reach once nobody holds it. */
export function unmarkInert(el: HTMLElement, owner: object): void {
  const owners = inertOwners.get(el);
  if (!owners?.delete(owner) || owners.size > 0) return;
  inertOwners.delete(el);
  el.inert = false;
}

// ---- what can take focus ----

const CANDIDATES = 'button, input, textarea, select, a[href], [tabindex]';

/** On screen, in reach and enabled. */
export function usable(el: unknown): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el !== document.body &&
    el.isConnected &&
    !el.closest('[inert], [aria-hidden="true"]') &&
    !(el as HTMLButtonElement).disabled &&
    el.getAttribute('aria-disabled') !== 'true' &&
    el.getClientRects().length > 0 &&
    (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true }))
  );
}

/** The Tab stops inside `root`, in page order. React Native Web's focus brackets are not ours. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (el) => el.tabIndex >= 0 && el.getAttribute('role') !== 'none' && usable(el),
  );
}

/** Focuses `el`; `scroll` brings it into view as Tab does (a title stays where it is). */
function put(el: HTMLElement, scroll = false): boolean {
  el.focus({ preventScroll: !scroll });
  return document.activeElement === el;
}

// ---- loaders ----

type Hold = { loader: HTMLElement; saved: HTMLElement | null; marked: HTMLElement[] };
const holds: Hold[] = [];
/** A screen title that asked for focus while the page was out of reach. */
let wish: HTMLElement | null = null;
/** Counts the titles' claims, so a closing popup can tell that a new screen came meanwhile. */
let claims = 0;
/** The title of the screen shown last, for when nothing else can take focus. */
let lastTitle: HTMLElement | null = null;

function holdOf(el: Element | null): Hold | undefined {
  return holds.find((hold) => el instanceof Node && hold.loader.contains(el));
}

/** Where focus stands for the user: under a loader, the control that had it before. */
function standing(): HTMLElement | null {
  const active = document.activeElement;
  const hold = holdOf(active);
  if (hold) return hold.saved;
  // Still inside a popup that is closing (the next one opens before it has gone): what that one
  // opened from, since its controls are about to go.
  for (const [closing, opener] of closingPopups) if (closing.contains(active)) return opener;
  return usable(active) ? active : null;
}

/** Whether focus has nowhere sensible to be: the page itself, or something gone or out of reach. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return !holdOf(active) && !usable(active);
}

/** Focus on something in reach, when it was lost: the wished-for title, then `preferred`, then the screen's title. */
function recover(preferred: HTMLElement | null) {
  if (!focusLost() && !holdOf(document.activeElement)) return;
  const order = [wish, preferred, lastTitle];
  wish = null;
  for (const el of order) if (usable(el) && put(el)) return;
  // A screen that drew no title of its own: its first heading, else its first control.
  const heading = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2')).find(usable);
  const first = heading ?? tabStops(document.body)[0];
  if (first) {
    if (first === heading && first.tabIndex < 0 && !first.hasAttribute('tabindex')) first.tabIndex = -1;
    put(first);
  }
}

// Under a loader Tab has nowhere to go: it would only leave the page.
function keepOnLoader(event: KeyboardEvent) {
  if (event.key !== 'Tab') return;
  event.preventDefault();
  event.stopPropagation();
  const top = holds[holds.length - 1];
  if (top && document.activeElement !== top.loader) put(top.loader);
}

/**
 * While a loader is up: everything beside it, up to the page, is inert, so no key or tap reaches
 * what lies under it, and it holds focus itself. The release gives focus back.
 */
export function holdUnder(loader: unknown): Release {
  if (!(loader instanceof HTMLElement)) return () => undefined;
  const hold: Hold = { loader, saved: standing(), marked: [] };
  for (
    let node: HTMLElement = loader;
    node.parentElement && node !== document.body;
    node = node.parentElement
  ) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && markInert(sibling, hold))
        hold.marked.push(sibling);
    }
  }
  if (holds.length === 0) document.addEventListener('keydown', keepOnLoader, true);
  holds.push(hold);
  put(loader);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds.splice(holds.indexOf(hold), 1);
    if (holds.length === 0) document.removeEventListener('keydown', keepOnLoader, true);
    hold.marked.forEach((el) => unmarkInert(el, hold));
    if (document.activeElement === loader || focusLost()) {
      if (document.activeElement === loader) loader.blur();
      recover(hold.saved);
    }
  };
}

// ---- popups ----

/** The windows of popups whose closing has begun, with what each was opened from. */
const closingPopups = new Map<HTMLElement, HTMLElement | null>();

/** What a popup opening now opens from. */
export function openerNow(): HTMLElement | null {
  return standing();
}

/** The window at the page's top level that holds `el`. */
function windowOf(el: unknown): HTMLElement | null {
  let node = el instanceof HTMLElement ? el : null;
  while (node && node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

/**
 * A popup begins to close: the returned call, made once it has gone, gives focus back to `opener`,
 * unless a new screen has taken it meanwhile (its title wins).
 */
export function returnFocusLater(opener: unknown, inside: unknown): Release {
  const closed = windowOf(inside);
  const since = claims;
  if (closed) {
    const from = opener instanceof HTMLElement ? opener : null;
    closingPopups.set(closed, from);
    // A loader that rose over this popup gives focus, at its end, to what the popup opened from.
    for (const hold of holds) if (hold.saved && closed.contains(hold.saved)) hold.saved = from;
  }
  return () => {
    if (closed) closingPopups.delete(closed);
    const active = document.activeElement;
    if (closed && active instanceof HTMLElement && closed.contains(active)) active.blur();
    if (claims !== since && !focusLost()) return;
    const order = [wish, opener];
    wish = null;
    for (const el of order) if (usable(el) && put(el)) return;
    recover(null);
  };
}

/**
 * The control a popup starts on: its main action, else its first control other than its X, else
 * the X. Focus already on a control inside other than the X (a field that took it itself) stays.
 */
export function startFocus(dialog: unknown) {
  if (!(dialog instanceof HTMLElement)) return;
  const active = document.activeElement;
  const stops = tabStops(dialog);
  // The X is where the library's own trap puts focus; any other stop was chosen.
  if (active instanceof HTMLElement && stops.includes(active) && !active.closest('[data-popup-close]'))
    return;
  const main = Array.from(dialog.querySelectorAll<HTMLElement>('[data-main-action]')).find(usable);
  const first = main ?? stops.find((el) => !el.closest('[data-popup-close]')) ?? stops[0];
  if (first && first !== active) put(first, true);
}

/** Tab and Shift+Tab inside `dialog`: round all of its controls, in both directions. */
export function cycleTab(dialog: HTMLElement, event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(dialog);
  if (stops.length === 0) return;
  event.preventDefault();
  const active = document.activeElement;
  const at = stops.indexOf(active as HTMLElement);
  let next: number;
  if (at >= 0) next = (at + (event.shiftKey ? -1 : 1) + stops.length) % stops.length;
  else {
    // From something that is no stop (the box itself, a title): the stops that follow it in page order.
    const after = stops.findIndex(
      (el) =>
        active instanceof Node && !!(active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING),
    );
    if (event.shiftKey) next = (after < 0 ? stops.length : after) - 1;
    else next = after < 0 ? 0 : after;
    if (next < 0) next = stops.length - 1;
  }
  put(stops[next], true);
}

// ---- screens ----

/** A new screen's title asks for focus; under a loader or a popup it waits for them. */
export function claimFocus(title: unknown) {
  if (!(title instanceof HTMLElement)) return;
  // Focus by script only: a title is no Tab stop.
  if (title.tabIndex < 0 && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  claim(() => title);
}

/** A new form within a screen (no title of its own) starts on its first control. */
export function claimFocusIn(form: unknown) {
  if (form instanceof HTMLElement) claim(() => tabStops(form)[0] ?? null);
}

/** How long a new screen keeps asking for focus while it is out of reach. */
const CLAIM_FRAMES = 600;

function claim(target: () => HTMLElement | null) {
  const mine = ++claims;
  const from = document.activeElement;
  // A screen on its way in may be out of reach for a few frames (its card still hidden); a loader
  // or a popup over it hands focus on when it lets go. A key the user pressed meanwhile wins.
  let frames = 0;
  const attempt = () => {
    if (mine !== claims) return;
    const el = target();
    if (el) {
      lastTitle = el;
      wish = el;
    }
    const untouched = document.activeElement === from || focusLost();
    if (el && holds.length === 0 && usable(el) && untouched && put(el)) {
      wish = null;
      return;
    }
    if (!untouched) wish = null;
    else if (++frames < CLAIM_FRAMES) requestAnimationFrame(attempt);
  };
  attempt();
}

// ---- the last resort ----
//
// Whatever else takes focus away by keys or by script (a control that goes inert or hidden while
// focused, one taken off the page, a part drawn again), it lands on the popup on top, or else on the
// screen's title. A tap on an empty spot leaves it on the page, as the user asked.
let lastInput: 'keys' | 'pointer' = 'keys';
/** What holds focus now; the browser says nothing when it is taken off the page. */
let holder: Element | null = null;

function fall() {
  if (lastInput === 'pointer') return;
  requestAnimationFrame(() => {
    // Tab past the page's end goes on to the browser's own controls: that is the user's to do.
    if (!document.hasFocus() || !focusLost() || holds.length > 0) return;
    const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"][role]'));
    const top = dialogs.reverse().find((dialog) => !dialog.closest('[inert]'));
    if (top) startFocus(top);
    else recover(null);
  });
}

function catchFall(event: FocusEvent) {
  holder = null;
  if (!event.relatedTarget) fall();
}

// One look per batch of changes: only whether the focused element is still on the page.
function catchRemoval() {
  if (!holder || holder.isConnected) return;
  holder = null;
  fall();
}

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => void (lastInput = 'pointer'), true);
  document.addEventListener('keydown', () => void (lastInput = 'keys'), true);
  document.addEventListener('focusin', (event) => void (holder = event.target as Element), true);
  document.addEventListener('focusout', catchFall, true);
  if (typeof MutationObserver !== 'undefined')
    new MutationObserver(catchRemoval).observe(document.documentElement, { childList: true, subtree: true });
}
