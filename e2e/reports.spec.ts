// The Reports tab as a patient walks it: the visit grids, a lab visit down to a result's history
// chart, and an X-ray visit with its pictures, against the development services.
import type { Page } from '@playwright/test';

import { expect, resetServices, scrollUntil, settled, shot, startAndLogIn, test } from './fixtures';

// Omar's newest finished visits: lab 9003 (tests of four categories) and X-ray 7003 (three
// services, the second without a picture, not rated yet).
const LAB_VISIT = 'visit.9003';
const XRAY_VISIT = 'visit.7003';

// The exact counts below (27 lab visits, pages of ten, an unrated X-ray visit) hold only for
// freshly seeded services.
test.beforeEach(async () => {
  await resetServices();
});

/**
 * Logs in and returns once the X-ray grid can be used. The order matters: data first, then the
 * loader, then the animation, because a click on a moving or covered tile could miss.
 */
async function openReports(page: Page) {
  await startAndLogIn(page);
  await page.getByTestId('tab.Reports').click();
  await expect(page.getByTestId('reports.tabBar')).toBeVisible();
  // The summary and both first pages come under the loader.
  await expect(page.getByTestId('reports.badge.lab_visits')).toBeVisible();
  // The overlay is judged by its height, since it can stay in the document after loading; waiting
  // for it to disappear from there might never succeed.
  await expect(page.getByTestId('loader-overlay')).toHaveCSS('height', '0px');
  await expect(page.getByTestId('visit.7001')).toBeInViewport();
  // The tab slides in and the tiles fly in one after the other.
  await settled(page);
}

/**
 * Test ids starting with "visit." are narrowed to elements with the button role, so parts inside a
 * tile with a similar id are not counted as further tiles.
 */
const tiles = (page: Page, kind: 'xray' | 'lab') =>
  page.getByTestId(`reports.grid.${kind}`).locator('[data-testid^="visit."][role="button"]');

async function openLabTab(page: Page) {
  await page.getByTestId('reports.tab.lab_visits').click();
  await expect(page.getByTestId('reports.tab.lab_visits')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(LAB_VISIT)).toBeInViewport();
  // The tiles fly in one after the other.
  await settled(page);
}

/**
 * Expects the lab tab to be showing. It ends on the lab visit with the first two categories
 * unfolded and leaves the choice of a result to the caller, as the tests go on to different ones.
 */
async function openResultChart(page: Page) {
  await page.getByTestId(LAB_VISIT).click();
  await expect(page.getByTestId('screen-LabVisitDetails')).toBeVisible();
  await settled(page);
  const categories = page.locator('[data-testid^="lab.category."][role="button"]');
  // `count()` reads once without waiting, which is why the screen is left to settle before it.
  expect(await categories.count()).toBeGreaterThanOrEqual(3);
  await categories.first().click();
  await expect(page.getByTestId('lab.category.0.tests')).toBeVisible();
  await categories.nth(1).click();
  await expect(page.getByTestId('lab.category.1.tests')).toBeVisible();
  // Checks the first category again after the second was opened: unfolding one must not fold the
  // other, and callers click tests that need their category open.
  await expect(page.getByTestId('lab.category.0.tests')).toBeVisible();
  await settled(page);
}

test('a patient opens a lab visit, a panel and a result with its history chart', async ({
  page,
  consoleErrors,
}) => {
  await openReports(page);
  expect(await tiles(page, 'xray').count()).toBeGreaterThanOrEqual(10);
  await shot(page, 'reports-xray');
  await openLabTab(page);
  await expect(page.getByTestId('reports.badge.lab_visits')).toHaveText('27');
  await shot(page, 'reports-lab');

  await openResultChart(page);
  await expect(page.getByTestId('lab.download')).toBeVisible();
  await expect(page.getByTestId('reports.rate')).toBeVisible();
  await shot(page, 'lab-visit');

  await page.getByText('Complete Blood Count').click();
  await expect(page.getByTestId('screen-PanelDetails')).toBeVisible();
  await expect(page.locator('[data-testid^="panel.result."]')).toHaveCount(5);
  await shot(page, 'panel');
  await page.getByText('Haemoglobin').click();
  await expect(page.getByTestId('screen-BiomarkerDetails')).toBeVisible();
  await expect(page.getByTestId('biomarker.unit')).toHaveText(/g\/dL/);
  await expect(page.getByTestId('biomarker.normal')).toHaveText('13.5 - 17.5');
  await expect(page.getByTestId('header-BiomarkerDetails').getByTestId('header.title')).toHaveText(
    'Haemoglobin',
  );
  const points = page.getByTestId('chart.plot').locator('circle');
  // A history needs at least two points; a single circle would mean that only the present result
  // was drawn.
  expect(await points.count()).toBeGreaterThan(1);
  await shot(page, 'biomarker-chart');

  // Back on the panel, another result opens with its own record and history.
  await page.getByTestId('header-BiomarkerDetails').getByTestId('header.back').click();
  await expect(page.getByTestId('screen-PanelDetails')).toBeInViewport();
  await page.getByText('Platelets').click();
  await expect(page.getByTestId('header-BiomarkerDetails').getByTestId('header.title')).toHaveText(
    'Platelets',
  );
  await expect(page.getByTestId('biomarker.normal')).toHaveText('150 - 400');
  // Checked last so that it covers the whole walk; an empty list as the expected value makes a
  // failure print the messages.
  expect(consoleErrors).toEqual([]);
});

