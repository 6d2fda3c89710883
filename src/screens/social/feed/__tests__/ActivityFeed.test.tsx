/*
 * Mounts the activity feed against a test server and checks both what is drawn and which requests
 * go out. A test usually fills the wall, seeds the session and stores the hidden list before
 * rendering, because the feed reads them as it mounts. After that it presses buttons or calls the
 * list's and strips' props directly, and compares the server's request log. Replies are delayed,
 * refused or replaced through standIn.control.fail, while action sheets and alerts are recorded so
 * that a test can choose an option by its text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Alert, type AlertButton } from 'react-native';
import i18n from '@/i18n';

import { EVENT_FEED, USER1 } from '../../../../../server/fixtures';
import { fillWall, type SocialState } from '../../../../../server/areas/social';
import type { StandIn } from '../../../../../server/app';
import { installStandIn, seedSession } from '../../../../../test/session';
import { renderEventScreen } from '../../../../../test/render';
import { downloadFile } from '@/platform/downloadFile';
import { reportComposerSent } from '@/ui/event';
import { ActivityFeed } from '../ActivityFeed';
import { StoryStrip } from '../StoryStrip';
import { HIDDEN_POSTS_KEY } from '../hiddenPosts';

// Nothing is laid out under Jest: the list is given a phone's viewport and rows of a post's
// height, so that it asks for pages as it would on a phone, not to fill an empty screen.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The path is internal to the list library, so a release that moves the module breaks this mock.
  // The other helpers stay real.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Two rows of 450 fill the 900 viewport. Twenty rows are 9000 high, so at the top 8100 remain
  // below, far beyond the 0.9 × 900 = 810 at which the list asks for more.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 450)),
  };
});

jest.mock('@/platform/downloadFile', () => ({ downloadFile: jest.fn(async () => true) }));

// The system sheet has no test form: the sheets shown are recorded and an option is chosen.
type Sheet = { options: { options: string[] }; choose: (index?: number) => void };
jest.mock('@expo/react-native-action-sheet', () => {
  // Lives inside the factory because Jest hoists jest.mock above the imports and the file's own
  // variables; __shown is how the tests reach it.
  const shown: Sheet[] = [];
  return {
    __shown: shown,
    ActionSheetProvider: ({ children }: { children: unknown }) => children,
    // Gives a new function at each render, so the feed's handlers are rebuilt each time here and
    // these tests say nothing about their stable identity.
    useActionSheet: () => ({
      showActionSheetWithOptions: (options: Sheet['options'], choose: Sheet['choose']) =>
        shown.push({ options, choose }),
    }),
  };
});

/**
 * Answers the newest sheet as the library would, with the index of the option. A label that is not
 * in the sheet gives -1, which the feed takes as neither report nor block, so a wrong label shows
 * only in the later expects.
 */
function chooseInSheet(label: string) {
  const { __shown: shown } = jest.requireMock('@expo/react-native-action-sheet') as {
    __shown: Sheet[];
  };
  const sheet = shown.at(-1);
  if (!sheet) throw new Error('no sheet shown');
  act(() => sheet.choose(sheet.options.options.indexOf(label)));
}

// The first test loads the wall with its story viewer; on a busy machine that alone takes long.
jest.setTimeout(60_000);

// Warnings and errors are swallowed in every test. Take these spies out first when a test fails
// without saying why.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the console, Alert and AsyncStorage spies back, so that each test starts from the real
// methods and sets up its own.
afterEach(() => jest.restoreAllMocks());

/**
 * The server's live state, not a copy: changes made before rendering reach the feed, and the
 * likers read afterwards show what the server really stored.
 */
const wall = (standIn: StandIn) => standIn.control.state.areas.get('social') as SocialState;

/** The feed reads the wall's first posts: ids and cursors of the fixture posts, newest first. */
const feedRequests = (standIn: StandIn) =>
  standIn.control.requests
    .filter((r) => r.path === '/api/SecureFeedNew')
    .map((r) => r.search.replace(`eventId=${EVENT_FEED.id}&`, ''));

