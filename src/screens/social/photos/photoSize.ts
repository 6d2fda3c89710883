import { Image } from 'react-native';

/** The pixel size of the picture at `url`; rejects when it cannot be read. */
export function photoSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(url, (width, height) => resolve({ width, height }), reject),
  );
}
