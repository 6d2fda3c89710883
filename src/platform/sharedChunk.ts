// On a phone the app is one bundle: there is no shared chunk to load.
export function prefetchSharedChunk(): void {}
export function installSharedChunkLoader(): void {}
