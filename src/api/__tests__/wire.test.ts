// What each client function puts on the wire: method, full address, the whole header set, body.
import * as api from '..';
import { ENDPOINT_ROUTES } from '../endpoints';

// Only the base address is replaced. buildUrl puts it before every path, so the expected addresses
// do not depend on the real settings.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  API_BASE: 'https://api.example.test/api',
}));

const B = 'https://api.example.test/api';
const T = 'tok-1';
/**
 * Written out by hand instead of calling securedHeaders, so that a change to that function shows
 * up as a failing row.
 */
const S = { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' };
/**
 * The set for calls made without a token; it has no Authorization header.
 */
const V = { 'Content-Type': 'application/json', 'ZUMO-API-VERSION': '2.0.0' };

/**
 * One expected request. The name up to its first colon must be the client function's name, because
 * the coverage test at the end splits it there; the text after the colon is free.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  url: string;
  headers: Record<string, string>;
  /**
   * Compared as an exact string, so key order counts. Left out for GET and DELETE, where send sets
   * no body and init.body must be undefined.
   */
  body?: string;
};

/**
 * The key order here is the order in the expected JSON, so moving a key breaks the postDeviceInfo
 * row. Empty strings and false must be sent too, not dropped.
 */
const device: api.DeviceRecord = {
  applicationName: 'quorvel',
  deviceName: 'Pixel',
  manufacturer: 'Google',
  isEmulator: false,
  uniqueId: 'dev-1',
  deviceId: 'oriole',
  bundleId: 'com.quorvel.lunderktr',
  systemName: 'Android',
  systemVersion: '15',
  version: '1.0.0',
  readableVersion: '1.0.0.1',
  buildNumber: '1',
  isTablet: false,
  brand: 'google',
  model: 'Pixel 6',
  deviceType: 'Handset',
  carrier: '',
  deviceCountry: 'TR',
  deviceLocale: 'tr',
  timeZone: '',
  userAgent: '',
  fontScale: '',
  is24hour: false,
  appId: 5,
};

/**
 * Mixes nulls, an empty string and filled values, since each of them has to appear in the body of
 * the putUser row.
 */
const profile: api.UserProfileUpdate = {
  Name: 'Ada Lovelace',
  Department: null,
  Company: 'Acme',
  Address: null,
  Surname: 'Ada Lovelace',
  Position: 'Engineer',
  Bio: null,
  WebSite: null,
  photoPath: '',
  location: null,
  ContactEmail: 'ada@example.test',
  ContactPhoneNumber: null,
};

/**
 * These rows run like the others, but the coverage test leaves them out of its comparison with
 * ENDPOINT_ROUTES.
 */
