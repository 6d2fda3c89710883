// The browser has the same source built in: no native module to bundle.
export const randomUuid = (): string => globalThis.crypto.randomUUID();

export const randomBytes = (count: number): Uint8Array =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
