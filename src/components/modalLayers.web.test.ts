/** @jest-environment jsdom */
import { raiseLayer } from './modalLayers.web';

/** The page as react-native-web builds it: the app's root, then one window per open box. */
function page() {
  // Replacing the body's content also drops box windows from an earlier test. The list of raised
  // layers lives in the module and survives this, so tests remove the layers they raise.
  document.body.innerHTML = '<div id="root"><button id="opener">open</button></div>';
  return document.getElementById('root') as HTMLElement;
}

/** A box's window with its dialog, as react-native-web draws it, and a spot inside its content. */
function boxWindow(name: string) {
  const win = document.createElement('div');
  win.innerHTML = `<div aria-modal="true" role="dialog"><div><div id="${name}.content"><span>title</span><button id="${name}.close">x</button></div></div></div>`;
  // The window has to be a direct child of the body: raiseLayer climbs from the dialog until it
  // reaches such an element, and inert marks are set on that level.
  document.body.appendChild(win);
  const dialog = win.firstElementChild as HTMLElement;
  return { win, dialog, inside: document.getElementById(`${name}.content`) };
}

// jsdom lays nothing out; every control counts as shown.
beforeAll(() => {
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockImplementation(() => [{}] as unknown as DOMRectList);
});

const text = (label: string, alert = false) => ({ label, alert });

describe('modal layers in the browser', () => {
  test('the box on top is named, everything else is inert, and all is given back as it goes', () => {
    const root = page();
    const lower = boxWindow('lower');
    const lowerLayer = raiseLayer(lower.inside, text('Select a clinic'));
    expect(root.inert).toBe(true);
    // This window was never marked, so the property may be missing altogether rather than false.
    expect(lower.win.inert).toBeFalsy();
    expect(lower.dialog.getAttribute('aria-label')).toBe('Select a clinic');
    expect(lower.dialog.getAttribute('role')).toBe('dialog');

    const upper = boxWindow('upper');
    const upperLayer = raiseLayer(upper.inside, { ...text('Sorry', true), describedBy: 'message' });
    expect(lower.win.inert).toBe(true);
    // Under another box it is no dialog for now, and keeps no modal mark without a role.
    expect(lower.dialog.hasAttribute('role')).toBe(false);
    expect(lower.dialog.hasAttribute('aria-modal')).toBe(false);
    expect(upper.dialog.getAttribute('role')).toBe('alertdialog');
    expect(upper.dialog.getAttribute('aria-describedby')).toBe('message');

    upperLayer?.remove();
    // The lower box is on top again, so its window is released while the root stays inert. The
    // upper window is still in the page and now becomes inert in its turn.
    expect(lower.win.inert).toBe(false);
    expect(lower.dialog.getAttribute('role')).toBe('dialog');
    expect(lower.dialog.getAttribute('aria-modal')).toBe('true');
    expect(root.inert).toBe(true);

    lowerLayer?.remove();
    expect(root.inert).toBe(false);
    // Both windows are checked, since the upper one was marked when its own layer went.
    expect([lower.win, upper.win].map((w) => w.inert)).toEqual([false, false]);
  });

  test.each([
    ['the page under the box', 'opener', 'upper.close'],
    ['the box itself', 'upper.close', 'upper.close'],
  ])('focus left on %s ends on the box’s first control', (_where, focusedId, expected) => {
    page();
    const box = boxWindow('upper');
    // Focus is placed before the layer is raised, since raising is what moves it.
    document.getElementById(focusedId)?.focus();
    const layer = raiseLayer(box.inside, text('Language'));
    expect(document.activeElement?.id).toBe(expected);
    layer?.remove();
  });

  test('a role the library sets again gives way to the one given here', async () => {
    page();
    const box = boxWindow('box');
    const layer = raiseLayer(box.inside, text('Are you sure?', true));
    // Plays the library's part by writing the role from outside.
    box.dialog.setAttribute('role', 'dialog');
    // Mutation observers report in a microtask, so one turn is enough for the role to be put back.
    // The update below applies at once and needs no wait.
    await Promise.resolve();
    expect(box.dialog.getAttribute('role')).toBe('alertdialog');
    layer?.update(text('Sure?'));
    expect(box.dialog.getAttribute('role')).toBe('dialog');
    expect(box.dialog.getAttribute('aria-label')).toBe('Sure?');
    layer?.remove();
  });

  test('content outside any box window raises nothing', () => {
    const root = page();
    // The opener is a real element but has no ancestor marked aria-modal; null fails the earlier
    // element check. Both return before a layer is recorded, so the root is left alone.
    expect(raiseLayer(root.firstElementChild, text('x'))).toBeNull();
    expect(raiseLayer(null, text('x'))).toBeNull();
    expect(root.inert).toBeFalsy();
  });
});
