// The Home tab and the centre's information screens as a guest walks them, in both languages,
// against the development services.
import fs from 'fs';
import path from 'path';

import type { Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import { en } from '../src/localisation/en';
import {
  DEV_URL,
  expect,
  exploreAsGuest,
  openQuickLink,
  resetServices,
  settled,
  shot,
  test,
} from './fixtures';

// The centre's place is a setting; the browser build is made from the development settings.
const { centre } = JSON.parse(fs.readFileSync(path.join(__dirname, '../settings/development.json'), 'utf8'));
/**
 * The expected address is built from the same settings the browser build is made from, so changing
 * the postal box, city or country there does not break the Arabic test. With a string pattern,
 * replace changes only the first match, so each placeholder may occur just once in the text.
 */
const arabicPostalAddress = ar.contact_us.PO_Box.replace('%{postalBox}', centre.postalBox)
  .replace('%{city}', centre.city.ar)
  .replace('%{country}', centre.country.ar);

// Runs before each test here, the Arabic one included. The Contact test relies on it: it compares
// the whole list of stored messages, so one left by an earlier run would fail it.
test.beforeEach(async () => {
  await resetServices();
});

/** The header's back arrow, back to the screen before. */
async function goBack(page: Page) {
  await page.getByTestId('header.back').click();
  await settled(page);
}

/**
 * Wheel events go to whatever lies under the pointer, so the hover comes first to put it over
 * Home. The browser stops at the end of the content, so 3000 pixels may overshoot. The wheel call
 * returns before scrolling has finished, hence the wait after it.
 */
async function scrollHomeToEnd(page: Page) {
  await page.getByTestId('home.about').hover();
  await page.mouse.wheel(0, 3000);
  await settled(page);
}

test('a guest explores Home, a service, about us and the centre map', async ({ page, consoleErrors }) => {
  await exploreAsGuest(page, en.onBoarding.Explore_app);
  // The trailing dot in the prefix keeps the match to the numbered or named items under it. The
  // counts follow the development services' data and change with it.
  await expect(page.locator('[data-testid^="home.service."]')).toHaveCount(8);
  // Seven partners against the six images expected below: one partner has no logo and must show no
  // image.
  await expect(page.locator('[data-testid^="home.partner."]')).toHaveCount(7);
  // Every partner with a logo shows it, the small logos without a medium copy too.
  await expect(page.locator('[data-testid^="home.partner."] img')).toHaveCount(6);
  await expect(page.getByText(en.home.Our_priority)).toBeVisible();
  await shot(page, 'home-en');
  await scrollHomeToEnd(page);
  await expect(page.getByTestId('centre.marker')).toBeVisible();
  await shot(page, 'home-en-end');

  await page.getByTestId('home.service.laboratory').click();
  await expect(page.getByTestId('screen-ServiceDetails')).toBeVisible();
  await expect(page.getByText('400 tests')).toBeVisible();
  await expect(page.getByText('Home sample collection on request')).toBeVisible();
  // The opening hours table: a row per line, its cells apart.
  await expect(page.getByTestId('service.details')).toContainText('Fri | Closed');
  await expect(page.getByText('The sample collection room')).toBeVisible();
  await shot(page, 'service-laboratory-en');
  await goBack(page);

  // A catalogue category: its rows open one by one and stay open.
  await page.getByTestId('home.service.clinics').click();
  await expect(page.getByTestId('service.row.0')).toBeVisible();
  await settled(page);
  // Row 0 is checked only after row 1 has been opened too, so a list that closes one row when
  // another opens would fail here.
  await page.getByTestId('service.row.0').click();
  await page.getByTestId('service.row.1').click();
  await expect(page.getByTestId('service.row.0')).toContainText('-');
  await expect(page.getByTestId('service.row.1')).toContainText('-');
  await shot(page, 'service-clinics-en');
  await goBack(page);

  await page.getByTestId('home.map').click();
  await expect(page.getByTestId('screen-CenterLocation')).toBeVisible();
  // Home uses the same marker id, so the search is kept inside this screen's map. Being in the
  // viewport asks more than being visible, which an element scrolled out of sight also satisfies.
  await expect(page.getByTestId('centre.map').getByTestId('centre.marker')).toBeInViewport();
  await shot(page, 'centre-location-en');
  await goBack(page);

  await page.getByTestId('home.about').click();
  await expect(page.getByTestId('screen-AboutUs')).toBeVisible();
  await settled(page);
  await page.getByTestId('about.row.0').click();
  await expect(page.getByText('opened its doors in 2009', { exact: false })).toBeVisible();
  await shot(page, 'about-en');
  // Checked last, so that a console error from any earlier step fails the test.
  expect(consoleErrors).toEqual([]);
});

test('a guest writes to the centre from Contact', async ({ page, consoleErrors }) => {
  await exploreAsGuest(page, en.onBoarding.Explore_app);
  await openQuickLink(page, 'ContactUs');
  await expect(page.getByText('info@ulmora-dev.example')).toBeVisible();
  // Matching both the start and the end of the id picks one element per department, its e-mail,
  // and leaves out the form's own contact.department field.
  await expect(page.locator('[data-testid^="contact.department."][data-testid$=".email"]')).toHaveCount(8);
  await shot(page, 'contact-en');

  // Sent empty first to bring up the validation messages. The stored list further down must hold a
  // single message, which also proves that this attempt never reached the services.
  await page.getByTestId('contact.submit').click();
  await expect(page.getByText(en.validator.enter_firstName)).toBeVisible();
  await expect(page.getByText(en.validator.select_department)).toBeVisible();

  await page.getByTestId('contact.firstName').fill('Sara');
  await page.getByTestId('contact.lastName').fill('Khoury');
  await page.getByTestId('contact.mobile').fill('0988840016');
  await page.getByTestId('contact.department').click();
  await expect(page.getByTestId('departments.popup')).toBeVisible();
  // Rows count from 0, so row 3 is the fourth department: the field then shows Nursing Department
  // and the stored message carries '4', as a string.
  await page.getByTestId('departments.row.3').click();
  await shot(page, 'contact-departments-en');
  await page.getByTestId('departments.done').click();
  // A count of zero means the popup has left the page, not merely been hidden.
  await expect(page.getByTestId('departments.popup')).toHaveCount(0);
  await expect(page.getByTestId('contact.department')).toContainText('Nursing Department');
  await page.getByTestId('contact.comment').fill('Could the nurse call me about my dressing?');
  await page.getByTestId('contact.submit').click();

  // Waiting for the confirmation comes before reading the stored messages; otherwise the read
  // could overtake the form's request.
  await expect(page.getByText(en.contact_us.complete)).toBeVisible();
  await shot(page, 'contact-sent-en');
  // This fetch runs in the test process, not in the page, and asks the services what they really
  // received.
  const survey = await (await fetch(`${DEV_URL}/__dev/survey`)).json();
  expect(survey.contact).toEqual([
    {
      first_name: 'Sara',
      last_name: 'Khoury',
      mobile_number: '0988840016',
      department: '4',
      comment: 'Could the nurse call me about my dressing?',
    },
  ]);
  // Closing the confirmation also leaves the Contact screen and lands on Profile.
  await page.getByTestId('messagePopup.close').click();
  await expect(page.getByTestId('screen-ContactUs')).toHaveCount(0);
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a guest reads the FAQ', async ({ page, consoleErrors }) => {
  await exploreAsGuest(page, en.onBoarding.Explore_app);
  await openQuickLink(page, 'FAQ');
  await page.getByTestId('faq.row.0').click();
  await page.getByTestId('faq.row.2').click();
  await page.getByTestId('faq.row.6').click();
  await expect(page.getByText('Sun – Thu | 8:00 – 22:00')).toBeVisible();
  await expect(
    page.getByText('Tap the round button in the middle of the tab bar', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('Patients find their lab and X-ray visits', { exact: false })).toBeVisible();
  // The first row must still be open after two others were opened.
  await expect(page.getByTestId('faq.row.0')).toContainText('-');
  await shot(page, 'faq-en');
  expect(consoleErrors).toEqual([]);
});

test.describe('in Arabic', () => {
  // Applies to this block only; the tests above look for the English texts.
  test.use({ locale: 'ar' });

  test('Home, a service and Contact right to left', async ({ page, consoleErrors }) => {
    await exploreAsGuest(page, ar.onBoarding.Explore_app);
    await expect(page.getByText(ar.home.Our_Services)).toBeVisible();
    await shot(page, 'home-ar');
    await scrollHomeToEnd(page);
    await shot(page, 'home-ar-end');
    await page.getByTestId('home.service.laboratory').click();
    await expect(page.getByTestId('screen-ServiceDetails')).toBeVisible();
    await shot(page, 'service-laboratory-ar');

    // Enters as a guest afresh instead of going back from the service screen, so the quick link is
    // opened from the same starting point as in the English tests.
    await exploreAsGuest(page, ar.onBoarding.Explore_app);
    await openQuickLink(page, 'ContactUs');
    await expect(page.getByText(arabicPostalAddress, { exact: false })).toBeVisible();
    await shot(page, 'contact-ar');
    expect(consoleErrors).toEqual([]);
  });
});
