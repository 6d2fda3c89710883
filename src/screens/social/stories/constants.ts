/*
 * Holds the fixed colours, sizes and timings of the stories screens, with a width and height read
 * from the platform.
 */
import { storySize } from '@/platform/storySize';

/**
 * Read once, when the module loads; a later change of window size does not reach these two.
 */
export const { width: WIDTH, height: HEIGHT } = storySize();

export const STORAGE_KEY = 'storySeenProgress';
export const DEFAULT_COLORS = ['#F7B801', '#F18701', '#F35B04', '#F5301E', '#C81D4E', '#8F1D4E'];
export const LOADER_COLORS = ['#FFF'];
export const SEEN_LOADER_COLORS = ['#2A2A2C'];
export const PROGRESS_COLOR = '#00000099';
export const PROGRESS_ACTIVE_COLOR = '#FFFFFF';
export const BACKGROUND_COLOR = '#000000';
export const CLOSE_COLOR = '#00000099';
export const LOADER_ID = 'gradient';
/**
 * Must name the same id as LOADER_ID, or the reference finds no gradient.
 */
export const LOADER_URL = 'url(#gradient)';
export const STROKE_WIDTH = 2;
export { AVATAR_OFFSET, AVATAR_SIZE } from './sizes';
export const STORY_AVATAR_SIZE = 26;
export const STORY_ANIMATION_DURATION = 800;
export const ANIMATION_DURATION = 10000;
export const LONG_PRESS_DURATION = 500;
