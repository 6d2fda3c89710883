// The calls the session context makes: the app record, the device, the event content, the SMS
// sign-in, the profile, joining an event and deleting the account.
import {
  buildUrl,
  checkReply,
  deleteSecure,
  getNotSecure,
  getSecure,
  parseJson,
  postNotSecure,
  postSecure,
  putSecure,
  read,
  readEventContent,
  write,
} from './core';
import { PACKAGE_NAME } from '@/config/settings';
import {
  appRecord,
  eventContent,
  eventEnvelope,
  eventSummaries,
  signInRecord,
  userProfile,
} from './schemas';
import type {
  AppRecord,
  DeviceRecord,
  EventContent,
  EventEnvelope,
  EventSummary,
  Id,
  SignInRecord,
  UserProfile,
  UserProfileUpdate,
} from './types';

/** The app's own record, asked for by the package name it was built with. */
export function getAppInfo(): Promise<AppRecord> {
  return read(getNotSecure(buildUrl('/app', [['packageName', PACKAGE_NAME]])), appRecord);
}

/**
 * Posts the device record as it is: the caller adds `appId` to it as the last key first, so the
 * body holds the 23 device keys in their order and then `appId`.
 */
export function postDeviceInfo(device: DeviceRecord): Promise<Response | undefined> {
  return write(postNotSecure(buildUrl('/app'), device), 'Posting the device failed');
}

/** A stored version that is missing or not a number asks for the whole content. */
function wholeVersion(version: unknown): number {
  const value = typeof version === 'string' && version.trim() !== '' ? Number(version) : version;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The event's content when it is newer than `version` (0 asks for it whatever). Rejects with
 * "unauthorized" on 401 and 403, so that the app can sign out.
 */
export function getEventVersion(
  version: unknown,
  eventId: Id,
  language: string,
  token: string,
): Promise<EventEnvelope> {
  const url = buildUrl('/SecureEventVersion', [
    ['version', wholeVersion(version)],
    ['eventId', eventId],
    ['language', language],
  ]);
  return readEventContent(getSecure(url, token), eventEnvelope);
}

/** The content of a single-event app's one event. */
export function getSingleEventVersion(language: string, token: string): Promise<EventEnvelope> {
  const url = buildUrl('/SecureSingleEvent', [
    ['firstcall', 1],
    ['version', 0],
    ['language', language],
  ]);
  return read(getSecure(url, token), eventEnvelope);
}

/**
 * The content an envelope's `rawData` holds. Text that does not parse rejects with the parse
 * error; content of the wrong shape fails as the read would, with "no_record".
 */
export function parseEventContent(rawData: string): EventContent {
  return checkReply(eventContent, JSON.parse(rawData));
}

/** The event list. */
export function getTrips(language: string, token: string): Promise<EventSummary[]> {
  const url = buildUrl('/secureEvent', [['language', language]]);
  return read(getSecure(url, token), eventSummaries);
}

/**
 * Asks the server to text a sign-in code. Any 200 means the code was sent: nobody reads the
 * reply, so an empty or non-JSON body is not an error.
 */
export async function requestSmsCode(
  appId: Id,
  countryCode: string,
  phoneNumber: string,
  uniqueDeviceId: string,
  language: string,
): Promise<unknown> {
  const url = buildUrl('/smsAuth', [
    ['appId', appId],
    ['countryCode', countryCode],
    ['phoneNumber', phoneNumber],
    ['uniqueDeviceId', uniqueDeviceId],
    ['language', language],
  ]);
  const response = await getNotSecure(url);
  if (response.status !== 200) throw new Error('alert_user_not_valid');
  try {
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** Checks the typed code; the reply of a 200 is the sign-in record. */
export async function checkSmsCode(
  appId: Id,
  countryCode: string,
  phoneNumber: string,
  verificationCode: string,
  uniqueDeviceId: string,
): Promise<SignInRecord> {
  const response = await postNotSecure(buildUrl('/smsAuth'), {
    appId,
    countryCode,
    phoneNumber,
    verificationCode,
    uniqueDeviceId,
  });
  if (response.status !== 200) throw new Error('sign_codevalidation_error');
  return parseJson(response, signInRecord, 'sign_codevalidation_error');
}

export function getUser(token: string): Promise<UserProfile> {
  return read(getSecure(buildUrl('/user'), token), userProfile);
}

/**
 * Saves the profile. The reply comes back whatever its status (200 saved, 404 photo refused);
 * a transport failure is passed on, unlike the other writes.
 */
export function putUser(record: UserProfileUpdate, token: string): Promise<Response> {
  return putSecure(buildUrl('/user'), record, token);
}

export type JoinEventRecord = { EventId: Id; RSVP: boolean };

/** Joins the event. Never rejects: a failure is logged and resolves `undefined`. */
export function postJoinEvent(body: JoinEventRecord, token: string): Promise<Response | undefined> {
  return write(postSecure(buildUrl('/secureevent'), body, token), 'Joining the event failed');
}

/** Deletes the account. The reply whatever its status; a transport failure resolves `undefined`. */
export function deleteUser(token: string): Promise<Response | undefined> {
  return write(deleteSecure(buildUrl('/user'), token), 'Deleting the account failed');
}
