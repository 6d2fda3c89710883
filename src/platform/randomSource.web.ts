// The browser has the same source built in: no native module to bundle.
import type * as Phone from './randomSource';

export const randomUuid: typeof Phone.randomUuid = () => globalThis.crypto.randomUUID();

export const randomBytes: typeof Phone.randomBytes = (count) =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
