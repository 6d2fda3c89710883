// The endpoints of the social wall, the event guide and travel: one table row per endpoint, one
// generic caller, and a thin typed function per endpoint. The token is always the last argument.
import {
  buildUrl,
  deleteRecord,
  deleteSecure,
  encodeValue,
  getNotSecure,
  getSecure,
  plainDelete,
  postNotSecure,
  postSecure,
  putSecure,
  read,
  write,
  type Method,
  type QueryPair,
  type QueryValue,
} from './core';
import * as records from './records';
import type { Schema } from './schemas';
import type {
  AccomodationApproveRecord,
  AccomodationRequestRecord,
  ActivityRecord,
  EventItemRecord,
  EventTransportationRecord,
  FeedCommentRecord,
  FeedRecord,
  Id,
  KeypadRecord,
  LiveMessageRecord,
  PollRecord,
  QuestionRecord,
  StoryRecord,
  StoryReportRecord,
  StorySeenRecord,
  SurveyAnswerRecord,
} from './types';

/**
 * Names the core helper that consumes the reply, and so what a caller gets. `read` gives a checked
 * value, `delete` gives the response only for status 200, `plainDelete` gives it whatever the
 * status, and `write` does too but resolves `undefined` on a transport failure.
 */
type Family = 'read' | 'delete' | 'plainDelete' | 'write';

/** A key that takes the next argument, or a key sent with a fixed value. */
type QueryKey = string | readonly [key: string, fixed: QueryValue];

/**
 * Describes how a request is addressed and which result family it belongs to; the record and the
 * token come from the caller at call time.
 */
type Route = {
  /**
   * Also decides whether a record travels: `send` serialises a body for POST and PUT only.
   */
  method: Method;
  /**
   * Appended to the API base exactly as written, without encoding, so the letter case in the table
   * is the case that is sent.
   */
  path: string;
  /** How many leading arguments are path segments, each appended as "/" + the value. */
  segments?: number;
  /** Query keys in the order they are sent; arguments beyond them are not sent. */
  query?: readonly QueryKey[];
  /**
   * Used by the type checker only: `RoutesOf` filters the names by it. Changing a row's family
   * makes its endpoint function fail to compile until that function goes through the matching
   * caller.
   */
  family: Family;
  /** The version header set and no token. */
  unsecured?: boolean;
};

