/*
 * Drives the booking panel in a phone-sized page, from the tab that opens it to the message that
 * confirms a booking, in English and, in the last group, in Arabic. The helpers build on each
 * other: the panel is opened, a clinic picked, then either a doctor with a day and a time or,
 * without a doctor, one of the times offered at once. The picker helpers wait until the picker is
 * gone, so the next click lands on the panel. What was booked is read back from the development
 * services, which are reset before each test, and faults set on those services bring about failed
 * and lost answers.
 */
import type { Page, Request } from '@playwright/test';

import {
  clearFaults,
  expect,
  expectCloseAtTopEnd,
  resetServices,
  scrollUntil,
  setFault,
  settled,
  shot,
  startAndLogIn,
  storedAppointments,
  test,
} from './fixtures';

// A phone of ordinary height: the picker's first page of ten clinics then needs a scroll.
test.use({ viewport: { width: 375, height: 667 } });

// Bookings live in the services, not in the page: without a reset, a time taken by one test would
// be missing for the next.
test.beforeEach(async () => {
  await resetServices();
});

async function openBooking(page: Page) {
  await page.getByTestId('tab.NewAppointment').click();
  await expect(page.getByTestId('newAppointment.card')).toBeVisible();
  // The panel bounces in for 900 ms.
  await settled(page);
}

/**
 * Matched by prefix, so the one locator serves the clinic and the doctor picker. It is looked up
 * afresh at each use and so includes rows that arrive later.
 */
const rows = (page: Page) => page.locator('[data-testid^="picker.row."]');

/** Opens the clinic picker, scrolls to its end until `name` has arrived, and picks it. */
async function pickClinic(page: Page, name: string, shotName?: string) {
  await page.getByTestId('field.clinic').click();
  await expect(page.getByTestId('picker')).toBeVisible();
  // Waits for the first page to load and holds that it is the first page alone: further clinics
  // may come only with a scroll.
  await expect(rows(page)).toHaveCount(10);
  await expectCloseAtTopEnd(page, 'the clinic picker');
  const target = rows(page).filter({ hasText: name });
  // `count()` answers at once, with 0 while the row is not there, so it can be polled; an `expect`
  // here would wait and then fail.
  const arrived = async () => (await target.count()) > 0;
  // The condition is asked before the first turn of the wheel, so a clinic already on the first
  // page is found without scrolling.
  await scrollUntil(page, page.getByTestId('picker.list'), arrived, `${name} is there`);
  // `hasText` matches part of a row's text, so several rows may fit; `first()` keeps the click
  // from failing on more than one match.
  await target.first().click();
  // Taken between the choice and Done, so the picture still has the picker in it.
  if (shotName) await shot(page, shotName);
  await page.getByTestId('picker.done').click();
  await expect(page.getByTestId('picker')).toHaveCount(0);
  await expect(page.getByTestId('field.clinic')).toContainText(name);
}

/**
 * Runs once a clinic is picked. The strip of days appears only for a chosen doctor, so waiting for
 * it shows that the choice has reached the panel, and the day helpers can start at once.
 */
async function pickFirstDoctor(page: Page) {
  await page.getByTestId('field.doctor').click();
  await expect(page.getByTestId('picker')).toBeVisible();
  const first = rows(page).first();
  // Read before Done, because the rows leave the page together with the picker.
  const name = (await first.innerText()).trim();
  await first.click();
  await page.getByTestId('picker.done').click();
  await expect(page.getByTestId('picker')).toHaveCount(0);
  await expect(page.getByTestId('dates')).toBeVisible();
  return name;
}

/** The later-days arrow brings the next unseen day to the strip's start; the earlier one steps back. */
async function checkDayArrows(page: Page) {
  const days = page.locator('[data-testid^="date."]');
  // `count()` below does not wait, so the first day has to be there before the days are counted.
  await expect(days.first()).toBeVisible();
  // The check expects one step to take date.0 out of view and bring date.5 into it, which needs
  // enough days to scroll on to. With seven or fewer it is skipped, not failed.
  if ((await days.count()) < 8) return;
  // The arrow steps from the days the strip last reported as shown. The list reports them on a
  // scroll at once, otherwise only once every animation on screen has ended, which the page cannot
  // see; a scroll notice where the strip stands (as a finger's touch gives) has it report now.
  await settled(page);
  await page.getByTestId('dates.strip').dispatchEvent('scroll');
  await page.getByTestId('dates.later').click();
  // Half a day's width decides: a sliver of date.0 left at the edge still counts as gone, and
  // date.5 has to show by at least half. Both checks retry, which covers the time the strip takes
  // to scroll.
  await expect(page.getByTestId('date.0')).not.toBeInViewport({ ratio: 0.5 });
  await expect(page.getByTestId('date.5')).toBeInViewport({ ratio: 0.5 });
  await page.getByTestId('dates.earlier').click();
  await expect(page.getByTestId('date.4')).toBeInViewport({ ratio: 0.5 });
}

