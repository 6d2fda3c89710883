import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  DEMO_PHONE,
  EVENT_FEED,
  EVENT_MAIN,
  HOME_MODE_FLIP,
  MENU_UPDATE,
} from '../server/fixtures';
import tr from '../src/i18n/tr.json';
import { browserSession, SMS_CODE, snapshot } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';

const session = browserSession({ name: 'home-' });

async function startAt(eventId: number | string) {
  const { page, standIn, baseUrl } = session();
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, eventId));
  await page.goto(baseUrl);
}

/** The page as a browser would leave it and come back to it (another tab, the phone locked). */
async function leaveAndReturn() {
  const { page } = session();
  // Hidden comes first, so that visible arrives as a change. The state is passed as an argument
  // because the function runs in the page and cannot reach this scope.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // Sets the property on the document itself, over the browser's getter; configurable lets the
      // second pass define it again, which would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('menu grid: entries open their routes, outside links and live support', async () => {
  const { page } = session();
  await startAt(EVENT_MAIN.id);
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  // Entries for other users ("[]" and a list without user 1) are not in the stored menu.
  assert.equal(await page.getByTestId('menu-entry-4').count(), 0);
  await snapshot(page, 'home-grid');

  await page.getByTestId('menu-entry-1').click();
  await page.getByTestId('route-page').waitFor();
  // The reload starts the app again on the grid, so the test does not depend on how the page
  // screen goes back.
  await page.reload();
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });

  // No outside network here: the outside site is answered in the browser.
  await session().context.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  const popup = page.waitForEvent('popup');
  await page.getByTestId('menu-entry-5').click();
  assert.equal((await popup).url(), 'https://example.com/');

  await page.getByTestId('menu-entry-6').click();
  await page.getByTestId('route-livesupportmessages').waitFor();
});

test('menu grid: a return to the foreground brings the new menu', async () => {
  const { page, standIn } = session();
  await startAt(EVENT_MAIN.id);
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  // Published once the grid is up, so the new entry has to reach a home that is already on screen.
  standIn.control.publish(EVENT_MAIN.id, MENU_UPDATE);
  await leaveAndReturn();
  await page.getByTestId('menu-entry-99').waitFor({ timeout: 15_000 });
  await snapshot(page, 'home-grid-refreshed');
});

test('menu grid: a new version in the other home mode moves the home to the wall', async () => {
  const { page, standIn } = session();
  await startAt(EVENT_MAIN.id);
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  // The same event changes its home here, so the route must switch without a new sign-in or a
  // press.
  standIn.control.publish(EVENT_MAIN.id, HOME_MODE_FLIP);
  await leaveAndReturn();
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
});

test('profile editor: sign-out returns to the sign-in, and a new sign-in asks for the profile', async () => {
  const { page } = session();
  await startAt(EVENT_MAIN.id);
  await page.getByTestId('menu-entry-8').click();
  await page.getByTestId('profile-signout').waitFor({ timeout: 15_000 });
  await snapshot(page, 'home-editprofile');
  await page.getByTestId('profile-signout').click();
  await page.getByTestId('alert-host').waitFor();
  await page.getByText(tr.alert_ok_button, { exact: true }).click();
  await page.getByTestId('route-SignIn').waitFor({ timeout: 15_000 });

  await page.getByTestId('signin-phone').fill(DEMO_PHONE);
  await page.getByTestId('signin-consent').click();
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('signin-code').fill(SMS_CODE);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('route-StartProfile').waitFor({ timeout: 15_000 });
});

test('drawer: its rows, the event switch back to the event list', async () => {
  const { page } = session();
  await startAt(EVENT_FEED.id);
  await page.getByTestId('route-Activity').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId('drawer-switch').waitFor();
  await page.waitForTimeout(500);
  await snapshot(page, 'home-drawer-open');
  assert.equal(await page.getByTestId('menu-entry-14').count(), 0);
  await page.getByTestId('menu-entry-12').click();
  await page.getByTestId('route-speakers').waitFor();
  // Choosing an entry left the drawer for the speakers screen, so it is opened again to reach the
  // switch.
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId('drawer-switch').click();
  await page.getByTestId('route-EventList').waitFor({ timeout: 15_000 });
});

test('drawer: the server refusing the token signs the user out', async () => {
  const { page, standIn, baseUrl, allowConsoleErrors } = session();
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_FEED.id));
  // Set before the page loads, so that the start itself meets the refusal.
  standIn.control.fail('GET /api/SecureEventVersion', { status: 401 });
  // The browser writes a 401 to the console as an error, and the harness would fail the test for
  // it in afterEach.
  allowConsoleErrors(/status of 401|refresh/i);
  await page.goto(baseUrl);
  await page.getByTestId('route-SignIn').waitFor({ timeout: 15_000 });
});
