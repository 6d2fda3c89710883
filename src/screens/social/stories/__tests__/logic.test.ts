/*
 * Tests the viewer's decisions as plain functions, with no rendering: which item a group opens at,
 * where the row stands, what comes next, where a drag lands, how a turning page is posed, and how
 * times, bars and seen entries are worked out. `position` turns a row offset and the current item
 * into neighbours, and its result is what `nextAction` decides from, so some tests chain the two.
 * Offsets use a page width of 400, so group n rests at n × 400.
 */
import {
  barFill,
  barWidth,
  chooseEntryItem,
  displayTime,
  dragEndTarget,
  isGroupSeen,
  nextAction,
  pageTurnPose,
  position,
  readKey,
  shouldWriteSeen,
  withKey,
} from '../logic';
import type { Structure } from '../types';

const W = 400;
const items = ['a', 'b', 'c', 'd'];

describe('entry item of a group', () => {
  // The inputs are the index last started, the id seen and a given index, in rising order of
  // priority. With index 1 and seen 'c' the result is 'b', although 'c' alone would lead to 'd'.
  // Index 9 is past the four items and falls back to the first.
  it.each([
    ['nothing recorded', undefined, undefined, undefined, 'a'],
    ['after the seen one', undefined, 'b', undefined, 'c'],
    ['seen one is the last', undefined, 'd', undefined, 'a'],
    ['seen one is not in the list', undefined, 'x', undefined, 'a'],
    ['last started wins over seen', 1, 'c', undefined, 'b'],
    ['a given position wins over both', 1, 'c', 3, 'd'],
    ['a given position out of range', undefined, undefined, 9, 'a'],
  ])('%s', (_case, lastViewed, seen, given, expected) => {
    expect(chooseEntryItem(items, lastViewed, seen, given)).toBe(expected);
  });

  it('an empty group has no entry item', () => {
    expect(chooseEntryItem([], undefined, undefined)).toBeUndefined();
  });
});

/**
 * Group 3 is empty on purpose: it still counts as a neighbour of group 2.
 */
const structure: Structure = [
  { id: 1, items: ['a1', 'a2'], videos: [false, false] },
  { id: 2, items: ['b1', 'b2'], videos: [false, false] },
  { id: 3, items: [], videos: [] },
];

describe('where the viewer stands', () => {
  it.each([
    // [case, x, current, previousStory, nextStory, previousUserId, nextUserId]
    ['inside a group', 0, 'a1', undefined, 'a2', undefined, 2],
    ['last item of the middle group', W, 'b2', 'b1', undefined, 1, 3],
    // Early in a turn from group 1 to 2 the row still shows group 1.
    ['mid-turn, before halfway', W * 0.4, 'b1', undefined, undefined, undefined, 2],
    ['mid-turn, past halfway', W * 0.6, 'b1', undefined, 'b2', 1, 3],
  ])('%s', (_case, x, current, previousStory, nextStory, previousUserId, nextUserId) => {
    // The offset divided by the width is rounded to a group: 0.4 gives group 1, which does not
    // contain b1 and so offers no items, while 0.6 gives group 2, where b2 follows b1.
    const at = position(structure, x, W, current);
    expect(at).toMatchObject({ previousStory, nextStory, previousUserId, nextUserId });
  });

  it('a turn in progress never offers an item of the group being left', () => {
    const at = position(structure, W * 0.4, W, 'b1');
    // -1 means that the group exists but does not hold the current item. Simply adding 1 would
    // give index 0 and offer a1, so this case has to go to the next group instead.
    expect(at.storyIndex).toBe(-1);
    expect(nextAction(at, 1, 'none')).toEqual({ kind: 'user', id: 2 });
  });

  it('beyond the last group there is no group', () => {
    // Offset 5 × 400 points at index 5 of three groups, so `storyIndex` is undefined here rather
    // than -1.
    expect(position(structure, W * 5, W, 'a1')).toMatchObject({
      userId: undefined,
      storyIndex: undefined,
    });
  });
});

describe('what follows the current item', () => {
  // The empty third group is cut off, which makes b2 the last item of the last group.
  const last = position(structure.slice(0, 2), W, W, 'b2');
  it.each([
    ['none', { kind: 'close' }],
    ['all', { kind: 'loopAll', id: 1 }],
    ['onlyLast', { kind: 'loopLast', id: 2 }],
  ] as const)('looping "%s" after the last item', (looping, expected) => {
    expect(nextAction(last, 1, looping)).toEqual(expected);
  });

  it('an item inside the group comes first', () => {
    expect(nextAction(position(structure, 0, W, 'a1'), 1, 'all')).toEqual({
      kind: 'story',
      id: 'a2',
    });
  });
});

describe('drag end', () => {
  // A quarter of 400 is 100 and is inclusive: from 400, an offset of 499 stays on page 1, 500 goes
  // to page 2 and 300 goes to page 0.
  it.each([
    ['less than a quarter forward', W, W + W / 4 - 1, 1],
    ['a quarter forward', W, W + W / 4, 2],
    ['a quarter back', W, W - W / 4, 0],
    ['less than a quarter back', W, W - 10, 1],
  ])('%s', (_case, startX, x, target) => {
    expect(dragEndTarget(x, startX, W)).toBe(target);
  });
});

