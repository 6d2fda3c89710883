// The viewer's decisions, kept pure so that they read the same on either thread and can be
// checked without a screen. Each one runs as a worklet too.
import type { Id, Looping, SeenMap, Structure } from './types';

export function hasKey(map: object | undefined, key: Id): boolean {
  'worklet';
  return map != null && Object.prototype.hasOwnProperty.call(map, String(key));
}

export function readKey<T>(map: Record<string, T> | undefined, key: Id): T | undefined {
  'worklet';
  return map != null && hasKey(map, key) ? map[String(key)] : undefined;
}

/** A copy with one member set; a key such as "__proto__" stays a plain member. */
export function withKey<T>(map: Record<string, T>, key: Id, value: T): Record<string, T> {
  'worklet';
  const next: Record<string, T> = {};
  for (const name of Object.keys(map)) {
    Object.defineProperty(next, name, {
      value: map[name],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  Object.defineProperty(next, String(key), {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return next;
}

/** The item after the recorded one, else the first (nothing recorded, unknown, or the last). */
export function defaultItemIndex(items: readonly Id[], seen: Id | undefined): number {
  'worklet';
  const at = seen === undefined ? -1 : items.indexOf(seen);
  return at >= 0 && at + 1 < items.length ? at + 1 : 0;
}

/**
 * The item a group opens on: a given position, else the one last started in it since the viewer
 * opened, else the one after its seen item; the first item when nothing stands there.
 */
export function chooseEntryItem(
  items: readonly Id[],
  lastViewed: number | undefined,
  seen: Id | undefined,
  given?: number,
): Id | undefined {
  'worklet';
  const fromSeen = (seen === undefined ? -1 : items.indexOf(seen)) + 1;
  const at = given ?? lastViewed ?? fromSeen;
  return at >= 0 && at < items.length ? items[at] : items[0];
}

export type Position = {
  userIndex: number;
  userId: Id | undefined;
  storyIndex: number | undefined;
  previousUserId: Id | undefined;
  nextUserId: Id | undefined;
  previousStory: Id | undefined;
  nextStory: Id | undefined;
};

/**
 * Where the viewer stands. Mid-turn the current item already belongs to the group being entered
 * while the row still shows the one being left: then there is no neighbour within the group, so a
 * tap can never jump to an item of another group.
 */
export function position(
  structure: Structure,
  x: number,
  width: number,
  currentStory: Id | undefined,
): Position {
  'worklet';
  const userIndex = Math.round(x / width);
  const group = structure[userIndex];
  const storyIndex =
    group === undefined
      ? undefined
      : currentStory === undefined
        ? -1
        : group.items.indexOf(currentStory);
  const inGroup = group !== undefined && storyIndex !== undefined && storyIndex >= 0;
  return {
    userIndex,
    userId: group?.id,
    storyIndex,
    previousUserId: structure[userIndex - 1]?.id,
    nextUserId: structure[userIndex + 1]?.id,
    previousStory: inGroup ? group.items[storyIndex - 1] : undefined,
    nextStory: inGroup ? group.items[storyIndex + 1] : undefined,
  };
}

export type NextAction =
  | { kind: 'story'; id: Id }
  | { kind: 'user'; id: Id }
  | { kind: 'loopAll'; id: Id }
  | { kind: 'loopLast'; id: Id }
  | { kind: 'close' };

export function nextAction(at: Position, firstGroup: Id | undefined, looping: Looping): NextAction {
  'worklet';
  if (at.nextStory !== undefined) return { kind: 'story', id: at.nextStory };
  if (at.nextUserId !== undefined) return { kind: 'user', id: at.nextUserId };
  if (firstGroup !== undefined && looping === 'all') return { kind: 'loopAll', id: firstGroup };
  if (at.userId !== undefined && looping === 'onlyLast') return { kind: 'loopLast', id: at.userId };
  return { kind: 'close' };
}

/** The group a horizontal drag settles on. */
export function dragEndTarget(x: number, startX: number, width: number): number {
  'worklet';
  const d = x - startX;
  let target: number;
  if (Math.abs(d) < width / 4) target = startX;
  else if (d > 0) target = width * Math.ceil(x / width);
  else target = width * Math.floor(x / width);
  return Math.round(target / width);
}

export function clampRow(value: number, width: number, count: number): number {
  'worklet';
  return Math.min(Math.max(value, 0), width * Math.max(count - 1, 0));
}

function lerp(value: number, from: number, to: number, a: number, b: number): number {
  'worklet';
  const t = Math.min(Math.max((value - from) / (to - from), 0), 1);
  return a + (b - a) * t;
}

function piecewise(value: number, xs: number[], ys: number[]): number {
  'worklet';
  if (value <= xs[0]) return ys[0];
  for (let i = 1; i < xs.length; i++) {
    if (value <= xs[i]) return lerp(value, xs[i - 1], xs[i], ys[i - 1], ys[i]);
  }
  return ys[ys.length - 1];
}

export type Pose = { t: number; theta: number; t2: number; left: number };

const A = Math.PI / 3;

/** The pose of the page at `index` while the row stands at `x`: a cube face turning away. */
export function pageTurnPose(x: number, index: number, width: number, os: string): Pose {
  'worklet';
  const r = os === 'ios' ? 2 : 1.2;
  const o = index * width;
  const t = lerp(x, o - width, o + width, width / r, -width / r);
  const theta = lerp(x, o - width, o + width, A, -A);
  const a = Math.abs(theta);
  const g = A - a;
  const b = Math.PI - a - g;
  const w = width / 2 - ((width / 2) * Math.sin(g)) / Math.sin(b);
  const t2 = theta > 0 ? w : -w;
  const left =
    os === 'android' ? piecewise(theta, [-A, -A + 0.1, 0, A - 0.1, A], [0, 20, 0, -20, 0]) : 0;
  return { t, theta, t2, left };
}

/**
 * The display time an item's media gives once loaded; none means the viewer's own. A video's
 * length comes in milliseconds already.
 */
export function displayTime(
  isVideo: boolean,
  itemDuration: number | undefined,
  videoDuration: number | undefined,
  reportedMs: number | undefined,
): number | undefined {
  'worklet';
  if (isVideo) return videoDuration ?? itemDuration ?? reportedMs;
  return itemDuration;
}

export function barWidth(count: number, width: number): number {
  'worklet';
  return (width - 2 * 16 - (count - 1) * 4) / count;
}

export function barFill(
  index: number,
  activePosition: number,
  active: boolean,
  progress: number,
  w: number,
): number {
  'worklet';
  if (!active || activePosition < 0 || index > activePosition) return 0;
  return index < activePosition ? w : w * progress;
}

/** Seen once the group's last item has started; a group with no items is never seen. */
export function isGroupSeen(items: readonly Id[], seen: SeenMap, groupId: Id): boolean {
  'worklet';
  if (items.length === 0 || !hasKey(seen, groupId)) return false;
  return seen[String(groupId)] === items[items.length - 1];
}

/** A group's entry only moves forward through its list (or is written again). */
export function shouldWriteSeen(items: readonly Id[], recorded: Id | undefined, next: Id): boolean {
  if (recorded === undefined) return true;
  const at = items.indexOf(recorded);
  return !(at >= 0 && at > items.indexOf(next));
}

export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}
