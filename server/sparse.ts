// Sparse replies: a real server leaves out, or sends as null, the fields that the app must do
// without. In sparse mode the stand-in does the same to its own replies, so that the app meets
// such records in tests and by hand, not first in production.
//
// Each rule names a reply by method and route and lists the key paths that may be missing:
// "[*]" steps into every element of a list. For the records of one list, each listed field is
// removed from some, set to null in others and kept in the rest; one record of every list is
// left as it was, so a screen still has something to show. The choices come from a seeded
// generator per route and per read, so a run repeats whatever order the requests take. A few
// replies also have wrong-kind forms that the app must read as empty (a poll that is null):
// every second read of such a reply is one of them, in turn.

export type SparseOptions = boolean | { seed: number };

/** What may happen to a field: left out, null, or a number sent as its text. */
export type SparseKind = 'missing' | 'null' | 'text';

type JsonRecord = Record<string, unknown>;

export type SparseField = {
  path: string;
  /** Both missing and null unless given. */
  kinds?: readonly SparseKind[];
  /** Only records for which this holds. */
  when?: (record: JsonRecord) => boolean;
};

export type SparseRule = {
  method: 'GET';
  /** A route pattern as Hono writes it, ":name" for one path segment. */
  route: string;
  fields: readonly SparseField[];
  /** Whole replies of the wrong kind that the app must read as an empty one. */
  replies?: readonly unknown[];
};

const BOTH: readonly SparseKind[] = ['missing', 'null'];
const NULL_ONLY: readonly SparseKind[] = ['null'];

const STORY_GROUP_FIELDS: SparseField[] = [
  { path: '[*].name' },
  { path: '[*].title' },
  { path: '[*].avatarSource' },
  { path: '[*].currentUserId' },
  { path: '[*].stories[*].mediaType' },
  { path: '[*].stories[*].animationDuration' },
];

const flightListFields = (list: string): SparseField[] => [
  { path: list },
  { path: `${list}[*].location` },
  { path: `${list}[*].direction`, kinds: ['text'] },
];

/** Per reply, the fields that the screens reading it must do without. */
export const SPARSE_RULES: readonly SparseRule[] = [
  // The wall: a text post has no media address; the author's role is optional.
  {
    method: 'GET',
    route: '/SecureFeedNew',
    fields: [{ path: '[*].path', when: (post) => post.type === 1 }, { path: '[*].user.position' }],
  },
  {
    method: 'GET',
    route: '/SecureFeedItem',
    fields: [
      { path: 'path', when: (post) => post.type === 1 },
      { path: 'user.position' },
      { path: 'comments[*].user.position' },
    ],
  },
  { method: 'GET', route: '/SecureShared', fields: [{ path: '[*].user.position' }] },
  { method: 'GET', route: '/SecureStory', fields: STORY_GROUP_FIELDS },
  { method: 'GET', route: '/SecureStoryOperation', fields: STORY_GROUP_FIELDS },
  { method: 'GET', route: '/SecureEventQuestion', fields: [{ path: '[*].likeCount' }] },

  // The event guide.
  {
    method: 'GET',
    route: '/EventMenuAppointment',
    fields: [{ path: '[*].isRegistered' }, { path: '[*].isFull' }],
  },
  {
    method: 'GET',
    route: '/SecureNotification',
    fields: [{ path: '[*].image' }, { path: '[*].url' }],
  },
  {
    method: 'GET',
    route: '/SecureEventLiveSupport',
    fields: [{ path: '[*].user.contactPhoneNumber' }],
  },
  {
    method: 'GET',
    route: '/SecureEventLiveSupportNoneCategoryMessage',
    fields: [{ path: '[*].text' }, { path: '[*].createdAt' }],
  },
  {
    method: 'GET',
    route: '/SecurePoll',
    fields: [{ path: '[*].options' }],
    replies: [null, {}],
  },

  // Travel and accommodation.
  {
    method: 'GET',
    route: '/transportation/:eventId/:kind',
    fields: [{ path: '[*].title', kinds: NULL_ONLY }],
  },
  {
    method: 'GET',
    route: '/EventTransportation',
    fields: [
      { path: 'location' },
      ...flightListFields('departureFlightList'),
      ...flightListFields('arrivalFlightList'),
    ],
  },
  {
    method: 'GET',
    route: '/AccomodationRegister',
    fields: [{ path: 'requests' }, { path: 'types' }, { path: 'enableNote' }],
  },
  {
    method: 'GET',
    route: '/SearchAccomodationPeople',
    fields: [{ path: '[*].photoPath' }, { path: '[*].position' }],
  },

  // The profile: every field but the name may be null.
  {
    method: 'GET',
    route: '/user',
    fields: [
      'position',
      'department',
      'company',
      'contactEmail',
      'contactPhoneNumber',
      'bio',
      'address',
      'webSite',
      'location',
      'photoPath',
    ].map((path) => ({ path, kinds: NULL_ONLY })),
  },
];

export const DEFAULT_SPARSE_SEED = 1;

