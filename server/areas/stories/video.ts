// The own group's short clip. Placeholder bytes until a real encoder is in place.
import { placeholderMp4 } from '../../media';

export function storyVideo(): Uint8Array {
  return placeholderMp4();
}
