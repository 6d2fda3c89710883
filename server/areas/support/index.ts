// Live support threads and messages, surveys, polls, the keypad vote and the forecast.
import type { Context } from 'hono';

import { FIXTURE_USERS } from '../../fixtures/users';
import type { Id, Language, MenuEntry, StandInEvent } from '../../types';
import type { Area, AreaContext } from '../types';
import {
  ATTENDEES,
  forecastFor,
  KEYPAD_CATEGORIES,
  POLLS,
  SEED_MESSAGES,
  SEED_UNREAD,
  SURVEYS,
  type Attendee,
} from './fixtures';

/**
 * Keeps support conversations, survey answers, poll answers and keypad votes in one state object
 * and serves them over HTTP. `createState` fills the threads from the fixtures; after that the
 * handlers fetch the state through `ctx.own(supportArea)` and change it in place. A thread and its
 * unread mark share one key, so reading and writing messages must keep the two in step: an
 * attendee's message sets the mark, and a staff visit or answer clears it. Requests are checked
 * first, and state changes only once the checks have passed.
 */
export type StoredMessage = {
  /**
   * "m" followed by the running number from `nextMessage`, which is shared by the threads of both
   * seeded events.
   */
  _id: string;
  /** Seeded messages keep both texts; what users write is one text. */
  text: string | { tr: string; en: string };
  createdAt: string;
  /**
   * Decides which name the message is shown under; `by` is stored but not used when messages are
   * read.
   */
  fromStaff: boolean;
  /** The writer's user id. */
  by: Id;
};

export type SupportState = {
  /** By `${eventId}:${profileId}`, oldest first. */
  threads: Map<string, StoredMessage[]>;
  /** Threads with a message from the attendee that no staff member has opened since. */
  unread: Set<string>;
  /**
   * The number the next message takes. Seeding uses 1 to 8 (two events with four messages each),
   * so the first posted message becomes "m9".
   */
  nextMessage: number;
  /** `${eventId}:${deviceId}:${surveyId}` of the surveys sent from a device. */
  answeredSurveys: Set<string>;
  /**
   * What was sent, kept as received. An entry is added together with its key in `answeredSurveys`.
   */
  surveyAnswers: { eventId: Id; deviceId: string; surveyModel: unknown }[];
  /** By `${eventId}:${userId}:${pollId}`: the option's text. */
  pollAnswers: Map<string, string>;
  /**
   * Holds at most one vote per event, category and device.
   */
  keypadVotes: { eventId: Id; categoryId: Id; vote: number; deviceId: string }[];
};

/** Events whose threads start with the fixture conversations. */
const SEEDED_EVENTS: readonly Id[] = [101, 102];

/**
 * Joins the parts with colons: `key(101, 501)` gives "101:501". The order of the parts matters,
 * since readers and writers must build the same text.
 */
const key = (...parts: Id[]) => parts.map(String).join(':');
/**
 * Compares ids as text, so 501 equals "501". A missing value matches nothing, not even another
 * missing value, so an absent id in a request cannot find a record.
 */
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
/**
 * Only "en" selects English; a missing or different value falls back to Turkish.
 */
const lang = (value: string | undefined): Language => (value === 'en' ? 'en' : 'tr');
/**
 * Keeps date and time to the second: "2026-12-01T08:12:00.000Z" becomes "2026-12-01T08:12:00".
 */
const utcText = (iso: string) => iso.slice(0, 19);

/**
 * Builds new lists, sets and maps on each call and gives each seeded event its own copy of the
 * conversations, so posting in event 101 leaves 102 as it was.
 */
function createState(): SupportState {
  const threads = new Map<string, StoredMessage[]>();
  let nextMessage = 1;
  for (const eventId of SEEDED_EVENTS) {
    for (const message of SEED_MESSAGES) {
      // Uses the attendee's id also for staff messages, which keeps question and answer in one
      // list.
      const thread = key(eventId, message.profileId);
      const list = threads.get(thread) ?? [];
      list.push({
        _id: `m${nextMessage++}`,
        text: message.text,
        createdAt: message.createdAt,
        fromStaff: message.fromStaff,
        by: message.fromStaff ? 0 : message.profileId,
      });
      threads.set(thread, list);
    }
  }
  // Pairs each seeded event with each unread attendee: 101:501, 101:502, 102:501 and 102:502. The
  // keys must have the same form as those in `threads`.
  const unread = new Set(SEEDED_EVENTS.flatMap((e) => SEED_UNREAD.map((p) => key(e, p))));
  return {
    threads,
    unread,
    nextMessage,
    answeredSurveys: new Set(),
    surveyAnswers: [],
    pollAnswers: new Map(),
    keypadVotes: [],
  };
}

/**
 * Looks in the support attendees first, then in the fixture users. An id found in neither still
 * gives an attendee, with the id as passed and no photo, so callers need no null check.
 */
