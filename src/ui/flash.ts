// The toast library and its area load after the first frame, in their own chunk.
import { lazyPart } from './lazyPart';

import { enqueueFlash, type FlashType } from './flashQueue';

export type { FlashType } from './flashQueue';

/** Shows a message in the root's top toast area. The one way the app flashes anything. */
export function showFlash(type: FlashType, message: string, description?: string) {
  enqueueFlash({ type, message, description });
}

export const flashDanger = (message: string) => showFlash('danger', message);

/** The root's toast area; mount it once, after the first frame. */
export const FlashArea = lazyPart('The toast area', () =>
  import('./FlashHost').then((m) => m.FlashHost),
);
