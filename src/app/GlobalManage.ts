import type { GlobalMethodLogic } from '@/goods/globalMethod/GlobalMethodLogic';
import { accountRefresh } from '@/account/accountRefresh';
import { appServices } from '@/goods/globalMethod/appServices';
import { goodsConversions } from '@/market/goodsConversions';

// The app-wide services under one name: the conversions into `GoodsData`, the account refresh
// after sign-in, and the app-wide services object with the clipboard check. It gathers several
// areas' parts, so it sits above them; a screen imports the part it uses from its own folder.

const services = {
  ...goodsConversions,
  /** The account refresh after sign-in: getAgent, getUserCenter, getUserRate, refreshAccount. */
  ...accountRefresh,
  /** Offers what the clipboard holds; its failures go to the caller. */
  getClipBroadData(): Promise<void> {
    return appServices.getClipBroadData();
  },
};

// `logic` is defined apart: an object spread would read a getter once, at load time.
export const GlobalManage = Object.defineProperty(services, 'logic', {
  /** Created and registered at its first read; the same object at every later read. */
  get: (): GlobalMethodLogic => appServices.logic,
  enumerable: true,
}) as typeof services & { readonly logic: GlobalMethodLogic };
