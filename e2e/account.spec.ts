// Start-up and account flows as a person walks them, against the development services.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { ar } from '../src/localisation/ar';
import {
  clearFaults,
  DEV_URL,
  expect,
  fillLogin,
  type MailKind,
  mailsTo,
  PASSWORD,
  resetServices,
  setFault,
  shot,
  storedUser,
  test,
} from './fixtures';

/**
 * Built from this spec's own folder, so the file chooser gets the same picture whatever directory
 * the run is started in.
 */
const PICTURE = path.join(__dirname, '../src/Images/carousel2.png');

test.beforeEach(async () => {
  await resetServices();
});

/**
 * Waits for the login form as well as the screen, so callers can use its fields and buttons at
 * once. The page is loaded here, so anything that must exist before the app starts, such as an
 * init script, has to be set up before this call.
 */
async function openOnboarding(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByTestId('form-Login')).toBeVisible();
}

/**
 * Takes the last mail of the kind in the list, so with two mails to one address the later entry's
 * code is returned. It does not retry by itself: call it once the screen has shown that the
 * request went through. An empty list gives undefined from at(-1), and the throw then names the
 * kind and address instead of failing on a missing code.
 */
async function mailedCode(email: string, kind: MailKind): Promise<string> {
  const mail = (await mailsTo(email, kind)).at(-1);
  if (!mail) throw new Error(`no ${kind} mail for ${email}`);
  return mail.code;
}

const logInByEmail = fillLogin;

/** Logs a temporary user in, does `meanwhile`, then starts the app again (a reload). */
async function restartSignedIn(page: Page, meanwhile: () => Promise<unknown>) {
  await openOnboarding(page);
  await logInByEmail(page, 'layla.haddad@example.com');
  await expect(page.getByTestId('screen-MainStructure')).toBeVisible();
  // Awaited before the reload, so whatever it changes is in place when the app starts again. It
  // runs only after the main screen is up, which means the login has finished by then.
  await meanwhile();
  await page.reload();
}

/** The browser-test Facebook stand-in plays this profile (a Facebook user without an account). */
async function playFacebookUser(page: Page, profile: Record<string, string>) {
  // An init script runs in the page before the page's own scripts, on every load, so this must be
  // called before openOnboarding. The function is sent to the browser as text and cannot see
  // variables of the test process, which is why the profile travels as an argument. picture stands
  // after the spread and so wins over a key of that name in the profile.
  await page.addInitScript((given) => {
    (window as unknown as { __ulmoraFacebookProfile: object }).__ulmoraFacebookProfile = {
      ...given,
      picture: { data: { url: '' } },
    };
  }, profile);
}

/** Fills sign-up step two: names (unless given by Facebook), mobile, gender and birth date. */
async function fillSignup2(page: Page, names?: [string, string]) {
  // Without names both fields are left untouched, so values already filled in from Facebook
  // survive and are what gets saved.
  if (names) {
    await page.getByTestId('signup2.firstName').fill(names[0]);
    await page.getByTestId('signup2.lastName').fill(names[1]);
  }
  await page.getByTestId('signup2.mobile').fill('0991234567');
  await page.getByTestId('signup2.gender').click();
  await page.getByTestId('genderPopup.row2').click();
  await page.getByTestId('genderPopup.done').click();
  // Waits until the popup is out of the DOM, not merely asked to close, so that it cannot cover
  // the birth date field clicked next.
  await expect(page.getByTestId('genderPopup')).toHaveCount(0);
  await page.getByTestId('signup2.birthdate').click();
  await page.getByTestId('datePicker.input').fill('1990-05-17');
  await page.getByTestId('datePicker.confirm').click();
  // Shows that the confirmed date has reached the form before the caller goes on to save it.
  await expect(page.getByTestId('signup2.birthdate')).toHaveText('1990-05-17');
}

test('a first start with nothing stored ends on Onboarding with its login form', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  // Asks only that the splash is in the DOM, not that it can be seen, so the check does not depend
  // on how it is painted while the app starts.
  await expect(page.getByTestId('screen-Splash')).toBeAttached();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByTestId('login.email')).toBeVisible();
  await expect(page.getByTestId('form-LoginPin')).toBeHidden();
  await expect(page.getByText('parvel medical center')).toBeVisible();
  // page.evaluate reads the direction once and does not retry as the locator checks do, so it
  // comes after the screen is known to be up.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  await shot(page, 'onboarding-en');
  // Compared at the very end, so that entries gathered during any earlier step make the test fail.
  expect(consoleErrors).toEqual([]);
});

