// Imported by the entry right after Expo, which installs the bundle loader this wraps.
import { installSharedChunkLoader } from './sharedChunk';

installSharedChunkLoader();
