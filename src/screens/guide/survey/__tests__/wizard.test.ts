/*
 * Exercises the wizard's reducer and its helper functions without rendering anything. Action lists
 * are folded through `surveyWizard` from a shared loaded state, and the resulting position,
 * answers and input are compared. The fixtures are reused across tests, which works because the
 * reducer returns new states and `fillSurveyAnswers` fills a copy.
 */
import type { SurveyModel } from '@/api';
import {
  canAdvance,
  fillSurveyAnswers,
  INITIAL_WIZARD,
  surveyWizard,
  type WizardAction,
  type WizardState,
} from '../wizard';

/**
 * An answer record as it looks before filling: unchecked and with a null text.
 */
const record = (text: string) => ({ text, checked: false, freeText: null });
/**
 * Builds a question with the records its type needs: one blank record for free text (type 1), one
 * per option for single choice (2) and multiple choice (3).
 */
const q = (type: 1 | 2 | 3, mandatory: boolean, options: string[] = []) => ({
  text: `type ${type}`,
  type,
  mandatory,
  options,
  answers: type === 1 ? [record('')] : options.map(record),
});

/**
 * One question for each rule that matters: single choice, multiple choice, required text, optional
 * text. With four questions, "next" works from positions 0 to 2 and does nothing at 3.
 */
const SURVEY: SurveyModel = {
  surveyId: 7,
  name: 'Geri bildirim',
  description: 'kept as sent',
  questions: [q(2, false, ['Evet', 'Hayır']), q(3, true, ['A', 'B', 'C']), q(1, true), q(1, false)],
};

/**
 * Applies the actions in order; an empty list gives back `from` itself.
 */
const run = (actions: WizardAction[], from: WizardState = INITIAL_WIZARD) =>
  actions.reduce(surveyWizard, from);
const loaded = run([{ type: 'loaded', survey: SURVEY }]);

describe('required rules', () => {
  // The columns are the case name, the question, the current text and whether the wizard may move
  // on. `mandatory` is only read for free text: a single choice needs a pick even when optional,
  // and a multiple choice passes with nothing ticked even when mandatory.
  it.each([
    ['single choice, not mandatory, nothing picked', q(2, false, ['x']), '', false],
    ['single choice, picked', q(2, false, ['x']), 'x', true],
    ['free text, mandatory, empty', q(1, true), '', false],
    ['free text, mandatory, typed', q(1, true), 'ok', true],
    ['free text, optional, empty', q(1, false), '', true],
    ['multiple choice, mandatory, nothing ticked', q(3, true, ['x']), '', true],
  ])('%s', (_case, question, currentText, passes) => {
    expect(canAdvance(question, { currentText })).toBe(passes);
  });
});

