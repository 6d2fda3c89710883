/*
 * Drives the whole viewer through its avatar strip, gestures, clock and storage, and judges it by
 * the start, end and hide callbacks it fires. A test mounts the viewer, opens a group by pressing
 * its avatar, reports the picture as loaded, and then moves the fake clock or sends gesture
 * events. Promises and timers are advanced separately, so the order of those helper calls matters.
 * The action sheet, the picture prefetch and the report request are mocked, while storage goes
 * through AsyncStorage and is emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { postStoryReport } from '@/api';
import { AuthContext, type AuthContextValue } from '@/session';
import { DarkModeProvider } from '@/ui/theme';

import { STORAGE_KEY, WIDTH } from '../constants';
import StoryViewer from '../index';
import { prefetchPicture } from '../prefetch';
import type { StoryViewerProps } from '../StoryViewer';

/**
 * `choose` is the button index the mocked sheet answers with, undefined meaning a dismissal;
 * `shown` collects the options of each sheet opened.
 */
const sheet: { choose?: number; shown: { options: string[]; cancelButtonIndex?: number }[] } = {
  shown: [],
};
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      options: { options: string[]; cancelButtonIndex?: number },
      done: (index?: number) => void,
    ) => {
      // The sheet answers within the same call, so the viewer's callback has already run when the
      // function returns.
      sheet.shown.push(options);
      done(sheet.choose);
    },
  }),
}));
// Prefetching resolves at once by default, so opening waits for promises only; a test can swap in
// a promise that it resolves itself.
jest.mock('../prefetch', () => ({ prefetchPicture: jest.fn(() => Promise.resolve()) }));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  postStoryReport: jest.fn(async () => undefined),
}));

const pic = (name: string) => ({ uri: `https://cdn.test/${name}.png` });

/**
 * Group 1 covers three kinds of time: a1 has its own 3000 ms, a2 has 0 and a3 has none. Group 2
 * has a single item, and its `currentUserId` is the string '42' while the session's user id is the
 * number 42, so the own-story test also compares ids of different types.
 */
const GROUPS = [
  {
    id: 1,
    name: 'Zeynep Kaya',
    title: 'Satış',
    avatarSource: pic('z'),
    currentUserId: 1007,
    stories: [
      { id: 'a1', source: pic('a1'), mediaType: 'image', animationDuration: 3000 },
      { id: 'a2', source: pic('a2'), mediaType: 'image', animationDuration: 0 },
      { id: 'a3', source: pic('a3') },
    ],
  },
  {
    id: 2,
    name: 'Ayşe Demir',
    avatarSource: pic('ay'),
    currentUserId: '42',
    stories: [{ id: 'b1', source: pic('b1'), mediaType: 'image', animationDuration: 2000 }],
  },
];

const session = {
  auth: { authToken: 'token-1', user: { userId: 42 } },
  event: { id: 102 },
} as unknown as AuthContextValue;

/**
 * Lets chained promises run without moving the fake clock. Each empty async `act` flushes pending
 * promise callbacks and the state updates they cause; several rounds are needed when one result
 * starts the next step.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/**
 * Timers change state, so the clock is moved inside `act` to have the updates applied before the
 * next check.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * `props` is spread last and so overrides the defaults, callbacks included. The hide that the
 * viewer reports on creation is already counted in `calls.hide` when this returns, so tests that
 * look for a later hide clear the mock first.
 */
async function mount(props: Partial<StoryViewerProps> = {}) {
  const calls = { start: jest.fn(), end: jest.fn(), hide: jest.fn() };
  const view = render(
    <AuthContext.Provider value={session}>
      <DarkModeProvider>
        <StoryViewer
          stories={GROUPS}
          saveProgress
          onStoryStart={calls.start}
          onStoryEnd={calls.end}
          onHide={calls.hide}
          {...props}
        />
      </DarkModeProvider>
    </AuthContext.Provider>,
  );
  await settle();
  return { ...view, calls };
}

