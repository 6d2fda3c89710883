import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { EVENT_FEED } from '../../../../../server/fixtures';
import { renderEventScreen } from '../../../../../test/render';
import { installStandIn } from '../../../../../test/session';
import { Share } from '../Share';

const SHARED = '/api/SecureShared';
let standIn: ReturnType<typeof installStandIn>;

beforeEach(() => {
  standIn = installStandIn();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** `count` photo posts in place of the fixtures' (the stand-in pages them by 20). */
function serve(count: number) {
  const area = standIn.control.state.areas.get('photos') as {
    shared: Map<string, Record<string, unknown>[]>;
  };
  // One photo post from the fixtures is the pattern; the copies differ in their id, which the grid
  // uses as its key.
  const photo = area.shared.get(String(EVENT_FEED.id))!.find((p) => p.type === 2)!;
  area.shared.set(
    String(EVENT_FEED.id),
    Array.from({ length: count }, (_, i) => ({ ...photo, id: 5000 + i })),
  );
}

/**
 * Kept in the order asked, so the tests can compare both the pages and their sequence.
 */
const pagesAsked = () =>
  standIn.control.requests.filter((r) => r.path === SHARED).map((r) => r.search);
/** The posts the grid holds; it draws only the first rows until it is laid out. */
const cells = () => screen.UNSAFE_getByType(FlatList).props.data.length;
const grid = () => screen.getByTestId('shares-grid');

/**
 * `opens` names the route that the last test goes to, where it reads the params that were handed
 * over.
 */
async function open() {
  return renderEventScreen(Share, {
    route: 'shares',
    params: { name: 'Shared photos', color: undefined, id: 350 },
    session: { event: EVENT_FEED.id },
    standIn,
    opens: ['activityfeedcomment'],
  });
}

/**
 * The async `act` lets the updates caused by the report run before the next step looks at the
 * grid.
 */
const endReached = () => act(async () => fireEvent(grid(), 'endReached'));

describe('Share', () => {
  // 45 posts come as 20 + 20 + 5, so the third request is the last. With exactly 20 the first page
  // is full and cannot show that it was the last, hence one more request that returns nothing.
  it.each([
    {
      name: 'a full page lets the next one in, appended; a short one ends paging',
      photos: 45,
      ends: 3,
      asked: ['eventId=102&page=0', 'eventId=102&page=1', 'eventId=102&page=2'],
      shown: 45,
    },
    {
      name: 'a page of 19 asks for nothing more',
      photos: 19,
      ends: 2,
      asked: ['eventId=102&page=0'],
      shown: 19,
    },
    {
      name: 'an exact page asks once more and stops at the empty one',
      photos: 20,
      ends: 3,
      asked: ['eventId=102&page=0', 'eventId=102&page=1'],
      shown: 20,
    },
  ])('$name', async ({ photos, ends, asked, shown }) => {
    serve(photos);
    await open();
    await waitFor(() => expect(cells()).toBe(Math.min(photos, 20)));
    for (let i = 0; i < ends; i++) {
      await endReached();
      // Each round waits for the replies. A report made during a load is ignored, so without the
      // wait the count of requests would prove nothing about the end of paging.
      await waitFor(() => expect(standIn.control.requests.every((r) => r.status)).toBe(true));
    }
    expect(pagesAsked()).toEqual(asked);
    expect(cells()).toBe(shown);
  });

  it('asks for one page however often the end is reported while it loads', async () => {
    serve(60);
    await open();
    // Holds page 1 open for 200 ms, long enough for all three reports to fall within its load.
    standIn.control.fail(`GET ${SHARED}`, { delayMs: 200, times: 1 });
    await endReached();
    await endReached();
    await endReached();
    await waitFor(() => expect(cells()).toBe(40));
    expect(pagesAsked()).toEqual(['eventId=102&page=0', 'eventId=102&page=1']);
  });

  it('refreshes page 0 in place of the list, and paging stays ended', async () => {
    // Pages of 20 and 5: the short second page ends paging before the pull.
    serve(25);
    await open();
    await endReached();
    await waitFor(() => expect(cells()).toBe(25));
    await act(async () => fireEvent(grid(), 'refresh'));
    await waitFor(() => expect(grid().props.refreshing).toBe(false));
    // Back from 25 to 20, as page 0 replaces the rows and is not added to them.
    expect(cells()).toBe(20);
    await endReached();
    expect(pagesAsked()).toEqual([
      'eventId=102&page=0',
      'eventId=102&page=1',
      'eventId=102&page=0',
    ]);
  });

  it('keeps the list after a failed page and the indicator of a failed pull; the next scroll asks for the page again', async () => {
    serve(40);
    await open();
    // The two failures are used up in order, first by page 1 and then by the pull, so the later
    // scroll gets a real reply.
    standIn.control.fail(`GET ${SHARED}`, { status: 500, times: 2 });
    await endReached();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    await act(async () => fireEvent(grid(), 'refresh'));
    await waitFor(() => expect(pagesAsked()).toHaveLength(3));
    await waitFor(() => expect(standIn.control.requests.every((r) => r.status)).toBe(true));
    expect(cells()).toBe(20);
    // A failed refresh does not end the indicator, while the rows from before stay in place.
    expect(grid().props.refreshing).toBe(true);
    await endReached();
    await waitFor(() => expect(pagesAsked()).toHaveLength(4));
    // The fourth request repeats the second: a page that failed does not count as loaded, so
    // nothing is skipped.
    expect(pagesAsked()[3]).toBe(pagesAsked()[1]);
    await waitFor(() => expect(cells()).toBe(40));
  });

  it('leaves text and video posts out and opens a photo post with its id alone', async () => {
    const { user } = await open();
    // The first page of the fixtures holds a text post (9007) and a video post (9011).
    await waitFor(() => expect(cells()).toBe(20));
    // The 20 counted above include the text and video posts. They stay in the list's data, and the
    // grid draws nothing in their place.
    expect(screen.getByTestId('photo-9006')).toBeTruthy();
    expect(screen.queryByTestId('photo-9007')).toBeNull();
    expect(screen.queryByTestId('photo-9011')).toBeNull();
    await user.press(screen.getByTestId('photo-9003'));
    await waitFor(() => screen.getByTestId('opened-activityfeedcomment'));
    // Compares the whole params object, so one more param than the id would fail the test.
    expect(
      JSON.parse(screen.getByTestId('opened-activityfeedcomment-params').props.children),
    ).toEqual({
      id: 9003,
    });
  });
});
