import { Linking } from 'react-native';
import { HostAlibcChannel } from './HostAlibcChannel';
import type { MethodChannel } from './MethodChannel';
import { nativeAlibcChannel } from './nativeAlibcChannel';

/** The native plug-in when present, else the host stand-in that opens links in the browser. */
export function alibcChannel(): MethodChannel {
  return (
    nativeAlibcChannel() ??
    new HostAlibcChannel({ openUrl: (url) => Linking.openURL(url) as Promise<unknown> })
  );
}