test('sign-up by e-mail through both steps, verification, and the user is logged in', async ({
  page,
  consoleErrors,
}) => {
  const email = 'nadia.fares@example.com';
  await openOnboarding(page);
  await page.getByTestId('login.toSignup').click();
  await expect(page.getByTestId('form-Signup1')).toBeVisible();
  await expect(page.getByTestId('form-Login')).toBeHidden();

  // Nothing is sent until both fields pass.
  await page.getByTestId('signup1.submit').click();
  await expect(page.getByTestId('signup1.emailError')).toHaveText('Please enter email');
  await page.getByTestId('signup1.email').fill(email);
  await page.getByTestId('signup1.password').fill('Secret12');
  await page.getByTestId('signup1.submit').click();
  await expect(page.getByTestId('form-Signup2')).toBeVisible();

  // The wait is set up before the click and awaited after it. Set up later, it could miss the
  // event; awaited here, it would hang, because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('signup2.photo').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('signup2.picture')).toBeVisible();
  await fillSignup2(page, ['Nadia', 'Fares']);
  await shot(page, 'signup2-en');

  await page.getByTestId('signup2.save').click();
  await expect(page.getByText('congratulations')).toBeVisible();
  await expect(page.getByText(/Click on continue to verify your account/)).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('screen-Verification')).toBeVisible();

  // Read only now that the Verification screen is open, since mailedCode throws if no mail is
  // there yet.
  await page.getByTestId('verification.code').fill(await mailedCode(email, 'verification'));
  await page.getByTestId('verification.verify').click();
  await expect(page.getByTestId('screen-MainStructure')).toBeVisible();
  const user = await storedUser(page);
  expect(user?.email).toBe(email);
  // Number() lets the stored type be either 2 or "2". With no stored user it yields NaN, so the
  // check fails instead of passing by accident. The patient login further down expects 1 here.
  expect(Number(user?.user_type)).toBe(2);
  expect(user?.photo).toBeTruthy();
  expect(consoleErrors).toEqual([]);
});

test('login by e-mail of a verified user; a reload brings the same user back', async ({
  page,
  consoleErrors,
}) => {
  await openOnboarding(page);
  await logInByEmail(page, 'layla.haddad@example.com');
  await expect(page.getByTestId('screen-MainStructure')).toBeVisible();
  expect((await storedUser(page))?.email).toBe('layla.haddad@example.com');

  await page.reload();
  await expect(page.getByTestId('screen-Splash')).toBeAttached();
  await expect(page.getByTestId('screen-MainStructure')).toBeVisible();
  // Checked after the main screen is visible: a count of zero would also hold early in the start,
  // before any screen had been chosen.
  await expect(page.getByTestId('screen-Onboarding')).toHaveCount(0);
  expect((await storedUser(page))?.email).toBe('layla.haddad@example.com');
  expect(consoleErrors).toEqual([]);
});

test('an unverified user is asked to verify; Continue opens Verification', async ({
  page,
  consoleErrors,
}) => {
  await openOnboarding(page);
  await logInByEmail(page, 'sara.khoury@example.com');
  await expect(page.getByText('Please click on continue to verify your account')).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('screen-Verification')).toBeVisible();

  // Submitting with no code typed must stay on this screen and show the field's error; the same
  // button then works once a code is filled in.
  await page.getByTestId('verification.verify').click();
  await expect(page.getByTestId('verification.codeError')).toHaveText('Please enter verification code');
  // A fixed code, not one read through mailedCode, so the services must hold exactly this code for
  // this user after the reset.
  await page.getByTestId('verification.code').fill('482913');
  await page.getByTestId('verification.verify').click();
  await expect(page.getByTestId('screen-MainStructure')).toBeVisible();
  expect((await storedUser(page))?.email).toBe('sara.khoury@example.com');
  expect(consoleErrors).toEqual([]);
});

