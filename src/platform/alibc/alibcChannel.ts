import { Linking } from 'react-native';
import { HostAlibcChannel } from './HostAlibcChannel';
import type { MethodChannel } from './MethodChannel';
import { nativeAlibcChannel } from './nativeAlibcChannel';
import { scriptedTaobaoLogin } from './taobaoLoginScript';

/**
 * The native plug-in when present, else the host stand-in that opens links in the browser.
 * Only a journey build (EXPO_PUBLIC_E2E=1, inlined at build time) lets journeys script the
 * Taobao sign-in; a shipped build's stand-in always answers it with a failure.
 */
export function alibcChannel(e2e = process.env.EXPO_PUBLIC_E2E === '1'): MethodChannel {
  return (
    nativeAlibcChannel() ??
    new HostAlibcChannel({
      openUrl: (url) => Linking.openURL(url) as Promise<unknown>,
      taobaoLogin: e2e ? scriptedTaobaoLogin : undefined,
    })
  );
}
