// The push service on phones. Only this file talks to the OneSignal SDK.
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';

import type { PushNotice, PushService } from './push.types';

/**
 * A missing notification gives a notice whose three fields are all undefined, so listeners must
 * cope with a notice that has no id, title or body.
 */
const noticeOf = (notification: OSNotification | undefined): PushNotice => ({
  id: notification?.notificationId,
  title: notification?.title,
  body: notification?.body,
});

/**
 * The three event methods wrap the caller's listener in a function of their own and return
 * nothing, so a listener added here cannot be taken off again through this object.
 */
export const push: PushService = {
  initialize: (appId) => OneSignal.initialize(appId),
  login: (externalId) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  // Not calling preventDefault() leaves the system to show the notification as well.
  onForegroundWillDisplay: (listener) =>
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => listener(noticeOf(event.getNotification())),
    ),
  // Boolean() turns a missing state into false: a change without `previous` whose current state is
  // opted in arrives as false, then true.
  onSubscriptionChange: (listener) =>
    OneSignal.User.pushSubscription.addEventListener('change', (change) =>
      listener({
        previous: { optedIn: Boolean(change?.previous?.optedIn) },
        current: { optedIn: Boolean(change?.current?.optedIn) },
      }),
    ),
  onClick: (listener) =>
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener(noticeOf(event.notification)),
    ),
};