const sessionRows: Row[] = [
  {
    name: 'getAppInfo',
    // The call passes nothing, so the package name in the address is supplied by the client
    // itself.
    call: () => api.getAppInfo(),
    method: 'GET',
    url: `${B}/app?packageName=com.quorvel.lunderktr`,
    headers: V,
  },
  {
    name: 'postDeviceInfo: the 23 device keys, then appId',
    call: () => api.postDeviceInfo(device),
    method: 'POST',
    url: `${B}/app`,
    headers: V,
    body:
      '{"applicationName":"quorvel","deviceName":"Pixel","manufacturer":"Google","isEmulator":false,' +
      '"uniqueId":"dev-1","deviceId":"oriole","bundleId":"com.quorvel.lunderktr","systemName":"Android",' +
      '"systemVersion":"15","version":"1.0.0","readableVersion":"1.0.0.1","buildNumber":"1",' +
      '"isTablet":false,"brand":"google","model":"Pixel 6","deviceType":"Handset","carrier":"",' +
      '"deviceCountry":"TR","deviceLocale":"tr","timeZone":"","userAgent":"","fontScale":"",' +
      '"is24hour":false,"appId":5}',
  },
  {
    name: 'getEventVersion: version 7',
    call: () => api.getEventVersion(7, 12, 'tr', T),
    method: 'GET',
    url: `${B}/SecureEventVersion?version=7&eventId=12&language=tr`,
    headers: S,
  },
  {
    name: 'getEventVersion: 7.9 sends its whole part',
    // The fraction is cut off, not rounded: 7.9 gives 7, where rounding would give 8.
    call: () => api.getEventVersion(7.9, 12, 'en', T),
    method: 'GET',
    url: `${B}/SecureEventVersion?version=7&eventId=12&language=en`,
    headers: S,
  },
  {
    name: 'getEventVersion: a missing version sends 0',
    // Without the fallback to 0, String(undefined) would put the word "undefined" into the
    // address.
    call: () => api.getEventVersion(undefined, 12, 'tr', T),
    method: 'GET',
    url: `${B}/SecureEventVersion?version=0&eventId=12&language=tr`,
    headers: S,
  },
  {
    name: 'getEventVersion: a non-numeric version sends 0',
    // A plain conversion of "abc" gives NaN, which must not reach the address either.
    call: () => api.getEventVersion('abc', 12, 'tr', T),
    method: 'GET',
    url: `${B}/SecureEventVersion?version=0&eventId=12&language=tr`,
    headers: S,
  },
  {
    name: 'getSingleEventVersion',
    // Neither firstcall nor version is an argument; both are fixed values of this request.
    call: () => api.getSingleEventVersion('tr', T),
    method: 'GET',
    url: `${B}/SecureSingleEvent?firstcall=1&version=0&language=tr`,
    headers: S,
  },
  {
    name: 'getTrips: "en" unchanged',
    call: () => api.getTrips('en', T),
    method: 'GET',
    url: `${B}/secureEvent?language=en`,
    headers: S,
  },
  {
    name: 'getTrips: reserved characters percent-encoded',
    // "&" becomes %26 and "=" becomes %3D. Sent raw, "x=1" would arrive as a second parameter and
    // the language would be cut to "tr".
    call: () => api.getTrips('tr&x=1', T),
    method: 'GET',
    url: `${B}/secureEvent?language=tr%26x%3D1`,
    headers: S,
  },
  {
    name: 'requestSmsCode',
    // No token is passed, so the version headers are expected here and for checkSmsCode.
    call: () => api.requestSmsCode(5, '90', '5321234567', 'dev-1', 'tr'),
    method: 'GET',
    url: `${B}/smsAuth?appId=5&countryCode=90&phoneNumber=5321234567&uniqueDeviceId=dev-1&language=tr`,
    headers: V,
  },
  {
    name: 'requestSmsCode: a typed "+" and space stay one value',
    // "+" becomes %2B and the space %20. A raw "+" in a query is commonly decoded as a space,
    // which would change the number.
    call: () => api.requestSmsCode(5, '90', '+90 532', 'dev-1', 'tr'),
    method: 'GET',
    url: `${B}/smsAuth?appId=5&countryCode=90&phoneNumber=%2B90%20532&uniqueDeviceId=dev-1&language=tr`,
    headers: V,
  },
  {
    name: 'checkSmsCode',
    // The function builds the record from positional arguments, so this body also proves that none
    // of them are swapped and that the code precedes the device id.
    call: () => api.checkSmsCode(5, '90', '5321234567', '123456', 'dev-1'),
    method: 'POST',
    url: `${B}/smsAuth`,
    headers: V,
    body: '{"appId":5,"countryCode":"90","phoneNumber":"5321234567","verificationCode":"123456","uniqueDeviceId":"dev-1"}',
  },
  { name: 'getUser', call: () => api.getUser(T), method: 'GET', url: `${B}/user`, headers: S },
  {
    name: 'putUser: nulls sent as null, keys in order',
    // JSON.stringify keeps null but drops undefined, so a field turned into undefined on the way
    // would vanish from this body.
    call: () => api.putUser(profile, T),
    method: 'PUT',
    url: `${B}/user`,
    headers: S,
    body:
      '{"Name":"Ada Lovelace","Department":null,"Company":"Acme","Address":null,"Surname":"Ada Lovelace",' +
      '"Position":"Engineer","Bio":null,"WebSite":null,"photoPath":"","location":null,' +
      '"ContactEmail":"ada@example.test","ContactPhoneNumber":null}',
  },
  {
    name: 'postJoinEvent',
    // Paths are compared with their case: "secureevent" here, "secureEvent" in getTrips.
    call: () => api.postJoinEvent({ EventId: 12, RSVP: true }, T),
    method: 'POST',
    url: `${B}/secureevent`,
    headers: S,
    body: '{"EventId":12,"RSVP":true}',
  },
  {
    name: 'deleteUser',
    call: () => api.deleteUser(T),
    method: 'DELETE',
    url: `${B}/user`,
    headers: S,
  },
  {
    name: 'getPresignUrl: a profile photo sends an empty eventId',
    // The event id is the last argument but the second pair of the address. Its key is sent even
    // when the value is empty.
    call: () => api.getPresignUrl('users', 'a1b2.jpeg', T, ''),
    method: 'GET',
    url: `${B}/preSigned?bucketPrefix=users&eventId=&objectKey=a1b2.jpeg`,
    headers: S,
  },
  {
    name: 'getPresignUrl: a post photo',
    call: () => api.getPresignUrl('photo', 'c3d4.jpg', T, 12),
    method: 'GET',
    url: `${B}/preSigned?bucketPrefix=photo&eventId=12&objectKey=c3d4.jpg`,
    headers: S,
  },
];