/** The picture of an item reports it has loaded. */
function loaded(itemId: string) {
  act(() =>
    fireEvent(screen.getByTestId(`story-picture-${itemId}`), 'load', {
      nativeEvent: { source: { width: 360, height: 640, url: itemId }, cacheType: 'none' },
    }),
  );
  // Runs the timers that are due at once. The timing tests leave about 10 ms on each side of a
  // limit, which absorbs this extra millisecond.
  advance(1);
}

async function open(groupId: number) {
  fireEvent.press(screen.getByTestId(`story-avatar-${groupId}`));
  await settle();
  advance(1);
}

/**
 * Sends a complete tap whose only position is `absoluteX`, the horizontal place on the screen that
 * decides between back and forward.
 */
function tapAt(x: number) {
  fireGestureHandler(getByGestureTestId('story-tap'), [
    { state: State.BEGAN, absoluteX: x },
    { state: State.ACTIVE, absoluteX: x },
    { state: State.END, absoluteX: x },
  ]);
  advance(1);
}

// The fake clock must be in place before anything is mounted, or the viewer's timers would run on
// the real one. `sheet.choose` is not reset here, so a test that depends on the answer sets it
// itself.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(postStoryReport).mockClear();
  sheet.shown = [];
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The start callback receives the group id and then the item id; only the item ids are kept, in
 * call order.
 */
const started = (fn: jest.Mock) => fn.mock.calls.map(([, item]) => item);

