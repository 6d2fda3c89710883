/*
 * Checks the two halves of the own-side rule together: ownSideId picks the id, and isOwnMessage
 * compares a message's user with it. Numbers and their text forms must count as equal in both.
 */
import { isOwnMessage } from '@/platform/ChatThread';
import { ownSideId } from '../ownSide';

describe('own side', () => {
  it.each([
    ['an attendee in their own thread', 42, 42, '42'],
    ['a number and its text', 42, '42', '42'],
    ['staff in an attendee thread', '42', 7, '0'],
  ])('%s', (_case, profileId, currentUserId, own) => {
    expect(ownSideId(profileId, currentUserId)).toBe(own);
  });

  it.each([
    [{ _id: 42 }, '42', true],
    [{ _id: '0' }, '0', true],
    [{ _id: 0 }, '0', true],
    [{ _id: 42 }, '0', false],
  ])('a message of %j against %j is own: %s', (user, own, expected) => {
    expect(isOwnMessage({ user }, own)).toBe(expected);
  });
});