// Social wall
const socialRows: Row[] = [
  {
    name: 'getFeeds2',
    // Zeros are real values and must be sent; a filter for falsy values in the query would break
    // this row.
    call: () => api.getFeeds2(12, 0, 0, T),
    method: 'GET',
    url: `${B}/SecureFeedNew?eventId=12&page=0&lastId=0`,
    headers: S,
  },
  {
    name: 'getStory',
    call: () => api.getStory(12, 1, 340, T),
    method: 'GET',
    url: `${B}/SecureStory?eventId=12&page=1&lastId=340`,
    headers: S,
  },
  {
    name: 'getMyStory: only eventId is sent',
    // The page 2 and the last id 99 are passed in but must not show up in the address.
    call: () => api.getMyStory(12, 2, 99, T),
    method: 'GET',
    url: `${B}/SecureStoryOperation?eventId=12`,
    headers: S,
  },
  {
    name: 'postStorySeen',
    call: () => api.postStorySeen({ ProfileId: 7, id: 31, EventId: 12 }, T),
    method: 'POST',
    url: `${B}/SecureStorySeen`,
    headers: S,
    body: '{"ProfileId":7,"id":31,"EventId":12}',
  },
  {
    name: 'postStoryReport',
    // Shares its path with getMyStory; the method alone tells the two requests apart.
    call: () => api.postStoryReport({ EventId: 12, id: 7 }, T),
    method: 'POST',
    url: `${B}/SecureStoryOperation`,
    headers: S,
    body: '{"EventId":12,"id":7}',
  },
  {
    name: 'postStory',
    // A story carries Duration where a feed post carries Size, so the two records are not
    // interchangeable.
    call: () =>
      api.postStory(
        {
          EventId: 12,
          FeedText: '',
          Path: 'https://cdn.example.test/photo/12/k.jpg',
          Duration: 0,
          Width: 640,
          Height: 480,
          Type: 1,
        },
        T,
      ),
    method: 'POST',
    url: `${B}/securestory`,
    headers: S,
    body: '{"EventId":12,"FeedText":"","Path":"https://cdn.example.test/photo/12/k.jpg","Duration":0,"Width":640,"Height":480,"Type":1}',
  },
  {
    name: 'postFeed',
    // A post without a picture still sends an empty Path and zero sizes instead of leaving the
    // keys out.
    call: () =>
      api.postFeed(
        { EventId: 12, FeedText: 'Hi', Path: '', Size: 0, Width: 0, Height: 0, Type: 1 },
        T,
      ),
    method: 'POST',
    url: `${B}/securefeed`,
    headers: S,
    body: '{"EventId":12,"FeedText":"Hi","Path":"","Size":0,"Width":0,"Height":0,"Type":1}',
  },
  {
    name: 'getFeedComment',
    // The key is "Id" with a capital here, while the likes below are read with "feedId".
    call: () => api.getFeedComment(12, 55, T),
    method: 'GET',
    url: `${B}/SecureFeedItem?eventId=12&Id=55`,
    headers: S,
  },
  {
    name: 'postFeedComment',
    call: () => api.postFeedComment({ EventId: 12, feedId: 55, comment: 'Nice' }, T),
    method: 'POST',
    url: `${B}/SecureFeedComment`,
    headers: S,
    body: '{"EventId":12,"feedId":55,"comment":"Nice"}',
  },
  {
    name: 'getFeedLikes',
    call: () => api.getFeedLikes(12, 55, T),
    method: 'GET',
    url: `${B}/SecureFeedLike?eventId=12&feedId=55`,
    headers: S,
  },
  {
    name: 'postFeedLike',
    call: () => api.postFeedLike({ EventId: 12, id: 55 }, T),
    method: 'POST',
    url: `${B}/SecureFeedLike`,
    headers: S,
    body: '{"EventId":12,"id":55}',
  },
  {
    name: 'deleteFeedLike',
    // Same path as getFeedLikes, but the item goes as "Id" instead of "feedId", so the two queries
    // cannot share one key list.
    call: () => api.deleteFeedLike(12, 55, T),
    method: 'DELETE',
    url: `${B}/SecureFeedLike?eventId=12&Id=55`,
    headers: S,
  },
  {
    name: 'deleteFeed',
    call: () => api.deleteFeed(12, 55, T),
    method: 'DELETE',
    url: `${B}/SecureFeed?eventId=12&Id=55`,
    headers: S,
  },
  {
    name: 'postFeedReport',
    call: () => api.postFeedReport({ EventId: 12, id: 55 }, T),
    method: 'POST',
    url: `${B}/ReportFeed`,
    headers: S,
    body: '{"EventId":12,"id":55}',
  },
  {
    name: 'postUserReport',
    // The id of 7 goes to a path of its own; the body has the same shape as that of a feed report.
    call: () => api.postUserReport({ EventId: 12, id: 7 }, T),
    method: 'POST',
    url: `${B}/ReportUser`,
    headers: S,
    body: '{"EventId":12,"id":7}',
  },
  {
    name: 'getShares',
    call: () => api.getShares(12, 3, T),
    method: 'GET',
    url: `${B}/SecureShared?eventId=12&page=3`,
    headers: S,
  },
  {
    name: 'getPhotoGallery',
    // The menu id comes before the page, in the arguments as in the address; the distinct values
    // 40 and 2 would expose a swap.
    call: () => api.getPhotoGallery(12, 40, 2, T),
    method: 'GET',
    url: `${B}/SecurePhoto?eventId=12&menuId=40&page=2`,
    headers: S,
  },
  {
    name: 'getQuestions: session is always "null"',
    // The session argument is ignored. What is sent is the four letters "null", which is also what
    // encodeValue makes of a null value.
    call: () => api.getQuestions(12, 'session-9', T),
    method: 'GET',
    url: `${B}/SecureEventQuestion?eventId=12&session=null`,
    headers: S,
  },
  {
    name: 'postQuestion',
    // In a JSON body null stays a real null, unlike the text "null" in the query of getQuestions.
    call: () =>
      api.postQuestion(
        { EventId: 12, Question: 'Why?', IsAnonymous: false, SessionId: null, DeviceId: '' },
        T,
      ),
    method: 'POST',
    url: `${B}/SecureEventQuestion`,
    headers: S,
    body: '{"EventId":12,"Question":"Why?","IsAnonymous":false,"SessionId":null,"DeviceId":""}',
  },
  {
    name: 'putQuestionLike',
    // A like is a PUT to the path that also takes new questions by POST, so a wrong method would
    // reach a different operation.
    call: () => api.putQuestionLike({ EventId: 12, id: 8 }, T),
    method: 'PUT',
    url: `${B}/SecureEventQuestion`,
    headers: S,
    body: '{"EventId":12,"id":8}',
  },
  {
    name: 'deleteQuestionLike',
    // Removing the like sends its ids in the query, since send gives a DELETE no body.
    call: () => api.deleteQuestionLike(12, 8, T),
    method: 'DELETE',
    url: `${B}/SecureEventQuestion?eventId=12&Id=8`,
    headers: S,
  },
];

