// The wall: posts, likes, comments, reports and blocks, deletion, new posts and stories.
import type { Area } from '../types';

export type SocialState = Record<string, never>;

export const socialArea: Area<SocialState> = {
  name: 'social',
  createState: () => ({}),
  register() {},
};
