import type { PushClient, PushEventHandlers, PushPayload, PushSetup } from './PushClient';

// Stands in for the push SDK where there is none (the web, tests): it records what it was
// asked and lets tests open a notification or set the one that launched the app.

export class HostPushClient implements PushClient {
  badge: number | undefined;
  setupWith: PushSetup | undefined;
  alias: string | undefined;
  authority: { alert: boolean; sound: boolean; badge: boolean } | undefined;
  readonly calls: string[] = [];
  private handlers: PushEventHandlers | undefined;

  constructor(private launchNotification: PushPayload = {}) {}

  setBadge(count: number): Promise<unknown> {
    this.calls.push(`badge:${count}`);
    this.badge = count;
    return Promise.resolve();
  }

  setup(options: PushSetup): void {
    this.calls.push('setup');
    this.setupWith = options;
  }

  applyPushAuthority(options: { alert: boolean; sound: boolean; badge: boolean }): void {
    this.authority = options;
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve('host-registration-id');
  }

  setAlias(alias: string): Promise<unknown> {
    this.alias = alias;
    return Promise.resolve({ alias });
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push('handlers');
    this.handlers = handlers;
  }

  getLaunchAppNotification(): Promise<PushPayload> {
    return Promise.resolve(this.launchNotification);
  }

  /** The user opened a notification with this payload. */
  fireOpened(payload: PushPayload): void {
    this.handlers?.onOpenNotification(payload);
  }

  fireReceived(payload: PushPayload): void {
    this.handlers?.onReceiveNotification(payload);
  }

  setLaunchNotification(payload: PushPayload): void {
    this.launchNotification = payload;
  }
}
