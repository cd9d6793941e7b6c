/*
 * Checks the browser tab's title: the route's own where it has one, otherwise the product's name,
 * also without a route.
 */
import { documentTitleOf } from './screenTitles';

describe('documentTitleOf', () => {
  test.each([
    [{ name: 'Settings' }, 'Settings'],
    [{ name: 'Informative', params: { type: 'privacy' } }, 'Privacy policy'],
    [{ name: 'Onboarding' }, 'Ulmora'],
    [{ name: 'ServiceDetails' }, 'Ulmora'],
    [undefined, 'Ulmora'],
  ])('%# %p: "%s"', (route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });
});
