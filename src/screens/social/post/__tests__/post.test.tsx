import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, KeyboardAvoidingView, type AlertButton } from 'react-native';

import { EVENT_FEED, USER1 } from '../../../../../server/fixtures';
import { fillWall, type SocialState } from '../../../../../server/areas/social';
import type { StandIn } from '../../../../../server/app';
import { installStandIn } from '../../../../../test/session';
import { renderEventScreen } from '../../../../../test/render';
import { PLoading } from '@/ui/kit';
import type { HomeScreenProps } from '@/app/routes';
import { ActivityFeedComment } from '../ActivityFeedComment';
import { ActivityFeedLike } from '../ActivityFeedLike';

// Messages are recorded here and not drawn, so the tests can check whether one was raised.
jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

// The first test loads the screen with its kit and the stand-in; on a busy machine that is slow.
jest.setTimeout(60_000);

// Calls are cleared before each test because the flash mocks live as long as the file.
// `Alert.alert` does nothing here; the delete test takes the buttons from its recorded call.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const wall = (standIn: StandIn) => standIn.control.state.areas.get('social') as SocialState;

/**
 * The wall is filled before `setup` runs, so `setup` can change posts by position: `posts[0]` is
 * 5003 and `posts[1]` is 5002.
 */
function standInWith(setup: (state: SocialState) => void) {
  const standIn = installStandIn();
  fillWall(wall(standIn), 3);
  setup(wall(standIn));
  return standIn;
}

describe('the likes list', () => {
  // The expected count is the name plus each line that is not empty: 1 + 2, 1 + 1 and 1 + 0. An
  // empty line must be left out, not drawn blank.
  it.each([
    ['organization and position', 3, 'Lunder A.Ş.', 'Satış Direktörü'],
    ['position only', 2, '', 'Satış Direktörü'],
    ['neither', 1, '', ''],
  ])('a liker with %s shows %p lines', async (_case, lines, organization, position) => {
    const standIn = standInWith((state) => {
      state.posts[0].likers = [50];
    });
    // The fixture person's lines, changed for the case.
    const people = (await import('../../../../../server/areas/social/fixtures')).PEOPLE;
    // This person is an object shared by every test in the file, so the changes below must be
    // undone; `saved` is a copy of the fields as they were.
    const person = people.find((p) => p.profileId === 50);
    if (!person) throw new Error('fixture person 50 is missing');
    const saved = { ...person };
    Object.assign(person, { organization, position });
    try {
      await renderEventScreen(ActivityFeedLike, {
        route: 'activityfeedlike',
        params: { id: 5003, color: '#0a6e8a' },
        session: { event: EVENT_FEED.id },
        standIn,
      });
      const row = await screen.findByText('Zeynep Kaya');
      // Looks for the host element by its name, 'Text'; counting the components around it as well
      // would give the same line more than once.
      const texts = screen.getByTestId('likers').findAll((n) => (n.type as unknown) === 'Text');
      expect(row).toBeTruthy();
      // Only texts that hold a plain string count as lines.
      expect(texts.filter((n) => typeof n.props.children === 'string')).toHaveLength(lines);
    } finally {
      // In `finally`, so that a failed expectation does not leave the changed person to later
      // tests.
      Object.assign(person, saved);
    }
  });

  it('shows the empty view for a post without likes', async () => {
    await renderEventScreen(ActivityFeedLike, {
      route: 'activityfeedlike',
      params: { id: 5003, color: '#0a6e8a' },
      session: { event: EVENT_FEED.id },
      standIn: standInWith((state) => {
        state.posts[0].likers = [];
      }),
    });
    expect(await screen.findByText('There is currently no content to display!')).toBeTruthy();
  });
});

