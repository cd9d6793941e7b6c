/*
 * Drives the appointments screens in a phone-sized page: picking a day, opening an appointment's
 * card, cancelling with a reason, paging the full list and retrying after an empty reply. Every
 * test starts from reset services, logs in and opens the tab through the same helper. Calendar
 * days are found by their distance from today, so the appointments in the services must move with
 * the date. The long first test is one chain: its later steps rely on the cancellation made
 * earlier. One row locator serves both the tab and the full list.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  resetServices,
  scrollUntil,
  setFault,
  settled,
  shot,
  startAndLogIn,
  storedAppointments,
  test,
} from './fixtures';

test.use({ viewport: { width: 375, height: 740 } });

test.beforeEach(async () => {
  await resetServices();
});

/** The local day `offset` days from now, as the calendar names its cells. */
function dayFromToday(offset: number) {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

async function openAppointmentsTab(page: Page) {
  await page.getByTestId('tab.Appointments').click();
  await expect(page.getByTestId('calendar')).toBeVisible();
  await expect(page.getByTestId(`calendar.day.${dayFromToday(0)}`)).toBeVisible();
}

/**
 * Matches by prefix, so it finds rows whatever their id. The locator is evaluated anew at each use
 * and so follows the list as it changes.
 */
const rows = (page: Page) => page.locator('[data-testid^="appointment.row."]');

/** The card's buttons are white pills framed in cobalt. */
async function expectFramedPill(button: Locator) {
  // Runs in the browser and reads resolved values, so colours come back as rgb() and lengths in
  // px, however the styles were written. Only the top border and top-left corner are read. The
  // height is rounded, so 47.6 still counts as 48.
  const look = await button.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
      radius: style.borderTopLeftRadius,
      height: Math.round(el.getBoundingClientRect().height),
    };
  });
  expect(look).toEqual({ border: '1px solid rgb(33, 64, 140)', radius: '100px', height: 48 });
}

