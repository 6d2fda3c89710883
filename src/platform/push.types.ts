export interface PushService {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}

export type PushCall = { name: keyof PushService; args: unknown[] };