// A table reads best one row per endpoint.
// prettier-ignore
const ROUTES = {
  // Social wall
  getFeeds2: { method: 'GET', path: '/SecureFeedNew', query: ['eventId', 'page', 'lastId'], family: 'read' },
  getStory: { method: 'GET', path: '/SecureStory', query: ['eventId', 'page', 'lastId'], family: 'read' },
  // Takes page and last id like the other story read, but the server pages nothing here.
  getMyStory: { method: 'GET', path: '/SecureStoryOperation', query: ['eventId'], family: 'read' },
  postStorySeen: { method: 'POST', path: '/SecureStorySeen', family: 'write' },
  postStoryReport: { method: 'POST', path: '/SecureStoryOperation', family: 'write' },
  postStory: { method: 'POST', path: '/securestory', family: 'write' },
  postFeed: { method: 'POST', path: '/securefeed', family: 'write' },
  getFeedComment: { method: 'GET', path: '/SecureFeedItem', query: ['eventId', 'Id'], family: 'read' },
  postFeedComment: { method: 'POST', path: '/SecureFeedComment', family: 'write' },
  getFeedLikes: { method: 'GET', path: '/SecureFeedLike', query: ['eventId', 'feedId'], family: 'read' },
  postFeedLike: { method: 'POST', path: '/SecureFeedLike', family: 'write' },
  deleteFeedLike: { method: 'DELETE', path: '/SecureFeedLike', query: ['eventId', 'Id'], family: 'delete' },
  deleteFeed: { method: 'DELETE', path: '/SecureFeed', query: ['eventId', 'Id'], family: 'delete' },
  postFeedReport: { method: 'POST', path: '/ReportFeed', family: 'write' },
  postUserReport: { method: 'POST', path: '/ReportUser', family: 'write' },
  getShares: { method: 'GET', path: '/SecureShared', query: ['eventId', 'page'], family: 'read' },
  getPhotoGallery: { method: 'GET', path: '/SecurePhoto', query: ['eventId', 'menuId', 'page'], family: 'read' },
  // The server wants the literal "null" as the session, whatever the caller passes.
  getQuestions: { method: 'GET', path: '/SecureEventQuestion', query: ['eventId', ['session', 'null']], family: 'read' },
  postQuestion: { method: 'POST', path: '/SecureEventQuestion', family: 'write' },
  putQuestionLike: { method: 'PUT', path: '/SecureEventQuestion', family: 'write' },
  deleteQuestionLike: { method: 'DELETE', path: '/SecureEventQuestion', query: ['eventId', 'Id'], family: 'delete' },

  // Event guide
  getLiveSupport: { method: 'GET', path: '/SecureEventLiveSupport', query: ['eventId'], family: 'read' },
  getLiveSupportMessages: { method: 'GET', path: '/SecureEventLiveSupportNoneCategoryMessage', query: ['eventId', 'profileId', 'language'], family: 'read' },
  postLiveMessage: { method: 'POST', path: '/SecureEventLiveSupportNoneCategoryMessage', family: 'write' },
  getNotifications: { method: 'GET', path: '/SecureNotification', query: ['eventId', 'language'], family: 'read' },
  getPersonal: { method: 'GET', path: '/secureeventpersonal', query: ['eventId', 'language'], family: 'read' },
  getSurveys: { method: 'GET', path: '/SecureEventSurvey', query: ['eventId', 'language', 'deviceId'], family: 'read' },
  postSurveyAnswer: { method: 'POST', path: '/SecureEventSurvey', family: 'write' },
  getPoll: { method: 'GET', path: '/SecurePoll', query: ['eventId', 'language'], family: 'read' },
  postPoll: { method: 'POST', path: '/SecurePoll', family: 'write' },
  postKeypad: { method: 'POST', path: '/SecureKeypadVote', family: 'write' },
  getWeatherInfo: { method: 'GET', path: '/weather', query: ['cityId', 'language'], family: 'read', unsecured: true },
  getActivities: { method: 'GET', path: '/EventMenuAppointment', query: ['eventId', 'menuId'], family: 'read' },
  applyActivity: { method: 'POST', path: '/EventMenuAppointment', family: 'write' },
  deleteActivity: { method: 'DELETE', path: '/EventMenuAppointment', query: ['eventId', 'eventAppointmentId', 'id'], family: 'plainDelete' },

  // Travel and accommodation
  getTransportations: { method: 'GET', path: '/transportation', segments: 2, family: 'read' },
  getTransportationDetail: { method: 'GET', path: '/transportation', segments: 3, family: 'read' },
  getEventTransportation: { method: 'GET', path: '/EventTransportation', query: ['eventId'], family: 'read' },
  postEventTransportation: { method: 'POST', path: '/EventTransportation', family: 'write' },
  getAccomodationRegister: { method: 'GET', path: '/AccomodationRegister', query: ['eventId', 'language'], family: 'read' },
  deleteAccomRegister: { method: 'DELETE', path: '/AccomodationRegister', query: ['eventId', 'Id'], family: 'delete' },
  getAccomSearchPeople: { method: 'GET', path: '/SearchAccomodationPeople', query: ['eventId', 'query', 'firstUser', 'secondUser'], family: 'read' },
  postAccomodationRequest: { method: 'POST', path: '/accomodationRequest', family: 'write' },
  putAccomReqApprove: { method: 'PUT', path: '/AccomodationRequest', family: 'write' },
  deleteAccomReq: { method: 'DELETE', path: '/AccomodationRequest', query: ['eventId', 'Id'], family: 'delete' },
} as const satisfies Record<string, Route>;

/**
 * The table uses `satisfies` instead of a type annotation, so these keys stay a union of exact
 * names and a misspelt route does not compile.
 */
type RouteName = keyof typeof ROUTES;
/**
 * The route names of one family, which keeps, say, a write route out of `readRoute`.
 * `RoutesOf<'plainDelete'>` comes out as just `'deleteActivity'`.
 */
type RoutesOf<F extends Family> = {
  /**
   * A name of another family maps to `never`, and indexing the mapped type by all names then gives
   * a union from which `never` disappears.
   */
  [N in RouteName]: (typeof ROUTES)[N]['family'] extends F ? N : never;
}[RouteName];

/** The table, for tests and tools that list the endpoints. */
export const ENDPOINT_ROUTES: Readonly<Record<RouteName, Route>> = ROUTES;

