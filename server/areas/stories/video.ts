// The own group's short clip, recorded from a drawn canvas.
import { recordedClip } from '../../media';

export function storyVideo(): Uint8Array {
  return recordedClip('story.webm');
}
