// What the guide's screens read of menu-item content, of a survey's questions and of the
// keypad's reply. Apart from ./schemas, which the start loads: these load with the guide's
// screens.
import {
  type InferOutput,
  array,
  custom,
  fallback,
  looseObject,
  nullish,
  number,
  object,
  parse,
  pipe,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import type { SurveyModel } from './records';
import { id, listOf } from './schemas';

const text = string();

/** A text the entry may leave out or send as null. */
const entryText = nullish(text);

/** A page, or a page of a group: its HTML. */
const htmlEntry = looseObject({ description: entryText });
export type HtmlEntry = InferOutput<typeof htmlEntry>;

const namedEntryFields = { id, name: text };

const groupEntry = looseObject({ ...namedEntryFields, description: entryText });
export type GroupEntry = InferOutput<typeof groupEntry>;

/** A document or a map: a row whose address may be missing (its tap then does nothing). */
const linkEntry = looseObject({ ...namedEntryFields, url: entryText });
export type LinkEntry = InferOutput<typeof linkEntry>;

const speakerEntry = looseObject({
  ...namedEntryFields,
  photo: entryText,
  position: entryText,
  description: entryText,
});
export type SpeakerEntry = InferOutput<typeof speakerEntry>;

/** A PDF page. */
const urlEntry = looseObject({ url: entryText });
export type UrlEntry = InferOutput<typeof urlEntry>;

const videoEntry = looseObject({ name: entryText, url: entryText, thumbnail: entryText });
export type VideoEntry = InferOutput<typeof videoEntry>;

// Menu content arrives as free JSON: each screen kind keeps the entries it can draw, and no
// `data` list counts as no entries.
export const htmlEntries = listOf(htmlEntry, 'empty');
export const groupEntries = listOf(groupEntry, 'empty');
export const linkEntries = listOf(linkEntry, 'empty');
export const speakerEntries = listOf(speakerEntry, 'empty');
export const urlEntries = listOf(urlEntry, 'empty');
export const videoEntries = listOf(videoEntry, 'empty');

/**
 * An answer record: any object. Checked without copying, so marks written into a record read
 * from a copy of the survey land in that copy.
 */
const surveyAnswerRecord = custom<{ text?: unknown; checked?: unknown; freeText?: unknown }>(
  (value) => typeof value === 'object' && value !== null,
);

/** A question as the wizard reads it; a field of the wrong kind reads as its default. */
const surveyQuestion = fallback(
  object({
    text: fallback(text, ''),
    /** 1 free text, 2 single choice, 3 multiple choice; a number sent as text counts. */
    type: fallback(
      union([
        number(),
        pipe(
          unknown(),
          transform((value) => Number(value) || 1),
        ),
      ]),
      1,
    ),
    /** Only `true` makes a question mandatory. */
    mandatory: fallback(
      pipe(
        unknown(),
        transform((value) => value === true),
      ),
      false,
    ),
    options: fallback(listOf(text, 'empty'), () => []),
    answers: fallback(listOf(surveyAnswerRecord, 'empty'), () => []),
  }),
  () => ({ text: '', type: 1, mandatory: false, options: [], answers: [] }),
);
export type SurveyQuestion = InferOutput<typeof surveyQuestion>;

// One question read for each question sent, so that a question keeps its index in the record.
export const surveyQuestions = fallback(array(surveyQuestion), () => []);

/** The model's questions as the wizard reads them, index for index. */
export const surveyQuestionsOf = (survey: Pick<SurveyModel, 'questions'>): SurveyQuestion[] =>
  parse(surveyQuestions, survey.questions);

/** The keypad's reply: whether the vote was taken. true, 1 and "1" say so; anything else no. */
export const voteTaken = pipe(
  unknown(),
  transform((value) => value === true || value === 1 || value === '1'),
);
