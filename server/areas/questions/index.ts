// The question feed: questions, likes, deletion.
import type { Id, StandInUser } from '../../types';
import type { Area, AreaContext } from '../types';
import { QUESTION_SEEDS } from './fixtures';

export type StoredQuestion = {
  id: number;
  /**
   * Text, because the seeds are keyed by it; lookups convert the event's id before comparing.
   */
  eventId: string;
  question: string;
  /** UTC, without a zone, as the platform writes it. */
  createTime: string;
  /**
   * May be a number or text, so compare it through `String`.
   */
  profileId: Id;
  name: string;
  /** Ids of the users who like it, as text. */
  likedBy: Set<string>;
};

export type QuestionsState = {
  /** Newest first, every event's. */
  questions: StoredQuestion[];
  /**
   * Starts at 1000, above the seeded ids 701 to 706.
   */
  nextId: number;
};

/**
 * The first 19 characters end at the seconds, so T09:30:00.000Z becomes T09:30:00.
 */
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/**
 * Nothing is sorted here: the newest-first order comes from the seeds being listed that way. All
 * times count back from one `now`, so their distances are exact.
 */
function createState(): QuestionsState {
  const now = Date.now();
  const questions: StoredQuestion[] = [];
  for (const [eventId, seeds] of Object.entries(QUESTION_SEEDS)) {
    for (const seed of seeds) {
      questions.push({
        id: seed.id,
        eventId,
        question: seed.question,
        createTime: utcText(now - seed.minutesAgo * 60_000),
        profileId: seed.profileId,
        name: seed.name,
        likedBy: new Set(seed.likedBy.map(String)),
      });
    }
  }
  return { questions, nextId: 1000 };
}

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds the answer for one viewer: `isLiked` is worked out for `user`, and of the likers only
 * their number goes out, not their ids.
 */
function shown(question: StoredQuestion, user: StandInUser) {
  return {
    id: question.id,
    question: question.question,
    createTime: question.createTime,
    isLiked: question.likedBy.has(String(user.userId)),
    likeCount: question.likedBy.size,
    user: { profileId: question.profileId, name: question.name },
  };
}

export const questionsArea: Area<QuestionsState> = {
  name: 'questions',
  createState,
  register(api, ctx: AreaContext) {
    const own = () => ctx.own(questionsArea);
    // Both ids must match, so a question cannot be reached through another event. Comparing as
    // text lets 703 from a JSON body and '703' from a query find the same question.
    const find = (eventId: unknown, id: unknown) =>
      own().questions.find(
        (q) => q.eventId === String(eventId) && id !== undefined && String(q.id) === String(id),
      );

    api.get('/SecureEventQuestion', ctx.secured, (c) => {
      const event = ctx.findEvent(ctx.param(c, 'eventId'));
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      // The parameter must be the text 'null'; leaving it out is refused as well.
      if (ctx.param(c, 'session') !== 'null') {
        return c.json({ message: 'Unknown session' }, 400);
      }
      const user = ctx.userOf(c);
      const list = own()
        .questions.filter((q) => q.eventId === String(event.id))
        .map((q) => shown(q, user));
      return c.json(list);
    });

    api.post('/SecureEventQuestion', ctx.secured, (c) => {
      const body = ctx.json(c);
      if (!isRecord(body) || typeof body.Question !== 'string') {
        return c.json({ message: 'Invalid request' }, 400);
      }
      const event = ctx.findEvent(body.EventId);
      if (!event) return c.json({ message: 'Unknown event' }, 404);
      const user = ctx.userOf(c);
      const state = own();
      // `filter(Boolean)` drops an absent name part, so a user with only a surname gets no leading
      // space.
      const question: StoredQuestion = {
        id: state.nextId++,
        eventId: String(event.id),
        question: body.Question,
        createTime: utcText(Date.now()),
        profileId: user.userId,
        name: [user.profile.name, user.profile.surname].filter(Boolean).join(' '),
        likedBy: new Set(),
      };
      // Added at the front to keep the list newest first, as the GET route returns it unsorted.
      state.questions.unshift(question);
      ctx.say(`question ${question.id} asked at event ${event.id}`);
      return c.json(shown(question, user));
    });

    // One call for both ways: the server toggles.
    api.put('/SecureEventQuestion', ctx.secured, (c) => {
      const body = ctx.json(c);
      if (!isRecord(body)) return c.json({ message: 'Invalid request' }, 400);
      const question = find(body.EventId, body.id);
      if (!question) return c.json({ message: 'Unknown question' }, 404);
      const key = String(ctx.userOf(c).userId);
      // Two calls by the same user cancel out: the first adds the key, the second removes it.
      if (question.likedBy.has(key)) question.likedBy.delete(key);
      else question.likedBy.add(key);
      return c.json(shown(question, ctx.userOf(c)));
    });

    // The client decides whom to show the control to; the server decides who may delete.
    api.delete('/SecureEventQuestion', ctx.secured, (c) => {
      const question = find(ctx.param(c, 'eventId'), ctx.param(c, 'Id'));
      if (!question) return c.json({ message: 'Unknown question' }, 404);
      // Compared as text because a stored id may be text: seed 704 holds the first user's id that
      // way, and a plain `!==` would refuse its owner.
      if (String(question.profileId) !== String(ctx.userOf(c).userId)) {
        return c.json({ message: 'Not your question' }, 403);
      }
      const state = own();
      // Puts a new array into the state, so code that kept the old one would still see the deleted
      // question.
      state.questions = state.questions.filter((q) => q !== question);
      return c.json({});
    });
  },
};