function attendeeOf(profileId: string): Attendee {
  const known = ATTENDEES.find((a) => same(a.profileId, profileId));
  if (known) return known;
  const user = FIXTURE_USERS.find((u) => same(u.userId, profileId));
  // Dropping missing parts before joining avoids a stray space when a user has no surname.
  const name = user ? [user.profile.name, user.profile.surname].filter(Boolean).join(' ') : '';
  return {
    profileId: user?.userId ?? profileId,
    name,
    photoPath: user?.profile.photoPath ?? null,
    contactPhoneNumber: user?.profile.contactPhoneNumber ?? null,
  };
}

/**
 * Staff rights are per event: the same user can be staff in one and an attendee in another. An
 * event without a `livesupport` list has no staff.
 */
function isStaff(event: StandInEvent, userId: Id): boolean {
  return (event.record.livesupport ?? []).some((id) => same(id, userId));
}

/** Menu entries of this area, per event and language (ids 450-499). */
function menuEntries(eventId: Id): Record<Language, MenuEntry[]> {
  if (eventId === 101) {
    return {
      tr: [
        { id: 450, name: 'Anketler', icon: 'clipboard-check-outline', module: 'surveys' },
        { id: 451, name: 'Hava Durumu', icon: 'weather-partly-cloudy', module: 'weather' },
      ],
      en: [
        { id: 450, name: 'Surveys', icon: 'clipboard-check-outline', module: 'surveys' },
        { id: 451, name: 'Weather', icon: 'weather-partly-cloudy', module: 'weather' },
      ],
    };
  }
  if (eventId === 102) {
    return {
      tr: [
        { id: 460, name: 'Anketler', icon: 'clipboard-check-outline', module: 'surveys' },
        { id: 461, name: 'Yarışma', icon: 'trophy-outline', module: 'poll' },
        { id: 462, name: 'Canlı Oylama', icon: 'dialpad', module: 'keypad' },
        { id: 463, name: 'Hava Durumu', icon: 'weather-partly-cloudy', module: 'weather' },
      ],
      en: [
        { id: 460, name: 'Surveys', icon: 'clipboard-check-outline', module: 'surveys' },
        { id: 461, name: 'Contest', icon: 'trophy-outline', module: 'poll' },
        { id: 462, name: 'Live vote', icon: 'dialpad', module: 'keypad' },
        { id: 463, name: 'Weather', icon: 'weather-partly-cloudy', module: 'weather' },
      ],
    };
  }
  // Other events get no entries, so `patchEvents` leaves their menus unchanged.
  return { tr: [], en: [] };
}

