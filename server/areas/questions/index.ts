// The question feed: questions, likes, deletion.
import type { Area } from '../types';

export type QuestionsState = Record<string, never>;

export const questionsArea: Area<QuestionsState> = {
  name: 'questions',
  createState: () => ({}),
  register() {},
};
