// Random bytes and UUIDs from the platform's secure source.
import * as Crypto from 'expo-crypto';

export const randomUuid = (): string => Crypto.randomUUID();

export const randomBytes = (count: number): Uint8Array =>
  Crypto.getRandomValues(new Uint8Array(count));
