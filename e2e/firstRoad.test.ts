import { test } from 'node:test';
import assert from 'node:assert/strict';

import { DEMO_PHONE, EVENT_MAIN } from '../server/fixtures';
import tr from '../src/i18n/tr.json';
import { browserSession, SMS_CODE, snapshot } from './harness';
import { isJpeg, isPng, solidPng } from './support/png';

const NEW_PHONE = '5351112233';

type Session = ReturnType<ReturnType<typeof browserSession>>;

/**
 * For conditions that live in the test process, which page locators cannot wait on. The check runs
 * at once and then about every 50 ms, and is tried before the deadline is looked at.
 */
async function waitUntil(check: () => boolean, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function signIn({ page }: Session, phone: string) {
  await page.getByTestId('route-SignIn').waitFor({ timeout: 15_000 });
  await page.getByTestId('signin-phone').fill(phone);
  await page.getByTestId('signin-consent').click();
  await snapshot(page, 'road-1-signin-phone');
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('signin-code').waitFor();
  await snapshot(page, 'road-2-signin-code');
  await page.getByTestId('signin-code').fill(SMS_CODE);
  // The same button first sends the phone number and then the code.
  await page.getByTestId('signin-submit').click();
}

async function firstProfile(s: Session) {
  const { page } = s;
  await page.getByTestId('route-StartProfile').waitFor({ timeout: 15_000 });
  await snapshot(page, 'road-3-start-profile');
  // The wait begins before the clicks that open the chooser; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-avatar').click();
  await page.getByText(tr.profile_photo_gallery, { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(400, 300, [200, 40, 40]) });
  // The form makes way for a spinner while the photo goes up; type once it is back.
  await waitUntil(() =>
    s.standIn.control.requests.some((r) => r.method === 'PUT' && r.path.startsWith('/upload/')),
  );
  await page.getByTestId('profile-name').waitFor({ timeout: 15_000 });
  await page.getByTestId('profile-name').fill('Deniz Aksoy');
  await page.getByTestId('profile-position').fill('Satış Müdürü');
  await snapshot(page, 'road-4-start-profile-filled');
  await page.getByTestId('profile-save').click();
}

/** The saved profile's photo: stored on the stand-in under the user's public path, as an image. */
async function checkSavedPhoto({ standIn, page }: Session) {
  const put = standIn.control.requests.find((r) => r.method === 'PUT' && r.path === '/api/user');
  assert.ok(put, 'the profile was saved');
  const photoPath: string = JSON.parse(put.body!).photoPath;
  const publicPath = new URL(photoPath).pathname;
  // The path must be a numeric user folder with a 36-character name of hex digits and dashes,
  // ending in an image extension.
  assert.match(publicPath, /^\/users\/\d+\/[0-9a-f-]{36}\.(png|jpeg|jpg)$/);
  const stored = standIn.control.stored(publicPath);
  assert.ok(stored && (isPng(stored) || isJpeg(stored)), 'the uploaded bytes are an image');
  // Fetched inside the page to prove that the saved address works from the browser. The first 8
  // bytes are compared, passed as a plain array.
  const served = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return Array.from(bytes.subarray(0, 8));
  }, photoPath);
  assert.deepEqual(served, Array.from(stored.subarray(0, 8)));
}

function assertNoSecretsLogged({ consoleLines }: Session, secrets: string[]) {
  for (const line of consoleLines) {
    for (const secret of secrets) assert.ok(!line.includes(secret), `console line leaks: ${line}`);
  }
}

const type1 = browserSession({ name: 'road1-' });

test('type 1: from an empty browser to the home route', async () => {
  const s = type1();
  await s.page.goto(s.baseUrl);
  await signIn(s, NEW_PHONE);
  await firstProfile(s);
  await s.page.getByTestId(`event-card-${EVENT_MAIN.id}`).waitFor({ timeout: 15_000 });
  await snapshot(s.page, 'road-5-event-list');
  await checkSavedPhoto(s);
  await s.page.getByTestId(`event-card-${EVENT_MAIN.id}`).click();
  await s.page.getByTestId('route-StartVideo').waitFor({ timeout: 15_000 });
  await snapshot(s.page, 'road-6-start-video');
  await s.page.getByTestId('video-confirm').click();
  await s.page.getByTestId('route-Main').waitFor({ timeout: 15_000 });
  await s.page.getByTestId('main-logo').waitFor({ timeout: 15_000 });
  await snapshot(s.page, 'road-7-home-grid');
  const token = await s.page.evaluate(() => localStorage.getItem('authToken'));
  assert.ok(token);
  // The token belongs under its own key only. If userInfo were absent, the call on null would
  // throw and fail the test as well.
  assert.equal(
    (await s.page.evaluate(() => localStorage.getItem('userInfo')))!.includes(token),
    false,
  );
  // Checked last, so the console lines of the whole road are covered.
  assertNoSecretsLogged(s, [token, SMS_CODE, NEW_PHONE, DEMO_PHONE]);
});
