import { Image } from 'expo-image';

/** Warms the picture cache; never fails, and settles at once without an address. */
export async function prefetchPicture(uri: string | undefined): Promise<void> {
  if (!uri) return;
  try {
    await Image.prefetch(uri, 'memory-disk');
  } catch {
    // The page loads it again when it shows it.
  }
}
