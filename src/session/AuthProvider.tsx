import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import {
  checkSmsCode,
  getAppInfo,
  getEventVersion,
  getSingleEventVersion,
  getUser,
  type JoinEventRecord,
  parseEventContent,
  postDeviceInfo,
  postJoinEvent,
  putUser,
  requestSmsCode,
} from '@/api/session';
import { log } from '@/log';
import type {
  AppRecord,
  DeviceRecord,
  EventRecord,
  MenuEntry,
  MenuItem,
  SignInRecord,
  UserProfile,
  UserProfileUpdate,
} from '@/api/types';
import {
  deleteStorageKey,
  getDeviceInfo,
  getStorageValue,
  setStorageValue,
  setStorageValues,
} from '@/device';
import { applyFirstStartLanguage, deviceLanguage } from '@/i18n';
import { push } from '@/platform/push';
import { tokenStore } from '@/platform/tokenStore';
import { SIGN_OUT_KEYS, StoredKey, SWITCH_EVENT_KEYS } from './keys';
import { afterHomeFirstFrame, afterNextFrame, startScreenShown } from './firstFrame';
import { applyMenuRule } from './menuRule';
import { readStored } from './stored';

/** "true" when set during the run, `true` when read back from storage: only being set matters. */
export type SessionFlag = string | boolean | null;

export type JoinEventBody = JoinEventRecord;

export type SessionFields = {
  app: AppRecord | null;
  device: DeviceRecord | null;
  auth: SignInRecord | null;
  event: EventRecord | null;
  menu: MenuEntry[] | null;
  menuItem: MenuItem[] | null;
  createProfile: SessionFlag;
  watchedVideo: SessionFlag;
};

export type AuthContextValue = SessionFields & {
  /**
   * Makes the content the chosen event. With `since` (a value of `sessionGeneration()` taken
   * before the content was requested) the content is dropped when the user signed out or
   * switched the event meanwhile.
   */
  selectEvent(text: string, since?: number): Promise<void>;
  switchEvent(): Promise<void>;
  signInWithPhoneNumber(
    appId: AppRecord['appId'],
    countryCode: string,
    phoneNumber: string,
    uniqueDeviceId: string,
    language: string,
  ): Promise<unknown>;
  confirmVerificationCode(
    appId: AppRecord['appId'],
    countryCode: string,
    phoneNumber: string,
    code: string,
    uniqueDeviceId: string,
  ): Promise<void>;
  getUserInfo(token: string): Promise<UserProfile>;
  updateUser(body: UserProfileUpdate, token: string): Promise<Response>;
  userWatchStartVideo(): Promise<void>;
  joinEvent(body: JoinEventBody, token: string): Promise<void>;
  signOut(): Promise<void>;
  /** Advances on every sign-out and event switch. */
  sessionGeneration(): number;
};

const EMPTY: SessionFields = {
  app: null,
  device: null,
  auth: null,
  event: null,
  menu: null,
  menuItem: null,
  createProfile: null,
  watchedVideo: null,
};

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}

/** A restore begun before any provider mounted: what it has restored, and whom it reports to. */
type EarlyRestore = {
  fields(): SessionFields;
  /** From now on every patch goes to `report`, until `detach`. */
  attach(report: (patch: Partial<SessionFields>) => void): void;
  detach(): void;
};

let early: EarlyRestore | null = null;

/**
 * Starts restoring the stored session at once, before the first render. The stored records are
 * read while the entry finishes loading, so a cached start's first frame is already its home
 * instead of a spinner. The provider that mounts next takes the restore over.
 */
export function startSessionRestore({ onFirstStart, onRestored }: StartHooks = {}): void {
  if (early) return;
  let fields = EMPTY;
  let report: ((patch: Partial<SessionFields>) => void) | null = null;
  let active = true;
  early = {
    fields: () => fields,
    attach: (to) => {
      report = to;
    },
    detach: () => {
      active = false;
      report = null;
    },
  };
  restoreSession(
    (patch) => {
      fields = { ...fields, ...patch };
      report?.(patch);
    },
    () => active,
    { onFirstStart, onRestored: onRestored && (() => onRestored(fields)) },
  ).catch((error: unknown) => log.error('Restoring the session failed', error));
}

