import { test } from 'node:test';
import assert from 'node:assert/strict';

import { EVENT_FEED, FIXTURE_TOKENS } from '../server/fixtures';
import tr from '../src/i18n/tr.json';
import type { SocialState } from '../server/areas/social';
import { browserSession, snapshot } from './harness';
import { seedLocalStorage, storedSession } from './support/seed';
import { solidPng } from './support/png';

const session = browserSession({ name: 'wall-' });

// The demo wall's posts, newest first: 5048 on top, 5028 first of the second page.
const TOP = 5048;

async function openWall() {
  const { page, standIn, baseUrl, allowConsoleErrors } = session();
  // The story lists come from the stories area; until it serves them they answer 404.
  const stories = await standIn.fetch(
    `${baseUrl}/api/SecureStory?eventId=${EVENT_FEED.id}&page=0&lastId=0`,
    {
      headers: {
        Authorization: `Bearer ${FIXTURE_TOKENS.user1}`,
        'Content-Type': 'application/json',
      },
    },
  );
  if (stories.status === 404) allowConsoleErrors(/status of 404/);
  await seedLocalStorage(page, await storedSession(standIn, baseUrl, EVENT_FEED.id));
  await page.goto(baseUrl);
  await page.getByTestId(`post-${TOP}`).waitFor({ timeout: 20_000 });
}

/**
 * Fetches the social area's state at each call, so call it again after an action instead of
 * holding on to an earlier result.
 */
const wall = () => session().standIn.control.state.areas.get('social') as SocialState;

/**
 * For conditions in the test's own process, which page locators cannot wait for. `check` runs at
 * least once, then every 50 ms until it holds or the time is up. It must be synchronous: a promise
 * would count as true at once.
 */
async function waitUntil(check: () => boolean, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function pressAlert(text: string) {
  // `last` takes the final match in document order, so a button of the same name earlier in the
  // page does not make the locator ambiguous.
  await session().page.getByRole('button', { name: text, exact: true }).last().click();
}

test('the wall pages in on scroll, and a like and an unlike show the count', async () => {
  const { page, standIn } = session();
  await openWall();
  await page.waitForTimeout(500);
  await snapshot(page, 'wall-feed');

  const list = page.getByTestId('feed-list');
  // Scrolls in steps, with a pause for the next page to load, and stops as soon as the post is in
  // the page. After 30 steps it gives up, and the wait below then reports the failure.
  for (let i = 0; i < 30 && (await page.getByTestId('post-5028').count()) === 0; i++) {
    await list.evaluate((node) => node.scrollBy(0, 1500));
    await page.waitForTimeout(200);
  }
  await page.getByTestId('post-5028').waitFor();
  const pages = standIn.control.requests.filter((r) => r.path === '/api/SecureFeedNew');
  // Pages count from zero, so the second request asks for `page=1`. The `$` keeps `lastId=1029`
  // from matching a longer number.
  assert.match(pages[1].search, /page=1&lastId=1029$/);

  await list.evaluate((node) => node.scrollTo(0, 0));
  const post = page.getByTestId(`post-${TOP}`);
  await post.waitFor();
  await page.getByTestId(`post-${TOP}-like`).click();
  await post.getByText('1 like', { exact: true }).waitFor();
  // The count on the screen can change before the server has answered. Waiting for the logged 200
  // keeps the unlike from overtaking the like.
  await waitUntil(() =>
    standIn.control.requests.some(
      (r) => r.method === 'POST' && r.path === '/api/SecureFeedLike' && r.status === 200,
    ),
  );
  await page.getByTestId(`post-${TOP}-like`).click();
  // With its only like withdrawn, the post drops the count line altogether rather than showing a
  // zero.
  await page.getByTestId(`post-${TOP}-likes`).waitFor({ state: 'detached' });
  await waitUntil(() =>
    standIn.control.requests.some((r) => r.method === 'DELETE' && r.status === 200),
  );
});

test('a post with a photo made in NewPost shows on the wall with its bytes served back', async () => {
  const { page, standIn, baseUrl } = session();
  await openWall();
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId('menu-entry-200').click();
  await page.getByTestId('composer-text').fill('Boğaz turundan bir kare https://example.com/tur');
  // Begun before the press and awaited after it: the event fires once, and a listener added later
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer-camera').click();
  await page.getByText('Choose existing photo', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'tur.png',
    mimeType: 'image/png',
    buffer: solidPng(800, 600, [30, 120, 200]),
  });
  await page.getByTestId('composer-preview').waitFor({ timeout: 15_000 });
  await snapshot(page, 'wall-newpost');
  await page.getByTestId('newpost-send').click();

  await waitUntil(() => wall().posts.some((p) => p.feedText.startsWith('Boğaz turundan')));
  const made = wall().posts.find((p) => p.feedText.startsWith('Boğaz turundan'));
  assert.ok(made);
  assert.equal(made.type, 2);
  const photoPath = new URL(made.path, baseUrl).pathname;
  // A PNG was picked, yet the expected name ends in `.jpg`: 36 hexadecimal digits and dashes, in a
  // folder named after the event.
  assert.match(photoPath, new RegExp(`^/photo/${EVENT_FEED.id}/[0-9a-f-]{36}\\.jpg$`));
  assert.ok(standIn.control.stored(photoPath), 'the photo was uploaded');

  // The drawer keeps the feed; pull it again the way a user would on the web: reopen the app.
  await page.goto(baseUrl);
  const row = page.getByTestId(`post-${made.id}`);
  await row.waitFor({ timeout: 20_000 });
  await row.getByText('Boğaz turundan', { exact: false }).waitFor();
  // Fetched inside the page, as the app would fetch it. Only the status and the size come back,
  // since a result must be serialisable to leave the page; the check is therefore on length, not
  // content.
  const served = await page.evaluate(async (path) => {
    const reply = await fetch(path);
    return { status: reply.status, size: (await reply.arrayBuffer()).byteLength };
  }, photoPath);
  assert.equal(served.status, 200);
  assert.equal(served.size, standIn.control.stored(photoPath)?.byteLength);
});

