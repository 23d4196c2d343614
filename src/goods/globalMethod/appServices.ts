import { GlobalConfig } from '@/config/GlobalConfig';
import { TaobaoApi } from '@/api/TaobaoApi';
import { transformByGoodsDetailsModel } from '@/market/goodsConversions';
import { AlibcBridge } from '@/platform/alibc/AlibcBridge';
import { pushClient } from '@/platform/push/nativePushClient';
import { isRememberedClipboardText, rememberClipboardText } from '@/services/clipboardMemory';
import { GlobalTool } from '@/services/GlobalTool';
import { LogicRegistry, registryKey } from '@/navigation/LogicRegistry';
import { pageServices } from '@/navigation/PageServices';
import { Toast } from '@/ui/Toast';
import { clipboardCards } from './ClipboardCards';
import { ClipboardCheck } from './ClipboardCheck';
import { GlobalMethodLogic } from './GlobalMethodLogic';

// The app-wide services object, registered once and never removed, and the clipboard check
// the tab shell runs at start and on every return to the foreground.

export const globalMethodKey = registryKey<GlobalMethodLogic>('GlobalMethodLogic');

function createLogic(): GlobalMethodLogic {
  return new GlobalMethodLogic({
    services: pageServices(),
    alibc: AlibcBridge,
    push: pushClient(),
    api: TaobaoApi,
    transformByGoodsDetailsModel,
    getPlatform: () => GlobalTool.getPlatform(),
    getUserUid: () => GlobalTool.getUserUid(),
    pushAppKey: GlobalConfig.pushAppKey,
    releaseBuild: !__DEV__,
    print: (line) => console.log(line),
  });
}

let clipboardCheck: ClipboardCheck | undefined;

function theClipboardCheck(): ClipboardCheck {
  clipboardCheck ??= new ClipboardCheck({
    services: pageServices(),
    readClipboard: () => GlobalTool.getClipboardData(),
    recognise: (text) => appServices.logic.clipboardRecognition(text),
    openTaobaoItem: (itemId) => appServices.logic.openTaobaoItem(itemId),
    cards: clipboardCards,
    dismiss: () => Toast.AlertSmartDismiss(),
    seen: { has: isRememberedClipboardText, remember: rememberClipboardText },
  });
  return clipboardCheck;
}

/** What `GlobalManage` offers beside the conversions; see `src/app/GlobalManage.ts`. */
export const appServices = {
  /** Created and registered at its first read; the same object at every later read. */
  get logic(): GlobalMethodLogic {
    return LogicRegistry.find(globalMethodKey) ?? LogicRegistry.put(globalMethodKey, createLogic());
  },

  /** Offers what the clipboard holds; its failures go to the caller. */
  getClipBroadData(): Promise<void> {
    return theClipboardCheck().getClipBroadData();
  },
};
