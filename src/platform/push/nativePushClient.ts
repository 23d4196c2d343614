import { requireOptionalNativeModule } from 'expo';
import { HostPushClient } from './HostPushClient';
import type { PushClient, PushEventHandlers, PushPayload, PushSetup } from './PushClient';

// The binding to the push SDK's native module when the host app carries one; elsewhere the
// stand-in, which never receives anything by itself.

type PushEvent = keyof PushEventHandlers;

interface PushNativeModule {
  setBadge(count: number): Promise<unknown>;
  setup(options: PushSetup): void;
  applyPushAuthority(options: { alert: boolean; sound: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<unknown>;
  getLaunchAppNotification(): Promise<PushPayload | null>;
  addListener(event: PushEvent, listener: (payload: PushPayload) => void): { remove(): void };
}

export const PUSH_NATIVE_MODULE = 'VelloraPush';

/**
 * The type checks each name but not completeness: a handler added to PushEventHandlers stays
 * silent until its name is listed here.
 */
const events: PushEvent[] = [
  'onOpenNotification',
  'onReceiveNotification',
  'onReceiveMessage',
  'onNotifyAuthorization',
  'onNotShown',
];

export function pushClient(): PushClient {
  const native = requireOptionalNativeModule<PushNativeModule>(PUSH_NATIVE_MODULE);
  if (!native) return new HostPushClient();
  return {
    setBadge: (count) => native.setBadge(count),
    setup: (options) => native.setup(options),
    applyPushAuthority: (options) => native.applyPushAuthority(options),
    getRegistrationID: () => native.getRegistrationID(),
    setAlias: (alias) => native.setAlias(alias),
    // The module may answer null, but PushClient promises a map, so null becomes {}.
    getLaunchAppNotification: async () => (await native.getLaunchAppNotification()) ?? {},
    addEventHandler: (handlers) => {
      for (const event of events) native.addListener(event, (payload) => handlers[event](payload));
    },
  };
}