/**
 * Posts are numbered from the oldest, so with three posts the newest, posts[0], is 5003. The
 * stored text is written as it is, which lets a test put broken JSON there. The session is seeded
 * here, hence session: false in the render call.
 */
async function openFeed(posts: number, stored?: string, ownFirst = false) {
  const standIn = installStandIn();
  fillWall(wall(standIn), posts);
  // Makes the newest post the user's own, which swaps its report menu for the delete button.
  if (ownFirst) wall(standIn).posts[0].profileId = USER1.userId;
  await seedSession(standIn, { event: EVENT_FEED.id });
  if (stored !== undefined) await AsyncStorage.setItem(HIDDEN_POSTS_KEY, stored);
  return renderEventScreen(ActivityFeed, { route: 'activityfeed', session: false, standIn });
}

// The list component itself: its paging and refresh props are what the scroll view calls.
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Calls the list's onEndReached directly, as nothing really scrolls here.
 */
const endReached = () => act(() => fireEvent(list(), 'endReached'));

describe('paging', () => {
  // The order ids run alongside the post ids: post 5045 is the newest of 45, the first page ends
  // at 5026, and its cursor is 1026. With 25 posts the first page ends at 5006, so page 1 asks
  // after 1006 and brings only 5, which ends paging.
  it.each([
    // posts on the wall, end-reached events, requests sent
    [
      'a first page of 20 asks for page 1 after its last post',
      45,
      1,
      ['page=0&lastId=0', 'page=1&lastId=1026'],
    ],
    ['a first page of 5 never asks for more', 5, 2, ['page=0&lastId=0']],
    ['a short second page ends paging', 25, 3, ['page=0&lastId=0', 'page=1&lastId=1006']],
  ])('%s', async (_case, posts, ends, requests) => {
    const { standIn } = await openFeed(posts);
    await screen.findByTestId('feed-list');
    for (let i = 0; i < ends; i++) {
      await endReached();
      await waitFor(() => expect(list().props.refreshing).toBe(false));
    }
    // Compares the whole log, so an extra request fails the test as much as an absent one.
    expect(feedRequests(standIn)).toEqual(requests);
  });

  // The four requests are the first page, the failed page 1, the refresh, and page 1 again with
  // the same cursor. A failure taken for the end of the wall would stop at three.
  it('a failed page keeps the posts and paging: the next scroll, or one after a refresh, asks again', async () => {
    const { standIn } = await openFeed(45);
    await screen.findByTestId('feed-list');
    standIn.control.fail('GET /api/SecureFeedNew', { status: 500, times: 1 });
    await endReached();
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(screen.getByTestId('post-5045')).toBeTruthy();

    await act(() => fireEvent(list(), 'refresh'));
    await waitFor(() => expect(feedRequests(standIn)).toHaveLength(3));
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    await endReached();
    await waitFor(() => expect(feedRequests(standIn)).toHaveLength(4));
    expect(feedRequests(standIn)).toEqual([
      'page=0&lastId=0',
      'page=1&lastId=1026',
      'page=0&lastId=0',
      'page=1&lastId=1026',
    ]);
    // Both pages, 20 + 20, with the failed attempt leaving neither a gap nor a double.
    await waitFor(() => expect(list().props.data).toHaveLength(40));
  });

  it('drops a late page that was asked for before a refresh', async () => {
    const { standIn } = await openFeed(45);
    await screen.findByTestId('feed-list');
    // Without a status the reply is only held back. It applies once, to the page asked for next,
    // so the refresh after it is answered first.
    standIn.control.fail('GET /api/SecureFeedNew', { delayMs: 400, times: 1 });
    await endReached();
    await act(() => fireEvent(list(), 'refresh'));
    // Longer than the 400 ms delay, so the late page has arrived by the time the rows are counted.
    // Had it been added, there would be 40.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(list().props.data).toHaveLength(20);
  });

  // Paging goes by the posts received, not by those drawn. If the hidden one were taken out before
  // counting, 19 would look like a short page and the second request would not come.
  it('counts hidden posts towards the page: 19 drawn, still a full page', async () => {
    const { standIn } = await openFeed(45, JSON.stringify([5045]));
    await screen.findByTestId('feed-list');
    expect(screen.queryByTestId('post-5045')).toBeNull();
    await endReached();
    await waitFor(() => expect(feedRequests(standIn)).toHaveLength(2));
  });
});

