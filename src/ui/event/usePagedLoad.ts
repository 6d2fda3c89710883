import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
  type SetStateAction,
} from 'react';

import { afterNextFrame } from '@/session/firstFrame';
import { showGeneralError } from './showGeneralError';
import { useDepsVersion, type IsCurrent } from './useLoadOnFocus';

export type PageRequest<C> = {
  /** 0 for the first page (a reload), then one more for each page asked for. */
  page: number;
  /** The first cursor for page 0, else what the last reply with rows gave. */
  cursor: C;
  isCurrent: IsCurrent;
};

export type PageLoad<Row, C> = (
  request: PageRequest<C>,
) => Promise<readonly Row[]> | readonly Row[];

export type PagedLoadOptions<Row, C> = {
  /** A reply with fewer rows ends paging for good; a failed page does not (it is asked again). */
  pageSize: number;
  /** For lists that page by the last row they hold (the feed's `lastId`). */
  cursor?: { first: C; next: (reply: readonly Row[]) => C };
  /** What a failed page shows; `showGeneralError` by default. */
  onError?: (error: unknown) => void;
  /** The refresh indicator shows while a later page loads, too. On by default. */
  refreshingWhileMore?: boolean;
  /** A failed page turns the refresh indicator off. On by default. */
  failureEndsRefreshing?: boolean;
  /**
   * A change of `deps` starts another list: the rows go and paging is on again before its
   * page 0 is asked for. Off by default, where the rows stay on show until the new page 0.
   */
  freshOnDeps?: boolean;
  /**
   * The first page 0 is asked for once the screen's first frame is painted, not as it mounts:
   * for a home, whose frame must not wait on the network's share of the main thread.
   */
  firstAfterFrame?: boolean;
};

export type PagedLoadState<Row> = {
  rows: Row[];
  /** On from the start until the first page ends, and again when `deps` change. */
  busy: boolean;
  /** The list's pull-to-refresh indicator. */
  refreshing: boolean;
  /** Off after a short page, and it stays off. A failure leaves it on: the next scroll tries again. */
  hasMore: boolean;
  /** For `onEndReached`: asks for the next page unless paging ended or a page is loading. */
  loadMore: () => Promise<void>;
  /** For `onRefresh`: page 0 again, with the indicator. */
  refresh: () => Promise<void>;
  /** Page 0 again without spinner or indicator (after a post, a delete, a block). */
  reload: () => Promise<void>;
  setRows: (update: SetStateAction<Row[]>) => void;
};

/**
 * A list the server hands out a page at a time: page 0 when the screen mounts (and when `deps`
 * change), the next page when the list asks for more. Page 0 replaces the rows, later pages
 * append; a page that is still loading when page 0 is asked for again is dropped, so a reload
 * never ends with a stale page glued to it. Every function handed out keeps its identity and
 * reads the present rows and paging state, wherever it was passed.
 */
export function usePagedLoad<Row, C = undefined>(
  loadPage: PageLoad<Row, C>,
  deps: DependencyList,
  options: PagedLoadOptions<Row, C>,
): PagedLoadState<Row> {
  const [rows, setRowsState] = useState<Row[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // Busy until a page 0 asked for under the present deps has ended: on at once when they change.
  const depsVersion = useDepsVersion(deps);
  const [settledVersion, setSettledVersion] = useState(-1);
  const busy = settledVersion !== depsVersion;

  const latest = useRef({ loadPage, options, depsVersion });
  useLayoutEffect(() => {
    latest.current = { loadPage, options, depsVersion };
  });

  // The drawn state above is for rendering; what the next request depends on lives here.
  const paging = useRef({
    rows: [] as Row[],
    // The last page that came: none yet, so the first scroll asks for page 0 if it failed.
    page: -1,
    cursor: options.cursor?.first as C,
    hasMore: true,
    loading: false,
  });
  // As in the load-on-focus hook: each load takes a number and only the newest may touch the
  // state, while the screen is mounted. A change of the deps moves the number on, too.
  const generation = useRef(0);
  const mounted = useRef(false);

  const setRows = useCallback((update: SetStateAction<Row[]>) => {
    const next = typeof update === 'function' ? update(paging.current.rows) : update;
    paging.current.rows = next;
    setRowsState(next);
  }, []);

  // Draws nothing until the reply: the callers turn the indicator on.
  const run = useCallback(
    async (page: number) => {
      const mine = ++generation.current;
      const isCurrent = () => mounted.current && generation.current === mine;
      const state = paging.current;
      const { loadPage: load, options: settings, depsVersion: version } = latest.current;
      state.loading = true;
      const end = (ok: boolean) => {
        state.loading = false;
        if (ok || (settings.failureEndsRefreshing ?? true)) setRefreshing(false);
        setSettledVersion(version);
      };
      const endPaging = () => {
        state.hasMore = false;
        setHasMore(false);
      };
      try {
        const cursor = page === 0 ? (settings.cursor?.first as C) : state.cursor;
        const reply = await load({ page, cursor, isCurrent });
        if (!isCurrent()) return;
        // Only a page that came counts: after a failure the same page is asked for again.
        state.page = page;
        if (reply.length > 0 && settings.cursor) state.cursor = settings.cursor.next(reply);
        setRows(page === 0 ? [...reply] : [...state.rows, ...reply]);
        if (reply.length < settings.pageSize) endPaging();
        end(true);
      } catch (error) {
        if (!isCurrent()) return;
        // Paging stays on: a dropped link must not end the list until the screen is made again.
        end(false);
        (settings.onError ?? showGeneralError)(error);
      }
    },
    [setRows],
  );

  const loadMore = useCallback(async () => {
    const state = paging.current;
    // onEndReached fires again and again while a page loads: one page at a time.
    if (!state.hasMore || state.loading) return;
    if (latest.current.options.refreshingWhileMore ?? true) setRefreshing(true);
    await run(state.page + 1);
  }, [run]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    return run(0);
  }, [run]);
  const reload = useCallback(() => run(0), [run]);

  // Unmount and a change of the deps: whatever is still on its way is dropped.
  const dropPending = useCallback(() => {
    mounted.current = false;
    generation.current++;
  }, []);
  const firstDeps = useRef(depsVersion);
  useEffect(() => {
    mounted.current = true;
    if (depsVersion !== firstDeps.current && latest.current.options.freshOnDeps) {
      const state = paging.current;
      state.hasMore = true;
      state.page = -1;
      state.cursor = latest.current.options.cursor?.first as C;
      setHasMore(true);
      setRows([]);
    }
    if (depsVersion === firstDeps.current && latest.current.options.firstAfterFrame) {
      let live = true;
      void afterNextFrame().then(() => {
        if (live) void run(0);
      });
      return () => {
        live = false;
        dropPending();
      };
    }
    void run(0);
    return dropPending;
  }, [run, dropPending, depsVersion, setRows]);

  return { rows, busy, refreshing, hasMore, loadMore, refresh, reload, setRows };
}