describe('page turn pose', () => {
  it.each(['ios', 'android', 'web'])('the page on screen is untransformed (%s)', (os) => {
    const pose = pageTurnPose(W, 1, W, os);
    // `toBeCloseTo` also accepts -0 and tiny rounding errors, which an exact comparison with 0
    // would reject.
    for (const value of Object.values(pose)) expect(value).toBeCloseTo(0, 9);
  });

  it.each([
    ['ios', 2],
    ['android', 1.2],
    ['web', 1.2],
  ])('a neighbour stands a third turn away (%s)', (os, r) => {
    // `t` is 400 / 2 = 200 on ios and 400 / 1.2 ≈ 333.3 elsewhere, negative on this side; `t2` is
    // 200 on each platform.
    const pose = pageTurnPose(W, 0, W, os);
    expect(pose.theta).toBeCloseTo(-Math.PI / 3);
    expect(pose.t).toBeCloseTo(-W / r);
    expect(pose.t2).toBeCloseTo(-W / 2);
    // Further away the pose is held.
    expect(pageTurnPose(W * 3, 0, W, os)).toEqual(pose);
  });

  it('halfway through a turn', () => {
    const pose = pageTurnPose(W / 2, 0, W, 'ios');
    expect(pose.theta).toBeCloseTo(-Math.PI / 6);
    // `t2` does not grow evenly with the turn: halfway it is 0.2113 of the width, about 84.5 px,
    // rather than half of the final 0.5.
    expect(Math.abs(pose.t2) / W).toBeCloseTo(0.2113, 4);
  });

  it.each([
    ['web', 0],
    ['ios', 0],
    ['android', -20],
  ])('left offset near the end of the turn (%s)', (os, left) => {
    // theta = A - 0.1 when x lies that far before the page's own place.
    const x = W - ((Math.PI / 3 - 0.1) / (Math.PI / 3)) * W;
    // Here x is about 38.2, which puts page 1 roughly 0.905 of a turn away. At that angle android
    // alone is shifted, by -20.
    expect(pageTurnPose(x, 1, W, os).left).toBeCloseTo(left);
  });
});

describe('display time', () => {
  // The viewer's time applies to videos only, where it wins over the item's own time and the
  // clip's length. An own time of 0 is a value, not a gap: falling back on any falsy value would
  // turn it into 4200.
  it.each([
    ['video, viewer time over a shorter clip', true, 9000, 5000, 2000, 5000],
    ['video, viewer time over a longer clip', true, undefined, 5000, 60000, 5000],
    ['video, its own time', true, 3000, undefined, 4200, 3000],
    ['video, its length', true, undefined, undefined, 4200, 4200],
    ['video, its own 0 is kept', true, 0, undefined, 4200, 0],
    ['picture, its own time', false, 3000, 5000, undefined, 3000],
    ['picture, none', false, undefined, 5000, undefined, undefined],
    ['picture, 0 is kept (the viewer reuses the last time)', false, 0, undefined, undefined, 0],
  ])('%s', (_case, isVideo, own, viewer, reported, expected) => {
    expect(displayTime(isVideo, own, viewer, reported)).toBe(expected);
  });
});

describe('progress bars', () => {
  // One bar gets 400 - 32 = 368. Three bars share 400 - 40 = 360, so each is 120 wide.
  it.each([
    [1, W - 32],
    [3, (W - 40) / 3],
  ])('%i bars share the width', (n, width) => {
    expect(barWidth(n, W)).toBeCloseTo(width);
  });

  // The active bar shows 0.25 × 10 = 2.5. With an active index of -1 each bar comes after it, so
  // the bars stay empty.
  it.each([
    ['before the active one', 0, 2, true, 10],
    ['the active one', 2, 2, true, 2.5],
    ['after the active one', 3, 2, true, 0],
    ['a page not on screen', 0, 2, false, 0],
    ['an item not in the group', 0, -1, true, 0],
  ])('%s', (_case, index, active, onScreen, fill) => {
    expect(barFill(index, active, onScreen, 0.25, 10)).toBe(fill);
  });
});

describe('ring colours', () => {
  // An empty group has no last item, and nothing recorded is undefined too; comparing the two
  // directly would wrongly mark the group as seen.
  it.each([
    ['last item started', ['a', 'b'], { 7: 'b' }, true],
    ['an earlier item', ['a', 'b'], { 7: 'a' }, false],
    ['nothing recorded', ['a', 'b'], {}, false],
    ['no items at all', [], {}, false],
    ['no items, something recorded', [], { 7: 'a' }, false],
  ])('%s', (_case, list, seen, expected) => {
    expect(isGroupSeen(list, seen, 7)).toBe(expected);
  });
});

describe('forward-only seen entry', () => {
  // Repeating the recorded item is allowed; only a step to an earlier one is refused. A recorded
  // id missing from the list gives no order to compare, so it may be replaced.
  it.each([
    ['back to an earlier item', 'c', 'b', false],
    ['forward', 'c', 'd', true],
    ['the same item again', 'c', 'c', true],
    ['recorded item not in the list', 'x', 'a', true],
    ['nothing recorded', undefined, 'a', true],
  ])('%s', (_case, recorded, next, expected) => {
    expect(shouldWriteSeen(items, recorded, next)).toBe(expected);
  });
});

it('a group named "__proto__" is a plain member of a map', () => {
  // Plain assignment to this key would reach the prototype setter, which ignores a string, and the
  // entry would be lost. The key has to become an own member.
  const map = withKey({ 1: 'a' }, '__proto__', 'z');
  expect(readKey(map, '__proto__')).toBe('z');
  expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  // The expected value is parsed from text because `__proto__` in an object literal sets the
  // prototype instead of a member.
  expect(JSON.parse(JSON.stringify(map))).toEqual(JSON.parse('{"1":"a","__proto__":"z"}'));
  // Names inherited from `Object.prototype` must not be read as entries.
  expect(readKey({}, 'constructor')).toBeUndefined();
});