describe('the hidden list', () => {
  // Three of these parse as JSON but are no list, and one does not parse at all. Each has to end
  // up as an empty hidden list, or the wall would break or stay busy.
  it.each(['null', '{}', 'not json', '"5045"'])(
    'a stored %p hides nothing and breaks nothing',
    async (stored) => {
      await openFeed(3, stored);
      expect(await screen.findByTestId('post-5003')).toBeTruthy();
    },
  );
});

/** Presses a button of the last system alert by its text. */
function pressAlert(text: string) {
  // Needs the Alert.alert spy of the describe below. The buttons are the third argument, and the
  // last call is the alert now open.
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const buttons = (calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}

describe('a post', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

  it('likes and unlikes with the count shown, one request per press under way', async () => {
    const { standIn, user } = await openFeed(3);
    // The newest fixture post has no likes and is another user's.
    expect(screen.queryByTestId('post-5003-likes')).toBeNull();
    // Holds the first like open for 300 ms, so that the second press falls into it and must send
    // nothing.
    standIn.control.fail('POST /api/SecureFeedLike', { delayMs: 300, times: 1 });
    await user.press(screen.getByTestId('post-5003-like'));
    await user.press(screen.getByTestId('post-5003-like'));
    expect(await within(screen.getByTestId('post-5003')).findByText('1 like')).toBeTruthy();
    await waitFor(() =>
      expect(standIn.control.requests.filter((r) => r.path === '/api/SecureFeedLike')).toHaveLength(
        1,
      ),
    );
    // The reply has to be in before the next press, which would otherwise be ignored like the
    // second one.
    await waitFor(() => expect(standIn.control.requests.at(-1)?.status).toBe(200));
    await user.press(screen.getByTestId('post-5003-like'));
    await waitFor(() => expect(screen.queryByTestId('post-5003-likes')).toBeNull());
    const likes = standIn.control.requests.filter((r) => r.path === '/api/SecureFeedLike');
    // The like carries its data in the body and the unlike in the query, so whichever is filled is
    // compared.
    expect(likes.map((r) => [r.method, r.body || r.search])).toEqual([
      ['POST', JSON.stringify({ EventId: EVENT_FEED.id, id: 5003 })],
      ['DELETE', `eventId=${EVENT_FEED.id}&Id=5003`],
    ]);
  });

  // Covers a refusal by the server and a connection that breaks, each for liking and for unliking.
  it.each([
    { press: 'like', how: 'refused', fault: { status: 500 } },
    { press: 'like', how: 'lost on the way', fault: { drop: true } },
    { press: 'unlike', how: 'refused', fault: { status: 500 } },
    { press: 'unlike', how: 'lost on the way', fault: { drop: true } },
  ])('$press $how: the heart and the count turn back', async ({ press, fault }) => {
    const liked = press === 'unlike';
    const standIn = installStandIn();
    fillWall(wall(standIn), 3);
    // User 51 likes the post in both cases, so the count moves between 1 and 2. At zero the count
    // is not drawn, and looking it up would throw.
    wall(standIn).posts[0].likers = liked ? [USER1.userId, 51] : [51];
    await seedSession(standIn, { event: EVENT_FEED.id });
    const { user } = await renderEventScreen(ActivityFeed, {
      route: 'activityfeed',
      session: false,
      standIn,
    });
    const heart = () => screen.getByTestId('post-5003-like');
    const count = () => within(screen.getByTestId('post-5003-likes'));
    expect(heart().props.accessibilityState?.selected).toBe(liked);
    expect(count().getByText(liked ? '2 likes' : '1 like')).toBeTruthy();

    // The delay leaves time to see the changed heart and count before the failure turns them back.
    standIn.control.fail(`${liked ? 'DELETE' : 'POST'} /api/SecureFeedLike`, {
      ...fault,
      delayMs: 300,
      times: 1,
    });
    await user.press(heart());
    // At once, before the reply.
    expect(heart().props.accessibilityState?.selected).toBe(!liked);
    expect(count().getByText(liked ? '1 like' : '2 likes')).toBeTruthy();

    // Allows more than waitFor's usual second, since the failure itself comes late.
    await waitFor(() => expect(heart().props.accessibilityState?.selected).toBe(liked), {
      timeout: 3000,
    });
    expect(count().getByText(liked ? '2 likes' : '1 like')).toBeTruthy();
    // The server's own list is unchanged, so the count shown again is the true one.
    expect(wall(standIn).posts[0].likers).toHaveLength(liked ? 2 : 1);
  });

  it.each([
    ['stores the list whole', false],
    ['still hides the post and sends the report when storing fails', true],
  ])('report %s', async (_case, storageFails) => {
    const { standIn, user } = await openFeed(3, JSON.stringify([777]));
    if (storageFails) {
      // Set up after openFeed, which stores the list [777] through the same method and would
      // otherwise use up the one rejection.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    }
    await user.press(screen.getByTestId('post-5003-more'));
    chooseInSheet(i18n.t('report_issue'));
    await waitFor(() => expect(screen.queryByTestId('post-5003')).toBeNull());
    await screen.findByTestId('feed-list');
    expect(screen.getByTestId('post-5002')).toBeTruthy();
    const reports = standIn.control.requests.filter((r) => r.path === '/api/ReportFeed');
    expect(reports.map((r) => r.body)).toEqual([
      JSON.stringify({ EventId: EVENT_FEED.id, id: 5003 }),
    ]);
    if (!storageFails) {
      // The new id is added behind the one stored earlier; writing [5003] alone would bring post
      // 777 back.
      expect(await AsyncStorage.getItem(HIDDEN_POSTS_KEY)).toBe('[777,5003]');
    }
  });

  it('saves a photo once for a double press, and again once that save is done', async () => {
    // Holds the resolver of the download under way. A save stays open until the test calls it,
    // which makes the double press certain to overlap.
    let finish = () => {};
    jest
      .mocked(downloadFile)
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(true))));
    const { user } = await openFeed(3);
    const [control] = screen.getAllByTestId(/^post-\d+-download$/);
    await user.press(control);
    await user.press(control);
    expect(downloadFile).toHaveBeenCalledTimes(1);
    // Ends the first save and lets the row take note of it, so that the next press counts as a new
    // one.
    await act(async () => finish());
    await user.press(control);
    expect(downloadFile).toHaveBeenCalledTimes(2);
  });

  // The cancelled round comes first, to show that choosing the option alone sends nothing. The
  // second feed request is the reload after the block.
  it('blocks the author only after the confirm, then reloads the wall', async () => {
    const { standIn, user } = await openFeed(3);
    await user.press(screen.getByTestId('post-5003-more'));
    chooseInSheet(i18n.t('block_user'));
    pressAlert('Cancel');
    expect(standIn.control.requests.some((r) => r.path === '/api/ReportUser')).toBe(false);

    await user.press(screen.getByTestId('post-5003-more'));
    chooseInSheet(i18n.t('block_user'));
    pressAlert('OK');
    await waitFor(() => expect(feedRequests(standIn)).toHaveLength(2));
    const block = standIn.control.requests.find((r) => r.path === '/api/ReportUser');
    // 50 is the author's profile id, not the post's 5003: the block is aimed at the person.
    expect(JSON.parse(block?.body ?? '{}')).toEqual({ EventId: EVENT_FEED.id, id: 50 });
  });

  it('offers delete on own posts only, and reloads after the confirm', async () => {
    const { standIn, user } = await openFeed(3, undefined, true);
    // Post 5003 is the user's own; 5002 another's.
    expect(screen.queryByTestId('post-5003-more')).toBeNull();
    expect(screen.queryByTestId('post-5002-delete')).toBeNull();
    await user.press(screen.getByTestId('post-5003-delete'));
    // The alert cannot be dismissed by a tap beside it, so a delete needs one of its two buttons.
    expect((Alert.alert as jest.Mock).mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    pressAlert('OK');
    await waitFor(() => expect(feedRequests(standIn)).toHaveLength(2));
    await screen.findByTestId('feed-list');
    expect(screen.queryByTestId('post-5003')).toBeNull();
  });
});

