/** @jest-environment jsdom */
import { addBackListener, addOpenModal, setLoaderProbe } from './backButton';
import { tieBackToBrowserHistory } from './browserBack.web';

// A stack of route names stands in for the navigator.
const mockStack: string[] = [];
const mockStackListeners: (() => void)[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock". The arrays are touched only inside the functions, so they are filled in by
// the time those run.
jest.mock('./navigationRef', () => ({
  rootNavigation: {
    isReady: () => true,
    canGoBack: () => mockStack.length > 1,
    goBack: () => {
      mockStack.pop();
      // Stands for the navigator's 'state' event. The tie's arm runs here, while pressBack is
      // still going, so its own arm call afterwards finds the entry in place and adds no second
      // one.
      mockStackListeners.forEach((listener) => listener());
    },
    addListener: (_event: string, listener: () => void) => {
      mockStackListeners.push(listener);
      return () => mockStackListeners.splice(mockStackListeners.indexOf(listener), 1);
    },
  },
}));

/** The browser's Back: resolves once the page has had its popstate. */
function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    // Added after the tie's own popstate listener, so the back rule has already run when this one
    // fires.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

let loaderUp = false;
let untie: () => void = () => undefined;
let leave: jest.SpyInstance;

beforeEach(() => {
  mockStack.splice(0, mockStack.length, 'MainStructure', 'Settings');
  loaderUp = false;
  setLoaderProbe(() => loaderUp);
  untie = tieBackToBrowserHistory();
  // The spy still calls the real back(), and it counts the test's own press along with any call
  // the tie makes to leave.
  leave = jest.spyOn(window.history, 'back');
});

afterEach(() => {
  leave.mockRestore();
  // A tie left standing would hear the next test's popstate as well and run the back rule twice
  // for one press.
  untie();
});

const ours = () => (window.history.state as Record<string, unknown> | null)?.ulmoraBack === true;

describe('the browser Back button follows the back rule', () => {
  test('a screen above the first goes back a screen; the page stays on the app', async () => {
    expect(ours()).toBe(true);
    await browserBack();
    expect(mockStack).toEqual(['MainStructure']);
    expect(ours()).toBe(true);
    expect(leave).toHaveBeenCalledTimes(1); // the press itself, no leaving
  });

  test('a loader up: nothing happens', async () => {
    loaderUp = true;
    const listener = jest.fn(() => true);
    const sub = addBackListener(listener);
    await browserBack();
    expect(mockStack).toEqual(['MainStructure', 'Settings']);
    expect(listener).not.toHaveBeenCalled();
    expect(ours()).toBe(true);
    sub.remove();
  });

  test('the modal opened last takes the press before the screens and the stack', async () => {
    const under = jest.fn();
    const top = jest.fn();
    const listener = jest.fn(() => true);
    const sub = addBackListener(listener);
    const closeUnder = addOpenModal(under);
    const closeTop = addOpenModal(top);
    await browserBack();
    expect(top).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(mockStack).toEqual(['MainStructure', 'Settings']);
    closeTop();
    closeUnder();
    // With the modals closed, the screens' listeners come next.
    await browserBack();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(mockStack).toEqual(['MainStructure', 'Settings']);
    sub.remove();
  });

  test('on the first screen with nothing open the page goes back, out of the app', async () => {
    mockStack.splice(1);
    await browserBack();
    // One call is the press; the other comes from the tie, after pressBack answered false.
    expect(leave).toHaveBeenCalledTimes(2);
    expect(ours()).toBe(false);
  });

  test('forward onto our entry changes nothing; a start on it adds no second entry', async () => {
    mockStack.splice(1);
    await browserBack();
    // Taken after leaving; going forward only moves within the history, so the length can be
    // compared at the end.
    const length = window.history.length;
    await new Promise<void>((resolve) => {
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
      window.history.forward();
    });
    expect(ours()).toBe(true);
    expect(mockStack).toEqual(['MainStructure']);
    untie();
    // Starts on a marked entry, so the tie counts as armed from the outset and pushes nothing.
    // afterEach ends this second tie.
    untie = tieBackToBrowserHistory();
    expect(window.history.length).toBe(length);
  });
});
