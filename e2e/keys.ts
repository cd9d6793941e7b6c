// Keys and focus for the keyboard-only walks: what has focus is read from the browser's own
// accessibility tree (role and name as a screen reader gets them), and focus only ever moves by
// pressing keys.
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** A control as the accessibility tree gives it: `button "Save"`; the page itself is `page`. */
export type Focus = string;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function devtools(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

type AXValue = { type?: string; value?: unknown };
type AXNode = { ignored?: boolean; role?: AXValue; name?: AXValue };

/**
 * The focused control's role and name; for a widget that keeps focus and points at its active item
 * (`aria-activedescendant`), that item. Focus on nothing, or on the page's body, reads `page`.
 */
export async function focused(page: Page): Promise<Focus> {
  const session = await devtools(page);
  const { result } = await session.send('Runtime.evaluate', {
    expression: `(() => {
      const el = document.activeElement;
      if (!el || el === document.body || el === document.documentElement) return null;
      const active = el.getAttribute('aria-activedescendant');
      return (active && document.getElementById(active)) || el;
    })()`,
  });
  if (!result.objectId) return 'page';
  try {
    const { nodes } = (await session.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    })) as { nodes: AXNode[] };
    const node = nodes[0];
    if (!node) return 'page';
    // Chromium's own roles (a date field's "Date") are capitalised; the ARIA ones are not.
    const role = node.ignored ? 'hidden' : String(node.role?.value ?? '').toLowerCase();
    const name = oneLine(String(node.name?.value ?? ''));
    return name ? `${role} "${name}"` : role;
  } finally {
    await session.send('Runtime.releaseObject', { objectId: result.objectId });
  }
}

/** How a control is written in a check: its role and name, as `focused` reads them. */
export const control = (role: string, name: string): Focus => `${role} "${oneLine(name)}"`;

// A misplaced focus is noted and the walk goes on by Tab, so one run names every step that fails.
const softly = expect.configure({ soft: true });

/** Waits until focus stands on `expected` (role and name, or a pattern over `role "name"`). */
export async function expectFocus(page: Page, expected: Focus | RegExp, where: string) {
  const poll = softly.poll(() => focused(page), { message: `focus ${where}` });
  if (typeof expected === 'string') await poll.toBe(expected);
  else await poll.toMatch(expected);
}

const matches = (stop: Focus, target: Focus | RegExp) =>
  typeof target === 'string' ? stop === target : target.test(stop);

/**
 * Presses `key` until focus stands on `target`, at most `most` times; fails naming every stop it
 * passed. Focus already there counts.
 */
export async function pressUntil(
  page: Page,
  key: string,
  target: Focus | RegExp,
  { most = 30 }: { most?: number } = {},
) {
  const passed: Focus[] = [await focused(page)];
  if (matches(passed[0], target)) return;
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press(key);
    const stop = await focused(page);
    if (matches(stop, target)) return;
    passed.push(stop);
  }
  throw new Error(`${key} ×${most} never reached ${String(target)}; passed:\n  ${passed.join('\n  ')}`);
}

/** Tabs forwards (or with Shift backwards) until `target` has focus. */
export function tabTo(page: Page, target: Focus | RegExp, { back = false, most = 30 } = {}) {
  return pressUntil(page, back ? 'Shift+Tab' : 'Tab', target, { most });
}

/** Whether `target` has focus; one not on the page (yet, or any more) has not. */
export const hasFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement).catch(() => false);

/** Presses `key` until `target` has focus, at most `most` times; a road that never gets there fails. */
export async function keyTo(
  page: Page,
  target: Locator,
  key = 'Tab',
  { most = 60, what }: { most?: number; what?: string } = {},
) {
  for (let i = 0; i < most; i += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(key);
  }
  await expect(target, what && `${key} never reached ${what}`).toBeFocused();
}

/** Tabs until focus is inside `group` (a radio group, a list box), at most `most` times. */
export async function tabInto(page: Page, group: Locator, what: string, { most = 30 } = {}) {
  const inside = () => group.evaluate((box) => box.contains(document.activeElement));
  const passed: Focus[] = [];
  for (let i = 0; i <= most; i += 1) {
    if (await inside()) return;
    passed.push(await focused(page));
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab ×${most} never went into ${what}; passed:\n  ${passed.join('\n  ')}`);
}

/** Selects everything in the focused field and types `text` over it. */
export async function retype(page: Page, text: string) {
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** The arrow that moves to the next item of a row: to the right in English, to the left in Arabic. */
export const nextInRow = (language: 'en' | 'ar') => (language === 'ar' ? 'ArrowLeft' : 'ArrowRight');
