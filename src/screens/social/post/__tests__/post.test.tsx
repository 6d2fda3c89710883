import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, KeyboardAvoidingView, type AlertButton } from 'react-native';

import { EVENT_FEED, USER1 } from '../../../../../server/fixtures';
import { fillWall, type SocialState } from '../../../../../server/areas/social';
import type { StandIn } from '../../../../../server/app';
import { installStandIn } from '../../../../../test/session';
import { renderEventScreen } from '../../../../../test/render';
import { ActivityFeedComment } from '../ActivityFeedComment';
import { ActivityFeedLike } from '../ActivityFeedLike';

jest.mock('@/ui/flash', () => ({ flashDanger: jest.fn(), showFlash: jest.fn() }));

// The first test loads the screen with its kit and the stand-in; on a busy machine that is slow.
jest.setTimeout(60_000);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const wall = (standIn: StandIn) => standIn.control.state.areas.get('social') as SocialState;

function standInWith(setup: (state: SocialState) => void) {
  const standIn = installStandIn();
  fillWall(wall(standIn), 3);
  setup(wall(standIn));
  return standIn;
}

describe('the likes list', () => {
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
      const texts = screen.getByTestId('likers').findAll((n) => (n.type as unknown) === 'Text');
      expect(row).toBeTruthy();
      expect(texts.filter((n) => typeof n.props.children === 'string')).toHaveLength(lines);
    } finally {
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
    standIn.control.fail('POST /api/SecureFeedComment', { delayMs: 300, times: 1 });
    await user.press(screen.getByTestId('comment-send'));
    await user.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('  Çok güzel ')).toBeTruthy();
    const sent = standIn.control.requests.filter((r) => r.path === '/api/SecureFeedComment');
    expect(sent.map((r) => r.body)).toEqual([
      `{"EventId":${EVENT_FEED.id},"feedId":5003,"comment":"  Çok güzel "}`,
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // The reload kept the post on screen: it never went back to the spinner.
    expect(screen.getByTestId('post-detail')).toBeTruthy();
  });

  it('keeps the comment field above the keyboard', async () => {
    await renderEventScreen(ActivityFeedComment, {
      route: 'activityfeedcomment',
      params: { id: 5003 },
      session: { event: EVENT_FEED.id },
      standIn: standInWith(() => {}),
    });
    await screen.findByTestId('comment-input');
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
    standIn.control.fail('POST /api/SecureFeedComment', { status: 500, times: 1 });
    await user.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(jest.requireMock('@/ui/flash').flashDanger).toHaveBeenCalled());
    expect(screen.getByTestId('comment-input').props.value).toBe('Merhaba');
  });

  it('deletes an own post after the confirm and goes back without waiting', async () => {
    const standIn = standInWith((state) => {
      state.posts[0].profileId = USER1.userId;
    });
    standIn.control.fail('DELETE /api/SecureFeed', { delayMs: 500, times: 1 });
    const { user } = await renderEventScreen(ActivityFeedComment, {
      route: 'activityfeedcomment',
      params: { id: 5003 },
      session: { event: EVENT_FEED.id },
      standIn,
    });
    await user.press(await screen.findByTestId('post-5003-delete'));
    const [, , buttons, options] = (Alert.alert as jest.Mock).mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
      unknown,
    ];
    expect(options).toEqual({ cancelable: false });
    act(() => buttons.find((b) => b.text === 'OK')?.onPress?.());
    const errors = () => (console.error as jest.Mock).mock.calls.flat().map(String).join(' ');
    expect(errors()).toMatch(/GO_BACK/);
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
    expect(jest.requireMock('@/ui/flash').flashDanger).not.toHaveBeenCalled();
  });
});
