// The take-out page's three fixed entries and the coupon page's look per scene.

export type TakeOutAction = 'coupon' | 'handOver';

export interface TakeOutEntry {
  title: string;
  picture: 'eleme' | 'elemeChaoShi' | 'juHuaSuan';
  sceneId: string;
  action: TakeOutAction;
}

export const TAKE_OUT_ENTRIES: readonly TakeOutEntry[] = [
  {
    title: '每日领饿了么餐饮红包',
    picture: 'eleme',
    sceneId: '20150318020002597',
    action: 'coupon',
  },
  {
    title: '在家逛超市 每日抢限量爆款',
    picture: 'elemeChaoShi',
    sceneId: '20150318020004284',
    action: 'coupon',
  },
  {
    title: '聚划算百亿补贴页面',
    picture: 'juHuaSuan',
    sceneId: '20150318020000462',
    action: 'handOver',
  },
];

/** Every scene but the restaurant red packet is the supermarket's. */
export function isChaoShi(sceneId: string): boolean {
  return sceneId !== '20150318020002597';
}

export interface CouponLook {
  header: 'waimai_head' | 'waimai_head1';
  /** Sky blue for the supermarket, coral red otherwise. */
  ground: 'sky' | 'coral';
}

export function couponLook(sceneId: string): CouponLook {
  return isChaoShi(sceneId)
    ? { header: 'waimai_head', ground: 'sky' }
    : { header: 'waimai_head1', ground: 'coral' };
}

/** The coupon page's own colours: its grounds, the command card and the two buttons. */
export const COUPON_COLOURS = {
  sky: '#5BB8F5',
  coral: '#F2674F',
  card: '#FFE9DC',
  copyGround: '#FFD54F',
  copyText: '#5D4037',
  openGround: '#FF5722',
} as const;

export const COUPON_RULES = [
  '规则说明',
  '1.合伙人下单均有佣金，以实际支付金额为准，最高返现 3.2%',
  '2.下单后最晚半小时内同步订单,请耐心等待。',
  '3.外卖配送员送货到家即为确认收货',
  '4.次月25日可提现上月确认收货的订单佣金',
] as const;
