/** What the app shows of a notification, and the service's id of it (for diagnostics). */
export type PushNotice = { id?: string; title?: string; body?: string };

/** A push subscription change without its ids and token, which identify the device. */
export type PushSubscriptionChange = {
  previous: { optedIn: boolean };
  current: { optedIn: boolean };
};

export interface PushService {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /**
   * A notification arrives while the app is in front. The listener does not hold back the
   * notification's own display.
   */
  onForegroundWillDisplay(listener: (notice: PushNotice) => void): void;
  /** The device's push subscription changed (opt-in, id or token). */
  onSubscriptionChange(listener: (change: PushSubscriptionChange) => void): void;
  /** The user tapped a notification. */
  onClick(listener: (notice: PushNotice) => void): void;
}
