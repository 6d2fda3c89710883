/*
 * Checks when the home and start signals release their waiters. Both signals are module state
 * shared by the tests, so each test starts from a reset, under fake timers that keep the default
 * 3000 ms limits from running out by themselves.
 */
import {
  afterHomeFirstFrame,
  afterStartShown,
  homeFirstFrameShown,
  resetFirstFrame,
  startScreenShown,
} from '../firstFrame';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstFrame();
});
afterEach(() => jest.useRealTimers());

/** Whether each promise has resolved by now. */
async function settled(...promises: Promise<void>[]) {
  const done = promises.map(() => false);
  promises.forEach((promise, i) => void promise.then(() => (done[i] = true)));
  // Promise callbacks run as microtasks, so these yields let resolved promises set their flags
  // without moving the fake clock.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('the start signals', () => {
  it("a home's first frame is the start's first screen too", async () => {
    const home = afterHomeFirstFrame();
    const start = afterStartShown();
    expect(await settled(home, start)).toEqual([false, false]);
    homeFirstFrameShown();
    expect(await settled(home, start, afterStartShown())).toEqual([true, true, true]);
  });

  it('another first screen releases the start, not the home', async () => {
    const home = afterHomeFirstFrame();
    const start = afterStartShown();
    startScreenShown();
    expect(await settled(home, start)).toEqual([false, true]);
  });

  it('nothing waits longer than its limit', async () => {
    const start = afterStartShown(500);
    // At 499 of 500 ms the timer is still pending; one more millisecond fires it.
    jest.advanceTimersByTime(499);
    expect(await settled(start)).toEqual([false]);
    jest.advanceTimersByTime(1);
    expect(await settled(start)).toEqual([true]);
  });
});