describe('surveyWizard', () => {
  it('next stores the answer by type and clears the input; a failing rule does nothing', () => {
    // `toBe` checks for the same object: a refused action returns the state it was given, not an
    // equal copy.
    expect(run([{ type: 'next' }], loaded)).toBe(loaded);
    // A single choice keeps its pick in `currentText`, so picking an option is a `text` action
    // here.
    const second = run([{ type: 'text', text: 'Evet' }, { type: 'next' }], loaded);
    expect(second).toMatchObject({ position: 1, answers: ['Evet'], currentText: '' });
    const third = run(
      [{ type: 'toggle', option: 'C' }, { type: 'toggle', option: 'A' }, { type: 'next' }],
      second,
    );
    // Ticks are stored in the order they were made, C before A.
    expect(third).toMatchObject({ position: 2, answers: ['Evet', ['C', 'A']], currentChoices: [] });
  });

  it('previous and next restore what was given: the pick, the ticks and the text', () => {
    const atText = run(
      [
        { type: 'text', text: 'Hayır' },
        { type: 'next' },
        { type: 'toggle', option: 'B' },
        { type: 'next' },
        { type: 'text', text: 'güzeldi' },
      ],
      loaded,
    );
    // "Previous" stores the shown input before moving, so the text lands at index 2 although
    // "next" was not pressed on that question.
    const back = run([{ type: 'previous' }], atText);
    expect(back).toMatchObject({ position: 1, currentChoices: ['B'], currentText: '' });
    const first = run([{ type: 'previous' }], back);
    expect(first).toMatchObject({ position: 0, currentText: 'Hayır', currentChoices: [] });
    // Both moves pass without new input, because the stored pick and ticks are restored as the
    // current input on the way.
    const forward = run([{ type: 'next' }, { type: 'next' }], first);
    expect(forward).toMatchObject({ position: 2, currentText: 'güzeldi' });
  });

  it('a toggle takes a ticked box off again', () => {
    const state = run(
      [
        { type: 'toggle', option: 'A' },
        { type: 'toggle', option: 'A' },
      ],
      loaded,
    );
    expect(state.currentChoices).toEqual([]);
  });

  it('previous on the first question does nothing', () => {
    expect(run([{ type: 'previous' }], loaded)).toBe(loaded);
  });

  // The starting point for the reload cases: position 1, with one stored answer.
  const answered = run([{ type: 'text', text: 'Evet' }, { type: 'next' }], loaded);
  // Progress survives only when the id and the number of questions both match. One question or
  // five against the four held start again at position 0.
  it.each([
    ['the same survey again', SURVEY, 1],
    ['another survey', { ...SURVEY, surveyId: 8 }, 0],
    ['a copy with fewer questions', { ...SURVEY, questions: SURVEY.questions.slice(0, 1) }, 0],
    ['a copy with more questions', { ...SURVEY, questions: [...SURVEY.questions, q(1, false)] }, 0],
  ])('a reload with %s', (_case, survey, position) => {
    const state = run([{ type: 'loaded', survey }], answered);
    expect(state.position).toBe(position);
    expect(state.answers).toEqual(position === 0 ? [] : ['Evet']);
    // The newly loaded object replaces the old one whether or not the progress is kept.
    expect(state.survey).toBe(survey);
  });

  it('a reload with the same survey id as text is another survey', () => {
    // Ids are compared strictly, so 7 and '7' differ and the answers are dropped.
    const state = run([{ type: 'loaded', survey: { ...SURVEY, surveyId: '7' } }], answered);
    expect(state.position).toBe(0);
  });
});

describe('fillSurveyAnswers', () => {
  it('marks choices by text, ticks by membership, and puts the text in the first record', () => {
    // One answer per question, by index: a text for single choice and free text, an array for
    // multiple choice.
    const filled = fillSurveyAnswers(SURVEY, ['Hayır', ['A', 'C'], 'güzeldi', '']);
    const questions = filled.questions as ReturnType<typeof q>[];
    expect(questions[0].answers.map((a) => a.checked)).toEqual([false, true]);
    expect(questions[1].answers.map((a) => a.checked)).toEqual([true, false, true]);
    expect(questions[2].answers[0].freeText).toBe('güzeldi');
    expect(questions[3].answers[0].freeText).toBe('');
    expect(filled).toMatchObject({ surveyId: 7, description: 'kept as sent' });
    // The record as received is not touched.
    expect((SURVEY.questions[0] as ReturnType<typeof q>).answers[1].checked).toBe(false);
  });

  // Records are matched by their text alone, so picking 'Aynı' once gives true, true, false.
  it('marks two choices with the same text together', () => {
    const survey = { ...SURVEY, questions: [q(2, false, ['Aynı', 'Aynı', 'Başka'])] };
    const [question] = fillSurveyAnswers(survey, ['Aynı']).questions as ReturnType<typeof q>[];
    expect(question.answers.map((a) => a.checked)).toEqual([true, true, false]);
  });

  // Covers an empty list and an absent one. The copy goes through JSON, which drops an undefined
  // `answers`; `toEqual` treats a missing key and an undefined one as equal.
  it('sends a free-text question without answer records as received', () => {
    const bare = { text: 'Not', type: 1, mandatory: false, options: [], answers: [] };
    const survey = { ...SURVEY, questions: [bare, { ...bare, answers: undefined }] };
    expect(fillSurveyAnswers(survey, ['yazı', 'yazı']).questions).toEqual(survey.questions);
  });
});