/**
 * Fills a route with its arguments by position, path segments first and query keys after them. The
 * argument names in the endpoint functions play no part, so each args array must follow the order
 * of its table row. The count is not checked here: a missing argument would go out as the text
 * "undefined".
 */
function addressOf(route: Route, args: readonly QueryValue[]): string {
  // One cursor shared by the segment loop and the query mapping, so the query continues at the
  // argument where the segments stopped.
  let next = 0;
  let path = route.path;
  // Segments are encoded here because `buildUrl` encodes query values but leaves the path alone.
  // With `segments: 2` and the arguments 12 and 1, "/transportation" becomes
  // "/transportation/12/1".
  for (let i = 0; i < (route.segments ?? 0); i += 1) path += '/' + encodeValue(args[next++]);
  // A fixed pair is passed through without moving the cursor. For `getQuestions` with the argument
  // 12, the key `eventId` takes 12 and the session pair follows unchanged, giving
  // "eventId=12&session=null".
  const pairs = (route.query ?? []).map((key): QueryPair =>
    typeof key === 'string' ? [key, args[next++]] : key,
  );
  // A route without query keys yields no pairs, and `buildUrl` then adds no question mark.
  return buildUrl(path, pairs);
}

/**
 * Starts the request at once and returns its promise. The helpers it calls are async, so even a
 * record that cannot be serialised shows up as a rejection, which the result family handles like a
 * transport failure, and not as an exception thrown at the caller.
 */
function requestOf(route: Route, url: string, record: unknown, token: string | undefined) {
  // Version headers exist for GET and POST only, so an unsecured row has to use one of these two
  // methods. The token is ignored on this branch.
  if (route.unsecured)
    return route.method === 'GET' ? getNotSecure(url) : postNotSecure(url, record);
  // The token is optional only because `readRoute` also serves the weather read, which has
  // returned by now. The fallback satisfies the helpers' `string` parameter; it does not stop a
  // request that lacks a token.
  const bearer = token ?? '';
  // The four cases cover all of `Method`, which is why no default is needed for a promise to be
  // returned on each path.
  switch (route.method) {
    case 'GET':
      return getSecure(url, bearer);
    case 'POST':
      return postSecure(url, record, bearer);
    case 'PUT':
      return putSecure(url, record, bearer);
    case 'DELETE':
      return deleteSecure(url, bearer);
  }
}

/**
 * The result type follows from the schema passed in, so an endpoint's return type changes with its
 * schema. The promise rejects with "no_record" for any status but 200 and for a body of the wrong
 * shape; transport and JSON parse errors are passed on as they are.
 */
function readRoute<T>(
  name: RoutesOf<'read'>,
  reply: Schema<T>,
  args: readonly QueryValue[],
  token?: string,
) {
  // The annotation widens the exact row type to `Route`, so that `segments`, `query` and
  // `unsecured` can be read even though many rows leave them out.
  const route: Route = ROUTES[name];
  return read(requestOf(route, addressOf(route, args), undefined, token), reply);
}

/**
 * Resolves the response for status 200 alone: even a 204 rejects with "no_record". Callers
 * therefore catch a failure here and need not test the status.
 */
function deleteRoute(name: RoutesOf<'delete'>, args: readonly QueryValue[], token: string) {
  const route: Route = ROUTES[name];
  return deleteRecord(requestOf(route, addressOf(route, args), undefined, token));
}

/**
 * Unlike `deleteRoute`, a refused delete still resolves, so the caller has to test the status
 * itself. Only a transport failure rejects.
 */
function plainDeleteRoute(
  name: RoutesOf<'plainDelete'>,
  args: readonly QueryValue[],
  token: string,
) {
  const route: Route = ROUTES[name];
  // Built once, so that the logged address and the requested one are the same.
  const url = addressOf(route, args);
  // Passed as a function so that `plainDelete` can log the address before the request starts; in
  // the other families the request is already running when the helper receives it.
  return plainDelete(url, () => requestOf(route, url, undefined, token));
}

/**
 * Sends the record as the JSON body. The caller must test the result for both cases: a response
 * with a status other than 200, and `undefined` when no reply came.
 */
