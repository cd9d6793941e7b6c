// Browser: the page's Back button is the app's back button. One entry of our own stays above the
// page's; Back takes it off, the back rule runs, and the entry goes on again. Only when the rule
// finds nothing to do (the first screen, nothing open) does the page go back, out of the app, as a
// phone closes it. Forward never reaches a screen, and a reload starts the app afresh.
import { pressBack } from './backButton';
import { rootNavigation } from './navigationRef';

const MARK = 'ulmoraBack';

function isOurEntry(state: unknown): boolean {
  return !!state && typeof state === 'object' && (state as Record<string, unknown>)[MARK] === true;
}

/** Starts the tie; the result ends it. */
export function tieBackToBrowserHistory(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const { history } = window;
  // A reload on our entry keeps it: the page's entry lies under it.
  let armed = isOurEntry(history.state);
  // Asked to leave; if there is no page before, the page stays and the next use of the app arms.
  let leaving = false;

  const arm = () => {
    if (armed || leaving) return;
    history.pushState({ [MARK]: true }, '');
    armed = true;
  };
  const stillHere = () => {
    leaving = false;
    arm();
  };
  const popped = (event: PopStateEvent) => {
    if (isOurEntry(event.state)) {
      // Forward onto our entry again: nothing to do.
      armed = true;
      return;
    }
    armed = false;
    if (pressBack()) {
      arm();
    } else {
      leaving = true;
      history.back();
    }
  };

  window.addEventListener('popstate', popped);
  window.addEventListener('pageshow', stillHere);
  window.addEventListener('pointerdown', stillHere, true);
  window.addEventListener('keydown', stillHere, true);
  const stopWatchingStack = rootNavigation.addListener('state', arm);
  arm();

  return () => {
    window.removeEventListener('popstate', popped);
    window.removeEventListener('pageshow', stillHere);
    window.removeEventListener('pointerdown', stillHere, true);
    window.removeEventListener('keydown', stillHere, true);
    stopWatchingStack();
  };
}
