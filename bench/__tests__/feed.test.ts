/*
 * Checks the figures made from frame lengths and the three pass marks of the feed's scroll run,
 * without a browser. The cases go by position: feedTargets returns p95, longest frame and heap
 * growth in that order.
 */
import { feedTargets, frameFigures, type FeedRun } from '../feed';

describe('frameFigures', () => {
  // Sorted, the ten frames have 16 at both middle places, and only 60 and 120 exceed 50. No frames
  // at all gives zeros, not an error.
  it.each([
    [[16, 16, 17, 16, 60, 16, 120, 16, 16, 16], 16, 120, 2],
    [[], 0, 0, 0],
  ])('%p: median %p, longest %p, %p over 50 ms', (frames, median, longest, over50) => {
    const figures = frameFigures(frames);
    expect(figures.medianMs).toBe(median);
    expect(figures.longestMs).toBe(longest);
    expect(figures.over50).toBe(over50);
  });
});

describe('feedTargets', () => {
  const run = (over: Partial<FeedRun>): FeedRun => ({
    frames: 100,
    medianMs: 16.7,
    p95Ms: 20,
    longestMs: 90,
    over50: 0,
    longestAfterFirstPageMs: 90,
    heapFirstPageBytes: 10,
    heapLastPageBytes: 15,
    pagesLoaded: 51,
    scrollMs: 1000,
    pageErrors: [],
    ...over,
  });

  // Each case changes one field of a passing run. The base heap grows 15 / 10 = 1.5x; 21 / 10 =
  // 2.1x goes over the limit of 2.
  it.each([
    ['all met', {}, [true, true, true]],
    ['a slow p95', { p95Ms: 33.4 }, [false, true, true]],
    ['a long frame', { longestAfterFirstPageMs: 100.1 }, [true, false, true]],
    ['the heap more than doubled', { heapLastPageBytes: 21 }, [true, true, false]],
  ])('%s', (_case, over, met) => {
    expect(feedTargets(run(over)).map((t) => t.met)).toEqual(met);
  });
});