/** Taps the days in turn until one has free times, and picks its first time. */
async function pickDayAndTime(page: Page) {
  const days = page.locator('[data-testid^="date."]');
  await expect(days.first()).toBeVisible();
  const count = await days.count();
  // The days are numbered from 0 in their test ids. If date.0 and date.1 have no free time and
  // date.2 has one, date.2 stays selected, its time.0 is tapped and 2 is returned.
  for (let i = 0; i < count; i += 1) {
    await page.getByTestId(`date.${i}`).click();
    await expect(page.getByTestId('times')).toBeVisible();
    if ((await page.locator('[data-testid^="time."]').count()) > 0) {
      await page.getByTestId('time.0').click();
      return i;
    }
  }
  // Failing here names the cause; otherwise the test would go on to Save without a time and stop
  // at a less telling place.
  throw new Error('no day with a free time');
}

/**
 * The default texts are the English ones; a test in another language passes its own. Closing the
 * message has to take the whole booking panel away too, which the last check holds.
 */
async function expectThankYou(
  page: Page,
  title = 'Thank you',
  text = 'The appointment was successfully confirmed',
) {
  // Without `exact`, the title would also match any longer text that contains it, whatever its
  // case.
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(text)).toBeVisible();
  await page.getByTestId('messagePopup.close').click();
  await expect(page.getByTestId('newAppointment')).toHaveCount(0);
}

test('a patient books with a doctor, a day, a time and a note', async ({ page, consoleErrors }) => {
  await startAndLogIn(page);
  await shot(page, 'tab-bar-en');
  await openBooking(page);
  await shot(page, 'booking-panel-en');
  await pickClinic(page, 'Orthopaedics', 'picker-en');
  await pickFirstDoctor(page);
  await checkDayArrows(page);
  await pickDayAndTime(page);
  await page.getByTestId('note').fill('Knee pain since March');
  await shot(page, 'booking-panel-filled-en');
  await page.getByTestId('save').click();
  await expectThankYou(page);
  // Read for the default account, the same one `startAndLogIn` uses by default. The note is the
  // mark by which the new appointment is told from the seeded ones.
  expect((await storedAppointments()).some((a) => a.note === 'Knee pain since March')).toBe(true);
  // Compared as a list, so a failure prints the messages themselves.
  expect(consoleErrors).toEqual([]);
});

test('without a doctor a patient books one of the earliest appointments', async ({ page }) => {
  await startAndLogIn(page);
  await openBooking(page);
  await pickClinic(page, 'Dermatology');
  await expect(page.getByTestId('times')).toBeVisible();
  // A check for absence passes at once on a panel still loading, so it comes after the times are
  // visible.
  await expect(page.getByTestId('dates')).toHaveCount(0);
  // The pattern below wants a three-letter weekday, a two-digit day and a three-letter month ahead
  // of the start and end times, each of those with am or pm.
  const first = page.getByTestId('time.0');
  // The earliest appointments show their day before their times.
  await expect(first).toHaveText(/^\w{3} \d{2} \w{3} \d{2}:\d{2} [ap]m - \d{2}:\d{2} [ap]m$/);
  await first.click();
  await page.getByTestId('note').fill('Earliest one, please');
  await page.getByTestId('save').click();
  await expectThankYou(page);
  expect((await storedAppointments()).some((a) => a.note === 'Earliest one, please')).toBe(true);
});

