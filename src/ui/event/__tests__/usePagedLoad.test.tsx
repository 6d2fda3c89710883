/*
 * Plays scripted sequences of scrolls, refreshes and replies against the paging hook and compares
 * the resulting list state. Requests stay open in `pending`, in the order they were sent, until a
 * test answers one by its index, which makes late and out-of-order replies easy to stage. `shown`
 * folds the hook's state and the requests sent into short strings, and the table's steps and end
 * states are written in that notation. The tests after the table cover callback identity, changes
 * of deps, the delayed first load and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedLoad, type PagedLoadOptions, type PageRequest } from '../usePagedLoad';

/**
 * `orderId` is what the cursor is made from; `id` tells which reply a row came from.
 */
type Row = { id: string; orderId: number };
/**
 * One open request with what it asked for and the two functions that settle it. Its place in the
 * array is the reply index used in the steps.
 */
type Pending = {
  page: number;
  cursor: number;
  resolve: (rows: Row[]) => void;
  reject: (e: Error) => void;
};

/**
 * A reply of 3 rows is a full page, one of 0 to 2 rows a short one that ends paging.
 */
const PAGE = 3;
let pending: Pending[] = [];
const onError = jest.fn();
/**
 * Nothing settles by itself: a request no test answers stays pending, which is how the loading
 * states are observed.
 */
const loadPage = jest.fn(
  ({ page, cursor }: PageRequest<number>) =>
    new Promise<Row[]>((resolve, reject) => pending.push({ page, cursor, resolve, reject })),
);

