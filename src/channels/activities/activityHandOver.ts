/*
 * Binds handOver's dependencies to the running platform, the Alibaba SDK bridge and the app's
 * launcher; a web build gets isPhone false.
 */
import { Platform } from 'react-native';
import { GlobalTool } from '@/services/GlobalTool';
import { AlibcBridge } from '@/platform/alibc/AlibcBridge';
import type { HandOverDeps } from './handOver';

/** The activity pages' hand-over on this system. */
export function activityHandOver(): HandOverDeps {
  return {
    isPhone: Platform.OS === 'android' || Platform.OS === 'ios',
    alibc: AlibcBridge,
    launchUrl: (url) => GlobalTool.launchUrl(url),
  };
}