// Both screens stay mounted in the drawer and load again only for another post.
describe.each([
  {
    name: 'the likes list',
    Screen: ActivityFeedLike,
    route: 'activityfeedlike' as const,
    path: 'GET /api/SecureFeedLike',
    // Post 5003 has two likers, post 5002 one.
    shownFor: { 5003: 'Zeynep Kaya', 5002: 'Elif Şahin' } as Record<number, string>,
    empty: '[]',
  },
  {
    name: 'the post detail',
    Screen: ActivityFeedComment,
    route: 'activityfeedcomment' as const,
    path: 'GET /api/SecureFeedItem',
    shownFor: { 5003: 'post-5003', 5002: 'post-5002' } as Record<number, string>,
    empty: 'null',
  },
])('$name, opened for one post after another', ({ Screen, route, path, shownFor, empty }) => {
  // Matches method and path together, since the screens also write to some of these paths: a like
  // is a POST to the one the likes are read from.
  const requests = (standIn: StandIn) =>
    standIn.control.requests.filter((r) => `${r.method} ${r.path}` === path);
  // The likes list is recognised by a liker's name, as it does not show the post itself; the
  // detail has a test id for each post.
  const shows = (id: number) =>
    route === 'activityfeedlike'
      ? screen.queryByText(shownFor[id])
      : screen.queryByTestId(shownFor[id]);

  // The two screens take the props of different routes, which the table cannot express in one
  // type; hence the cast.
  async function open(standIn: StandIn) {
    return renderEventScreen(Screen as never, {
      route,
      params: { id: 5003, color: '#0a6e8a' },
      session: { event: EVENT_FEED.id },
      standIn,
    });
  }
  const wallWithLikers = () =>
    standInWith((state) => {
      // The two posts share no liker, so a name on screen tells which post's list is shown.
      state.posts[0].likers = [50, 51];
      state.posts[1].likers = [53];
    });

  it("shows nothing of the first post when the second's reply is empty", async () => {
    const standIn = wallWithLikers();
    const { navigation } = await open(standIn);
    await waitFor(() => expect(shows(5003)).toBeTruthy());
    // Set once the first post is shown, so it replaces the second post's reply: a success with the
    // body `[]` or `null`.
    standIn.control.fail(path, { status: 200, body: empty, times: 1 });
    act(() => navigation.setParams({ id: 5002 }));
    // The request must have gone out and the spinner be gone before the absence is checked;
    // earlier, the first post might be missing only because the load is still running.
    await waitFor(() => expect(requests(standIn)).toHaveLength(2));
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(PLoading)).toHaveLength(0));
    expect(shows(5003)).toBeNull();
    if (route === 'activityfeedlike') {
      expect(screen.getByText('There is currently no content to display!')).toBeTruthy();
    }
  });

  it('opened again for the same post, loads nothing and shows no spinner', async () => {
    const standIn = wallWithLikers();
    const { navigation } = await open(standIn);
    await waitFor(() => expect(shows(5003)).toBeTruthy());
    // The params are a new object with the same values. The load has to depend on the id, not on
    // the object, or this would start another one.
    act(() => navigation.setParams({ id: 5003, color: '#0a6e8a' }));
    expect(screen.UNSAFE_queryAllByType(PLoading)).toHaveLength(0);
    expect(shows(5003)).toBeTruthy();
    // Gives an unwanted second request 100 ms to appear before the requests are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests(standIn)).toHaveLength(1);
  });

  it("never shows the first post's late reply over the second's", async () => {
    const standIn = wallWithLikers();
    // Delays the first reply by 400 ms while the second is answered at once, so the two arrive in
    // reverse order.
    standIn.control.fail(path, { delayMs: 400, times: 1 });
    const { navigation } = await open(standIn);
    act(() => navigation.setParams({ id: 5002 }));
    await waitFor(() => expect(shows(5002)).toBeTruthy());
    // Waits until the late reply is in as well; before that, the test would pass without having
    // met the case.
    await waitFor(() => expect(requests(standIn).every((r) => r.status)).toBe(true), {
      timeout: 2000,
    });
    // A little more time for the screen to act on the late reply, should it wrongly do so.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shows(5002)).toBeTruthy();
    expect(shows(5003)).toBeNull();
  });
});

