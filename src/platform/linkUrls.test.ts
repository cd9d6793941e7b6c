/*
 * Pins down the two halves of the link rules: which received links are let through, and how data
 * is encoded into links the app builds. The results are compared as whole strings, so a change in
 * the encoding of a single character fails here.
 */
import { geoUrl, mailtoUrl, safeLink, telpromptUrl, telUrl, webMapUrl } from './linkUrls';

describe('links from content open only with http, https, mailto and tel', () => {
  test.each([
    ['https://ulmora.example/a?b=1', 'https://ulmora.example/a?b=1'],
    ['HTTP://ulmora.example', 'HTTP://ulmora.example'],
    ['  mailto:info@ulmora.example ', 'mailto:info@ulmora.example'],
    ['tel:+96265001234', 'tel:+96265001234'],
  ])('%j opens as %j', (url, opened) => {
    // The scheme is compared in lower case, but the link comes back with its own capitals; only
    // the outer spaces go.
    expect(safeLink(url)).toBe(opened);
  });

  // A tab or line break inside the scheme leaves no match, a relative link has no scheme, and
  // values that are not strings are refused before matching.
  test.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'geo:0,0?q=1,2',
    '/relative/page',
    '//host.example/page',
    '',
    null,
    42,
  ])('%j is refused', (url) => {
    expect(safeLink(url)).toBeNull();
  });
});

describe('links built from data encode the data', () => {
  test('an address cannot add recipients, a subject or a body', () => {
    expect(mailtoUrl('info@ulmora.example')).toBe('mailto:info@ulmora.example');
    // With "?", "=" and "&" encoded, the whole text stays one address.
    expect(mailtoUrl('a@b.example?cc=x@evil.example&body=hi')).toBe(
      'mailto:a@b.example%3Fcc%3Dx@evil.example%26body%3Dhi',
    );
  });

  test('a number keeps its plus sign and nothing else unencoded', () => {
    expect(telUrl('+96265001234')).toBe('tel:+96265001234');
    expect(telUrl('0955001201')).toBe('tel:0955001201');
    expect(telUrl('06 500;ext=1#')).toBe('tel:06%20500%3Bext%3D1%23');
    expect(telpromptUrl('+9626 500')).toBe('telprompt:+9626%20500');
  });

  test('the map link carries the position and the name, line breaks encoded', () => {
    expect(geoUrl(31.9539, 35.9106, 'parvel\nmedical\ncenter')).toBe(
      'geo:0,0?q=31.9539,35.9106(parvel%0Amedical%0Acenter)',
    );
    // An unencoded ")" would end the label early.
    expect(geoUrl(1, 2, 'a) & (b')).toBe('geo:0,0?q=1,2(a%29%20%26%20%28b)');
    expect(webMapUrl(31.9539, -35.5)).toBe(
      'https://www.openstreetmap.org/?mlat=31.9539&mlon=-35.5#map=18/31.9539/-35.5',
    );
  });
});
