/*
 * Checks both id makers against a mocked expo-crypto that draws on Node's own crypto, so the ids
 * stay random while single calls can be overridden.
 */
import * as Crypto from 'expo-crypto';

import { newUuidV1, newUuidV4 } from '../uuid';

jest.mock('expo-crypto', () => {
  const node = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    randomUUID: jest.fn(() => node.randomUUID()),
    getRandomValues: jest.fn(<T extends Uint8Array>(bytes: T) => node.getRandomValues(bytes)),
  };
});

const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newUuidV1', () => {
  it('draws a version 1 UUID whose time is the clock', () => {
    const now = Date.UTC(2025, 4, 17, 9, 30);
    const id = newUuidV1(now);
    expect(id).toMatch(V1);
    const [low, mid, high] = id.split('-');
    // The time sits low part first, so the groups are joined in reverse; slice(1) drops the
    // version digit. BigInt is needed because 60 bits exceed what a Number holds exactly.
    const ticks = BigInt(`0x${high.slice(1)}${mid}${low}`);
    // BigInt division discards the remainder, so ticks below a whole millisecond cannot fail the
    // comparison.
    expect(Number((ticks - 122192928000000000n) / 10000n)).toBe(now);
  });

  it('gives two ids of the same millisecond apart', () => {
    expect(newUuidV1(1)).not.toBe(newUuidV1(1));
  });
});

describe('newUuidV4', () => {
  it('takes the system UUID', () => {
    // The override lasts for one call; later calls fall back to the Node-backed mock.
    (Crypto.randomUUID as jest.Mock).mockReturnValueOnce('0d7c2f7e-4a8b-4c1d-9e2f-3a4b5c6d7e8f');
    expect(newUuidV4()).toBe('0d7c2f7e-4a8b-4c1d-9e2f-3a4b5c6d7e8f');
  });

  it.each([
    [
      'throws',
      () =>
        (Crypto.randomUUID as jest.Mock).mockImplementationOnce(() => {
          throw new Error('insecure page');
        }),
    ],
    ['answers nothing', () => (Crypto.randomUUID as jest.Mock).mockReturnValueOnce(undefined)],
  ])('makes its own from random bytes when the system one %s', (_name, arrange) => {
    arrange();
    expect(newUuidV4()).toMatch(V4);
  });
});