// Event guide
const guideRows: Row[] = [
  {
    name: 'getLiveSupport',
    call: () => api.getLiveSupport(12, T),
    method: 'GET',
    url: `${B}/SecureEventLiveSupport?eventId=12`,
    headers: S,
  },
  {
    name: 'getLiveSupportMessages',
    call: () => api.getLiveSupportMessages(12, 7, 'tr', T),
    method: 'GET',
    url: `${B}/SecureEventLiveSupportNoneCategoryMessage?eventId=12&profileId=7&language=tr`,
    headers: S,
  },
  {
    name: 'postLiveMessage',
    // The null liveSupportId has to be present in the body.
    call: () =>
      api.postLiveMessage({ eventId: 12, liveSupportId: null, text: 'Help', profileId: 7 }, T),
    method: 'POST',
    url: `${B}/SecureEventLiveSupportNoneCategoryMessage`,
    headers: S,
    body: '{"eventId":12,"liveSupportId":null,"text":"Help","profileId":7}',
  },
  {
    name: 'getNotifications',
    call: () => api.getNotifications(12, 'en', T),
    method: 'GET',
    url: `${B}/SecureNotification?eventId=12&language=en`,
    headers: S,
  },
  {
    name: 'getPersonal',
    call: () => api.getPersonal(12, 'tr', T),
    method: 'GET',
    url: `${B}/secureeventpersonal?eventId=12&language=tr`,
    headers: S,
  },
  {
    name: 'getSurveys',
    call: () => api.getSurveys(12, 'tr', 'dev-1', T),
    method: 'GET',
    url: `${B}/SecureEventSurvey?eventId=12&language=tr&deviceId=dev-1`,
    headers: S,
  },
  {
    name: 'postSurveyAnswer',
    // The answer model is nested and passed through whole; an empty question list stays [].
    call: () =>
      api.postSurveyAnswer(
        { eventId: 12, deviceId: 'dev-1', surveyModel: { surveyId: 3, name: 'S', questions: [] } },
        T,
      ),
    method: 'POST',
    url: `${B}/SecureEventSurvey`,
    headers: S,
    body: '{"eventId":12,"deviceId":"dev-1","surveyModel":{"surveyId":3,"name":"S","questions":[]}}',
  },
  {
    name: 'getPoll',
    call: () => api.getPoll(12, 'tr', T),
    method: 'GET',
    url: `${B}/SecurePoll?eventId=12&language=tr`,
    headers: S,
  },
  {
    name: 'postPoll',
    call: () => api.postPoll({ eventId: 12, pollId: 4, answer: 'Yes' }, T),
    method: 'POST',
    url: `${B}/SecurePoll`,
    headers: S,
    body: '{"eventId":12,"pollId":4,"answer":"Yes"}',
  },
  {
    name: 'postKeypad: an unset keypadCategoryId is left out',
    // JSON.stringify drops a key whose value is undefined, so the body goes straight from eventId
    // to vote. A null would have been sent.
    call: () =>
      api.postKeypad(
        { eventId: 12, keypadCategoryId: undefined, vote: 3, uniqueDeviceId: 'dev-1' },
        T,
      ),
    method: 'POST',
    url: `${B}/SecureKeypadVote`,
    headers: S,
    body: '{"eventId":12,"vote":3,"uniqueDeviceId":"dev-1"}',
  },
  {
    name: 'getWeatherInfo: the version set, no token',
    // The function takes no token, so it is the one row outside the session group that expects the
    // version headers.
    call: () => api.getWeatherInfo(34, 'tr'),
    method: 'GET',
    url: `${B}/weather?cityId=34&language=tr`,
    headers: V,
  },
  {
    name: 'getActivities',
    call: () => api.getActivities(12, 40, T),
    method: 'GET',
    url: `${B}/EventMenuAppointment?eventId=12&menuId=40`,
    headers: S,
  },
  {
    name: 'applyActivity',
    call: () => api.applyActivity({ EventId: 12, EventAppointmentId: 6, fileUpload: null }, T),
    method: 'POST',
    url: `${B}/EventMenuAppointment`,
    headers: S,
    body: '{"EventId":12,"EventAppointmentId":6,"fileUpload":null}',
  },
  {
    name: 'deleteActivity',
    // Three different numbers make a swap visible: 6 is the appointment and 90 the id.
    call: () => api.deleteActivity(12, 6, 90, T),
    method: 'DELETE',
    url: `${B}/EventMenuAppointment?eventId=12&eventAppointmentId=6&id=90`,
    headers: S,
  },
];

