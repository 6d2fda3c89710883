// The push service on phones. Only this file talks to the OneSignal SDK.
import { OneSignal } from 'react-native-onesignal';

import type { PushService } from './push.types';

export const push: PushService = {
  initialize: (appId) => OneSignal.initialize(appId),
  login: (externalId) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
};