// Two separate flows share the form. The popup mails Layla's code, UL-100317, which is only
// compared; the login then uses Omar's first name with his own code, UL-100245. The stored user
// must therefore be Omar.
test('patient login by first name and patient code; the patient-code e-mail popup', async ({
  page,
  consoleErrors,
}) => {
  await openOnboarding(page);
  await page.getByTestId('login.toPin').click();
  await expect(page.getByTestId('form-LoginPin')).toBeVisible();

  await page.getByTestId('loginPin.getCode').click();
  await expect(page.getByTestId('resetPassword.email')).toHaveValue('');
  await page.getByTestId('resetPassword.email').fill('layla.haddad@example.com');
  await page.getByTestId('resetPassword.submit').click();
  await expect(page.getByText("We've sent your code to your email")).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  // Confirming the message must also close the e-mail popup beneath it, leaving the patient login
  // form ready for use.
  await expect(page.getByTestId('resetPassword')).toHaveCount(0);
  await expect(page.getByTestId('form-LoginPin')).toBeVisible();
  expect(await mailedCode('layla.haddad@example.com', 'patient-code')).toBe('UL-100317');

  await page.getByTestId('loginPin.firstName').fill('Omar');
  await page.getByTestId('loginPin.id').fill('UL-100245');
  await page.getByTestId('loginPin.submit').click();
  await expect(page.getByTestId('screen-MainStructure')).toBeVisible();
  const user = await storedUser(page);
  expect(Number(user?.user_type)).toBe(1);
  expect(user?.email).toBe('omar.nasser@example.com');
  expect(consoleErrors).toEqual([]);
});

test('forgot password: the reset popup mails a code and Continue opens ChangePassword', async ({
  page,
  consoleErrors,
}) => {
  await openOnboarding(page);
  await page.getByTestId('form-Login').getByTestId('form.forgot').click();
  await page.getByTestId('resetPassword.submit').click();
  await expect(page.getByTestId('resetPassword.emailError')).toHaveText('Please enter email');
  await page.getByTestId('resetPassword.email').fill('omar.nasser@example.com');
  await page.getByTestId('resetPassword.submit').click();
  await expect(page.getByText(/Click on continue to reset your password/)).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('screen-ChangePassword')).toBeVisible();
  await expect(page.getByTestId('resetPassword')).toHaveCount(0);
  // The reset code is not known beforehand, so only its form is checked: the anchors demand
  // exactly six digits, with nothing before or after.
  expect(await mailedCode('omar.nasser@example.com', 'reset')).toMatch(/^\d{6}$/);
  expect(consoleErrors).toEqual([]);
});

test('with the content service failing, the splash offers Retry, which reaches Onboarding once it answers', async ({
  page,
}) => {
  // Set before the first load, because the splash asks for its content as the app starts. No count
  // is given, so the fault is lifted by clearFaults below.
  await setFault({ path: '/wp-json/', kind: 'http500' });
  await page.goto('/');
  await expect(page.getByText('Sorry!')).toBeVisible();
  await expect(page.getByText('Error in connection!. Please try again.')).toBeVisible();
  await expect(page.getByTestId('messagePopup.confirm')).toHaveText('Retry');
  await shot(page, 'splash-error-en');

  // Must come before the click on Retry, or the new attempt would meet the same failure.
  await clearFaults();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
});

