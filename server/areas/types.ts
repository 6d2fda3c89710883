// What an area of the stand-in (the wall, the guide, travel ...) plugs into: its own state, its
// own fixtures laid over the demo events, its own stored pictures and its own routes. Each area
// lives in its own folder so that adding one touches no other.
import type { Context, Hono, MiddlewareHandler } from 'hono';

import type { StandInState } from '../state';
import type { Id, StandInEvent, StandInUser } from '../types';

/** Bytes, or how to make them: a painter runs on the object's first request only. */
export type PutObject = (
  publicPath: string,
  bytes: Uint8Array | (() => Uint8Array),
  contentType: string,
) => void;

export type AreaContext = {
  /** The live state; replaced on every reset, so read it per request. */
  state(): StandInState;
  /** This area's own state (what `createState` made at the last reset). */
  own<S>(area: Area<S>): S;
  /** The request's query value for `key`, percent-decoded; the first one wins. */
  param(c: Context, key: string): string | undefined;
  /** The request's body parsed as JSON; undefined when it is not JSON. */
  json(c: Context): unknown;
  /** The raw body bytes. */
  bytes(c: Context): Uint8Array;
  /** The origin that was asked ("http://127.0.0.1:4010"), for absolute fixture addresses. */
  origin(c: Context): string;
  /** The signed-in user of a `secured` route. */
  userOf(c: Context): StandInUser;
  findEvent(eventId: unknown): StandInEvent | undefined;
  /** Bearer token and JSON content type required; 401 / 415 otherwise. */
  secured: MiddlewareHandler;
  /** The API version header and JSON content type required (open routes). */
  versioned: MiddlewareHandler;
  /** Fixture paths ("/cdn/media/...") made absolute on the asked origin. */
  withOrigin<T>(value: T, origin: string): T;
  /** One line on the stand-in's console (silent under Jest). */
  say(line: string): void;
};

export type Area<S = unknown> = {
  name: string;
  /** Fresh state from the fixtures, made at start and at every reset. */
  createState(): S;
  /**
   * Lays this area's menu entries and menu items over fresh copies of the demo events (both
   * languages). Runs at start and at every reset.
   */
  patchEvents?(events: StandInEvent[]): void;
  /** Pictures, clips and documents this area serves; painted once per process. */
  seedObjects?(put: PutObject): void;
  /** The area's API routes, mounted under "/api". */
  register(api: Hono, ctx: AreaContext): void;
};

export type { Id };
