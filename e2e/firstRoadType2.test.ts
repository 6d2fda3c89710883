/*
 * Takes a new user of a type 2 app through phone sign-in, the first profile and the opening video
 * to the main route, with no step that picks an event.
 */
import { test } from 'node:test';

import { browserSession, SMS_CODE } from './harness';

const type2 = browserSession({ name: 'road2-', appType: 2 });

test('type 2: the first profile leads straight to the single event', async () => {
  const { page, baseUrl } = type2();
  await page.goto(baseUrl);
  await page.getByTestId('route-SignIn').waitFor({ timeout: 15_000 });
  await page.getByTestId('signin-phone').fill('5351112244');
  await page.getByTestId('signin-consent').click();
  // One button submits both steps: the first press sends the phone number, and filling the code
  // waits until its field has appeared.
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('signin-code').fill(SMS_CODE);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('route-StartProfile').waitFor({ timeout: 15_000 });
  await page.getByTestId('profile-name').fill('Ece Yıldız');
  await page.getByTestId('profile-position').fill('Mühendis');
  await page.getByTestId('profile-save').click();
  await page.getByTestId('route-StartVideo').waitFor({ timeout: 15_000 });
  await page.getByTestId('video-confirm').click();
  await page.getByTestId('route-Main').waitFor({ timeout: 15_000 });
});
