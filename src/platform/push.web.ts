// Browsers get no push service: every call does nothing, and no notification ever arrives.
import type { PushService } from './push.types';

export const push: PushService = {
  initialize: () => undefined,
  login: () => undefined,
  logout: () => undefined,
  requestPermission: async () => false,
  onForegroundWillDisplay: () => undefined,
  onSubscriptionChange: () => undefined,
  onClick: () => undefined,
};