// Travel and accommodation
const travelRows: Row[] = [
  {
    name: 'getTransportations: path segments, no query',
    // The values are joined into the path itself, so their order carries the meaning that keys
    // carry elsewhere.
    call: () => api.getTransportations(12, 1, T),
    method: 'GET',
    url: `${B}/transportation/12/1`,
    headers: S,
  },
  {
    name: 'getTransportationDetail: path segments, no query',
    call: () => api.getTransportationDetail(12, 1, 7, T),
    method: 'GET',
    url: `${B}/transportation/12/1/7`,
    headers: S,
  },
  {
    name: 'getTransportationDetail: a segment is encoded',
    // Each "/" becomes %2F, so "7/../x" stays a single segment and cannot climb to another path.
    // The dots are left as they are by encodeURIComponent.
    call: () => api.getTransportationDetail(12, 2, '7/../x', T),
    method: 'GET',
    url: `${B}/transportation/12/2/7%2F..%2Fx`,
    headers: S,
  },
  {
    name: 'getEventTransportation',
    call: () => api.getEventTransportation(12, T),
    method: 'GET',
    url: `${B}/EventTransportation?eventId=12`,
    headers: S,
  },
  {
    name: 'postEventTransportation',
    // The date is a plain string and must go out unchanged, with no time zone conversion.
    call: () =>
      api.postEventTransportation(
        {
          EventId: 12,
          direction: 2,
          id: 55,
          type: 2,
          title: 'IST-ESB 09:00',
          date: '2025-03-20T09:00:00',
          FlightBookId: 301,
        },
        T,
      ),
    method: 'POST',
    url: `${B}/EventTransportation`,
    headers: S,
    body: '{"EventId":12,"direction":2,"id":55,"type":2,"title":"IST-ESB 09:00","date":"2025-03-20T09:00:00","FlightBookId":301}',
  },
  {
    name: 'getAccomodationRegister',
    // The spelling "Accomodation" is part of the address; correcting it here or in the client
    // would change the request.
    call: () => api.getAccomodationRegister(12, 'tr', T),
    method: 'GET',
    url: `${B}/AccomodationRegister?eventId=12&language=tr`,
    headers: S,
  },
  {
    name: 'deleteAccomRegister',
    call: () => api.deleteAccomRegister(12, 3, T),
    method: 'DELETE',
    url: `${B}/AccomodationRegister?eventId=12&Id=3`,
    headers: S,
  },
  {
    name: 'getAccomSearchPeople: the search text is one encoded value',
    // "a b&c#d" becomes a%20b%26c%23d. A raw "#" would start the fragment and cut off the rest of
    // the query. The two empty users are still sent as bare keys.
    call: () => api.getAccomSearchPeople(12, 'a b&c#d', '', '', T),
    method: 'GET',
    url: `${B}/SearchAccomodationPeople?eventId=12&query=a%20b%26c%23d&firstUser=&secondUser=`,
    headers: S,
  },
  {
    name: 'getAccomSearchPeople: with both users',
    call: () => api.getAccomSearchPeople(12, 'Ay', 7, 8, T),
    method: 'GET',
    url: `${B}/SearchAccomodationPeople?eventId=12&query=Ay&firstUser=7&secondUser=8`,
    headers: S,
  },
  {
    name: 'postAccomodationRequest',
    // The path starts with a small "a" here and with a capital in the PUT and DELETE rows below.
    call: () =>
      api.postAccomodationRequest(
        {
          accomodationType: 2,
          checkInDate: '2025-03-18',
          checkOutDate: '2025-03-20',
          id: null,
          user: [{ id: 8 }],
          eventId: 12,
          note: '',
        },
        T,
      ),
    method: 'POST',
    url: `${B}/accomodationRequest`,
    headers: S,
    body: '{"accomodationType":2,"checkInDate":"2025-03-18","checkOutDate":"2025-03-20","id":null,"user":[{"id":8}],"eventId":12,"note":""}',
  },
  {
    name: 'putAccomReqApprove',
    // A missing note is sent as null, not as an empty string.
    call: () => api.putAccomReqApprove({ id: 9, eventId: 12, note: null }, T),
    method: 'PUT',
    url: `${B}/AccomodationRequest`,
    headers: S,
    body: '{"id":9,"eventId":12,"note":null}',
  },
  {
    name: 'deleteAccomReq',
    call: () => api.deleteAccomReq(12, 9, T),
    method: 'DELETE',
    url: `${B}/AccomodationRequest?eventId=12&Id=9`,
    headers: S,
  },
];