test('Save names the first missing choice where it belongs', async ({ page }) => {
  // Counted in the services before anything is tapped, so the last line can show that neither Save
  // made an appointment.
  const before = (await storedAppointments()).length;
  await startAndLogIn(page);
  await openBooking(page);
  await page.getByTestId('save').click();
  await expect(page.getByTestId('clinic.error')).toHaveText('Please select clinic');

  await pickClinic(page, 'Cardiology');
  // Picking a clinic has to clear its message without another Save.
  await expect(page.getByTestId('clinic.error')).toHaveCount(0);
  await pickFirstDoctor(page);
  // Clinic and doctor are chosen now, so the first choice still missing is the day, and the
  // message moves to the strip.
  await page.getByTestId('save').click();
  await expect(page.getByTestId('dates.error')).toHaveText('Please select date');
  expect((await storedAppointments()).length).toBe(before);
});

test('a taken time is refused, and a connection fault offers a Retry that books', async ({
  page,
  browser,
}) => {
  await startAndLogIn(page);
  await openBooking(page);
  await pickClinic(page, 'Dermatology');
  await page.getByTestId('time.0').click();

  // Someone else takes that time first, from another phone.
  const other = await browser.newContext({ viewport: { width: 375, height: 667 } });
  // A new context has its own storage, so the second account's login leaves the first one's
  // session alone.
  const otherPage = await other.newPage();
  await startAndLogIn(otherPage, 'rana.saleh@example.com');
  await openBooking(otherPage);
  await pickClinic(otherPage, 'Dermatology');
  await otherPage.getByTestId('time.0').click();
  await otherPage.getByTestId('save').click();
  await expectThankYou(otherPage);
  await other.close();

  // This page still has time.0 chosen from before the other booking: choosing a time does not hold
  // it on the server, only Save claims it.
  await page.getByTestId('save').click();
  await expect(page.getByText('Appointment not available')).toBeVisible();
  // Sending the same time again could not succeed, so this popup offers no Retry, unlike the
  // connection error further down.
  await expect(page.getByTestId('messagePopup.confirm')).toHaveCount(0);
  await page.getByTestId('messagePopup.close').click();
  // The panel stays with its choices; a time still free books once the connection is back.
  await expect(page.getByTestId('field.clinic')).toContainText('Dermatology');
  await page.getByTestId('time.1').click();
  // Limited to the booking method, so other requests of the app go on as usual.
  await setFault({ path: '/zq4/', kind: 'http500', method: 'AppointmentBooking' });
  await page.getByTestId('save').click();
  await expect(page.getByText('Error in connection!. Please try again.')).toBeVisible();
  // Lifted before Retry is tapped, otherwise the repeated request could meet the same fault.
  await clearFaults();
  await page.getByTestId('messagePopup.confirm').click();
  await expectThankYou(page);
});

test('a booking whose answer was lost on the way ends, on Retry, as the one appointment it made', async ({
  page,
}) => {
  await startAndLogIn(page);
  // The account has seeded appointments, so the test compares with this count and not with a fixed
  // number.
  const before = (await storedAppointments()).length;
  await openBooking(page);
  await pickClinic(page, 'Dermatology');
  await page.getByTestId('time.0').click();
  // The server books it, and its answer never arrives.
  await setFault({ path: '/zq4/', kind: 'lost', method: 'AppointmentBooking', count: 1 });
  await page.getByTestId('save').click();
  // Asks the services, since the page cannot know yet that it was booked. It also has to come
  // before the fault is cleared: lifted too early, the fault might miss the request.
  await expect.poll(async () => (await storedAppointments()).length).toBe(before + 1);
  await clearFaults();
  await expect(page.getByText('Error in connection!. Please try again.')).toBeVisible();
  await expect(page.getByTestId('messagePopup.confirm')).toBeVisible();
  await shot(page, 'booking-lost-reply-en');

  await page.getByTestId('messagePopup.confirm').click();
  await expectThankYou(page);
  // Retry must not book twice. With 3 appointments at the start there are 4 after the lost answer
  // and still 4 here; 5 would mean a second booking.
  expect((await storedAppointments()).length).toBe(before + 1);
});