function writeRoute(name: RoutesOf<'write'>, record: object, token: string) {
  const route: Route = ROUTES[name];
  // No arguments are passed because the write rows have neither segments nor query keys; a row
  // that gained one would send "undefined" for it. The route name becomes the log context, as in
  // "postPoll failed".
  return write(requestOf(route, addressOf(route, []), record, token), `${name} failed`);
}

// ---- Social wall

export const getFeeds2 = (eventId: Id, page: number, lastId: Id, token: string) =>
  readRoute('getFeeds2', records.feedPosts, [eventId, page, lastId], token);
export const getStory = (eventId: Id, page: number, lastId: Id, token: string) =>
  readRoute('getStory', records.storyGroups, [eventId, page, lastId], token);
/**
 * `page` and `lastId` are accepted but dropped, since the row lists only `eventId`: a call with
 * 12, 3 and 90 sends "?eventId=12".
 */
export const getMyStory = (eventId: Id, page: number, lastId: Id, token: string) =>
  readRoute('getMyStory', records.storyGroups, [eventId, page, lastId], token);
export const postStorySeen = (record: StorySeenRecord, token: string) =>
  writeRoute('postStorySeen', record, token);
export const postStoryReport = (record: StoryReportRecord, token: string) =>
  writeRoute('postStoryReport', record, token);
export const postStory = (record: StoryRecord, token: string) =>
  writeRoute('postStory', record, token);
export const postFeed = (record: FeedRecord, token: string) =>
  writeRoute('postFeed', record, token);
/**
 * The post's id goes out under the key `Id`, whereas `getFeedLikes` sends the same argument as
 * `feedId`. The table row settles the key.
 */
export const getFeedComment = (eventId: Id, postId: Id, token: string) =>
  readRoute('getFeedComment', records.feedPostWithComments, [eventId, postId], token);
export const postFeedComment = (record: FeedCommentRecord, token: string) =>
  writeRoute('postFeedComment', record, token);
export const getFeedLikes = (eventId: Id, postId: Id, token: string) =>
  readRoute('getFeedLikes', records.feedLikers, [eventId, postId], token);
export const postFeedLike = (record: EventItemRecord, token: string) =>
  writeRoute('postFeedLike', record, token);
/**
 * Same path as `postFeedLike`, but a refusal rejects here while the post resolves it, so the two
 * need different failure handling.
 */
export const deleteFeedLike = (eventId: Id, postId: Id, token: string) =>
  deleteRoute('deleteFeedLike', [eventId, postId], token);
export const deleteFeed = (eventId: Id, postId: Id, token: string) =>
  deleteRoute('deleteFeed', [eventId, postId], token);
export const postFeedReport = (record: EventItemRecord, token: string) =>
  writeRoute('postFeedReport', record, token);
export const postUserReport = (record: EventItemRecord, token: string) =>
  writeRoute('postUserReport', record, token);
/**
 * Checked against the same schema as `getFeeds2`, so a change to that schema affects both reads.
 * Paging is by page alone, without a last id.
 */
export const getShares = (eventId: Id, page: number, token: string) =>
  readRoute('getShares', records.feedPosts, [eventId, page], token);
export const getPhotoGallery = (eventId: Id, menuId: Id, page: number, token: string) =>
  readRoute('getPhotoGallery', records.galleryPhotos, [eventId, menuId, page], token);
/** `session` is not sent: the server is always asked for the session "null". */
export const getQuestions = (eventId: Id, session: unknown, token: string) =>
  readRoute('getQuestions', records.eventQuestions, [eventId], token);
export const postQuestion = (record: QuestionRecord, token: string) =>
  writeRoute('postQuestion', record, token);
/** One call likes and unlikes: the server toggles. */
export const putQuestionLike = (record: EventItemRecord, token: string) =>
  writeRoute('putQuestionLike', record, token);
/** Deletes the user's own question (the name is the server's). */
export const deleteQuestionLike = (eventId: Id, questionId: Id, token: string) =>
  deleteRoute('deleteQuestionLike', [eventId, questionId], token);

// ---- Event guide

export const getLiveSupport = (eventId: Id, token: string) =>
  readRoute('getLiveSupport', records.liveSupportThreads, [eventId], token);
/**
 * Reads from the path that `postLiveMessage` writes to; the method tells the two apart.
 */
export const getLiveSupportMessages = (
  eventId: Id,
  profileId: Id,
  language: string,
  token: string,
) =>
  readRoute(
    'getLiveSupportMessages',
    records.liveSupportMessages,
    [eventId, profileId, language],
    token,
  );
