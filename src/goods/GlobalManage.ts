import type { GlobalMethodLogic } from './globalMethod/GlobalMethodLogic';
import { accountRefresh } from './accountRefresh';
import { appServices } from './globalMethod/appServices';
import { goodsConversions } from '@/market/goodsConversions';

// The goods services every screen reaches under one name: the conversions into `GoodsData`,
// the account refresh after sign-in, and the app-wide services object with the clipboard check.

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
