/*
 * Walks a new user from sign-in to the home with key presses alone. One helper reads which test id
 * holds the focus, the other presses Tab until it matches, and the test then types or presses
 * Space or Enter there. Tab goes forward, so the controls are visited in focus order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { browserSession, SMS_CODE, snapshot } from './harness';

const type2 = browserSession({ name: 'keyboard-', appType: 2 });

/**
 * closest() lets a focused inner element count for the control around it that carries the test id.
 * Without such an ancestor the result matches no id and tabbing goes on.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** Moves the focus forward with Tab alone until it is on the control, as a keyboard user would. */
async function tabTo(page: Page, testId: string, maxPresses = 40) {
  for (let presses = 0; presses < maxPresses; presses += 1) {
    // Checked before the press, so a control that already has the focus is not tabbed past.
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`${testId} was not reached with ${maxPresses} presses of Tab`);
}

test('the first road, sign-in to the home, with the keyboard alone', async () => {
  const { page, baseUrl } = type2();
  await page.goto(baseUrl);
  await page.getByTestId('route-SignIn').waitFor({ timeout: 15_000 });
  await tabTo(page, 'signin-phone');
  await page.keyboard.type('5351112255');
  await tabTo(page, 'signin-consent');
  await page.keyboard.press('Space');
  await tabTo(page, 'signin-submit');
  await snapshot(page, 'keyboard-1-signin');
  await page.keyboard.press('Enter');
  // tabTo does not wait for a control to appear; it would spend its presses before the code field
  // is there.
  await page.getByTestId('signin-code').waitFor({ timeout: 15_000 });
  await tabTo(page, 'signin-code');
  await page.keyboard.type(SMS_CODE);
  await tabTo(page, 'signin-submit');
  await page.keyboard.press('Enter');
  await page.getByTestId('route-StartProfile').waitFor({ timeout: 15_000 });
  await tabTo(page, 'profile-name');
  await page.keyboard.type('Ece Yıldız');
  await tabTo(page, 'profile-position');
  await page.keyboard.type('Mühendis');
  await tabTo(page, 'profile-save');
  await snapshot(page, 'keyboard-2-profile');
  await page.keyboard.press('Enter');
  await page.getByTestId('route-StartVideo').waitFor({ timeout: 15_000 });
  await tabTo(page, 'video-confirm');
  await page.keyboard.press('Enter');
  await page.getByTestId('route-Main').waitFor({ timeout: 15_000 });
});
