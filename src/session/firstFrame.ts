// The home's first frame: work a cached start does not need before it waits for this signal.

let shown = false;
const waiting = new Set<() => void>();

/** A home calls this once its first frame is on screen. */
export function homeFirstFrameShown(): void {
  shown = true;
  for (const resume of [...waiting]) resume();
  waiting.clear();
}

/** Resolves after the next frame is on screen. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * Resolves once a home has shown its first frame, or after `limit` ms at most: a start whose
 * home never comes (a stored event it cannot open) still gets on with the work.
 */
export function afterHomeFirstFrame(limit = 3000): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    const resume = () => {
      clearTimeout(timer);
      waiting.delete(resume);
      resolve();
    };
    const timer = setTimeout(resume, limit);
    waiting.add(resume);
  });
}

/** For tests: as at a fresh start. */
export function resetFirstFrame(): void {
  shown = false;
  waiting.clear();
}
