/** @jest-environment jsdom */
// The browser's focus rules on a page built the way react-native-web builds it: the app's root,
// then one window per open popup.
import { claimFocus, cycleTab, holdUnder, openerNow, returnFocusLater, startFocus } from './focusFlow.web';

// jsdom lays nothing out and knows no `inert`: every element counts as shown, and the attribute
// follows the property as in a browser.
beforeAll(() => {
  // `usable` refuses an element without client rects, so without this no control could take focus
  // here. It reads only the length, so one empty object will do.
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockImplementation(() => [{}] as unknown as DOMRectList);
  // The code sets the `inert` property but looks for it with the `[inert]` selector; the two must
  // follow each other or a marked part would still count as in reach.
  Object.defineProperty(HTMLElement.prototype, 'inert', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('inert');
    },
    set(this: HTMLElement, on: boolean) {
      this.toggleAttribute('inert', on);
    },
  });
});

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const focusedId = () => (document.activeElement as HTMLElement | null)?.id || 'the page';

/**
 * Replacing the body clears the elements of the test before, but not the module's own state: the
 * last title, the claim count and the last kind of input carry over between tests.
 */
function page(html: string) {
  document.body.innerHTML = `<div id="root">${html}</div>`;
}

/**
 * The event is handed straight to cycleTab and never dispatched, so the document's listeners do
 * not see it. It must be cancelable, or defaultPrevented would stay false even when the key was
 * taken.
 */
function tab(dialog: HTMLElement, shift = false) {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, cancelable: true });
  cycleTab(dialog, event);
  return event.defaultPrevented;
}

describe('the loader', () => {
  beforeEach(() =>
    page(
      '<div id="app"><button id="save">Save</button><h1 id="title">Book</h1></div>' +
        '<div id="overlay"><div id="spinner" tabindex="-1"></div></div>',
    ),
  );

  test('holds focus, puts everything around it out of reach, and gives both back as it goes', () => {
    byId('save').focus();
    const release = holdUnder(byId('spinner'));
    expect(focusedId()).toBe('spinner');
    expect(byId('app').inert).toBe(true);
    release();
    expect(byId('app').inert).toBe(false);
    expect(focusedId()).toBe('save');
  });

  // markInert returns false for a part that is inert without an owner, so the loader never lists
  // it and never gives it back. The second release stops at its `released` flag.
  test('a part that was out of reach before stays so; two releases give nothing twice', () => {
    byId('app').inert = true;
    const release = holdUnder(byId('spinner'));
    release();
    release();
    expect(byId('app').inert).toBe(true);
  });

  test('a new screen that asks for focus under the loader gets it when the loader goes', () => {
    byId('save').focus();
    const release = holdUnder(byId('spinner'));
    // With a loader up the claim only records the title as the wish. The release tries the wish
    // before the control saved from earlier, so the title wins over Save.
    claimFocus(byId('title'));
    expect(focusedId()).toBe('spinner');
    release();
    expect(focusedId()).toBe('title');
    // A title is reached by script, never by Tab.
    expect(byId('title').tabIndex).toBe(-1);
  });

  test('the control it came from is gone by its end: focus goes to the screen title', () => {
    // This claim records the title as the last one shown, which is where recovery turns once the
    // saved button is no longer connected.
    claimFocus(byId('title'));
    byId('save').focus();
    const release = holdUnder(byId('spinner'));
    byId('save').remove();
    release();
    expect(focusedId()).toBe('title');
  });
});

