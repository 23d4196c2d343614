import { goodsConversions } from './goodsConversions';

// The goods services every screen reaches under one name: the conversions into `GoodsData`
// (and, beside them, the app-wide services object).
export const GlobalManage = {
  ...goodsConversions,
};
