// The survey wizard's rules, kept apart from the screen: one question at a time, the answers by
// question index, and the required rules of each question type.
import { surveyQuestionsOf } from '@/api/guideContent';
import type { Id, SurveyModel, SurveyQuestion } from '@/api/types';
import { log } from '@/log';

/**
 * After the wizard moves to another question, the right button takes no press for this long
 * unless an answer is given first: the second tap of a double tap on "Next" would otherwise land
 * on the next question's button, and on the second-to-last question send the survey.
 */
export const WIZARD_MOVE_MS = 400;

export type { SurveyQuestion } from '@/api/types';

/** A text for free text and single choice, the ticked choices for multiple choice. */
export type Answer = string | string[];

export type WizardState = {
  surveyId: Id | null;
  survey: SurveyModel | null;
  questions: SurveyQuestion[];
  position: number;
  answers: (Answer | undefined)[];
  currentText: string;
  currentChoices: string[];
};

export type WizardAction =
  | { type: 'loaded'; survey: SurveyModel }
  | { type: 'text'; text: string }
  | { type: 'toggle'; option: string }
  | { type: 'next' }
  | { type: 'previous' }
  /** Keeps the shown question's answer before the survey is sent. */
  | { type: 'store' };

export const INITIAL_WIZARD: WizardState = {
  surveyId: null,
  survey: null,
  questions: [],
  position: 0,
  answers: [],
  currentText: '',
  currentChoices: [],
};

export const isMultipleChoice = (question: SurveyQuestion) => question.type === 3;

/** Whether the right button may leave the question shown. */
export function canAdvance(
  question: SurveyQuestion,
  input: Pick<WizardState, 'currentText'>,
): boolean {
  if (question.type === 2) return input.currentText !== '';
  if (question.type === 3) return true;
  return !question.mandatory || input.currentText !== '';
}

function storeCurrent(state: WizardState): (Answer | undefined)[] {
  const question = state.questions[state.position];
  if (!question) return state.answers;
  const answers = [...state.answers];
  answers[state.position] = isMultipleChoice(question)
    ? [...state.currentChoices]
    : state.currentText;
  return answers;
}

/** The input of the question at `position`, restored from its stored answer. */
function inputAt(state: WizardState, position: number, answers: (Answer | undefined)[]) {
  const question = state.questions[position];
  const stored = answers[position];
  if (question && isMultipleChoice(question)) {
    return { currentText: '', currentChoices: Array.isArray(stored) ? [...stored] : [] };
  }
  return { currentText: typeof stored === 'string' ? stored : '', currentChoices: [] };
}

export function surveyWizard(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case 'loaded': {
      const questions = surveyQuestionsOf(action.survey);
      // Another survey, or a server copy whose questions no longer line up with the answers
      // given so far, starts again from the first question.
      const keep =
        state.surveyId !== null &&
        state.surveyId === action.survey.surveyId &&
        questions.length === state.questions.length &&
        state.position < questions.length;
      if (keep) return { ...state, survey: action.survey, questions };
      return {
        ...INITIAL_WIZARD,
        surveyId: action.survey.surveyId,
        survey: action.survey,
        questions,
      };
    }
    case 'text':
      return { ...state, currentText: action.text };
    case 'toggle': {
      const { currentChoices } = state;
      return {
        ...state,
        currentChoices: currentChoices.includes(action.option)
          ? currentChoices.filter((c) => c !== action.option)
          : [...currentChoices, action.option],
      };
    }
    case 'next': {
      const question = state.questions[state.position];
      const last = state.position >= state.questions.length - 1;
      if (!question || last || !canAdvance(question, state)) return state;
      const answers = storeCurrent(state);
      const position = state.position + 1;
      return { ...state, answers, position, ...inputAt(state, position, answers) };
    }
    case 'previous': {
      if (state.position === 0) return state;
      const answers = storeCurrent(state);
      const position = state.position - 1;
      return { ...state, answers, position, ...inputAt(state, position, answers) };
    }
    case 'store':
      return { ...state, answers: storeCurrent(state) };
  }
}

/** Whether the shown question is the last one, where the right button finishes. */
export const isLastQuestion = (state: WizardState) =>
  state.questions.length > 0 && state.position === state.questions.length - 1;

/**
 * The survey as received, every field kept, with its answer records filled from the answers:
 * choices are marked by their text, a free-text question's first record takes the typed text.
 */
export function fillSurveyAnswers(
  survey: SurveyModel,
  answers: readonly (Answer | undefined)[],
): SurveyModel {
  const copy = JSON.parse(JSON.stringify(survey)) as SurveyModel;
  // The answer records read from the copy are the copy's own: marking them fills the copy.
  surveyQuestionsOf(copy).forEach((question, index) => {
    const answer = answers[index];
    if (question.type === 2 || question.type === 3) {
      const picked = Array.isArray(answer) ? answer : answer === undefined ? [] : [answer];
      for (const record of question.answers) {
        record.checked = picked.some((choice) => choice === record.text);
      }
      return;
    }
    const [first] = question.answers;
    if (!first) {
      // Nothing to put the text in: sent as received.
      log.warn('survey question without an answer record', { index });
      return;
    }
    first.freeText = typeof answer === 'string' ? answer : '';
  });
  return copy;
}