export const postLiveMessage = (record: LiveMessageRecord, token: string) =>
  writeRoute('postLiveMessage', record, token);
export const getNotifications = (eventId: Id, language: string, token: string) =>
  readRoute('getNotifications', records.eventNotifications, [eventId, language], token);
export const getPersonal = (eventId: Id, language: string, token: string) =>
  readRoute('getPersonal', records.texts, [eventId, language], token);
export const getSurveys = (eventId: Id, language: string, deviceId: string, token: string) =>
  readRoute('getSurveys', records.surveyModels, [eventId, language, deviceId], token);
export const postSurveyAnswer = (record: SurveyAnswerRecord, token: string) =>
  writeRoute('postSurveyAnswer', record, token);
export const getPoll = (eventId: Id, language: string, token: string) =>
  readRoute('getPoll', records.pollQuestions, [eventId, language], token);
export const postPoll = (record: PollRecord, token: string) =>
  writeRoute('postPoll', record, token);
/** The reply's body is JSON: true (or 1, "1") when the vote was taken. */
export const postKeypad = (record: KeypadRecord, token: string) =>
  writeRoute('postKeypad', record, token);
/** The one catalogue read without a token. */
export const getWeatherInfo = (cityId: Id, language: string) =>
  readRoute('getWeatherInfo', records.weatherForecast, [cityId, language]);
/**
 * Shares its path with `applyActivity` and `deleteActivity`, which differ by method.
 */
export const getActivities = (eventId: Id, menuId: Id, token: string) =>
  readRoute('getActivities', records.eventAppointments, [eventId, menuId], token);
export const applyActivity = (record: ActivityRecord, token: string) =>
  writeRoute('applyActivity', record, token);
/** Cancels a booking; the reply comes back whatever its status. */
export const deleteActivity = (
  eventId: Id,
  appointmentId: Id,
  bookingId: Id,
  token: string,
): Promise<Response> =>
  plainDeleteRoute('deleteActivity', [eventId, appointmentId, bookingId], token);

// ---- Travel and accommodation

/** Kind 1: flights, 2: transfers. */
export const getTransportations = (eventId: Id, kind: number, token: string) =>
  readRoute('getTransportations', records.transportationSummaries, [eventId, kind], token);
/**
 * All three values become path segments: 12, 2 and 77 give "/transportation/12/2/77", so their
 * order is what gives them meaning.
 */
export const getTransportationDetail = (eventId: Id, kind: number, itemId: Id, token: string) =>
  readRoute(
    'getTransportationDetail',
    records.transportationDetail,
    [eventId, kind, itemId],
    token,
  );
export const getEventTransportation = (eventId: Id, token: string) =>
  readRoute('getEventTransportation', records.eventTransportation, [eventId], token);
export const postEventTransportation = (record: EventTransportationRecord, token: string) =>
  writeRoute('postEventTransportation', record, token);
export const getAccomodationRegister = (eventId: Id, language: string, token: string) =>
  readRoute('getAccomodationRegister', records.accomodationRecord, [eventId, language], token);
export const deleteAccomRegister = (eventId: Id, id: Id, token: string) =>
  deleteRoute('deleteAccomRegister', [eventId, id], token);
/**
 * The search text is percent-encoded, so "a&b" is sent as "query=a%26b" and cannot split the
 * query; an empty text still sends its key. `firstUser` and `secondUser` share one type, so the
 * compiler does not notice if they are swapped.
 */
export const getAccomSearchPeople = (
  eventId: Id,
  searchText: string,
  firstUser: Id,
  secondUser: Id,
  token: string,
) =>
  readRoute(
    'getAccomSearchPeople',
    records.accomodationPeople,
    [eventId, searchText, firstUser, secondUser],
    token,
  );
export const postAccomodationRequest = (record: AccomodationRequestRecord, token: string) =>
  writeRoute('postAccomodationRequest', record, token);
/**
 * Resolves whatever the status, while `deleteAccomReq` on the same path rejects unless it is 200.
 */
export const putAccomReqApprove = (record: AccomodationApproveRecord, token: string) =>
  writeRoute('putAccomReqApprove', record, token);
export const deleteAccomReq = (eventId: Id, id: Id, token: string) =>
  deleteRoute('deleteAccomReq', [eventId, id], token);