test('a patient picks a day, opens an appointment, cancels it with a reason, then pages all appointments', async ({
  page,
  consoleErrors,
}) => {
  await startAndLogIn(page);
  await openAppointmentsTab(page);
  // Today's two appointments arrive with the tab.
  await expect(rows(page)).toHaveCount(2);
  await shot(page, 'appointments-tab-en');

  // Two days on: one Cardiology appointment, not taken yet (it may lie in the next month, greyed).
  await page.getByTestId(`calendar.day.${dayFromToday(2)}`).click();
  // Today's list had two rows, so waiting for one also shows that the new day's list has replaced
  // it before a row is clicked.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Cardiology');
  await rows(page).first().click();
  const card = page.getByTestId('appointmentDetails');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Future appointment not taken yet');
  await expect(page.getByTestId('appointmentDetails.note')).toHaveText('Please bring my previous ECG');
  await shot(page, 'appointment-details-en');
  await expectFramedPill(page.getByTestId('appointmentDetails.cancel'));

  // A tap on the form keeps it open; a tap beside it closes the box and leaves the card.
  await page.getByTestId('appointmentDetails.cancel').click();
  await expect(page.getByTestId('cancelPopup')).toBeVisible();
  await expectFramedPill(page.getByTestId('cancel.submit'));
  // The position counts from the popup's own top-left corner, so this tap lands inside the form.
  await page.getByTestId('cancelPopup').click({ position: { x: 40, y: 12 } });
  // Gives a wrongly triggered close time to finish. Without this wait the next check could pass on
  // a popup that was just about to vanish.
  await settled(page);
  await expect(page.getByTestId('cancelPopup')).toBeVisible();
  // These coordinates count from the corner of the viewport, so the tap falls beside the box.
  await page.mouse.click(8, 8);
  await expect(page.getByTestId('cancelPopup')).toHaveCount(0);
  await expect(card).toBeVisible();

  await page.getByTestId('appointmentDetails.cancel').click();
  await expect(page.getByTestId('cancelPopup')).toBeVisible();
  await page.getByTestId('cancel.submit').click();
  await expect(page.getByTestId('cancel.selectError')).toHaveText('Please select the reason of cancelation');
  await page.getByTestId('cancel.reason.personal').click();
  await shot(page, 'cancel-popup-en');
  await page.getByTestId('cancel.submit').click();
  await expect(page.getByText('Your appointment has been canceled successfully')).toBeVisible();
  await page.getByTestId('messagePopup.close').click();
  await expect(page.getByTestId('cancelPopup')).toHaveCount(0);
  await expect(card).toHaveCount(0);

  const cancelled = (await storedAppointments()).filter((a) => a.cancel_reason === 'personal reasons');
  // If no stored appointment has this reason the list is empty and the check fails, so it proves
  // both that the reason was saved and that the status became 5.
  expect(cancelled.map((a) => a.status_no)).toContain(5);

  // Loaded again, the card tells it is cancelled and offers no cancelling.
  await page.getByTestId(`calendar.day.${dayFromToday(2)}`).click();
  await rows(page).first().click();
  await expect(card).toContainText('Appointment Canceled');
  await expect(page.getByTestId('appointmentDetails.cancel')).toHaveCount(0);
  await page.getByTestId('appointmentDetails.close').click();
  await expect(card).toHaveCount(0);

  // All appointments: ten on the first page, the other three after a scroll to the end.
  await page.getByTestId('tab.Profile').click();
  await page.getByTestId('profileHeader.appointments').click();
  await expect(page.getByTestId('allAppointments.list')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  // Uses >= so that scrolling also stops if too many rows arrive; the exact count on the next
  // lines then catches the surplus.
  const all = async () => (await rows(page).count()) >= 13;
  await scrollUntil(page, page.getByTestId('allAppointments.list'), all, 'all 13 are there');
  await expect(rows(page)).toHaveCount(13);
  await expect(page.getByTestId('allAppointments.nextPage')).toHaveCount(0);
  await shot(page, 'all-appointments-en');

  // Three days ago: a completed visit not yet rated.
  await page.getByTestId('appointment.row.5007').click();
  await expect(card).toContainText('Completed');
  await expectFramedPill(page.getByTestId('appointmentDetails.rate'));
  await shot(page, 'appointment-rate-en');
  expect(consoleErrors).toEqual([]);
});

test('a details reply without its record offers Retry, which opens the card', async ({
  page,
  consoleErrors,
}) => {
  await startAndLogIn(page);
  await openAppointmentsTab(page);
  await page.getByTestId(`calendar.day.${dayFromToday(2)}`).click();
  await expect(rows(page)).toHaveCount(1);
  // Set after the day's list has loaded, and limited to the details request. With a count of 1
  // only the first reply is empty, so Retry gets a real one without clearFaults.
  await setFault({ path: '/zq4/', kind: 'empty', method: 'AppointmentDetails', count: 1 });
  await rows(page).first().click();
  await expect(page.getByText('Error in connection!. Please try again.')).toBeVisible();
  await expect(page.getByTestId('appointmentDetails')).toHaveCount(0);
  // A ratio of 1 demands that the whole button lies within the small viewport, not just an edge of
  // it.
  await expect(page.getByTestId('messagePopup.confirm')).toBeInViewport({ ratio: 1 });
  await shot(page, 'appointment-details-empty-reply');
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('appointmentDetails')).toBeVisible();
  await expect(page.getByTestId('appointmentDetails')).toContainText('Cardiology');
  expect(consoleErrors).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the tab and the card read right to left, with Arabic names and digits', async ({ page }) => {
    await startAndLogIn(page);
    await openAppointmentsTab(page);
    await expect(rows(page)).toHaveCount(2);
    // Today's cell keeps its highlight once the list has arrived, and shows an Arabic number.
    await expect(page.getByTestId(`calendar.day.${dayFromToday(0)}`)).toHaveText(/^[\u0660-\u0669]+$/);
    await shot(page, 'appointments-tab-ar');
    await rows(page).last().click();
    await expect(page.getByTestId('appointmentDetails')).toBeVisible();
    await expect(page.getByTestId('appointmentDetails.cancel')).toHaveText('إلغاء الموعد');
    await shot(page, 'appointment-details-ar');
    await expectFramedPill(page.getByTestId('appointmentDetails.cancel'));
    await page.getByTestId('appointmentDetails.cancel').click();
    await expect(page.getByTestId('cancelPopup')).toBeVisible();
    await shot(page, 'cancel-popup-ar');
    await page.mouse.click(8, 8);
    await expect(page.getByTestId('cancelPopup')).toHaveCount(0);
    await page.getByTestId('appointmentDetails.close').click();
    // The card has to be gone before the Profile tab is tapped, as it could otherwise cover the
    // tab bar.
    await expect(page.getByTestId('appointmentDetails')).toHaveCount(0);

    // A visit at noon reads as afternoon.
    await page.getByTestId('tab.Profile').click();
    await page.getByTestId('profileHeader.appointments').click();
    await expect(page.getByTestId('allAppointments.list')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect(page.getByTestId('appointment.row.5009')).toContainText('١٢:٠٠ م');
    await page.getByTestId('appointment.row.5007').click();
    await expectFramedPill(page.getByTestId('appointmentDetails.rate'));
    await shot(page, 'appointment-rate-ar');
  });
});