/**
 * Put back in afterAll, because restoreAllMocks does not undo the assignment made in beforeEach.
 */
const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The helpers in core.ts read nothing but status and text() from a reply, so this bare object is
  // enough. A fresh mock for each row keeps the call count at zero.
  fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{}' }));
  globalThis.fetch = fetchMock;
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  globalThis.fetch = realFetch;
});

// Each table becomes a group of its own, with one test per row named by the row.
describe.each([
  ['session, event content and upload', sessionRows],
  ['social wall', socialRows],
  ['event guide', guideRows],
  ['travel and accommodation', travelRows],
])('%s', (_group, rows) => {
  it.each(rows)('$name', async ({ call, method, url, headers, body }) => {
    // Only the request matters here: a read refuses the one reply that serves every row.
    await call().catch(() => undefined);
    // Exactly one request: this rules out a retry, and it also catches a call that failed before
    // sending, whose error the catch above has swallowed.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [sentUrl, init] = fetchMock.mock.calls[0];
    expect(sentUrl).toBe(url);
    expect(init.method).toBe(method);
    // The whole set is compared, so a token sent along with the version headers would fail.
    expect(init.headers).toEqual(headers);
    // A strict string comparison: a different key order or an extra space fails, as does a body on
    // a row that lists none.
    expect(init.body).toBe(body);
  });
});

it('covers every catalogue endpoint', () => {
  const rows = [...socialRows, ...guideRows, ...travelRows];
  // "getTransportationDetail: a segment is encoded" counts as "getTransportationDetail". The set
  // merges several rows of one function, so the 47 rows give 45 names.
  const covered = new Set(rows.map((row) => row.name.split(':')[0]));
  // The fixed number makes adding or removing an endpoint a deliberate step: the count and the
  // rows have to change with it.
  expect(Object.keys(ENDPOINT_ROUTES)).toHaveLength(45);
  // Equality works in both directions: an endpoint without a row fails, and so does a row whose
  // name is not in the catalogue. Both lists are sorted because their order does not matter.
  expect([...covered].sort()).toEqual(Object.keys(ENDPOINT_ROUTES).sort());
});
