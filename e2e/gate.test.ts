/*
 * Checks which route the app opens for what local storage already holds. The table pairs a stored
 * state with a route; seed turns the state into storage entries and writes them before the page is
 * loaded, and the test then waits for that route. The last test stores nothing and holds back an
 * answer instead.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_TYPE2, EVENT_FEED, EVENT_MAIN, EVENT_PLAIN } from '../server/fixtures';
import { browserSession } from './harness';
import { seedLocalStorage, storedEntries, type StoredState } from './support/seed';

const session = browserSession({ name: 'gate-' });

type Seed = Omit<StoredState, 'signedIn'> & { signedIn?: boolean };

async function seed({ signedIn, ...state }: Seed) {
  const { page, standIn, baseUrl } = session();
  // A true signedIn becomes the user key 'user1'; false or left out becomes undefined.
  const entries = await storedEntries(standIn, baseUrl, {
    ...state,
    signedIn: signedIn ? 'user1' : undefined,
  });
  await seedLocalStorage(page, entries);
}

const cases: [string, Seed, string][] = [
  ['sign-in', {}, 'SignIn'],
  ['first profile', { signedIn: true }, 'StartProfile'],
  ['event list', { signedIn: true, profile: true }, 'EventList'],
  ['opening video', { signedIn: true, profile: true, event: EVENT_MAIN.id }, 'StartVideo'],
  ['menu grid', { signedIn: true, profile: true, event: EVENT_PLAIN.id }, 'Main'],
  ['wall', { signedIn: true, profile: true, event: EVENT_FEED.id, watched: true }, 'Activity'],
  ['single event', { app: APP_TYPE2, signedIn: true, profile: true }, 'StartVideo'],
];

for (const [name, state, route] of cases) {
  test(`${name}: a stored state opens "${route}"`, async () => {
    await seed(state);
    const { page, baseUrl } = session();
    await page.goto(baseUrl);
    await page.getByTestId(`route-${route}`).waitFor({ timeout: 15_000 });
  });
}

test('the spinner covers the first start', async () => {
  const { page, baseUrl, standIn } = session();
  // Three seconds of delay keep the loading route up long enough to be seen.
  standIn.control.fail('GET /api/app', { delayMs: 3000 });
  await page.goto(baseUrl);
  await page.getByTestId('route-Loading').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByRole('progressbar').isVisible());
});
