import { accountRefresh } from './accountRefresh';
import { goodsConversions } from './goodsConversions';

// The goods services every screen reaches under one name: the conversions into `GoodsData`
// (and, beside them, the app-wide services object).
export const GlobalManage = {
  ...goodsConversions,
  /** The account refresh after sign-in: getAgent, getUserCenter, getUserRate, refreshAccount. */
  ...accountRefresh,
};
