/*
 * Checks which key events make a browser link act. Each row goes through `activatesLink` and then
 * through the handler from `linkProps`, so the rule and its use must agree.
 */
import { activatesLink, linkProps } from './linkKeys.web';

/**
 * Two separate objects stand for elements, as the rule compares target and currentTarget by
 * identity only.
 */
const link = {};
const inner = {};

describe('a link in the browser', () => {
  test.each([
    { press: 'Enter on the link', event: { key: 'Enter', target: link, currentTarget: link }, acts: true },
    { press: 'Space', event: { key: ' ', target: link, currentTarget: link }, acts: false },
    {
      press: 'Enter held down',
      event: { key: 'Enter', repeat: true, target: link, currentTarget: link },
      acts: false,
    },
    {
      press: 'Enter ending a composition',
      event: { key: 'Enter', target: link, currentTarget: link, nativeEvent: { isComposing: true } },
      acts: false,
    },
    {
      press: 'Enter on a link inside it',
      event: { key: 'Enter', target: inner, currentTarget: link },
      acts: false,
    },
  ])('$press: acts $acts', ({ event, acts }) => {
    // New mocks for each row keep the call counts at 0 or 1.
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    expect(activatesLink(event)).toBe(acts);
    linkProps(onPress).onKeyDown?.({ ...event, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(acts ? 1 : 0);
    // Where it acts, the browser does not carry the key on to what took the focus.
    expect(preventDefault).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  test('is a link, with a key only where it has something to do', () => {
    // `toEqual` ignores undefined properties, so this holds whether `onKeyDown` is absent or
    // undefined.
    expect(linkProps(undefined)).toEqual({ role: 'link' });
    expect(linkProps(jest.fn())).toMatchObject({ role: 'link', onKeyDown: expect.any(Function) });
  });
});