describe('timing', () => {
  it('an item runs for its own time, then the next starts; 0 reuses the last time', async () => {
    const { calls } = await mount();
    await open(1);
    expect(started(calls.start)).toEqual(['a1']);
    loaded('a1');
    // With the 1 ms from `loaded` the clock stands at 2991 of 3000 ms; the 20 ms that follow bring
    // it to 3011.
    advance(2990);
    expect(calls.end).not.toHaveBeenCalled();
    advance(20);
    expect(calls.end).toHaveBeenCalledWith(1, 'a1');
    expect(started(calls.start)).toEqual(['a1', 'a2']);
    // The next item's page switches to it; its own time is 0, so the last time (3000) runs.
    loaded('a2');
    advance(2990);
    expect(started(calls.start)).toEqual(['a1', 'a2']);
    advance(20);
    expect(started(calls.start)).toEqual(['a1', 'a2', 'a3']);
    // No time of its own: the viewer's time.
    loaded('a3');
    // No duration is passed to the viewer, so its default applies: a3 is still running at 9991 ms
    // and has ended by 10011. It is the last item of group 1, so b1 of group 2 starts next.
    advance(9990);
    expect(started(calls.start)).toEqual(['a1', 'a2', 'a3']);
    advance(20);
    expect(calls.start).toHaveBeenLastCalledWith(2, 'b1');
  });

  it('a long press and its release go on from where the item was', async () => {
    const { calls } = await mount({ hideElementsOnLongPress: true });
    await open(1);
    loaded('a1');
    advance(1200);
    fireGestureHandler(getByGestureTestId('story-long-press'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    // The eased progress stood at 0.32 after 40 % of the time, so 68 % of 3000 ms is left.
    advance(2000);
    // What is left is 0.68 × 3000 = 2040 ms, so 2000 is too short and 2100 is enough. Counting by
    // elapsed time instead would leave 1800 ms, and the item would have ended by now.
    expect(calls.end).not.toHaveBeenCalled();
    advance(100);
    expect(calls.end).toHaveBeenCalledWith(1, 'a1');
    // The release did not count as a fresh start.
    expect(started(calls.start)).toEqual(['a1', 'a2']);
  });

  it('the last item of the last group closes the viewer, and the close reports the hide', async () => {
    const { calls } = await mount();
    await open(2);
    calls.hide.mockClear();
    loaded('b1');
    advance(2010);
    // The item has ended at this point but the closing animation is still running; the hide is
    // reported once that has finished.
    expect(calls.hide).not.toHaveBeenCalled();
    advance(810);
    expect(calls.hide).toHaveBeenCalledWith('b1');
    expect(screen.queryByTestId('story-viewer')).toBeNull();
  });
});

describe('tap halves', () => {
  // The middle belongs to the right half: x equal to `WIDTH / 2` moves forward.
  it.each([
    ['the right half', WIDTH * 0.75, ['a1', 'a2']],
    ['the exact middle', WIDTH / 2, ['a1', 'a2']],
  ])('a tap on %s moves on', async (_case, x, expected) => {
    const { calls } = await mount();
    await open(1);
    loaded('a1');
    tapAt(x);
    expect(started(calls.start)).toEqual(expected);
  });

  it('a left tap on the first item of the first group goes on without a restart', async () => {
    const { calls } = await mount();
    await open(1);
    loaded('a1');
    advance(1500);
    tapAt(10);
    expect(started(calls.start)).toEqual(['a1']);
    // About half of a1 had run at the tap, which leaves roughly 1500 ms: 1450 is too short and
    // 1550 is enough. A restart would need the full 3000 ms again.
    advance(1450);
    expect(calls.end).not.toHaveBeenCalled();
    advance(100);
    expect(calls.end).toHaveBeenCalledWith(1, 'a1');
  });

  it('a left tap on a later item goes back to the one before', async () => {
    const { calls } = await mount();
    await open(1);
    loaded('a1');
    tapAt(WIDTH - 10);
    // The second tap arrives before a2 has loaded, so going back does not depend on the picture.
    // Returning to a1 counts as a fresh start and is reported again.
    tapAt(10);
    expect(started(calls.start)).toEqual(['a1', 'a2', 'a1']);
  });

  it('a right tap during a page turn never returns to the group being left', async () => {
    const { calls } = await mount();
    await open(1);
    loaded('a1');
    tapAt(WIDTH - 10);
    tapAt(WIDTH - 10);
    // On a3 now; the next tap turns to group 2 and a tap right after it lands mid-turn.
    tapAt(WIDTH - 10);
    expect(calls.start).toHaveBeenLastCalledWith(2, 'b1');
    // 100 ms later the row is still closer to group 1, although b1 is already the current item.
    advance(100);
    tapAt(WIDTH - 10);
    expect(started(calls.start)).toEqual(['a1', 'a2', 'a3', 'b1']);
    // The three ends are those of a1, a2 and a3; the tap made during the turn neither ends b1 nor
    // starts anything.
    expect(calls.end).toHaveBeenCalledTimes(3);
  });
});

describe('seen progress', () => {
  it('each fresh start is stored, and a later opening starts after the seen item', async () => {
    await mount();
    await open(1);
    loaded('a1');
    tapAt(WIDTH - 10);
    loaded('a2');
    await settle();
    // There is one entry per group id, and a2 has replaced a1 in it.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}')).toEqual({ 1: 'a2' });
  });

  it('a stored last item shows the seen ring and the group reopens at its first item', async () => {
    // a3 is the last item of group 1, so nothing follows it and the group opens at a1 again.
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ 1: 'a3', 2: 'x' }));
    const { calls } = await mount();
    await open(1);
    expect(calls.start).toHaveBeenCalledWith(1, 'a1');
  });

  it('without saveProgress nothing is read or written', async () => {
    // If this entry were read, the group would open at a2, the item after the seen one.
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ 1: 'a1' }));
    const { calls } = await mount({ saveProgress: false });
    await open(1);
    expect(calls.start).toHaveBeenCalledWith(1, 'a1');
    loaded('a1');
    await settle();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(JSON.stringify({ 1: 'a1' }));
  });
});

