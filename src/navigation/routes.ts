import type { BrandData } from '@/model/brand';
import type { GoodsDetailsData } from '@/model/details';
import type { GoodsData } from '@/model/goods';
import type { MarketGoods } from '@/model/mall';

// Every named route of the app: its name, the query parameters its page reads, the type of
// its one argument and of the result it closes with. Pages are attached in the app's route
// table (src/app/RouteConfig.tsx); this module stays below every area so that any screen can
// name a route. No route name is written anywhere else.

declare const types: unique symbol;

export interface RouteDef<Q extends string = never, A = void, R = void> {
  readonly name: `/${string}`;
  readonly query: readonly Q[];
  /** Carries the argument and result types; never set. */
  readonly [types]?: { argument: A; result: R };
}

export type QueryOf<D> = D extends RouteDef<infer Q, unknown, unknown> ? Q : never;
export type ArgumentOf<D> = D extends RouteDef<string, infer A, unknown> ? A : never;
export type ResultOf<D> = D extends RouteDef<string, unknown, infer R> ? R : never;

function route<A = void, R = void>() {
  return <Q extends string = never>(name: `/${string}`, ...query: Q[]): RouteDef<Q, A, R> => ({
    name,
    query,
  });
}

/** The banner slot a hot-activity page shows (the home page's banner kinds). */
export interface BannerSlot {
  readonly name: string;
  readonly catId: number;
  readonly displayName: string;
}

/** The outside account handed to the phone binding, keys as the binding request sends them. */
export interface BindAccount {
  openid: string;
  type: string;
  nickname: string;
  avatar: string;
  sex: string;
}

export const routes = {
  root: route()('/'),
  dailyCheckIn: route()('/dailyCheckIn'),
  login: route()('/login'),
  phoneLogin: route()('/phoneLogin'),
  forgotPassword: route()('/forgotPassword'),
  dailyCheckInRecord: route()('/dailyCheckInRecord'),
  webView: route<string>()('/webView', 'title'),
  newTaoKe: route()('/newTaoKe', 'title'),
  searchItem: route()('/searchItem'),
  searchList: route()('/searchList', 'title', 'taobaoCatId'),
  registerAccount: route()('/registerAccount'),
  zeroDollarPurchase: route()('/zeroDollarPurchase'),
  leaderBoard: route()('/leaderBoard', 'title'),
  brandSelection: route()('/brandSelection'),
  brandDetails: route<BrandData>()('/brandDetailsPage'),
  douyin: route()('/douyinPage'),
  takeOut: route()('/takeOutPage'),
  douHuoCategory: route<void, number>()('/douHuoCategoryPage'),
  limTimeSpike: route()('/limTimeSpikePage'),
  noviceTutorial: route()('/noviceTutorialPage'),
  productDetails: route<GoodsData>()('/productDetailsPage', 'type'),
  shareProduct: route<GoodsDetailsData>()('/shareProductPage', 'userUid'),
  extractCash: route()('/extractCashPage'),
  bindZhiFuBao: route()('/bindZhiFuBaoPage', 'alipay'),
  articleDetails: route<string>()('/articleDetailsView', 'title'),
  setting: route()('/settingPage'),
  modPhoneNumber: route()('/modPhoneNumberPage'),
  modUserPassword: route()('/modUserPasswordPage'),
  faq: route()('/faqPage'),
  systemAnnouncement: route()('/systemAnnouncementPage'),
  keFu: route()('/keFuPage'),
  myCollection: route()('/myCollectionPage'),
  feedbackOrBusiness: route()('/feedbackOrBusinessPage', 'title'),
  myEarnings: route()('/myEarningsPage'),
  withdrawalDetails: route<'1' | '2'>()('/withdrawalDetails'),
  orderDetails: route()('/orderDetailsPage'),
  myFans: route()('/myFansPage'),
  inviteFriends: route()('/inviteFriendsPage'),
  personalInfo: route()('/personalInfoPage'),
  pddItem: route()('/pddItemPage', 'title'),
  jdItem: route()('/jdItemPage', 'title'),
  bindPhone: route<BindAccount>()('/bindPhonePage'),
  takeOutDetail: route<string>()('/takeOutDetailPage'),
  hotActivities: route<BannerSlot>()('/hotActivitiesPage'),
  memberCenter: route()('/memberCenter'),
  lifeCoupon: route()('/lifeCouponPage', 'title', 'id'),
  dailyPicksHead: route()('/dailyPicksHeadPage'),
  tipsterCenterHead: route()('/tipsterCenterHeadPage'),
  marketingMall: route()('/marketingMallPage', 'title'),
  marketProductDetails: route<MarketGoods>()('/marketProductDetailsPage'),
  appointmentEditor: route()('/appointmentEditorPage'),
} as const;

export type RouteKey = keyof typeof routes;