test('a story made in NewStory reaches the server, and the alert leads back to the wall', async () => {
  const { page, standIn } = session();
  await openWall();
  await page.getByTestId('feed-share').click();
  await page.getByTestId('composer-mode-Story').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer-camera').click();
  await page.getByText('Choose existing photo', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'story.png',
    mimeType: 'image/png',
    buffer: solidPng(540, 960, [220, 60, 120]),
  });
  await page.getByTestId('composer-preview').waitFor({ timeout: 15_000 });
  await snapshot(page, 'wall-newstory');
  await page.getByTestId('composer-send').click();
  await pressAlert('OK');
  // Waited for before the server's state is read: the alert's button must bring the user from the
  // composer back to the wall.
  await page.getByTestId(`post-${TOP}`).waitFor();
  assert.equal(standIn.control.state.postedStories.length, 1);
  const story = standIn.control.state.postedStories[0].body;
  // Unlike the wall photo, the story's picture is expected to keep its `.png` ending, and its path
  // lies under `/cdn/photo/`.
  assert.match(String(story.Path), new RegExp(`/cdn/photo/${EVENT_FEED.id}/[0-9a-f-]{36}\\.png$`));
});

test('a comment on a post shows in its detail', async () => {
  const { page } = session();
  await openWall();
  await page.getByTestId(`post-${TOP}-comment`).click();
  await page.getByTestId('post-detail').waitFor();
  await page.getByTestId('comment-input').fill('Harika bir gün, teşekkürler!');
  await page.getByTestId('comment-send').click();
  await page.getByText('Harika bir gün, teşekkürler!', { exact: true }).waitFor();
  // The box must be empty again after sending, so a second press would not find the same text
  // there.
  assert.equal(await page.getByTestId('comment-input').inputValue(), '');
  await snapshot(page, 'wall-detail');
});