describe("a post's media", () => {
  // Changes the newest post before the first load and returns queries limited to that post, so the
  // media of its neighbours cannot satisfy a check.
  async function openWith(type: number, path: string, thumbnail?: string) {
    const standIn = installStandIn();
    fillWall(wall(standIn), 3);
    Object.assign(wall(standIn).posts[0], { type, path, thumbnail });
    await seedSession(standIn, { event: EVENT_FEED.id });
    await renderEventScreen(ActivityFeed, { route: 'activityfeed', session: false, standIn });
    return within(await screen.findByTestId('post-5003'));
  }
  // Finds images by their cachePolicy and lists their addresses. The checks that an address is
  // absent mean something only while the photos carry that prop, which the web address test below
  // confirms.
  const images = (node: ReturnType<typeof within>) =>
    node.UNSAFE_queryAllByProps({ cachePolicy: 'memory-disk' }).map((n) => n.props.source?.uri);

  // Local file, inline data and content provider addresses must not be loaded from a post. Both
  // the element and its address are looked for, so an image drawn under another test id is caught
  // too.
  it.each([
    ['a photo on the phone', 2, 'file:///etc/hosts', 'post-5003-photo'],
    ['inline content', 2, 'data:image/png;base64,AAAA', 'post-5003-photo'],
    ['a video on the phone', 3, 'content://media/external/video/1', 'post-5003-video-still'],
  ])('draws no media for %s', async (_case, type, path, testID) => {
    const post = await openWith(type, path);
    expect(post.queryByTestId(testID)).toBeNull();
    expect(images(post)).not.toContain(path);
  });

  it('draws a photo and a video still from web addresses only', async () => {
    const photo = await openWith(2, 'https://cdn.example.com/p.jpg');
    expect(photo.getByTestId('post-5003-photo')).toBeTruthy();
    expect(images(photo)).toContain('https://cdn.example.com/p.jpg');
    // Takes the first wall down, so that the second render is the only one that screen searches.
    screen.unmount();
    // The still's element remains for a video from the web, but the local address of its thumbnail
    // must not reach an image.
    const video = await openWith(3, 'https://cdn.example.com/v.mp4', 'file:///still.jpg');
    expect(video.getByTestId('post-5003-video-still')).toBeTruthy();
    expect(images(video)).not.toContain('file:///still.jpg');
  });
});

