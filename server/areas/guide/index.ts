// Content pages, page groups, documents, speakers, the exhibition map and videos.
import type { Area } from '../types';

export type GuideState = Record<string, never>;

export const guideArea: Area<GuideState> = {
  name: 'guide',
  createState: () => ({}),
  register() {},
};
