// The start's first screen: work a start does not need before it is painted waits for these
// signals (the device record, the toast area, the push set-up, the fonts, the home's refresh).

type Signal = { fired: boolean; waiting: Set<() => void> };

const home: Signal = { fired: false, waiting: new Set() };
const start: Signal = { fired: false, waiting: new Set() };

function fire(signal: Signal) {
  signal.fired = true;
  for (const resume of [...signal.waiting]) resume();
  signal.waiting.clear();
}

/** Resolves once `signal` fires, or after `limit` ms at most. */
function wait(signal: Signal, limit: number): Promise<void> {
  if (signal.fired) return Promise.resolve();
  return new Promise((resolve) => {
    const resume = () => {
      clearTimeout(timer);
      signal.waiting.delete(resume);
      resolve();
    };
    const timer = setTimeout(resume, limit);
    signal.waiting.add(resume);
  });
}

/** A home calls this once its first frame is on screen. It is the start's first screen too. */
export function homeFirstFrameShown(): void {
  fire(home);
  fire(start);
}

/** The start's first screen (a home, the sign-in, the event list...) is on screen. */
export function startScreenShown(): void {
  fire(start);
}

/**
 * Resolves once the frame being drawn now has been painted: two animation frames, then a task.
 * One frame is not enough: a task queued from the first frame's callback may run before the
 * browser has presented that frame.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/**
 * Resolves once a home has shown its first frame, or after `limit` ms at most: a start whose
 * home never comes (a stored event it cannot open) still gets on with the work.
 */
export function afterHomeFirstFrame(limit = 3000): Promise<void> {
  return wait(home, limit);
}

/**
 * Resolves once the start's first screen is on screen, or after `limit` ms at most: a first
 * start that cannot reach the platform still gets its toast area.
 */
export function afterStartShown(limit = 3000): Promise<void> {
  return wait(start, limit);
}

/** For tests: as at a fresh start. */
export function resetFirstFrame(): void {
  for (const signal of [home, start]) {
    signal.fired = false;
    signal.waiting.clear();
  }
}
