/*
 * Checks what the app asks of the server while it starts. With empty storage it fetches the app
 * record and lands on the sign-in; with a seeded session it reaches the home, where only the
 * home's own refresh may be logged.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_TYPE1, EVENT_MAIN } from '../server/fixtures';
import { browserSession } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';

const session = browserSession();

/**
 * Preflights are left out, and the order of arrival is kept, so a comparison with a list checks
 * order and number as well.
 */
const apiRequests = () =>
  session()
    .standIn.control.requests.filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/api/'))
    .map((r) => `${r.method} ${r.path}`);

test('a first start fetches the app record and shows the sign-in', async () => {
  const { page, baseUrl } = session();
  await page.goto(baseUrl);
  await page.getByTestId('route-SignIn').waitFor({ timeout: 15_000 });
  assert.deepEqual(apiRequests(), ['GET /api/app', 'POST /api/app']);
  const stored = await page.evaluate(() => localStorage.getItem('appInitial'));
  assert.equal(JSON.parse(stored!).appId, APP_TYPE1.appId);
});

test('a stored session reaches the home route with no request', async () => {
  const { page, baseUrl, standIn } = session();
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_MAIN.id));
  standIn.control.requests.length = 0;

  await page.goto(baseUrl);
  await page.getByTestId('route-Main').waitFor({ timeout: 15_000 });
  // The home's own refresh starts once it shows; nothing else may have been asked.
  assert.deepEqual(
    apiRequests().filter((r) => r !== 'GET /api/SecureEventVersion'),
    [],
  );
});