test('reporting hides a post; an own post is deleted after the confirm', async () => {
  const { page, standIn } = session();
  await openWall();
  await page.getByTestId(`post-${TOP}-more`).click();
  await page.getByText(tr.report_issue, { exact: true }).click();
  await page.getByTestId(`post-${TOP}`).waitFor({ state: 'detached' });
  // The next post down, 5047, must still be there: reporting hides one post and does not empty the
  // list.
  await page.getByTestId(`post-${TOP - 1}`).waitFor();
  // The hidden posts are kept in the browser as a JSON array of numbers, here `[5048]`.
  assert.equal(await page.evaluate(() => localStorage.getItem('reportfeeds')), `[${TOP}]`);

  // The newest own post of the demo wall.
  const own = wall()
    .posts.filter((p) => String(p.profileId) === '42')
    .sort((a, b) => b.orderId - a.orderId)[0];
  // The filter compares profile ids as text and the sort puts the highest `orderId` first, so
  // `own` is the newest post of profile 42. It can lie below the part already drawn, hence the
  // scrolling that follows.
  const row = page.getByTestId(`post-${own.id}`);
  const list = page.getByTestId('feed-list');
  for (let i = 0; i < 20 && (await row.count()) === 0; i++) {
    await list.evaluate((node) => node.scrollBy(0, 600));
    await page.waitForTimeout(150);
  }
  await page.getByTestId(`post-${own.id}-delete`).click();
  await pressAlert('OK');
  await waitUntil(() =>
    standIn.control.requests.some((r) => r.method === 'DELETE' && r.path === '/api/SecureFeed'),
  );
  // A post that was neither reported nor deleted shows that the list is drawn again before the
  // absence of the deleted one is checked.
  await page.getByTestId(`post-${TOP - 1}`).waitFor();
  assert.equal(await page.getByTestId(`post-${own.id}`).count(), 0);
  assert.ok(!wall().posts.some((p) => p.id === own.id));
});

test('a post whose reply comes after the user left the composer moves nobody, and the wall shows it', async () => {
  const { page, standIn } = session();
  await openWall();
  await page.getByTestId('feed-share').click();
  await page.getByTestId('composer-text').fill('Yavaş ağdan bir gönderi');
  // Holds back one reply for four seconds, which leaves time to walk to another screen. It has to
  // be set before the send button is pressed.
  standIn.control.fail('POST /api/securefeed', { delayMs: 4000, times: 1 });
  await page.getByTestId('composer-send').click();
  await waitUntil(() =>
    standIn.control.requests.some((r) => r.method === 'POST' && r.path === '/api/securefeed'),
  );
  // Taken while the reply is still held back, as the baseline: a larger count later on means that
  // the wall has asked for its posts again.
  const pagesBefore = standIn.control.requests.filter(
    (r) => r.path === '/api/SecureFeedNew',
  ).length;

  // Back to the wall, and on to the questions, before the reply comes.
  await page.getByTestId('header-back').click();
  await page.getByTestId(`post-${TOP}`).waitFor();
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId('menu-entry-17').click();
  await page.getByTestId('askfeed-list').waitFor();

  await waitUntil(() => wall().posts.some((p) => p.feedText === 'Yavaş ağdan bir gönderi'));
  // The wall is told: it asks for its first page again, out of sight.
  await waitUntil(
    () =>
      standIn.control.requests.filter((r) => r.path === '/api/SecureFeedNew').length > pagesBefore,
  );
  // The checks below are for things that must not appear, and they would pass too easily if made
  // at once. The pause gives a late alert or a change of screen time to show itself.
  await page.waitForTimeout(500);
  await snapshot(page, 'wall-late-reply');
  assert.ok(await page.getByTestId('askfeed-list').isVisible(), 'still on the questions');
  assert.equal(await page.getByText('Paylaşımınız başarıyla iletildi.').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'OK', exact: true }).count(), 0);

  // Back on the wall, the post must be there without a reload of the app.
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByTestId('menu-entry-11').click();
  await page.getByText('Yavaş ağdan bir gönderi', { exact: true }).waitFor();
});
