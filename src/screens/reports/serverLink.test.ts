/*
 * Runs openableLink over a table of inputs, then checks the order of steps in openServerLink with
 * both Linking calls replaced by spies. The table covers trimming, schemes in mixed case, links
 * without a scheme and values that are not text.
 */
import { Linking } from 'react-native';

import { openableLink, openServerLink } from './serverLink';

describe('links from a server', () => {
  test.each([
    ['https://lab.example/r.pdf', 'https://lab.example/r.pdf'],
    [' HTTP://lab.example/r.pdf ', 'HTTP://lab.example/r.pdf'],
    ['mailto:lab@example.com', 'mailto:lab@example.com'],
    ['tel:+96265000000', 'tel:+96265000000'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['intent://scan#Intent;end', null],
    ['data:text/html,<b>x</b>', null],
    ['//lab.example/r.pdf', null],
    ['', null],
    [null, null],
    [17, null],
  ])('%p opens as %p', (link, expected) => {
    expect(openableLink(link)).toBe(expected);
  });

  test('a refused scheme never reaches the opener; an allowed one is asked about first', async () => {
    // With canOpenURL answering false, the https link passes the scheme check but still stops
    // short of openURL.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await openServerLink('javascript:alert(1)')).toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(await openServerLink('https://lab.example/r.pdf')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    canOpen.mockRestore();
    open.mockRestore();
  });
});