describe('the story strips', () => {
  const group = (id: number, item: number) => ({
    id,
    name: `Grup ${id}`,
    avatarSource: { uri: 'https://cdn.example.com/a.png' },
    currentUserId: id,
    stories: [{ id: item, source: { uri: 'https://cdn.example.com/s.png' } }],
  });
  // Uses fail with status 200 to give a fixed reply: group 7 with item 70 for the others' stories,
  // group 42 with item 420 for the user's own.
  const arm = (standIn: StandIn) => {
    standIn.control.fail('GET /api/SecureStory', {
      status: 200,
      body: JSON.stringify([group(7, 70)]),
    });
    standIn.control.fail('GET /api/SecureStoryOperation', {
      status: 200,
      body: JSON.stringify([group(42, 420)]),
    });
  };
  // Compares the full path, as /SecureStory is also the beginning of the two other story paths.
  const calls = (standIn: StandIn, path: string) =>
    standIn.control.requests.filter((r) => r.path === `/api${path}`);

  it("reports others' stories as seen, never the user's own, and reloads both on hide", async () => {
    const standIn = installStandIn();
    arm(standIn);
    await seedSession(standIn, { event: EVENT_FEED.id });
    await renderEventScreen(ActivityFeed, { route: 'activityfeed', session: false, standIn });
    await screen.findByTestId('stories-others');
    // The user's own strip is rendered first, so the order of the pair is fixed.
    const [own, others] = screen.UNSAFE_getAllByType(StoryStrip);
    expect(own.props.onStoryStart).toBeUndefined();
    expect(own.props.saveProgress && others.props.saveProgress).toBe(true);

    // Plays the viewer's part. Only the item id, 70, goes to the server; the group id is not sent.
    act(() => others.props.onStoryStart(7, 70));
    await waitFor(() => expect(calls(standIn, '/SecureStorySeen')).toHaveLength(1));
    expect(calls(standIn, '/SecureStorySeen')[0].body).toBe(
      JSON.stringify({ ProfileId: USER1.userId, id: 70, EventId: EVENT_FEED.id }),
    );

    // Counted and not assumed, because the strip already calls onHide once when it is created,
    // which starts a load of its own.
    const before = calls(standIn, '/SecureStory').length;
    await act(async () => others.props.onHide());
    // The own stories are asked for last, so once this request is there the others' has been sent
    // as well.
    await waitFor(() => expect(calls(standIn, '/SecureStoryOperation').length).toBe(before + 1));
    expect(calls(standIn, '/SecureStory')).toHaveLength(before + 1);
  });

  // The two requests run one after the other in a single try, so a failure of the first leaves the
  // second unsent while the posts still appear.
  it("does not ask for the user's own stories when the others' fail", async () => {
    const standIn = installStandIn();
    standIn.control.fail('GET /api/SecureStory', { status: 500 });
    await seedSession(standIn, { event: EVENT_FEED.id });
    await renderEventScreen(ActivityFeed, { route: 'activityfeed', session: false, standIn });
    await screen.findByTestId('feed-list');
    await waitFor(() => expect(calls(standIn, '/SecureStory')).toHaveLength(1));
    expect(calls(standIn, '/SecureStoryOperation')).toHaveLength(0);
  });
});

