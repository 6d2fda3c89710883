// Push-service set-up once an attendee is signed in: the service is started with the app's push
// id and the device is tied to the user, whose id is the service's external user id.
import type { AppRecord, SignInRecord } from '@/api/types';
import { log } from '@/log';
import { showAlert } from '@/platform/alert';
import { push } from '@/platform/push';
import type { PushNotice } from '@/platform/push.types';

type PushApp = Pick<AppRecord, 'pushId'> | null | undefined;
type PushUser = Pick<SignInRecord, 'user'> | null | undefined;

/**
 * 'basic' starts the service, logs the user in and asks for the permission; 'full' (the side
 * drawer) also shows foreground and tapped notifications as alerts.
 */
export type PushForm = 'basic' | 'full';

// The SDK is started once per push id; starting it again with the same id only repeats work.
let initializedWith: string | null = null;
// Calls that overlap (the event list and the home grid can both ask) share one run; a call for
// another user waits for it and then runs its own.
let running: { key: string; run: Promise<void> } | null = null;
// The service keeps its listeners for the whole run. The drawer mounts again after every event
// switch and sign-in, so adding them per mount would show one notification several times.
let listenersAdded = false;

async function register(pushId: string, userId: string): Promise<void> {
  if (initializedWith !== pushId) {
    push.initialize(pushId);
    initializedWith = pushId;
  }
  push.login(userId);
  // With the fall-back on, a user who refused before is offered the system settings.
  await push.requestPermission(true);
}

function alertNotice(notice: PushNotice) {
  showAlert(notice.title ?? '', notice.body);
}

function addListeners() {
  if (listenersAdded) return;
  // Notification texts can be personal: only the notification's id goes to the console.
  push.onForegroundWillDisplay((notice) => {
    log.info('OneSignal: notification will show in foreground:', { id: notice.id });
    alertNotice(notice);
  });
  push.onSubscriptionChange((change) => log.info('OneSignal: subscription changed:', change));
  push.onClick(alertNotice);
  listenersAdded = true;
}

/**
 * Starts the push service, logs the user in and asks for the notification permission; the full
 * form then adds the notification listeners, once per run. Safe to call again: a later call logs
 * in the current user and asks again, an overlapping one waits for the run under way. Resolves
 * without doing anything when there is no push id or no user yet; rejects when a step of the
 * service throws (the listeners are then not added).
 */
export function registerPushService(
  app: PushApp,
  auth: PushUser,
  form: PushForm = 'basic',
): Promise<void> {
  const pushId = app?.pushId;
  const userId = auth?.user?.userId;
  if (!pushId || userId === null || userId === undefined || userId === '') {
    return Promise.resolve();
  }
  const key = `${pushId}\n${userId}`;
  let run: Promise<void>;
  if (running?.key === key) {
    run = running.run;
  } else {
    const before = running?.run.catch(() => undefined) ?? Promise.resolve();
    const started = before
      .then(() => register(String(pushId), String(userId)))
      .finally(() => {
        if (running?.run === started) running = null;
      });
    running = { key, run: started };
    run = started;
  }
  return form === 'full' ? run.then(addListeners) : run;
}

/** Forgets what the set-up did, as a fresh run would (tests). */
export function resetPushRegistration(): void {
  initializedWith = null;
  running = null;
  listenersAdded = false;
}