export function AuthProvider({ children }: { children?: React.ReactNode }) {
  const [adopted] = useState(() => {
    const restore = early;
    early = null;
    return restore;
  });
  const [fields, setFields] = useState<SessionFields>(() => adopted?.fields() ?? EMPTY);
  // Operations read the latest fields through this ref, never through a stale closure.
  const current = useRef<SessionFields>(fields);
  const generation = useRef(0);
  const restoring = useRef(false);

  const update = useCallback((patch: Partial<SessionFields>) => {
    current.current = { ...current.current, ...patch };
    setFields(current.current);
  }, []);

  const selectEvent = useCallback(
    async (text: string, since?: number) => {
      const started = since ?? generation.current;
      const content = parseEventContent(text);
      const menu = applyMenuRule(content.menus, current.current.auth?.user?.userId);
      if (generation.current !== started) return;
      // One write for the three keys: a torn write would pin a stale menu beside a newer event.
      await setStorageValues([
        [StoredKey.event, JSON.stringify(content.metadata)],
        [StoredKey.menu, JSON.stringify(menu)],
        [StoredKey.menuItem, JSON.stringify(content.menuitems)],
      ]);
      if (generation.current !== started) return;
      update({ menu, menuItem: content.menuitems, event: content.metadata });
    },
    [update],
  );

  const deleteKeys = useCallback(async (keys: string[], withToken: boolean) => {
    try {
      for (const key of keys) await deleteStorageKey(key);
      if (withToken) await tokenStore.remove();
      return true;
    } catch (error) {
      log.error('Error signing out:', error);
      return false;
    }
  }, []);

  const switchEvent = useCallback(async () => {
    generation.current += 1;
    if (!(await deleteKeys(SWITCH_EVENT_KEYS, false))) return;
    update({ event: null });
  }, [deleteKeys, update]);

  const signOut = useCallback(async () => {
    generation.current += 1;
    if (!(await deleteKeys(SIGN_OUT_KEYS, true))) return;
    try {
      push.logout();
    } catch (error) {
      log.warn('Push logout failed', error);
    }
    update({ createProfile: null, watchedVideo: null, auth: null, event: null });
  }, [deleteKeys, update]);

  const signInWithPhoneNumber = useCallback<AuthContextValue['signInWithPhoneNumber']>(
    (appId, countryCode, phoneNumber, uniqueDeviceId, language) =>
      requestSmsCode(appId, countryCode, phoneNumber, uniqueDeviceId, language),
    [],
  );

  const confirmVerificationCode = useCallback<AuthContextValue['confirmVerificationCode']>(
    async (appId, countryCode, phoneNumber, code, uniqueDeviceId) => {
      const record = await checkSmsCode(appId, countryCode, phoneNumber, code, uniqueDeviceId);
      const { authToken, ...rest } = record;
      await tokenStore.set(authToken);
      await setStorageValue(StoredKey.userInfo, JSON.stringify(rest));
      update({ auth: record });
    },
    [update],
  );

  const getUserInfo = useCallback((token: string) => getUser(token), []);

  const updateUser = useCallback(
    async (body: UserProfileUpdate, token: string) => {
      const started = generation.current;
      const reply = await putUser(body, token);
      if (reply.status !== 200) return reply;
      // A type 2 app loads its one event with the first profile only; later saves just save.
      if (current.current.app?.appType === 2 && !current.current.createProfile) {
        const envelope = await getSingleEventVersion(deviceLanguage(), token);
        await selectEvent(envelope.rawData ?? '', started);
      }
      if (generation.current !== started) return reply;
      await setStorageValue(StoredKey.createProfile, 'true');
      update({ createProfile: 'true' });
      return reply;
    },
    [selectEvent, update],
  );

  const userWatchStartVideo = useCallback(async () => {
    await setStorageValue(StoredKey.watchedVideo, 'true');
    update({ watchedVideo: 'true' });
  }, [update]);

  const joinEvent = useCallback(
    async (body: JoinEventBody, token: string) => {
      const started = generation.current;
      try {
        await postJoinEvent(body, token);
        const envelope = await getEventVersion(0, body.EventId, deviceLanguage(), token);
        await selectEvent(envelope.rawData ?? '', started);
      } catch (error) {
        log.error('Joining the event failed', error);
      }
    },
    [selectEvent],
  );

  const sessionGeneration = useCallback(() => generation.current, []);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      adopted?.detach();
    };
  }, [adopted]);

  useEffect(() => {
    if (restoring.current) return;
    restoring.current = true;
    if (adopted) {
      // What the restore found between the first render and now, then everything after.
      if (adopted.fields() !== current.current) update(adopted.fields());
      adopted.attach(update);
      return;
    }
    restoreSession(update, () => mounted.current).catch((error) =>
      log.error('Restoring the session failed', error),
    );
  }, [adopted, update]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...fields,
      selectEvent,
      switchEvent,
      signInWithPhoneNumber,
      confirmVerificationCode,
      getUserInfo,
      updateUser,
      userWatchStartVideo,
      joinEvent,
      signOut,
      sessionGeneration,
    }),
    [
      fields,
      selectEvent,
      switchEvent,
      signInWithPhoneNumber,
      confirmVerificationCode,
      getUserInfo,
      updateUser,
      userWatchStartVideo,
      joinEvent,
      signOut,
      sessionGeneration,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export type RestoreHooks = {
  /** Told as soon as the stored records show a first start, before the platform is asked. */
  onFirstStart?: () => void;
  /** Told when a later start has restored what storage holds, before it asks the platform. */
  onRestored?: () => void;
};

export type StartHooks = Omit<RestoreHooks, 'onRestored'> & {
  /** Told what a later start restored from storage, before it asks the platform anything. */
  onRestored?: (fields: SessionFields) => void;
};

/**
 * Restores the stored session; on the very first start, fetches and stores the app record.
 * What is stored never leaves the app on the start spinner: unreadable entries count as absent.
 */
export async function restoreSession(
  update: (patch: Partial<SessionFields>) => void,
  active: () => boolean = () => true,
  hooks: RestoreHooks = {},
) {
  const reads = new StoredReads();
  const appText = await reads.text(StoredKey.appInitial);
  const userText = await reads.text(StoredKey.userInfo);
  const profileText = await reads.text(StoredKey.createProfile);
  const videoText = await reads.text(StoredKey.watchedVideo);
  const eventText = await reads.text(StoredKey.event);

  // Half a session is worse than none: a sign-in whose parts could not all be read signs out.
  const auth = reads.failed ? undefined : await readSignIn(userText);
  let withEvent = false;
  if (reads.failed) {
    await forgetSignIn();
  } else if (auth) {
    update({ auth });
    const createProfile = readStored(StoredKey.createProfile, profileText);
    if (createProfile) update({ createProfile });
    const watchedVideo = readStored(StoredKey.watchedVideo, videoText);
    if (watchedVideo) update({ watchedVideo });
    if (eventText !== null) withEvent = await restoreEvent(eventText, auth, update);
  } else if (userText !== null || eventText !== null || profileText !== null) {
    // A sign-in record that cannot be read: start signed out rather than half signed in.
    await forgetSignIn();
  }

  const app = readStored(StoredKey.appInitial, appText);
  if (app) {
    update({ app });
    hooks.onRestored?.();
    // A cached start posts nothing: the record comes once the first screen is drawn, the home's
    // when the stored session opens one.
    await (withEvent ? afterHomeFirstFrame() : afterNextFrame());
    startScreenShown();
    if (!active()) return;
    try {
      const device = await getDeviceInfo();
      if (active()) update({ device });
    } catch (error) {
      // Only a first start posts the record: a cached one goes on without it.
      log.warn('Collecting the device record failed', error);
    }
    return;
  }
  // A first start: the sign-in comes next, so its screen can load while the platform answers.
  hooks.onFirstStart?.();
  // The app record does not wait for the device record: only the post needs both.
  const appRecord = getAppInfo();
  appRecord.catch(() => undefined);
  const device = await getDeviceInfo();
  update({ device });
  if (appText !== null) await deleteQuietly(StoredKey.appInitial);
  await firstStart(device, await appRecord, update);
  await afterNextFrame();
  startScreenShown();
}

/** The stored sign-in record with its token; undefined when either cannot be read. */
async function readSignIn(userText: string | null): Promise<SignInRecord | undefined> {
  const stored = readStored(StoredKey.userInfo, userText);
  if (!stored) return undefined;
  try {
    const { authToken, ...rest } = stored;
    if (authToken !== undefined) {
      // Records written before the token moved to the secure store carry it inline.
      await tokenStore.set(authToken);
      await setStorageValue(StoredKey.userInfo, JSON.stringify(rest));
      return { ...rest, authToken };
    }
    const token = await tokenStore.get();
    return token ? { ...rest, authToken: token } : undefined;
  } catch (error) {
    // A keychain that fails now would fail on every start: carry on signed out instead.
    log.error('Restoring the sign-in failed', error);
    return undefined;
  }
}

/**
 * The restore's reads. A store that throws counts as one that holds nothing, so the start goes
 * on; `failed` tells the restore that what it read may be only part of the session.
 */
class StoredReads {
  failed = false;

  async text(key: string): Promise<string | null> {
    try {
      return await getStorageValue(key);
    } catch (error) {
      this.failed = true;
      log.error(`Reading the stored "${key}" failed`, error);
      return null;
    }
  }
}

/** A deletion during the restore: a store that refuses it must not stop the start. */
async function deleteQuietly(key: string) {
  try {
    await deleteStorageKey(key);
  } catch (error) {
    log.error(`Deleting the stored "${key}" failed`, error);
  }
}

/** The restore's sign-out. A store or keychain that refuses a deletion must not stop the start. */
async function forgetSignIn() {
  for (const key of SIGN_OUT_KEYS) await deleteQuietly(key);
  await tokenStore
    .remove()
    .catch((error: unknown) => log.error('Deleting the token failed', error));
}

async function restoreEvent(
  eventText: string,
  auth: SignInRecord,
  update: (patch: Partial<SessionFields>) => void,
): Promise<boolean> {
  const reads = new StoredReads();
  const event = readStored(StoredKey.event, eventText);
  const menus = readStored(StoredKey.menu, await reads.text(StoredKey.menu));
  const menuItem = readStored(StoredKey.menuItem, await reads.text(StoredKey.menuItem));
  if (!event || !menus || !menuItem) {
    // Left half-deleted by an interrupted switch or sign-out, or unreadable: go on without it.
    for (const key of SWITCH_EVENT_KEYS) await deleteQuietly(key);
    return false;
  }
  update({ menu: applyMenuRule(menus, auth.user.userId), menuItem, event });
  return true;
}

async function firstStart(
  device: DeviceRecord,
  app: AppRecord,
  update: (patch: Partial<SessionFields>) => void,
) {
  device.appId = app.appId;
  await postDeviceInfo(device);
  await applyFirstStartLanguage(app.appType);
  try {
    await setStorageValue(StoredKey.appInitial, JSON.stringify(app));
  } catch (error) {
    // The next start then runs the first start again; this one goes on.
    log.error('Storing the app record failed', error);
  }
  update({ app });
}