/** A small seeded generator (mulberry32): numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashText(text: string): number {
  // FNV-1a, 32 bits.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Step = string | '*';

/** "[*].stories[*].mediaType" → ["*", "stories", "*", "mediaType"]. */
export function parsePath(path: string): Step[] {
  const steps: Step[] = [];
  for (const part of path.split('.')) {
    const match = /^([^[]*)((?:\[\*\])*)$/.exec(part);
    if (!match) throw new Error(`bad sparse path ${path}`);
    if (match[1]) steps.push(match[1]);
    for (let i = 0; i < match[2].length / 3; i++) steps.push('*');
  }
  if (steps.length === 0 || steps[steps.length - 1] === '*') {
    throw new Error(`a sparse path ends in a key: ${path}`);
  }
  return steps;
}

/** Every value that the steps reach from `value`. */
function reach(value: unknown, steps: readonly Step[]): unknown[] {
  let current = [value];
  for (const step of steps) {
    const next: unknown[] = [];
    for (const item of current) {
      if (step === '*') {
        if (Array.isArray(item)) next.push(...(item as unknown[]));
      } else if (isRecord(item) && Object.hasOwn(item, step)) {
        next.push(item[step]);
      }
    }
    current = next;
  }
  return current;
}

type Group = {
  /** The steps to the lists whose elements are the records; null when the reply is the record. */
  listSteps: Step[] | null;
  fields: { inner: Step[]; key: string; field: SparseField }[];
};

function groupsOf(rule: SparseRule): Group[] {
  const groups = new Map<string, Group>();
  for (const field of rule.fields) {
    const steps = parsePath(field.path);
    const lastStar = steps.lastIndexOf('*');
    const listSteps = lastStar < 0 ? null : steps.slice(0, lastStar);
    const inner = steps.slice(lastStar + 1, -1);
    const name = JSON.stringify(listSteps);
    const group = groups.get(name) ?? { listSteps, fields: [] };
    group.fields.push({ inner, key: steps[steps.length - 1] as string, field });
    groups.set(name, group);
  }
  // Records deep inside first: a whole list may go after its own records have been thinned.
  const depth = (group: Group) => (group.listSteps ? group.listSteps.length + 1 : 0);
  return [...groups.values()].sort((a, b) => depth(b) - depth(a));
}

function applyTo(record: unknown, entry: Group['fields'][number], random: () => number) {
  if (!isRecord(record)) return;
  if (entry.field.when && !entry.field.when(record)) return;
  for (const holder of reach(record, entry.inner)) {
    if (!isRecord(holder) || !Object.hasOwn(holder, entry.key)) continue;
    const kinds = entry.field.kinds ?? BOTH;
    const choice = Math.floor(random() * (kinds.length + 1));
    const kind = kinds[choice - 1];
    if (kind === 'missing') delete holder[entry.key];
    else if (kind === 'null') holder[entry.key] = null;
    else if (kind === 'text' && typeof holder[entry.key] === 'number') {
      holder[entry.key] = String(holder[entry.key]);
    }
  }
}

/**
 * The reply thinned by one rule; `value` is a parsed JSON reply and is changed in place. `read`
 * counts the earlier reads of the same reply: odd reads get the rule's wrong-kind replies.
 */
export function thinReply(
  value: unknown,
  rule: SparseRule,
  random: () => number,
  read = 0,
): unknown {
  const wrong = rule.replies ?? [];
  if (wrong.length > 0 && read % 2 === 1) {
    return structuredClone(wrong[((read - 1) / 2) % wrong.length]);
  }
  for (const group of groupsOf(rule)) {
    if (!group.listSteps) {
      for (const entry of group.fields) applyTo(value, entry, random);
      continue;
    }
    for (const list of reach(value, group.listSteps)) {
      if (!Array.isArray(list) || list.length === 0) continue;
      const intact = Math.floor(random() * list.length);
      list.forEach((record, index) => {
        if (index === intact) return;
        for (const entry of group.fields) applyTo(record, entry, random);
      });
    }
  }
  return value;
}

function routeMatcher(route: string): RegExp {
  const pattern = route
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${pattern}$`);
}

const MATCHERS = SPARSE_RULES.map((rule) => ({ rule, pattern: routeMatcher(rule.route) }));

/** The rule for a request to the API (path without the "/api" prefix), if any. */
export function sparseRuleFor(method: string, apiPath: string): SparseRule | undefined {
  return MATCHERS.find(({ rule, pattern }) => rule.method === method && pattern.test(apiPath))
    ?.rule;
}

export type SparseReplies = {
  seed: number;
  /** Whether a rule names this reply. */
  applies(method: string, apiPath: string): boolean;
  /** The reply's JSON text thinned; the text unchanged when no rule applies or it is not JSON. */
  thin(method: string, apiPath: string, search: string, text: string): string;
  /** The read counts back to zero: the same reads give the same replies again. */
  reset(): void;
};

export function sparseSeed(option: SparseOptions | undefined): number | undefined {
  if (!option) return undefined;
  return option === true ? DEFAULT_SPARSE_SEED : option.seed;
}

export function createSparseReplies(seed: number): SparseReplies {
  const reads = new Map<string, number>();
  return {
    seed,
    applies: (method, apiPath) => sparseRuleFor(method, apiPath) !== undefined,
    thin(method, apiPath, search, text) {
      const rule = sparseRuleFor(method, apiPath);
      if (!rule) return text;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return text;
      }
      const key = `${method} ${apiPath}?${search}`;
      const count = reads.get(key) ?? 0;
      reads.set(key, count + 1);
      const random = mulberry32(hashText(`${seed}|${key}|${count}`));
      return JSON.stringify(thinReply(value, rule, random, count));
    },
    reset: () => reads.clear(),
  };
}
