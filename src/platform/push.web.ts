// Browsers get no push service: calls are recorded (for tests and diagnostics) and do nothing.
// A listener is kept with its call, so a test can play an event to it.
import type { PushCall, PushService } from './push.types';

export const pushCalls: PushCall[] = [];

export const push: PushService = {
  initialize: (appId) => void pushCalls.push({ name: 'initialize', args: [appId] }),
  login: (externalId) => void pushCalls.push({ name: 'login', args: [externalId] }),
  logout: () => void pushCalls.push({ name: 'logout', args: [] }),
  requestPermission: async (fallbackToSettings) => {
    pushCalls.push({ name: 'requestPermission', args: [fallbackToSettings] });
    return false;
  },
  onForegroundWillDisplay: (listener) =>
    void pushCalls.push({ name: 'onForegroundWillDisplay', args: [listener] }),
  onSubscriptionChange: (listener) =>
    void pushCalls.push({ name: 'onSubscriptionChange', args: [listener] }),
  onClick: (listener) => void pushCalls.push({ name: 'onClick', args: [listener] }),
};