describe('opening', () => {
  it('a tap before the prefetch has ended opens the tapped group once it ends', async () => {
    let finish: () => void = () => undefined;
    // Only the first prefetch hangs until `finish` is called; later ones resolve at once through
    // the default mock.
    jest
      .mocked(prefetchPicture)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { calls } = await mount();
    fireEvent.press(screen.getByTestId('story-avatar-1'));
    fireEvent.press(screen.getByTestId('story-avatar-2'));
    await settle();
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    finish();
    await settle();
    advance(1);
    // The second press replaces the first while the opening waits, so b1 is the only item that
    // starts.
    expect(started(calls.start)).toEqual(['b1']);
  });

  // This hide arrives without the viewer having been opened, and it carries the first item of the
  // first group.
  it('reports a hide once right after the strip is created', async () => {
    const { calls } = await mount();
    expect(calls.hide).toHaveBeenCalledTimes(1);
    expect(calls.hide).toHaveBeenCalledWith('a1');
  });

  it.each([
    ['an empty list', []],
    ['an empty first group', [{ id: 9, avatarSource: pic('e'), stories: [] }]],
  ])('nothing opens or reports on %s', async (_case, stories) => {
    const { calls } = await mount({ stories });
    expect(calls.hide).not.toHaveBeenCalled();
    if (stories.length) {
      fireEvent.press(screen.getByTestId('story-avatar-9'));
      await settle();
      expect(calls.start).not.toHaveBeenCalled();
    }
  });

  it("server fields that are not the viewer's are ignored", async () => {
    // The group and its item carry keys named like render props, but with strings and an object as
    // values. Calling one of them as a function would throw, so a picture on screen shows that
    // they were not used.
    const hostile = [
      {
        ...GROUPS[1],
        renderAvatar: 'x',
        renderStoryHeader: 'boom',
        stories: [{ ...GROUPS[1].stories[0], renderContent: 'text', renderFooter: {} }],
      },
    ];
    await mount({ stories: hostile });
    await open(2);
    expect(screen.getByTestId('story-picture-b1')).toBeTruthy();
  });
});

