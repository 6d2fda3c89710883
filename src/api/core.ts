// The request core: addresses, the two header sets, the six request helpers and the result
// families that turn a reply into what a caller gets. Stateless: no cache, no retry, no time-out.
import { safeParse } from 'valibot';

import { log } from '@/log';
import { API_BASE } from '@/config/settings';
import { misfitAt, type Schema } from './schemas';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue = string | number | boolean | null;
export type QueryPair = readonly [key: string, value: QueryValue];
export type HeaderSet = Record<string, string>;

export function securedHeaders(token: string): HeaderSet {
  return { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
}

export function versionHeaders(): HeaderSet {
  return { 'Content-Type': 'application/json', 'ZUMO-API-VERSION': '2.0.0' };
}

/** A path segment or query value as sent: always percent-encoded ("" stays "", null is "null"). */
export function encodeValue(value: QueryValue): string {
  return encodeURIComponent(String(value));
}

/** API base + path, then the pairs in their order. Keys are sent even when the value is empty. */
export function buildUrl(path: string, pairs: readonly QueryPair[] = []): string {
  const query = pairs.map(([key, value]) => key + '=' + encodeValue(value)).join('&');
  return API_BASE + path + (query ? '?' + query : '');
}

/** Sends one request; resolves the reply whatever its status and passes transport failures on. */
export function send(
  method: Method,
  url: string,
  headers: HeaderSet,
  record?: unknown,
): Promise<Response> {
  const init: RequestInit = { method, headers };
  // JSON.stringify keeps the caller's key order, drops undefined values and keeps null.
  if (method === 'POST' || method === 'PUT') init.body = JSON.stringify(record);
  // Looked up at call time: tests and the stand-in server replace it.
  return globalThis.fetch(url, init);
}

export const getSecure = async (url: string, token: string) =>
  send('GET', url, securedHeaders(token));
export const postSecure = async (url: string, record: unknown, token: string) =>
  send('POST', url, securedHeaders(token), record);
export const putSecure = async (url: string, record: unknown, token: string) =>
  send('PUT', url, securedHeaders(token), record);
export const deleteSecure = async (url: string, token: string) =>
  send('DELETE', url, securedHeaders(token));
export const getNotSecure = async (url: string) => send('GET', url, versionHeaders());
export const postNotSecure = async (url: string, record: unknown) =>
  send('POST', url, versionHeaders(), record);

// ---- Result families. Only 200 counts as success where there is a success test.

/**
 * A reply's value if it has the schema's shape; otherwise the read fails with `failure`, as it
 * does for a refused status.
 */
export function checkReply<T>(schema: Schema<T>, value: unknown, failure = 'no_record'): T {
  const checked = safeParse(schema, value);
  if (checked.success) return checked.output;
  log.warn('A reply of an unexpected shape at', misfitAt(checked.issues));
  throw new Error(failure);
}

/** Reads the body as text first, so that a body that does not parse rejects with the parse error. */
export async function parseJson<T>(
  response: Response,
  schema: Schema<T>,
  failure?: string,
): Promise<T> {
  const value: unknown = JSON.parse(await response.text());
  return checkReply(schema, value, failure);
}

export async function read<T>(request: Promise<Response>, schema: Schema<T>): Promise<T> {
  const response = await request;
  if (response.status !== 200) throw new Error('no_record');
  return parseJson(response, schema);
}

/** As `read`, but an expired or refused token is told apart so that the app can sign out. */
export async function readEventContent<T>(
  request: Promise<Response>,
  schema: Schema<T>,
): Promise<T> {
  const response = await request;
  if (response.status === 401 || response.status === 403) throw new Error('unauthorized');
  if (response.status !== 200) throw new Error('no_record');
  return parseJson(response, schema);
}

/** The body of a 200 reply as text, whole: no parsing, no trimming. */
export async function readText(
  request: Promise<Response>,
  schema: Schema<string>,
): Promise<string> {
  const response = await request;
  if (response.status !== 200) throw new Error('no_record');
  return checkReply(schema, await response.text());
}

export async function deleteRecord(request: Promise<Response>): Promise<Response> {
  const response = await request;
  if (response.status !== 200) throw new Error('no_record');
  return response;
}

/** The reply whatever its status, with its console trail; a transport failure is passed on. */
export async function plainDelete(url: string, request: () => Promise<Response>) {
  log.info('Delete URL:', url);
  try {
    const response = await request();
    log.info('Delete response status:', response.status);
    return response;
  } catch (error) {
    log.error('Delete catch error:', error);
    throw error;
  }
}

/**
 * The reply whatever its status; the caller tests it. A transport failure is logged and resolves
 * `undefined`, so a caller must treat "no reply" as a failure too.
 */
export async function write(
  request: Promise<Response>,
  context = 'Request failed',
): Promise<Response | undefined> {
  try {
    return await request;
  } catch (error) {
    log.error(context, error);
    return undefined;
  }
}

/** The reply whatever its status; a failure is logged and passed on. */
export async function upload(
  request: Promise<Response>,
  context = 'Upload failed',
): Promise<Response> {
  try {
    return await request;
  } catch (error) {
    log.error(context, error);
    throw error;
  }
}
