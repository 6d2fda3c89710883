// Messages flashed before the toast area is mounted wait here for it.
export type FlashType = 'danger' | 'info' | 'success' | 'warning';

export type Flash = { type: FlashType; message: string; description?: string };

let show: ((flash: Flash) => void) | undefined;
let waiting: Flash[] = [];

export function enqueueFlash(flash: Flash) {
  if (show) show(flash);
  else waiting.push(flash);
}

/** Called by the mounted toast area: from now on messages go straight to it. */
export function attachFlash(next: ((flash: Flash) => void) | undefined) {
  show = next;
  if (!next) return;
  const queued = waiting;
  waiting = [];
  for (const flash of queued) next(flash);
}