describe('the post detail', () => {
  it('sends a comment once for a double press, clears the field and reloads without the spinner', async () => {
    const standIn = standInWith(() => {});
    const { user } = await renderEventScreen(ActivityFeedComment, {
      route: 'activityfeedcomment',
      params: { id: 5003 },
      session: { event: EVENT_FEED.id },
      standIn,
    });
    const field = await screen.findByTestId('comment-input');
    await user.type(field, '  Çok güzel ');
    // Keeps the first send open for 300 ms, so the second press comes while it is still running.
    standIn.control.fail('POST /api/SecureFeedComment', { delayMs: 300, times: 1 });
    await user.press(screen.getByTestId('comment-send'));
    await user.press(screen.getByTestId('comment-send'));
    // The text is found as a drawn comment, not as the field's value, so this waits for the reload
    // that follows the send.
    expect(await screen.findByText('  Çok güzel ')).toBeTruthy();
    const sent = standIn.control.requests.filter((r) => r.path === '/api/SecureFeedComment');
    // One body proves the second press sent nothing, and the spaces around the text show that it
    // is not trimmed.
    expect(sent.map((r) => r.body)).toEqual([
      `{"EventId":${EVENT_FEED.id},"feedId":5003,"comment":"  Çok güzel "}`,
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // The reload kept the post on screen: it never went back to the spinner.
    expect(screen.getByTestId('post-detail')).toBeTruthy();
  });

  it.each([
    { press: 'like', how: 'refused', fault: { status: 500 } },
    { press: 'like', how: 'lost on the way', fault: { drop: true } },
    { press: 'unlike', how: 'refused', fault: { status: 500 } },
    { press: 'unlike', how: 'lost on the way', fault: { drop: true } },
  ])('$press $how: the heart and the count turn back', async ({ press, fault }) => {
    // To test an unlike, the post must start out liked by the signed-in user.
    const liked = press === 'unlike';
    const standIn = standInWith((state) => {
      // A like starts from one liker and shows 1, 2, then 1 again; an unlike starts from two and
      // shows 2, 1, then 2.
      state.posts[0].likers = liked ? [USER1.userId, 51] : [51];
    });
    const { user } = await renderEventScreen(ActivityFeedComment, {
      route: 'activityfeedcomment',
      params: { id: 5003 },
      session: { event: EVENT_FEED.id },
      standIn,
    });
    const heart = () => screen.getByTestId('post-5003-like');
    const count = () => screen.getByTestId('post-5003-likes');
    await screen.findByTestId('post-detail');
    expect(heart().props.accessibilityState?.selected).toBe(liked);

    // The delay comes on top of the fault and leaves time to see the changed heart before the
    // failure turns it back.
    standIn.control.fail(`${liked ? 'DELETE' : 'POST'} /api/SecureFeedLike`, {
      ...fault,
      delayMs: 300,
      times: 1,
    });
    await user.press(heart());
    // At once, before the reply.
    expect(heart().props.accessibilityState?.selected).toBe(!liked);
    expect(within(count()).getByText(liked ? '1 like' : '2 likes')).toBeTruthy();

    // Waits for the heart to return to its first state; the count must follow it, as both belong
    // to the same post.
    await waitFor(() => expect(heart().props.accessibilityState?.selected).toBe(liked), {
      timeout: 3000,
    });
    expect(within(count()).getByText(liked ? '2 likes' : '1 like')).toBeTruthy();
  });

  it('keeps the comment field above the keyboard', async () => {
    await renderEventScreen(ActivityFeedComment, {
      route: 'activityfeedcomment',
      params: { id: 5003 },
      session: { event: EVENT_FEED.id },
      standIn: standInWith(() => {}),
    });
    await screen.findByTestId('comment-input');
    // No keyboard opens in a test, so this checks the structure instead: the field has to sit
    // inside the view that moves out of the keyboard's way.
    const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(frame.findByProps({ testID: 'comment-input' })).toBeTruthy();
  });

  it('keeps the comment when the server refuses it', async () => {
    const standIn = standInWith(() => {});
    const { user } = await renderEventScreen(ActivityFeedComment, {
      route: 'activityfeedcomment',
      params: { id: 5003 },
      session: { event: EVENT_FEED.id },
      standIn,
    });
    await user.type(await screen.findByTestId('comment-input'), 'Merhaba');
    // The refusal is set for one request and before the press, so it meets this comment's POST.
    standIn.control.fail('POST /api/SecureFeedComment', { status: 500, times: 1 });
    await user.press(screen.getByTestId('comment-send'));
    // The message marks the point where the failure has been handled; reading the field sooner
    // could miss a late clearing.
    await waitFor(() => expect(jest.requireMock('@/ui/flash').flashDanger).toHaveBeenCalled());
    expect(screen.getByTestId('comment-input').props.value).toBe('Merhaba');
  });

  it('deletes an own post after the confirm and goes back without waiting', async () => {
    const standIn = standInWith((state) => {
      // Makes the signed-in user the author, without which the screen offers no delete.
      state.posts[0].profileId = USER1.userId;
    });
    // Half a second before the delete is answered, so going back can be seen to happen first.
    standIn.control.fail('DELETE /api/SecureFeed', { delayMs: 500, times: 1 });
    const goBack = jest.fn();
    // The screen's own navigation, with going back recorded.
    const Spied = (props: HomeScreenProps<'activityfeedcomment'>) => (
      <ActivityFeedComment {...props} navigation={{ ...props.navigation, goBack }} />
    );
    const { user } = await renderEventScreen(Spied, {
      route: 'activityfeedcomment',
      params: { id: 5003 },
      session: { event: EVENT_FEED.id },
      standIn,
    });
    await user.press(await screen.findByTestId('post-5003-delete'));
    // The last alert's arguments are title, message, buttons and options; the first two are
    // skipped.
    const [, , buttons, options] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
      unknown,
    ];
    expect(options).toEqual({ cancelable: false });
    // Asking alone must not leave the screen; that happens only on OK.
    expect(goBack).not.toHaveBeenCalled();
    // Calls the handler of the OK button directly, as the mocked alert draws nothing to press.
    act(() => buttons.find((b) => b.text === 'OK')?.onPress?.());
    expect(goBack).toHaveBeenCalledTimes(1);
    // A status is recorded with the reply. Undefined here means the screen went back before the
    // server had answered.
    expect(standIn.control.requests.find((r) => r.method === 'DELETE')?.status).toBeUndefined();
  });

  it('a failed load leaves the screen blank under the header, with no message', async () => {
    const standIn = standInWith(() => {});
    standIn.control.fail('GET /api/SecureFeedItem', { status: 500 });
    await renderEventScreen(ActivityFeedComment, {
      route: 'activityfeedcomment',
      params: { id: 5003 },
      session: { event: EVENT_FEED.id },
      standIn,
    });
    await waitFor(() =>
      expect(standIn.control.requests.some((r) => r.path === '/api/SecureFeedItem')).toBe(true),
    );
    expect(screen.queryByTestId('post-detail')).toBeNull();
    // A failed load stays silent on this screen, unlike a refused comment, which raises a message.
    expect(jest.requireMock('@/ui/flash').flashDanger).not.toHaveBeenCalled();
  });
});