for (const finger of [false, true]) {
  test.describe(finger ? 'with a finger' : 'with a mouse', () => {
    // Touch is set when the browser context is made, so each kind of pointer needs a group of its
    // own; `tap()` fails in a context without it.
    test.use({ hasTouch: finger });

    test('a tap beside the card while the note is being typed only ends the typing; a second tap closes', async ({
      page,
    }) => {
      await startAndLogIn(page);
      await openBooking(page);
      await pickClinic(page, 'Dermatology');
      await page.getByTestId('time.0').click();
      const note = page.getByTestId('note');
      await (finger ? note.tap() : note.click());
      // Typed through the keyboard and not with `fill`, so the text arrives only if the tap really
      // gave the note the focus.
      await page.keyboard.type('Morning if possible');
      await expect(note).toBeFocused();

      // Beside the card: it starts 16 from the window's side.
      const beside = async () => (finger ? page.touchscreen.tap(8, 400) : page.mouse.click(8, 400));
      await beside();
      // Lets a closing animation run out first; a card just on its way out would still pass as
      // visible.
      await settled(page);
      await expect(page.getByTestId('newAppointment.card')).toBeVisible();
      await expect(note).not.toBeFocused();
      await expect(note).toHaveValue('Morning if possible');
      await expect(page.getByTestId('field.clinic')).toContainText('Dermatology');
      // The chosen time is still drawn cobalt.
      await expect(page.getByTestId('time.0')).toHaveCSS('background-color', 'rgb(33, 64, 140)');
      await shot(page, `booking-note-kept-${finger ? 'touch' : 'mouse'}`);

      // The same tap at the same point: with the note no longer focused, it now closes the panel.
      await beside();
      await expect(page.getByTestId('newAppointment')).toHaveCount(0);
    });
  });
}

test('a guest is asked to log in to book, and Login / Register leads back to Onboarding', async ({
  page,
}) => {
  await page.goto('/');
  // Filtered to the visible one because a locator that matches several elements makes `click`
  // fail.
  await expect(page.getByTestId('form.explore').filter({ visible: true })).toBeVisible();
  await page.getByTestId('form.explore').filter({ visible: true }).click();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.getByTestId('tab.NewAppointment').click();
  await expect(page.getByText('Please Login or Register in order to book appointment')).toBeVisible();
  await expect(page.getByTestId('newAppointment')).toHaveCount(0);
  await page.getByText('Login / Register').click();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByTestId('login.email')).toBeVisible();
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('a patient books right to left, and the day goes to the server in Latin digits', async ({ page }) => {
    const daysSent: string[] = [];
    // Attached before the app starts, so no request is missed. The body is multipart: a field's
    // name, an empty line, then its value up to the next carriage return, which is what the group
    // captures. A request without a body gives null, read as an empty string.
    page.on('request', (request: Request) => {
      const body = request.postData() ?? '';
      const match = /name="date"\r\n\r\n([^\r]*)/.exec(body);
      if (request.url().includes('/zq4/ar/') && match) daysSent.push(match[1]);
    });
    await startAndLogIn(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await openBooking(page);
    await expect(page.getByText('موعد جديد')).toBeVisible();
    await shot(page, 'booking-panel-ar');
    await pickClinic(page, 'جراحة العظام', 'picker-ar');
    await pickFirstDoctor(page);
    // Arabic names and digits in the strip.
    await expect(page.getByTestId('date.0')).toHaveText(/[\u0600-\u06ff]/);
    await checkDayArrows(page);
    await pickDayAndTime(page);
    await page.getByTestId('note').fill('ألم في الركبة');
    await shot(page, 'booking-panel-filled-ar');
    // Times from 12:00 to 12:59 are afternoon.
    const noon = page.locator('[data-testid^="time."]', { hasText: /^١٢:/ });
    // The chosen day may have no time in that hour; then there is nothing to check here and the
    // picture is left out. A start at 12:30 has to read ١٢:٣٠ م.
    for (const text of await noon.allTextContents()) expect(text).toMatch(/^١٢:[٠-٩]{2} م/);
    if ((await noon.count()) > 0) {
      await noon.first().scrollIntoViewIfNeeded();
      await shot(page, 'booking-times-noon-ar');
    }
    await page.getByTestId('save').click();
    await expectThankYou(page, 'شكراً لك', 'تم تأكيد الموعد بنجاح');
    // Without this, the loop below would pass on an empty list. Its `[0-9]` refuses Arabic-Indic
    // digits, which the panel itself shows.
    expect(daysSent.length).toBeGreaterThan(0);
    for (const day of daysSent) expect(day).toMatch(/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/);
    expect((await storedAppointments()).some((a) => a.note === 'ألم في الركبة')).toBe(true);
  });
});