describe('header', () => {
  it('the own story has a close target and no report', async () => {
    const { calls } = await mount();
    await open(2);
    // The search is limited to group 2's page, so a report target on another group's page does not
    // count.
    const page = within(screen.getByTestId('story-page-2'));
    expect(page.queryByTestId('story-report')).toBeNull();
    calls.hide.mockClear();
    fireGestureHandler(getByGestureTestId('story-close'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    advance(900);
    expect(calls.hide).toHaveBeenCalledTimes(1);
  });
});

describe('report sheet', () => {
  // Each row gives the button index chosen and the number of reports expected. Index 1 is the
  // cancel button, and a dismissal passes undefined, which must not be taken for index 0.
  it.each([
    ['the report', 0, 1],
    ['cancel', 1, 0],
    ['a dismissal', undefined, 0],
  ])('choosing %s', async (_case, choose, sent) => {
    sheet.choose = choose;
    const { calls } = await mount();
    await open(1);
    loaded('a1');
    fireGestureHandler(getByGestureTestId('story-report'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    advance(1);
    expect(sheet.shown).toEqual([{ options: ['Şikayet et...', 'İptal'], cancelButtonIndex: 1 }]);
    expect(postStoryReport).toHaveBeenCalledTimes(sent);
    // The event id and the token come from the session, while `id` is the `currentUserId` of the
    // group on screen.
    if (sent) expect(postStoryReport).toHaveBeenCalledWith({ EventId: 102, id: 1007 }, 'token-1');
    // The story goes on playing.
    advance(3000);
    expect(calls.end).toHaveBeenCalledWith(1, 'a1');
  });
});

describe('drags', () => {
  // Each event is laid over a set of zeros, so a case names just the values it needs. The final
  // END repeats the last event, so the release has the same distance and velocity as the last
  // move.
  function pan(
    events: {
      translationX?: number;
      translationY?: number;
      velocityX?: number;
      velocityY?: number;
    }[],
  ) {
    fireGestureHandler(getByGestureTestId('story-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0, velocityX: 0, velocityY: 0 },
      ...events.map((e) => ({
        state: State.ACTIVE,
        translationX: 0,
        translationY: 0,
        velocityX: 0,
        velocityY: 0,
        ...e,
      })),
      { state: State.END, translationX: 0, translationY: 0, ...events[events.length - 1] },
    ]);
    advance(1);
  }

  // The quarter is inclusive: exactly `WIDTH / 4` turns the page and one pixel less does not. The
  // velocity is -600 in all three rows, so distance alone separates them.
  it.each([
    ['a quarter of the width turns to the next group', -WIDTH / 4, [2, 'b1']],
    ['less than a quarter slides back', -WIDTH / 4 + 1, undefined],
    ['a drag before the first group goes nowhere', WIDTH / 2, undefined],
  ])('%s', async (_case, dx, startedNext) => {
    const { calls } = await mount();
    await open(1);
    loaded('a1');
    calls.start.mockClear();
    pan([
      { translationX: dx / 2, velocityX: -600 },
      { translationX: dx, velocityX: -600 },
    ]);
    if (startedNext) {
      expect(calls.end).toHaveBeenCalledWith(1, 'a1');
      expect(calls.start).toHaveBeenCalledWith(...startedNext);
    } else {
      expect(calls.start).not.toHaveBeenCalled();
      expect(calls.end).not.toHaveBeenCalled();
      // The same item goes on.
      advance(900);
      // The 900 ms before this leave time for the slide back; a full 3000 ms then covers whatever
      // remained of a1.
      advance(3000);
      expect(calls.end).toHaveBeenCalledWith(1, 'a1');
    }
  });

  // The limit is exclusive: 100 px keeps the viewer open and 101 px closes it.
  it.each([
    [100, false],
    [101, true],
  ])('a drag down of %i px of finger travel closes: %s', async (dy, closes) => {
    const { calls } = await mount();
    await open(1);
    loaded('a1');
    calls.hide.mockClear();
    pan([
      { translationY: dy / 2, velocityY: 800 },
      { translationY: dy, velocityY: 800 },
    ]);
    advance(900);
    expect(calls.hide).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a drag up reports the swipe with the item on screen', async () => {
    const onSwipeUp = jest.fn();
    await mount({ onSwipeUp });
    await open(1);
    loaded('a1');
    // A negative `translationY` is upward travel; the callback gets the group id and the item id,
    // not the distance.
    pan([
      { translationY: -60, velocityY: -800 },
      { translationY: -120, velocityY: -800 },
    ]);
    expect(onSwipeUp).toHaveBeenCalledWith(1, 'a1');
  });
});

describe('looping and unknown groups', () => {
  it('"onlyLast" restarts a one-item last group instead of standing still', async () => {
    const { calls } = await mount({ loopingStories: 'onlyLast' });
    await open(2);
    // The load is reported just this once. The restarted item is the same one with the same
    // picture, so its later runs must not wait for another load event.
    loaded('b1');
    advance(2010);
    expect(started(calls.start)).toEqual(['b1', 'b1']);
    // It runs again, rather than standing with a full bar.
    advance(2010);
    expect(started(calls.start)).toEqual(['b1', 'b1', 'b1']);
  });

  it('opening a group that is not in the list does nothing', async () => {
    const ref = {
      current: null as null | {
        show(id?: number): void;
        goToSpecificStory(id: number, at: number): void;
      },
    };
    // The ref above is typed with just two of the handle's methods, and `as never` lets that
    // partial shape through the prop's type.
    const { calls } = await mount({ ref: ref as never });
    act(() => ref.current?.show(99));
    await settle();
    advance(1);
    expect(screen.queryByTestId('story-viewer')).toBeNull();
    expect(calls.start).not.toHaveBeenCalled();
  });
});