test.describe('on a phone of ordinary height', () => {
  // Ten tiles then overflow the grid, so the next page comes with a scroll.
  test.use({ viewport: { width: 375, height: 667 } });

  test('a patient pages through X-ray visits and opens one: a picture in the browser, a missing one said so', async ({
    page,
    consoleErrors,
  }) => {
    await openReports(page);
    await expect(tiles(page, 'xray')).toHaveCount(10);
    // Scrolling to the end of the grid brings the next page.
    const grid = page.getByTestId('reports.grid.xray');
    // The condition for `scrollUntil`: false at 10 tiles, true from 11 on. The exact 20 is
    // asserted afterwards with a retrying check, so tiles still being added do not fail it.
    const more = async () => (await tiles(page, 'xray').count()) > 10;
    await scrollUntil(page, grid, more, 'the second page is there');
    await expect(tiles(page, 'xray')).toHaveCount(20);

    await grid.hover();
    // The wheel acts on what lies under the pointer, hence the hover first. The distance is far
    // more than the grid's length and simply stops at the top, where the visit to open is.
    await page.mouse.wheel(0, -20000);
    await page.getByTestId(XRAY_VISIT).click();
    await expect(page.getByTestId('screen-XrayDetails')).toBeVisible();
    await expect(page.locator('[data-testid^="xray.service."]')).toHaveCount(3);
    await expect(page.getByTestId('reports.rate')).toBeVisible();
    await shot(page, 'xray-visit');

    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('xray.service.0').click();
    expect((await popup).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);

    await page.getByTestId('xray.service.1').click();
    await expect(page.getByText('There is no X-ray image')).toBeVisible();
    // This message only informs: it has no confirm button, so the X is the way to close it.
    await expect(page.getByTestId('messagePopup.confirm')).toHaveCount(0);
    await page.getByTestId('messagePopup.close').click();
    await expect(page.getByText('There is no X-ray image')).toHaveCount(0);

    await page.getByTestId('reports.rate').click();
    await expect(page.getByTestId('survey')).toBeVisible();
    await shot(page, 'xray-rating');
    await page.getByTestId('survey.close').click();
    await expect(page.getByTestId('survey')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the Reports tab, a lab visit and a history chart read right to left', async ({
    page,
    consoleErrors,
  }) => {
    await openReports(page);
    await expect(page.getByTestId('reports.tab.xray_visits')).toContainText('زيارات الأشعة');
    await shot(page, 'reports-xray-ar');
    await openLabTab(page);
    await shot(page, 'reports-lab-ar');
    await openResultChart(page);
    await shot(page, 'lab-visit-ar');
    await page.getByText('سكر الدم الصيامي').click();
    await expect(page.getByTestId('screen-BiomarkerDetails')).toBeVisible();
    expect(await page.getByTestId('chart.plot').locator('circle').count()).toBeGreaterThan(1);
    // Looks for one digit in the Arabic-Indic range, U+0660 to U+0669, so dates left in Western
    // digits fail whatever day they show.
    await expect(page.getByTestId('chart.dates')).toHaveText(/[\u0660-\u0669]/);
    await shot(page, 'biomarker-chart-ar');
    expect(consoleErrors).toEqual([]);
  });
});

// Both languages are measured because the same report can wrap into a different number of lines in
// each.
for (const { name, locale } of [
  { name: 'en', locale: 'en-US' },
  { name: 'ar', locale: 'ar' },
]) {
  test.describe(`an X-ray visit, ${name}`, () => {
    test.use({ locale, viewport: { width: 375, height: 667 } });

    test('each service report stays inside its card', async ({ page, consoleErrors }) => {
      await openReports(page);
      await page.getByTestId(XRAY_VISIT).click();
      await expect(page.locator('[data-testid^="xray.service."][role="button"]')).toHaveCount(3);
      await settled(page);
      for (const index of [0, 1, 2]) {
        const card = await page.getByTestId(`xray.service.${index}`).boundingBox();
        const report = page.getByTestId(`xray.report.${index}`);
        // Its lines past the last shown are clipped to its own box.
        const shown = await report.evaluate((el) => {
          const box = el.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom };
        });
        // One pixel of tolerance absorbs fractional layout: for a card at 100 with a height of 80,
        // the report may start at 99 and end at 181.
        expect(shown.top, `report ${index} starts inside its card`).toBeGreaterThanOrEqual(card!.y - 1);
        expect(shown.bottom, `report ${index} ends inside its card`).toBeLessThanOrEqual(card!.y + card!.height + 1);
      }
      await shot(page, `xray-visit-services-${name}`);
      expect(consoleErrors).toEqual([]);
    });
  });
}