/** The rows of reply `index`: "r1-0", "r1-1" ... with order ids that tell the replies apart. */
const replyRows = (index: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${index}-${i}`, orderId: index * 100 + i }));

/**
 * The cursor of the next page is the `orderId` of the reply's last row. Reply 0 with 3 rows gives
 * 2, reply 1 gives 102, reply 2 gives 202. `next` needs at least one row, as it reads the last one
 * unchecked.
 */
const baseOptions: PagedLoadOptions<Row, number> = {
  pageSize: PAGE,
  cursor: { first: 0, next: (reply) => reply[reply.length - 1].orderId },
  onError,
};

/**
 * `key` becomes the only dep, so `rerender({ deps: 'b' })` is a change of list. Options given here
 * override the base ones for the whole life of the hook.
 */
function mount(options: Partial<PagedLoadOptions<Row, number>> = {}, key = 'a') {
  return renderHook(
    ({ deps }: { deps: string }) => usePagedLoad(loadPage, [deps], { ...baseOptions, ...options }),
    { initialProps: { deps: key } },
  );
}

type Hook = ReturnType<typeof mount>;

/**
 * Settles one request, with that many rows or with a failure. The async `act` waits until the hook
 * has handled the reply and rendered.
 */
async function answer(index: number, outcome: number | 'fail') {
  await act(async () => {
    if (outcome === 'fail') pending[index].reject(new Error('no_record'));
    else pending[index].resolve(replyRows(index, outcome));
  });
}

/** What the list shows, folded: "r0×3 r1×2" is three rows of reply 0, then two of reply 1. */
function shown(hook: Hook) {
  const { rows, busy, refreshing, hasMore } = hook.result.current;
  const groups: string[] = [];
  let last = '';
  let count = 0;
  for (const row of rows) {
    const reply = row.id.split('-')[0];
    // A group is closed when the reply changes; the check on `count` skips the first row, which
    // has no group before it. Rows r0-0, r0-1, r0-2, r1-0, r1-1 close `r0×3` at the fourth row.
    if (reply !== last && count) groups.push(`${last}×${count}`);
    count = reply === last ? count + 1 : 1;
    last = reply;
  }
  // The last group has no following row to close it. With no rows at all nothing is pushed and the
  // string is empty.
  if (count) groups.push(`${last}×${count}`);
  return {
    rows: groups.join(' '),
    busy,
    refreshing,
    hasMore,
    // Page and cursor of each request sent: "0@0 1@2".
    requests: pending.map(({ page, cursor }) => `${page}@${cursor}`).join(' '),
    failures: onError.mock.calls.length,
  };
}

type Shown = ReturnType<typeof shown>;
/**
 * A string calls the hook, a pair answers a request, and an object is a check made between the
 * actions.
 */
type Step =
  'more' | 'refresh' | 'reload' | [reply: number, outcome: number | 'fail'] | Partial<Shown>;

beforeEach(() => {
  // Reply indexes count from the start of each test, so the list must be emptied. Clearing the
  // mocks drops their calls but keeps the implementation of `loadPage`.
  pending = [];
  jest.clearAllMocks();
});

describe('usePagedLoad', () => {
  // In the requests string `1@2` is page 1 sent with cursor 2. In the dropped-page case reply 2
  // answers the reload and replaces the rows, reply 1 then arrives too late and is ignored, and
  // the next scroll sends `1@202`, from the last row of reply 2. After a failure the same request
  // is sent again, as in `1@2 1@2`.
  it.each<{
    name: string;
    options?: Partial<PagedLoadOptions<Row, number>>;
    steps: Step[];
    end: Partial<Shown>;
  }>([
    {
      name: 'page 0 replaces, a full page lets the next one in with the last row as cursor, a short one ends paging',
      steps: [
        { busy: true, rows: '' },
        [0, 3],
        { busy: false },
        'more',
        { refreshing: true },
        [1, 2],
      ],
      end: {
        requests: '0@0 1@2',
        rows: 'r0×3 r1×2',
        hasMore: false,
        refreshing: false,
      },
    },
    {
      name: 'a short first page asks for no more, and a full refresh does not turn paging on again',
      steps: [[0, 2], 'more', 'refresh', { refreshing: true }, [1, 3], 'more'],
      end: {
        requests: '0@0 0@0',
        rows: 'r1×3',
        hasMore: false,
        refreshing: false,
      },
    },
    {
      name: 'an empty page ends paging and keeps the rows',
      steps: [[0, 3], 'more', [1, 0], 'more'],
      end: {
        requests: '0@0 1@2',
        rows: 'r0×3',
        hasMore: false,
      },
    },
    {
      name: 'end reached many times loads one page',
      steps: ['more', [0, 3], 'more', 'more', 'more', [1, 3], 'more', 'more'],
      end: {
        requests: '0@0 1@2 2@102',
        rows: 'r0×3 r1×3',
        hasMore: true,
      },
    },
    {
      name: 'a page still loading when page 0 is asked for again is dropped',
      steps: [[0, 3], 'more', 'reload', [2, 3], [1, 3], 'more'],
      end: {
        requests: '0@0 1@2 0@0 1@202',
        rows: 'r2×3',
        refreshing: true,
      },
    },
    {
      name: 'the newest of two page-0 loads wins',
      steps: ['refresh', [1, 3], [0, 3]],
      end: { rows: 'r1×3', busy: false, refreshing: false, hasMore: true },
    },
    {
      name: 'a failed page keeps the rows and paging, ends the indicator, is reported, and the next scroll asks for it again',
      steps: [
        [0, 3],
        'more',
        [1, 'fail'],
        { rows: 'r0×3', hasMore: true, refreshing: false, failures: 1 },
        'more',
        [2, 3],
      ],
      end: { requests: '0@0 1@2 1@2', rows: 'r0×3 r2×3', hasMore: true },
    },
    {
      name: 'pages after the failure go on from the last page that came',
      steps: [[0, 3], 'more', [1, 'fail'], 'more', [2, 'fail'], 'more', [3, 3], 'more'],
      end: { requests: '0@0 1@2 1@2 1@2 2@302', rows: 'r0×3 r3×3', failures: 2 },
    },
    {
      name: 'a pull to refresh after a failed page pages again from page 0',
      steps: [[0, 3], 'more', [1, 'fail'], 'refresh', [2, 3], 'more'],
      end: { requests: '0@0 1@2 0@0 1@202', rows: 'r2×3', hasMore: true },
    },
    {
      name: 'a failed first page ends the spinner and leaves paging on: the next scroll asks for page 0',
      steps: [[0, 'fail'], 'more', [1, 3]],
      end: { requests: '0@0 0@0', rows: 'r1×3', busy: false, hasMore: true, failures: 1 },
    },
    {
      name: 'a short page after a failed one still ends paging',
      steps: [[0, 3], 'more', [1, 'fail'], 'more', [2, 1], 'more'],
      end: { requests: '0@0 1@2 1@2', rows: 'r0×3 r2×1', hasMore: false },
    },
    {
      name: 'a quiet reload shows neither spinner nor indicator',
      steps: [[0, 3], 'reload', { busy: false, refreshing: false }, [1, 1]],
      end: { rows: 'r1×1', hasMore: false },
    },
    {
      name: 'without the indicator for later pages',
      options: { refreshingWhileMore: false },
      steps: [[0, 3], 'more', { refreshing: false }, [1, 3]],
      end: { rows: 'r0×3 r1×3', refreshing: false },
    },
    {
      name: 'with the indicator left on by a failure',
      options: { failureEndsRefreshing: false },
      steps: [[0, 3], 'refresh', [1, 'fail']],
      end: { rows: 'r0×3', refreshing: true, hasMore: true, failures: 1 },
    },
  ])('$name', async ({ options, steps, end }) => {
    const hook = mount(options);
    for (const step of steps) {
      if (step === 'more' || step === 'refresh' || step === 'reload') {
        // The callback is read from the current result at each step, and its promise is not
        // awaited: it may depend on a reply that only a later step gives.
        const call = hook.result.current[step === 'more' ? 'loadMore' : step];
        await act(async () => void call());
      } else if (Array.isArray(step)) await answer(...step);
      else expect(shown(hook)).toMatchObject(step);
    }
    expect(shown(hook)).toMatchObject(end);
  });

  it('sends no cursor when the list pages by number only', async () => {
    const hook = renderHook(() => usePagedLoad(loadPage, [], { pageSize: PAGE }));
    await answer(0, 3);
    await act(async () => void hook.result.current.loadMore());
    expect(pending.map(({ page, cursor }) => [page, cursor])).toEqual([
      [0, undefined],
      [1, undefined],
    ]);
  });

  it('hands out callbacks that keep their identity and read the present state', async () => {
    const hook = mount();
    // Kept from the first render on purpose: every call below goes through these old callbacks, so
    // a stale closure over the empty first state would show.
    const first = hook.result.current;
    await answer(0, 3);
    // A like changes a row in place; a later page lands after it.
    act(() =>
      first.setRows((rows) => rows.map((row, i) => (i === 0 ? { ...row, id: 'r9-0' } : row))),
    );
    await act(async () => void first.loadMore());
    await answer(1, 1);

    const now = hook.result.current;
    for (const name of ['loadMore', 'refresh', 'reload', 'setRows'] as const)
      expect(now[name]).toBe(first[name]);
    // `1@2` shows that the old `loadMore` knew about page 0, and `r9×1` that the edited row
    // survived the arrival of the later page.
    expect(shown(hook)).toMatchObject({
      requests: '0@0 1@2',
      rows: 'r9×1 r0×2 r1×1',
    });
  });

  it('loads page 0 with the spinner when its deps change, dropping the old ones', async () => {
    const hook = mount({}, 'a');
    await answer(0, 3);
    expect(shown(hook)).toMatchObject({ rows: 'r0×3', busy: false });
    // Two changes in a row leave three page-0 requests, of which only the newest counts.
    hook.rerender({ deps: 'b' });
    hook.rerender({ deps: 'c' });
    expect(shown(hook)).toMatchObject({
      busy: true,
      requests: '0@0 0@0 0@0',
    });
    await answer(2, 2);
    // The older reply is a full page, so if it were taken, both the rows and `hasMore` would
    // change from what is expected.
    await answer(1, 3);
    expect(shown(hook)).toMatchObject({ rows: 'r2×2', busy: false, hasMore: false });
  });

  it.each([
    { freshOnDeps: false, rowsMeanwhile: 'r0×2', hasMore: false },
    { freshOnDeps: true, rowsMeanwhile: '', hasMore: true },
  ])(
    'with freshOnDeps $freshOnDeps, a change of deps shows "$rowsMeanwhile" until its page 0',
    async ({ freshOnDeps, rowsMeanwhile, hasMore }) => {
      // The first reply has 2 rows and ends paging for list `a`. The option decides whether that
      // verdict and the rows still hold while list `b` loads.
      const hook = mount({ freshOnDeps }, 'a');
      await answer(0, 2);
      hook.rerender({ deps: 'b' });
      expect(shown(hook)).toMatchObject({ rows: rowsMeanwhile, hasMore });
      await answer(1, 3);
      await act(async () => void hook.result.current.loadMore());
      // Paging of the new list only goes on when the short page before it was another list's.
      expect(shown(hook).requests).toBe(freshOnDeps ? '0@0 0@0 1@102' : '0@0 0@0');
    },
  );

  it('with firstAfterFrame, the first page 0 waits for the painted frame; a deps change does not', async () => {
    const hook = mount({ firstAfterFrame: true }, 'a');
    expect(shown(hook)).toMatchObject({ requests: '', busy: true });
    // Real time is given for the frame to pass; before it the hook is busy but has sent no
    // request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shown(hook).requests).toBe('0@0');
    await answer(0, 2);
    hook.rerender({ deps: 'b' });
    expect(shown(hook).requests).toBe('0@0 0@0');
  });

  it('with firstAfterFrame, an unmount before the frame asks for nothing', async () => {
    const hook = mount({ firstAfterFrame: true });
    // Unmounting has to cancel the waiting first load, or the request would still go out during
    // the 100 ms below.
    hook.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(loadPage).not.toHaveBeenCalled();
  });

  it('drops what comes back after the unmount', async () => {
    const hook = mount();
    hook.unmount();
    // A failure is the telling case here, since it would reach `onError` if the hook still
    // listened.
    await answer(0, 'fail');
    expect(onError).not.toHaveBeenCalled();
  });
});
