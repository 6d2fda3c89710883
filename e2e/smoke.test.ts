import { test } from 'node:test';
import assert from 'node:assert/strict';

import { APP_TYPE1, EVENT_MAIN, fixtureSignIn } from '../server/fixtures';
import { browserSession } from './harness';

const session = browserSession();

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
  const res = await standIn.fetch(
    `${baseUrl}/api/SecureEventVersion?version=0&eventId=${EVENT_MAIN.id}&language=tr`,
    {
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${fixtureSignIn('user1').authToken}`,
      },
    },
  );
  const content = JSON.parse(((await res.json()) as { rawData: string }).rawData);
  const { authToken, ...signIn } = fixtureSignIn('user1');
  const seed: Record<string, string> = {
    appInitial: JSON.stringify({ ...APP_TYPE1, privacyPolicyandTermsOfUse: `${baseUrl}/terms` }),
    userInfo: JSON.stringify(signIn),
    authToken,
    createProfile: 'true',
    watchedVideo: 'true',
    event: JSON.stringify(content.metadata),
    menu: JSON.stringify(content.menus),
    menuitem: JSON.stringify(content.menuitems),
  };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, seed);
  standIn.control.requests.length = 0;

  await page.goto(baseUrl);
  await page.getByTestId('route-Main').waitFor({ timeout: 15_000 });
  // The home's own refresh starts once it shows; nothing else may have been asked.
  assert.deepEqual(
    apiRequests().filter((r) => r !== 'GET /api/SecureEventVersion'),
    [],
  );
});
