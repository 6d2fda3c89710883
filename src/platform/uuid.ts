// The two kinds of UUID the profile screens make: v4 names an uploaded photo, v1 marks the home
// route's parameters.
import { randomBytes, randomUuid } from './randomSource';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

// 100-nanosecond intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122192928000000000n;

const hex = (value: bigint | number, width: number) => value.toString(16).padStart(width, '0');
const hexBytes = (bytes: Uint8Array) => Array.from(bytes, (byte) => hex(byte, 2)).join('');

/** A random (version 4) UUID. */
export function newUuidV4(): string {
  try {
    const id = randomUuid();
    if (V4.test(id)) return id;
  } catch {
    // Browsers offer randomUUID on secure pages only; random bytes work everywhere.
  }
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const h = hexBytes(bytes);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** A time-based (version 1) UUID with a random node id, as RFC 4122 draws it. */
export function newUuidV1(now: number = Date.now()): string {
  const random = randomBytes(10);
  // Sub-millisecond ticks are random, so two ids of the same millisecond still differ.
  const subTicks = BigInt(((random[0] << 8) | random[1]) % 10000);
  const ticks = BigInt(now) * 10000n + GREGORIAN_OFFSET + subTicks;
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const clockSeq = (((random[2] << 8) | random[3]) & 0x3fff) | 0x8000;
  // A random node sets the multicast bit, so it never passes for a real network card.
  const node = random.slice(4, 10);
  node[0] |= 0x01;
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(clockSeq, 4)}-${hexBytes(node)}`;
}