describe('the composer', () => {
  it('opens with plain parameters; its report reloads the posts, and the stories after a story', async () => {
    const standIn = installStandIn();
    fillWall(wall(standIn), 5);
    const { user, navigation } = await renderEventScreen(ActivityFeed, {
      route: 'activityfeed',
      session: { event: EVENT_FEED.id },
      standIn,
      opens: ['newstory'],
    });
    await screen.findByTestId('feed-list');
    await waitFor(() => expect(feedRequests(standIn)).toHaveLength(1));
    const stories = () => standIn.control.requests.filter((r) => r.path === '/api/SecureStory');
    await waitFor(() => expect(stories().length).toBeGreaterThan(0));
    // Lets the story loads of the start settle, so that the count taken next is a firm base.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const storiesBefore = stories().length;

    await user.press(screen.getByTestId('feed-share'));
    await screen.findByTestId('opened-newstory');
    // Nothing but values: a function here would make React Navigation warn.
    expect(navigation.getCurrentRoute()?.params).toEqual({ color: expect.any(String) });

    // The wall stays mounted beneath the opened composer and so still hears its report.
    act(() => reportComposerSent('newpost'));
    await waitFor(() => expect(feedRequests(standIn)).toHaveLength(2));
    // A new post leaves the stories alone; the report of a new story, sent next, raises both
    // counts by one.
    expect(stories()).toHaveLength(storiesBefore);
    act(() => reportComposerSent('newstory'));
    await waitFor(() => expect(feedRequests(standIn)).toHaveLength(3));
    await waitFor(() => expect(stories()).toHaveLength(storiesBefore + 1));
  });
});