function registerLiveSupport(api: Parameters<Area['register']>[0], ctx: AreaContext) {
  // Called inside each handler rather than once at registration, so a request works on the state
  // `ctx.own` returns at that moment.
  const own = () => ctx.own(supportArea);

  api.get('/SecureEventLiveSupport', ctx.secured, (c) => {
    const event = ctx.findEvent(ctx.param(c, 'eventId'));
    if (!event) return c.json({ message: 'Unknown event' }, 404);
    if (!isStaff(event, ctx.userOf(c).userId)) return c.json({ message: 'Forbidden' }, 403);
    const state = own();
    // The colon belongs to the prefix: without it, event 10 would also match the threads of event
    // 101.
    const prefix = `${event.id}:`;
    // Turns each thread of the event into a row; cutting the prefix from "102:501" leaves "501",
    // the attendee's id. The row's time comes from the last list item, which is the newest only
    // because lists are kept oldest first. The times are equally wide texts, so comparing them as
    // text orders them by time.
    const rows = [...state.threads.entries()]
      .filter(([thread, list]) => thread.startsWith(prefix) && list.length > 0)
      .map(([thread, list]) => {
        const attendee = attendeeOf(thread.slice(prefix.length));
        return {
          id: thread,
          user: attendee,
          hasUnread: state.unread.has(thread),
          createDateTime: utcText(list[list.length - 1].createdAt),
        };
      })
      // The thread that moved last comes first.
      .sort((a, b) => b.createDateTime.localeCompare(a.createDateTime));
    return c.json(ctx.withOrigin(rows, ctx.origin(c)));
  });

  /** The thread the request names, when the token's user may read and write it. */
  function threadOf(c: Context, eventId: unknown, profileId: unknown) {
    // Returns either `error`, a finished response the caller must pass on, or the thread key with
    // the user's role. The checks run in order: event (404), `profileId` (400), then rights (403).
    const event = ctx.findEvent(eventId);
    if (!event) return { error: c.json({ message: 'Unknown event' }, 404) };
    if (profileId == null || String(profileId) === '')
      return { error: c.json({ message: 'profileId is required' }, 400) };
    const userId = ctx.userOf(c).userId;
    const staff = isStaff(event, userId);
    // An attendee may name only their own thread; staff of the event may name any profile, even
    // one without a thread so far.
    if (!staff && !same(userId, profileId)) return { error: c.json({ message: 'Forbidden' }, 403) };
    // Built from the found event's id and the profile id as text, so 501 and "501" in a request
    // lead to the same thread.
    return { thread: key(event.id, String(profileId)), staff, userId };
  }

  api.get('/SecureEventLiveSupportNoneCategoryMessage', ctx.secured, (c) => {
    const found = threadOf(c, ctx.param(c, 'eventId'), ctx.param(c, 'profileId'));
    if (found.error) return found.error;
    const state = own();
    const language = lang(ctx.param(c, 'language'));
    // Only a staff visit clears the mark; attendees reading their thread leave it for the staff to
    // see.
    if (found.staff) state.unread.delete(found.thread);
    // `threadOf` has already refused a request without a profile id, so the fallback only
    // satisfies the type.
    const profileId = ctx.param(c, 'profileId') ?? '';
    const attendee = attendeeOf(profileId);
    const list = state.threads.get(found.thread) ?? [];
    // Answers newest first. `reverse` works in place, so it runs on a copy; reversing the stored
    // list would break its oldest-first order and the times in the thread list.
    const messages = [...list].reverse().map((m) => ({
      _id: m._id,
      text: typeof m.text === 'string' ? m.text : m.text[language],
      createdAt: m.createdAt,
      user: m.fromStaff
        ? { _id: '0', name: language === 'en' ? 'Support' : 'Destek' }
        : { _id: attendee.profileId, name: attendee.name },
    }));
    return c.json(messages);
  });

  api.post('/SecureEventLiveSupportNoneCategoryMessage', ctx.secured, (c) => {
    const body = ctx.json(c) as Record<string, unknown> | undefined;
    // Whitespace alone is refused, but an accepted text is stored untrimmed.
    if (!body || typeof body.text !== 'string' || body.text.trim() === '')
      return c.json({ message: 'text is required' }, 400);
    const found = threadOf(c, body.eventId, body.profileId);
    if (found.error) return found.error;
    const state = own();
    // Staff answering their own thread as an attendee still write as the attendee.
    const fromStaff = found.staff && !same(found.userId, body.profileId);
    const list = state.threads.get(found.thread) ?? [];
    const message: StoredMessage = {
      _id: `m${state.nextMessage++}`,
      text: body.text,
      createdAt: new Date().toISOString(),
      fromStaff,
      by: found.userId,
    };
    list.push(message);
    // Needed for a first message, whose new list is not in the map yet; for an existing thread it
    // sets the same list again.
    state.threads.set(found.thread, list);
    // After an attendee writes in "102:501" that key is unread; a staff answer removes it, even if
    // no one fetched the thread in between.
    if (fromStaff) state.unread.delete(found.thread);
    else state.unread.add(found.thread);
    return c.json({ id: message._id });
  });
}

/**
 * The routes identify the sender differently: surveys and keypad votes by device id, poll answers
 * by the signed-in user.
 */