test('a stored user whose session the server refuses is logged out to Onboarding', async ({
  page,
  consoleErrors,
}) => {
  await restartSignedIn(page, async () => {
    // Sent from the test process straight to the development server, so the page knows nothing of
    // it: the browser still holds the user, and the app meets the refusal only after the reload.
    await fetch(`${DEV_URL}/__dev/sessions/expire`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'layla.haddad@example.com' }),
    });
  });
  await expect(page.getByText('No patient connected to this code, Wrong Patient code')).toBeVisible();
  // The message can only be closed; there is no confirm button, so neither Retry nor Continue is
  // offered for a refused session.
  await expect(page.getByTestId('messagePopup.confirm')).toHaveCount(0);
  await page.getByTestId('messagePopup.close').click();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  expect(await storedUser(page)).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('a stored user record without its session token is removed, and the start ends on Onboarding', async ({
  page,
  consoleErrors,
}) => {
  await restartSignedIn(page, () =>
    page.evaluate(() => {
      // Destructuring drops token and keeps every other field in rest, which is written back under
      // the same key. This has to run inside the page, as localStorage belongs to the browser.
      // Unlike the refused session above, the start then reaches Onboarding with no message to
      // close.
      const { token: _lost, ...rest } = JSON.parse(window.localStorage.getItem('user') as string);
      window.localStorage.setItem('user', JSON.stringify(rest));
    }),
  );
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByTestId('form-Login')).toBeVisible();
  expect(await storedUser(page)).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('a Facebook account that shares no e-mail is sent to the e-mail sign-up, which then works', async ({
  page,
  consoleErrors,
}) => {
  // The profile has no email key, which is what leads the app to the e-mail sign-up.
  await playFacebookUser(page, { id: '10229876543288888', first_name: 'Nour', last_name: 'Aziz' });
  await openOnboarding(page);
  // Both the login and the sign-up form carry a form.facebook button, so the search is limited to
  // one form; a Playwright click fails when its locator matches two elements.
  await page.getByTestId('form-Login').getByTestId('form.facebook').click();
  await expect(page.getByText(/does not share an email address/)).toBeVisible();
  await expect(page.getByTestId('messagePopup.confirm')).toHaveCount(0);
  // Checked after the expected message has appeared. Before that, a count of zero would pass
  // simply because nothing had been shown yet.
  await expect(page.getByText('Error in connection!')).toHaveCount(0);
  await expect(page.getByTestId('form-Signup1')).toBeVisible();
  await shot(page, 'facebook-no-email-en');
  await page.getByTestId('messagePopup.close').click();
  await expect(page.getByText(/does not share an email address/)).toHaveCount(0);

  await page.getByTestId('signup1.email').fill('nour.aziz@example.com');
  await page.getByTestId('signup1.password').fill(PASSWORD);
  await page.getByTestId('signup1.submit').click();
  await expect(page.getByTestId('form-Signup2')).toBeVisible();
  await fillSignup2(page, ['Nour', 'Aziz']);
  await page.getByTestId('signup2.save').click();
  await expect(page.getByText(/verify your account/)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the Facebook path of a user without an account opens sign-up step two with the names', async ({
  page,
  consoleErrors,
}) => {
  await playFacebookUser(page, {
    id: '10229876543299999',
    email: 'karim.haddad@example.com',
    first_name: 'Karim',
    last_name: 'Haddad',
  });
  await openOnboarding(page);
  await page.getByTestId('login.toSignup').click();
  await expect(page.getByTestId('form-Signup1')).toBeVisible();
  await page.getByTestId('form-Signup1').getByTestId('form.facebook').click();
  await expect(page.getByTestId('form-Signup2')).toBeVisible();
  await expect(page.getByTestId('form-Signup1')).toBeHidden();
  // Checked before fillSignup2 runs, and that call passes no names, so the values can only have
  // come from the Facebook profile.
  await expect(page.getByTestId('signup2.firstName')).toHaveValue('Karim');
  await expect(page.getByTestId('signup2.lastName')).toHaveValue('Haddad');

  await fillSignup2(page);
  await page.getByTestId('signup2.save').click();
  // With an e-mail from Facebook the sign-up ends in "continue to login" and goes straight to the
  // main screen; the e-mail sign-up above ends in a request to verify instead.
  await expect(page.getByText(/Click on continue to login/)).toBeVisible();
  await page.getByTestId('messagePopup.confirm').click();
  await expect(page.getByTestId('screen-MainStructure')).toBeVisible();
  expect((await storedUser(page))?.email).toBe('karim.haddad@example.com');
  expect(consoleErrors).toEqual([]);
});

test.describe('in Arabic', () => {
  // Applies to this group only. The reset at the top of the file still runs before each test in
  // here.
  test.use({ locale: 'ar' });

  test('a first start ends on Onboarding, right to left, in Arabic', async ({ page, consoleErrors }) => {
    await openOnboarding(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The expected texts come from the app's own Arabic table, so a reworded string needs no
    // change here, while a renamed key does.
    await expect(page.getByText(ar.onBoarding.Parvel_Medical_Center)).toBeVisible();
    await expect(page.getByTestId('login.submit')).toHaveText(ar.onBoarding.LOGIN);
    await expect(page.getByTestId('login.email')).toHaveAttribute('placeholder', ar.onBoarding.Email_mobile);
    await shot(page, 'onboarding-ar');

    await page.getByTestId('login.toSignup').click();
    await page.getByTestId('signup1.email').fill('huda.salem@example.com');
    await page.getByTestId('signup1.password').fill('Secret12');
    await page.getByTestId('signup1.submit').click();
    await expect(page.getByTestId('form-Signup2')).toBeVisible();
    await fillSignup2(page, ['هدى', 'سالم']);
    await shot(page, 'signup2-ar');
    expect(consoleErrors).toEqual([]);
  });

  test('login by e-mail, and a reload brings the user back', async ({ page, consoleErrors }) => {
    await openOnboarding(page);
    await logInByEmail(page, 'omar.nasser@example.com');
    await expect(page.getByTestId('screen-MainStructure')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('screen-MainStructure')).toBeVisible();
    expect((await storedUser(page))?.email).toBe('omar.nasser@example.com');
    expect(consoleErrors).toEqual([]);
  });
});
