import { test } from 'node:test';
import assert from 'node:assert/strict';

import { EVENT_MAIN } from '../server/fixtures';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedEntries, storedSession } from './support/seed';

const session = browserSession({ name: 'offline-' });

/** Counts spinners as they appear, however briefly they show. */
async function watchSpinners() {
  await session().page.evaluate(() => {
    const seen = window as unknown as { spinners: number };
    seen.spinners = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches('[role="progressbar"]') || node.querySelector('[role="progressbar"]')) {
            seen.spinners += 1;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const spinnersSeen = () =>
  session().page.evaluate(() => (window as unknown as { spinners: number }).spinners);

test('a screen opened offline shows the retry, and comes once the network is back', async () => {
  const { page, context, standIn, baseUrl, allowConsoleErrors } = session();
  // The browser reports the script it could not fetch.
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_MAIN.id));
  await page.goto(baseUrl);
  await page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  await watchSpinners();

  await context.setOffline(true);
  // The profile editor is a chunk of its own, not fetched before it is first opened.
  await page.getByTestId('menu-entry-8').click();
  await page.getByTestId('screen-load-retry').waitFor({ timeout: 15_000 });
  assert.ok((await spinnersSeen()) >= 1, 'the spinner showed while the chunk loaded');
  await snapshot(page, 'offline-retry');

  // Still offline: a press tries once more and comes back to the retry, no loop.
  await page.getByTestId('screen-load-retry').click();
  await page.waitForTimeout(300);
  await page.getByTestId('screen-load-retry').waitFor();
  assert.ok((await spinnersSeen()) >= 2, 'the retry showed the spinner again');
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('profile-signout').count(), 0);

  // Back online, the screen comes by itself.
  await context.setOffline(false);
  await page.getByTestId('profile-signout').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('screen-load-retry').count(), 0);
});

test('a root screen that failed to load comes with the retry button', async () => {
  const { page, context, standIn, baseUrl, allowConsoleErrors } = session();
  allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
  // Signed in without an event: the start goes to the event list, a chunk of its own.
  const stored = { signedIn: 'user1', profile: true, watched: true } as const;
  await seedLocalStorage(page, await storedEntries(standIn, baseUrl, stored));
  await context.route(/\/Eventlist-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto(baseUrl);
  await page.getByTestId('screen-load-retry').waitFor({ timeout: 15_000 });

  await context.unroute(/\/Eventlist-[^/]*\.js$/);
  await page.getByTestId('screen-load-retry').click();
  await page.getByTestId('route-EventList').waitFor({ timeout: 15_000 });
});
