import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EVENT_FEED } from '../../../../../server/fixtures';
import { fillWall, type SocialState } from '../../../../../server/areas/social';
import type { StandIn } from '../../../../../server/app';
import { installStandIn, seedSession } from '../../../../../test/session';
import { renderEventScreen } from '../../../../../test/render';
import { ActivityFeed } from '../ActivityFeed';
import { HIDDEN_POSTS_KEY } from '../hiddenPosts';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const wall = (standIn: StandIn) => standIn.control.state.areas.get('social') as SocialState;

/** The feed reads the wall's first posts: ids and cursors of the fixture posts, newest first. */
const feedRequests = (standIn: StandIn) =>
  standIn.control.requests
    .filter((r) => r.path === '/api/SecureFeedNew')
    .map((r) => r.search.replace(`eventId=${EVENT_FEED.id}&`, ''));

async function openFeed(posts: number, stored?: string) {
  const standIn = installStandIn();
  fillWall(wall(standIn), posts);
  await seedSession(standIn, { event: EVENT_FEED.id });
  if (stored !== undefined) await AsyncStorage.setItem(HIDDEN_POSTS_KEY, stored);
  return renderEventScreen(ActivityFeed, { route: 'activityfeed', session: false, standIn });
}

const list = () => screen.getByTestId('feed-list');
const endReached = () => act(() => fireEvent(list(), 'endReached'));

describe('paging', () => {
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
    expect(feedRequests(standIn)).toEqual(requests);
  });

  it('a failed page keeps the posts and ends paging, also after a refresh with a full page', async () => {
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
    expect(feedRequests(standIn)).toEqual([
      'page=0&lastId=0',
      'page=1&lastId=1026',
      'page=0&lastId=0',
    ]);
  });

  it('drops a late page that was asked for before a refresh', async () => {
    const { standIn } = await openFeed(45);
    await screen.findByTestId('feed-list');
    standIn.control.fail('GET /api/SecureFeedNew', { delayMs: 400, times: 1 });
    await endReached();
    await act(() => fireEvent(list(), 'refresh'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(list().props.data).toHaveLength(20);
  });

  it('counts hidden posts towards the page: 19 drawn, still a full page', async () => {
    const { standIn } = await openFeed(45, JSON.stringify([5045]));
    await screen.findByTestId('feed-list');
    expect(screen.queryByTestId('post-5045')).toBeNull();
    await endReached();
    await waitFor(() => expect(feedRequests(standIn)).toHaveLength(2));
  });
});

describe('the hidden list', () => {
  it.each(['null', '{}', 'not json', '"5045"'])(
    'a stored %p hides nothing and breaks nothing',
    async (stored) => {
      await openFeed(3, stored);
      expect(await screen.findByTestId('post-5003')).toBeTruthy();
    },
  );
});
