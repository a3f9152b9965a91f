import type { Page } from 'playwright-core';
import { sandboxControl } from '../../sandbox/control-client';
import { sandboxSmsCode } from '../../sandbox/backend/identity';
import { sandboxMember } from '../../sandbox/backend/member';

/** The seeded members' phones as the sign-in form takes them (ten digits). */
export const seededPhones = Object.freeze({
  avery: sandboxMember.phone,
  sam: '5035550111',
  jordan: '2085550142',
  riley: '5035550163',
  taylor: '5035550124',
});

/** Opens the sign-in screen on a fresh load of the app. */
export async function openSignIn(page: Page, sandboxUrl: string): Promise<void> {
  await page.goto(`${sandboxUrl}/login`);
  await page.getByTestId('phone-number-input').waitFor();
}

/** Types a phone number into the sign-in form and asks for a code; ends on the code entry. */
export async function requestPhoneCode(page: Page, phoneDigits: string): Promise<void> {
  await page.getByTestId('phone-number-input').fill(phoneDigits);
  await page.getByTestId('send-me-a-code-btn').click();
}

/** Types a code into the code entry and submits it. */
export async function submitCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('code');
  await field.waitFor();
  await field.fill(code);
  await page.getByTestId('complete-sign-in-btn').click();
}

/**
 * Signs a seeded member in through the sign-in screens (phone number, then the stand-in's SMS code), as a
 * customer does. Ends with the member on the home tab. The seeded member is Avery unless another phone is
 * given. The app is then started once more, as a member who signed in on an earlier run comes back.
 */
export async function signInSeededMember(
  page: Page,
  sandboxUrl: string,
  phoneDigits: string = seededPhones.avery,
): Promise<void> {
  // The sign-in takes long enough for the first run to download the splash of now, which would then
  // cover the caller's next starts; the helper leaves the device as a quick sign-in does, without one.
  // The sandbox answers that there is none: routing the request in the browser instead held other
  // requests of the starting app up for good when the route was taken out under them.
  const control = sandboxControl(sandboxUrl);
  const noSplash = await control.script({
    method: 'GET',
    path: splashBundle,
    status: 200,
    body: { splashScreen_entries: [] },
    times: 1_000,
  });
  try {
    await openSignIn(page, sandboxUrl);
    await requestPhoneCode(page, phoneDigits);
    await submitCode(page, sandboxSmsCode);
    await page.getByTestId('home-page').waitFor();
    // Starts the app once more, as a member who signed in on an earlier run comes back.
    await page.goto(`${sandboxUrl}/home`);
    await page.getByTestId('home-page').waitFor();
  } finally {
    await control.withdraw(noSplash);
  }
}

const splashBundle = '/loyalty-api/content-bundle/splash-screen';
