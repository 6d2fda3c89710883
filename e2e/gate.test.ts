import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  APP_TYPE1,
  APP_TYPE2,
  EVENT_FEED,
  EVENT_MAIN,
  EVENT_PLAIN,
  fixtureSignIn,
} from '../server/fixtures';
import { browserSession } from './harness';

const session = browserSession({ name: 'gate-' });

async function content(eventId: number | string) {
  const { standIn, baseUrl } = session();
  const res = await standIn.fetch(
    `${baseUrl}/api/SecureEventVersion?version=0&eventId=${eventId}&language=tr`,
    {
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${fixtureSignIn('user1').authToken}`,
      },
    },
  );
  return JSON.parse(((await res.json()) as { rawData: string }).rawData);
}

type Seed = {
  app?: typeof APP_TYPE1;
  signedIn?: boolean;
  profile?: boolean;
  event?: number | string;
  watched?: boolean;
};

async function seed({ app = APP_TYPE1, signedIn, profile, event, watched }: Seed) {
  const { page } = session();
  const { authToken, ...signIn } = fixtureSignIn('user1');
  const entries: Record<string, string> = { appInitial: JSON.stringify(app) };
  if (signedIn) Object.assign(entries, { userInfo: JSON.stringify(signIn), authToken });
  if (profile) entries.createProfile = 'true';
  if (watched) entries.watchedVideo = 'true';
  if (event !== undefined) {
    const c = await content(event);
    entries.event = JSON.stringify(c.metadata);
    entries.menu = JSON.stringify(c.menus);
    entries.menuitem = JSON.stringify(c.menuitems);
  }
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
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
  standIn.control.fail('GET /api/app', { delayMs: 3000 });
  await page.goto(baseUrl);
  await page.getByTestId('route-Loading').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByRole('progressbar').isVisible());
});
