// What the app needs of the push-notification SDK. Payloads are the opened message's map.

export type PushPayload = Record<string, unknown>;

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushEventHandlers {
  onOpenNotification(payload: PushPayload): void;
  onReceiveNotification(payload: PushPayload): void;
  onReceiveMessage(payload: PushPayload): void;
  onNotifyAuthorization(payload: PushPayload): void;
  onNotShown(payload: PushPayload): void;
}

export interface PushClient {
  setBadge(count: number): Promise<unknown>;
  setup(options: PushSetup): void;
  applyPushAuthority(options: { alert: boolean; sound: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<unknown>;
  addEventHandler(handlers: PushEventHandlers): void;
  /** The notification that launched the app; an empty map when there was none. */
  getLaunchAppNotification(): Promise<PushPayload>;
}