describe('popups', () => {
  // The window stands beside the root, directly under the body, because that is the level at which
  // a closing popup is recognised. The two role="none" boxes imitate react-native-web's focus
  // brackets, which tabStops leaves out.
  function popup(inner: string) {
    page('<button id="opener">Open</button>');
    const win = document.createElement('div');
    win.innerHTML = `<div aria-modal="true" role="dialog" id="dialog"><div role="none" tabindex="0"></div><div>${inner}</div><div role="none" tabindex="0"></div></div>`;
    document.body.appendChild(win);
    return { win, dialog: byId('dialog') };
  }

  test.each([
    [
      'its main action, when it has one',
      '<button id="x" data-popup-close="true">X</button><button id="yes" data-main-action="true">Yes</button>',
      'yes',
    ],
    [
      'its first control other than the X, when the main action is off',
      '<button id="x" data-popup-close="true">X</button><div id="row" tabindex="0">Row</div><button id="done" data-main-action="true" disabled>Done</button>',
      'row',
    ],
    ['the X, when there is nothing else', '<button id="x" data-popup-close="true">X</button>', 'x'],
  ])('starts on %s', (_what, inner, expected) => {
    const { dialog } = popup(inner);
    // Focus begins on the X because startFocus moves it from there; on any other stop inside the
    // dialog it would be left alone.
    byId('x').focus();
    startFocus(dialog);
    expect(focusedId()).toBe(expected);
  });

  test('Tab and Shift+Tab go round all of its controls, skipping what is off, in both directions', () => {
    const { dialog } = popup(
      '<button id="x" data-popup-close="true">X</button><div id="list" tabindex="-1"><div id="a" tabindex="0"></div><div id="b" tabindex="0"></div></div><button id="done" disabled>Done</button>',
    );
    byId('x').focus();
    const order: string[] = [];
    // The stops are x, a and b, at 0, 1 and 2. Shift+Tab from x gives (0 - 1 + 3) % 3 = 2, which
    // is b, then a, then x; two plain Tabs then reach a and b.
    for (const shift of [true, true, true, false, false]) {
      expect(tab(dialog, shift)).toBe(true);
      order.push(focusedId());
    }
    expect(order).toEqual(['b', 'a', 'x', 'a', 'b']);
    // From a spot that is no Tab stop (the list's own box), the next stop in page order.
    byId('list').focus();
    // The list's children count as following it in the document, so the first stop after it is a,
    // at index 1. Tab goes there, and Shift+Tab goes one before it, to x at index 0.
    tab(dialog);
    expect(focusedId()).toBe('a');
    byId('list').focus();
    tab(dialog, true);
    expect(focusedId()).toBe('x');
  });

  test('its closing gives focus back to the opener, unless a new screen took it meanwhile', () => {
    const { win } = popup('<button id="x" data-popup-close="true">X</button>');
    byId('x').focus();
    // This must be called while the window is still on the page, since it finds the window by
    // climbing from the X. The returned call belongs after the removal.
    let back = returnFocusLater(byId('opener'), byId('x'));
    win.remove();
    back();
    expect(focusedId()).toBe('opener');

    popup('<button id="x" data-popup-close="true">X</button>');
    byId('root').insertAdjacentHTML('beforeend', '<h1 id="next">Next</h1>');
    byId('x').focus();
    back = returnFocusLater(byId('opener'), byId('x'));
    // The claim raises the count noted when the closing began, and the new title holds focus, so
    // the returned call leaves it there.
    claimFocus(byId('next'));
    back();
    expect(focusedId()).toBe('next');
  });

  // The two orders take different paths. A loader that rose first has saved Send, and
  // returnFocusLater replaces that with the opener; one that rises later finds its focus inside a
  // closing window and saves the opener at once.
  test.each([
    ['rises just before the closing begins', true],
    ['rises just after it', false],
  ])('a loader that %s gives focus, at its end, to what the popup opened from', (_when, loaderFirst) => {
    const { win } = popup('<button id="send">Send</button>');
    // With another button first on the page, a fall back to the first stop would end there and
    // fail the test.
    byId('root').insertAdjacentHTML('afterbegin', '<button id="other">Other</button>');
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="overlay"><div id="spinner" tabindex="-1"></div></div>',
    );
    byId('send').focus();
    let release = () => undefined as void;
    if (loaderFirst) release = holdUnder(byId('spinner'));
    const back = returnFocusLater(byId('opener'), byId('send'));
    if (!loaderFirst) release = holdUnder(byId('spinner'));
    win.remove();
    back();
    // The opener is still inert under the loader, so the popup's own return cannot move focus yet.
    expect(focusedId()).toBe('spinner');
    release();
    expect(focusedId()).toBe('opener');
  });

  test('a popup opened while another is still closing gives focus back to what the first opened from', () => {
    const { win } = popup('<button id="x" data-popup-close="true">X</button>');
    // The page's first control is another, so a fall back to the page's first stop would show.
    byId('root').insertAdjacentHTML('afterbegin', '<button id="other">Other</button>');
    byId('x').focus();
    const backFromFirst = returnFocusLater(byId('opener'), byId('x'));
    // The second opens, the page inert under it, while focus still stands on the first one's X.
    const secondOpener = openerNow();
    const second = document.createElement('div');
    second.innerHTML = '<div role="dialog"><button id="ok">OK</button></div>';
    document.body.appendChild(second);
    byId('root').inert = true;
    byId('ok').focus();
    win.remove();
    backFromFirst();
    expect(focusedId()).toBe('ok');
    // The second closes: the page is given back as its closing begins.
    byId('root').inert = false;
    const backFromSecond = returnFocusLater(secondOpener, byId('ok'));
    second.remove();
    backFromSecond();
    expect(focusedId()).toBe('opener');
  });
});

describe('the last resort', () => {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  // Changes are reported after the task that made them, and the fall is caught a frame later.
  const afterFall = async () => {
    await Promise.resolve();
    await frame();
  };

  let windowFocus: jest.SpyInstance;
  beforeEach(() => {
    // jsdom takes the page's focus away with the focused element; a browser's window keeps it.
    windowFocus = jest.spyOn(document, 'hasFocus').mockReturnValue(true);
    page('<h1 id="title">Profile</h1><div id="part"><button id="row">Row</button></div>');
    claimFocus(byId('title'));
    // Focusing the row makes it the recorded holder; only the removal of that element is noticed.
    byId('row').focus();
  });

  test('the focused control taken off the page, as a part drawn again: focus goes to the title', async () => {
    // A key press sets the last input to keys, since after a pointer press a fall is ignored.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    byId('part').remove();
    await afterFall();
    expect(focusedId()).toBe('title');
  });

  test('taken off in a popup: focus goes to the popup, not behind it', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="win"><div role="dialog" aria-modal="true"><button id="x" data-popup-close="true">X</button>' +
        '<div id="faces"><button id="face">Face</button></div><button id="star">Star</button></div></div>',
    );
    byId('face').focus();
    byId('faces').remove();
    await afterFall();
    expect(focusedId()).toBe('star');
  });

  // The row is removed as before, but the fall is stopped at different points: after a tap before
  // any frame is asked for, and without window focus inside the frame.
  test.each([
    [
      'after a tap, focus stays on the page as the user asked',
      () => void document.dispatchEvent(new Event('pointerdown')),
    ],
    ['when Tab left for the browser’s own controls', () => void windowFocus.mockReturnValue(false)],
  ])('nothing moves %s', async (_name, before) => {
    before();
    byId('part').remove();
    await afterFall();
    expect(focusedId()).toBe('the page');
    // Puts the last input back to keys, so the tap does not carry over into a later test.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
  });

  afterEach(() => windowFocus.mockRestore());
});
