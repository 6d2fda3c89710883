// What a start moves over the network before its first paint, from the DevTools protocol's
// Network events: bytes on the wire by kind, and the scripts the page asked for.
import type { CDPSession } from 'playwright-core';

export const KINDS = ['document', 'script', 'font', 'image', 'other'] as const;
export type ResourceKind = (typeof KINDS)[number];

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const IMAGE_FILE = /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i;
const SCRIPT_FILE = /\.m?js$/i;

/**
 * The kind of a request: Chromium's resource type first, then the file name for what it calls
 * "Other" or a fetch (a font the page loads through the Font Loading API, say).
 */
export function kindOf(type: string | undefined, url: string): ResourceKind {
  switch (type) {
    case 'Document':
      return 'document';
    case 'Script':
      return 'script';
    case 'Font':
      return 'font';
    case 'Image':
      return 'image';
  }
  let pathname = url;
  try {
    pathname = new URL(url).pathname;
  } catch {
    // not a URL: go by the text as it is
  }
  if (FONT_FILE.test(pathname)) return 'font';
  if (IMAGE_FILE.test(pathname)) return 'image';
  if (SCRIPT_FILE.test(pathname)) return 'script';
  return 'other';
}

/** One request as the protocol told it; times are its monotonic seconds. */
export type LoggedRequest = {
  url: string;
  kind: ResourceKind;
  sentAt: number;
  /** When it finished, with its bytes on the wire (headers and body as sent, compressed or not). */
  finishedAt?: number;
  encodedBytes?: number;
  failed?: boolean;
};

export type ByteTally = {
  /** Bytes on the wire of the requests that finished by the cut-off, by kind. */
  byKind: Record<ResourceKind, number>;
  total: number;
  finished: number;
  /**
   * Requests still open at the cut-off. What they had received by then is not known on the wire:
   * the protocol gives the encoded length only as a request finishes.
   */
  inFlight: number;
};

/** The bytes moved by `cutoff` (monotonic seconds). */
export function tallyBefore(requests: readonly LoggedRequest[], cutoff: number): ByteTally {
  const byKind = Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Record<ResourceKind, number>;
  let finished = 0;
  let inFlight = 0;
  for (const request of requests) {
    if (request.sentAt > cutoff) continue;
    if (request.finishedAt !== undefined && request.finishedAt <= cutoff) {
      if (request.failed) continue;
      byKind[request.kind] += request.encodedBytes ?? 0;
      finished += 1;
    } else {
      inFlight += 1;
    }
  }
  const total = KINDS.reduce((sum, kind) => sum + byKind[kind], 0);
  return { byKind, total, finished, inFlight };
}

/** The paths of the scripts on `origin` the page asked for by `cutoff`, in order, once each. */
export function scriptsRequestedBy(
  requests: readonly LoggedRequest[],
  cutoff: number,
  origin: string,
): string[] {
  const paths = requests
    .filter((request) => request.kind === 'script' && request.sentAt <= cutoff)
    .map((request) => new URL(request.url))
    .filter((url) => url.origin === origin)
    .map((url) => url.pathname);
  return [...new Set(paths)];
}

export type NetworkLog = {
  requests(): LoggedRequest[];
  /** Requests neither finished nor failed. */
  open(): number;
  /** The monotonic time of the page's navigation start, from the document's request. */
  documentSentAt(): number | undefined;
};

/** Records the page's requests; call before navigating (it enables the Network domain). */
export async function recordNetwork(cdp: CDPSession): Promise<NetworkLog> {
  const byId = new Map<string, LoggedRequest>();
  let documentSentAt: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    // A redirect comes as a new request under the same id; the last one is the one that loads.
    byId.set(event.requestId, {
      url: event.request.url,
      kind: kindOf(event.type, event.request.url),
      sentAt: event.timestamp,
    });
    if (event.type === 'Document' && documentSentAt === undefined) {
      documentSentAt = event.timestamp;
    }
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = byId.get(event.requestId);
    if (request) request.kind = kindOf(event.type, request.url);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = byId.get(event.requestId);
    if (!request) return;
    request.finishedAt = event.timestamp;
    request.encodedBytes = event.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (event) => {
    const request = byId.get(event.requestId);
    if (!request) return;
    request.finishedAt = event.timestamp;
    request.failed = true;
  });
  await cdp.send('Network.enable');
  return {
    requests: () => [...byId.values()],
    open: () => [...byId.values()].filter((request) => request.finishedAt === undefined).length,
    documentSentAt: () => documentSentAt,
  };
}