function registerEngagement(api: Parameters<Area['register']>[0], ctx: AreaContext) {
  const own = () => ctx.own(supportArea);

  api.get('/SecureEventSurvey', ctx.secured, (c) => {
    const event = ctx.findEvent(ctx.param(c, 'eventId'));
    if (!event) return c.json({ message: 'Unknown event' }, 404);
    const deviceId = ctx.param(c, 'deviceId') ?? '';
    const answered = own().answeredSurveys;
    // The key holds no language, so a survey sent in Turkish is also gone from the device's
    // English list. It stays visible in other events and on other devices.
    const surveys = SURVEYS[lang(ctx.param(c, 'language'))].filter(
      (s) => !answered.has(key(event.id, deviceId, s.surveyId)),
    );
    return c.json(surveys);
  });

  api.post('/SecureEventSurvey', ctx.secured, (c) => {
    const body = ctx.json(c) as
      { eventId?: unknown; deviceId?: unknown; surveyModel?: { surveyId?: unknown } } | undefined;
    const event = ctx.findEvent(body?.eventId);
    if (!event) return c.json({ message: 'Unknown event' }, 404);
    const deviceId = body?.deviceId;
    const surveyId = body?.surveyModel?.surveyId;
    if (typeof deviceId !== 'string' || deviceId === '')
      return c.json({ message: 'deviceId is required' }, 400);
    // Checks the id against the Turkish list alone, which works because both languages carry the
    // same survey ids.
    if (!SURVEYS.tr.some((s) => same(s.surveyId, surveyId)))
      return c.json({ message: 'Unknown survey' }, 400);
    const state = own();
    // Has the same parts in the same order as the key in the GET filter; if they differed,
    // answered surveys would keep showing up.
    const answered = key(event.id, deviceId, String(surveyId));
    // A second send gets 409 and stores nothing, so the first answers stand.
    if (state.answeredSurveys.has(answered)) return c.json({ message: 'Already answered' }, 409);
    state.answeredSurveys.add(answered);
    state.surveyAnswers.push({ eventId: event.id, deviceId, surveyModel: body?.surveyModel });
    return c.json(true);
  });

  api.get('/SecurePoll', ctx.secured, (c) => {
    const event = ctx.findEvent(ctx.param(c, 'eventId'));
    if (!event) return c.json({ message: 'Unknown event' }, 404);
    return c.json(POLLS[lang(ctx.param(c, 'language'))]);
  });

  api.post('/SecurePoll', ctx.secured, (c) => {
    const body = ctx.json(c) as
      { eventId?: unknown; pollId?: unknown; answer?: unknown } | undefined;
    const event = ctx.findEvent(body?.eventId);
    if (!event) return c.json({ message: 'Unknown event' }, 404);
    // Gathers the options of both languages, as the request does not say which one was shown. Poll
    // 802 gives six texts, so "Lunder Lojistik" and "Lunder Logistics" are both accepted.
    const options = (['tr', 'en'] as const).flatMap((l) =>
      POLLS[l].filter((p) => same(p.pollId, body?.pollId)).flatMap((p) => p.options),
    );
    // No options means that no poll has this id.
    if (options.length === 0) return c.json({ message: 'Unknown poll' }, 400);
    if (!options.some((o) => o.text === body?.answer))
      return c.json({ message: 'Unknown option' }, 400);
    // A later answer by the same user replaces the earlier one, unlike a survey, which can be sent
    // once.
    own().pollAnswers.set(
      key(event.id, ctx.userOf(c).userId, String(body?.pollId)),
      String(body?.answer),
    );
    return c.json(true);
  });

  api.post('/SecureKeypadVote', ctx.secured, (c) => {
    const body = ctx.json(c) as
      | { eventId?: unknown; keypadCategoryId?: unknown; vote?: unknown; uniqueDeviceId?: unknown }
      | undefined;
    const event = ctx.findEvent(body?.eventId);
    if (!event) return c.json({ message: 'Unknown event' }, 404);
    const vote = body?.vote;
    // The type test comes first, so the text "3" is refused; 0, 5 and 2.5 fail the list.
    if (typeof vote !== 'number' || ![1, 2, 3, 4].includes(vote))
      return c.json({ message: 'vote must be 1 to 4' }, 400);
    if (typeof body?.uniqueDeviceId !== 'string' || body.uniqueDeviceId === '')
      return c.json({ message: 'uniqueDeviceId is required' }, 400);
    const category =
      body.keypadCategoryId == null
        ? KEYPAD_CATEGORIES.find((k) => k.open)
        : KEYPAD_CATEGORIES.find((k) => same(k.id, body.keypadCategoryId));
    // A closed or unknown category is no error: the reply is `false` and no vote is stored.
    // Category 902 ends here.
    if (!category?.open) return c.json(false);
    const votes = own().keypadVotes;
    // A device's later vote in the same category replaces its earlier one.
    const kept = votes.filter(
      (v) =>
        !(
          same(v.eventId, event.id) &&
          same(v.categoryId, category.id) &&
          v.deviceId === body.uniqueDeviceId
        ),
    );
    // If a device votes 2 and then 4 in category 901, the filter has removed the 2 and only the 4
    // remains.
    kept.push({ eventId: event.id, categoryId: category.id, vote, deviceId: body.uniqueDeviceId });
    // Swaps the contents in place, because the state refers to this same array; assigning a new
    // one to a local name would not reach it.
    votes.splice(0, votes.length, ...kept);
    return c.json(true);
  });

  // Needs neither an event nor a user and touches no state. The current time is passed in, so the
  // forecast starts at today's UTC midnight.
  api.get('/weather', ctx.versioned, (c) => {
    const forecast = forecastFor(
      ctx.param(c, 'cityId') ?? '',
      lang(ctx.param(c, 'language')),
      new Date(),
    );
    if (!forecast) return c.json({ message: 'Unknown city' }, 404);
    return c.json(forecast);
  });
}

/**
 * The handlers above use this constant before its declaration in the text; that works because they
 * read it only when a request arrives.
 */
export const supportArea: Area<SupportState> = {
  name: 'support',
  createState,
  // Appends to the menus the events already have, so running it twice on the same events would
  // list the entries twice.
  patchEvents(events) {
    for (const event of events) {
      const entries = menuEntries(event.id);
      for (const language of ['tr', 'en'] as const)
        event.menus[language].push(...entries[language]);
    }
  },
  register(api, ctx) {
    registerLiveSupport(api, ctx);
    registerEngagement(api, ctx);
  },
};
