// What the answer keypad does with each report of the keyboard, and the vote it sends.
import type { Id, KeypadRecord } from '@/api/types';

const VOTES = { A: 1, B: 2, C: 3, D: 4 } as const;
type Letter = keyof typeof VOTES;

const isLetter = (text: string): text is Letter => Object.hasOwn(VOTES, text);

export type KeypadStep =
  { kind: 'send'; vote: number } | { kind: 'answer'; answer: string } | { kind: 'ignore' };

/**
 * One report of the keyboard in its "string" mode: OK with a letter sends it, a letter becomes
 * the answer, the empty text (after CLEAR) empties it. Anything else (OK with no answer, a
 * leftover of the OK label) is ignored, so no vote can go out without a number.
 */
export function keypadStep(answer: string, report: string, okLabel: string): KeypadStep {
  if (report === okLabel)
    return isLetter(answer) ? { kind: 'send', vote: VOTES[answer] } : { kind: 'ignore' };
  if (report === '' || isLetter(report)) return { kind: 'answer', answer: report };
  return { kind: 'ignore' };
}

/** Keys in the server's order; an absent category drops out of the JSON text. */
export function voteBody(
  eventId: Id,
  categoryId: Id | undefined,
  vote: number,
  deviceId: string,
): KeypadRecord {
  return { eventId, keypadCategoryId: categoryId, vote, uniqueDeviceId: deviceId };
}
