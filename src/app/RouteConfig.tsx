import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Nav, UNNAMED_ROUTE } from '@/navigation/Nav';
import { routes, type RouteKey } from '@/navigation/routes';
import { UnnamedPage } from '@/navigation/UnnamedPage';
import { LoadingView } from '@/ui/LoadingView';
import { pageFile } from './pageFile';
import { RootPage } from './RootPage';

// The page of every route. The root page is part of the start bundle; every other page is
// loaded the first time it is opened (Metro splits each `import()` into its own file on the
// web). `Nav` waits for the page's file before it moves, so the page draws at once; a page
// shown some other way before its file came shows the loading view meanwhile. A route whose
// page is not built yet is `null`: the navigator does not know it, and opening it is logged
// and does nothing.

type PageLoader = () => Promise<ComponentType>;

interface LaterPage {
  load: PageLoader;
}

/** A page loaded on first open. */
const later = (load: PageLoader): LaterPage => ({ load });

const pageLoaders: Record<RouteKey, ComponentType | LaterPage | null> = {
  root: RootPage,
  dailyCheckIn: later(() =>
    import('@/channels/dailyCheckIn/DailyCheckInPage').then((m) => m.DailyCheckInPage),
  ),
  login: later(() => import('@/account/login/LoginPage').then((m) => m.LoginPage)),
  phoneLogin: later(() =>
    import('@/account/phoneLogin/PhoneLoginPage').then((m) => m.PhoneLoginPage),
  ),
  forgotPassword: later(() =>
    import('@/account/forgotPassword/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
  ),
  dailyCheckInRecord: later(() =>
    import('@/channels/dailyCheckInRecord/DailyCheckInRecordPage').then(
      (m) => m.DailyCheckInRecordPage,
    ),
  ),
  webView: later(() => import('@/ui/webView/WebViewPage').then((m) => m.WebViewPage)),
  newTaoKe: later(() => import('@/channels/channelPages').then((m) => m.NewTaoKePage)),
  searchItem: later(() => import('@/home/searchPages').then((m) => m.SearchItemPage)),
  searchList: later(() => import('@/home/searchPages').then((m) => m.SearchListPage)),
  registerAccount: later(() =>
    import('@/account/registerAccount/RegisterAccountPage').then((m) => m.RegisterAccountPage),
  ),
  zeroDollarPurchase: later(() =>
    import('@/channels/zeroDollarPurchase/ZeroDollarPurchasePage').then(
      (m) => m.ZeroDollarPurchasePage,
    ),
  ),
  leaderBoard: later(() => import('@/channels/channelPages').then((m) => m.LeaderBoardPage)),
  brandSelection: later(() => import('@/channels/channelPages').then((m) => m.BrandSelectionPage)),
  brandDetails: later(() => import('@/channels/channelPages').then((m) => m.BrandDetailsPage)),
  douyin: later(() => import('@/channels/douyin/DouYinPage').then((m) => m.DouYinPage)),
  takeOut: later(() => import('@/channels/takeOut/TakeOutPage').then((m) => m.TakeOutPage)),
  douHuoCategory: later(() =>
    import('@/channels/douHuoCategory/DouHuoCategoryPage').then((m) => m.DouHuoCategoryPage),
  ),
  limTimeSpike: later(() =>
    import('@/channels/limTimeSpike/LimTimeSpikePage').then((m) => m.LimTimeSpikePage),
  ),
  noviceTutorial: later(() =>
    import('@/community/noviceTutorial/NoviceTutorialPage').then((m) => m.NoviceTutorialPage),
  ),
  productDetails: later(() =>
    import('@/goods/productDetails/ProductDetailsPage').then((m) => m.ProductDetailsPage),
  ),
  shareProduct: later(() =>
    import('@/goods/shareProduct/ShareProductPage').then((m) => m.ShareProductPage),
  ),
  extractCash: later(() =>
    import('@/me/extractCash/ExtractCashPage').then((m) => m.ExtractCashPage),
  ),
  bindZhiFuBao: later(() =>
    import('@/account/bindZhiFuBao/BindZhiFuBaoPage').then((m) => m.BindZhiFuBaoPage),
  ),
  articleDetails: later(() =>
    import('@/community/articleDetails/ArticleDetailsView').then((m) => m.ArticleDetailsView),
  ),
  setting: later(() => import('@/account/setting/SettingPage').then((m) => m.SettingPage)),
  modPhoneNumber: later(() =>
    import('@/account/modPhoneNumber/ModPhoneNumberPage').then((m) => m.ModPhoneNumberPage),
  ),
  modUserPassword: later(() =>
    import('@/account/modUserPassword/ModUserPasswordPage').then((m) => m.ModUserPasswordPage),
  ),
  faq: later(() => import('@/me/faq/FAQPage').then((m) => m.FAQPage)),
  systemAnnouncement: later(() =>
    import('@/me/systemAnnouncement/SystemAnnouncementPage').then((m) => m.SystemAnnouncementPage),
  ),
  keFu: later(() => import('@/me/keFu/KeFuPage').then((m) => m.KeFuPage)),
  myCollection: later(() =>
    import('@/me/myCollection/MyCollectionPage').then((m) => m.MyCollectionPage),
  ),
  feedbackOrBusiness: later(() =>
    import('@/me/feedbackOrBusiness/FeedbackOrBusinessPage').then((m) => m.FeedbackOrBusinessPage),
  ),
  myEarnings: later(() => import('@/me/myEarnings/MyEarningsPage').then((m) => m.MyEarningsPage)),
  withdrawalDetails: later(() =>
    import('@/me/withdrawalDetails/WithdrawalDetailsPage').then((m) => m.WithdrawalDetails),
  ),
  orderDetails: later(() =>
    import('@/me/orderDetails/OrderDetailsPage').then((m) => m.OrderDetailsPage),
  ),
  myFans: later(() => import('@/me/myFans/MyFansPage').then((m) => m.MyFansPage)),
  inviteFriends: later(() =>
    import('@/me/inviteFriends/InviteFriendsPage').then((m) => m.InviteFriendsPage),
  ),
  personalInfo: later(() =>
    import('@/account/personalInfo/PersonalInfoPage').then((m) => m.PersonalInfoPage),
  ),
  pddItem: later(() =>
    import('@/channels/marketChannel/MarketChannelPage').then((m) => m.PddItemPage),
  ),
  jdItem: later(() =>
    import('@/channels/marketChannel/MarketChannelPage').then((m) => m.JdItemPage),
  ),
  bindPhone: later(() => import('@/account/bindPhone/BindPhonePage').then((m) => m.BindPhonePage)),
  takeOutDetail: later(() =>
    import('@/channels/takeOutDetail/TakeOutDetailPage').then((m) => m.TakeOutDetailPage),
  ),
  hotActivities: later(() =>
    import('@/channels/hotActivities/HotActivitiesPage').then((m) => m.HotActivitiesPage),
  ),
  memberCenter: later(() =>
    import('@/me/memberCenter/MemberCenterPage').then((m) => m.MemberCenterPage),
  ),
  lifeCoupon: later(() =>
    import('@/channels/lifeCoupon/LifeCouponPage').then((m) => m.LifeCouponPage),
  ),
  dailyPicksHead: later(() =>
    import('@/community/communityPages').then((m) => m.DailyPicksHeadPage),
  ),
  tipsterCenterHead: later(() =>
    import('@/community/communityPages').then((m) => m.TipsterCenterHeadPage),
  ),
  marketingMall: later(() =>
    import('@/channels/marketingMall/MarketingMallPage').then((m) => m.MarketingMallPage),
  ),
  marketProductDetails: later(() =>
    import('@/goods/marketProductDetails/MarketProductDetailsPage').then(
      (m) => m.MarketProductDetailsPage,
    ),
  ),
  appointmentEditor: later(() =>
    import('@/community/appointmentEditor/AppointmentEditorPage').then(
      (m) => m.AppointmentEditorPage,
    ),
  ),
};

export interface RouteEntry {
  name: string;
  page: ComponentType;
}

export interface PageTable {
  entries: RouteEntry[];
  /** Starts loading a route's page; undefined once it can draw (or when it has none). */
  load: (route: string) => Promise<unknown> | undefined;
}

/** The navigator's pages of a table, each lazy one loaded once and then drawn straight away. */
export function pageTable(pages: [name: string, page: ComponentType | LaterPage][]): PageTable {
  const loaders = new Map<string, () => Promise<unknown> | undefined>();
  const entries = pages.map(([name, page]) => {
    if (!('load' in page)) return { name, page };
    const file = pageFile(page.load);
    loaders.set(name, () => file.load());
    const Lazy = lazy(async () => ({ default: await file.get() }));
    const Page = () => {
      // decided once per page, so the page is never swapped for another element while shown
      const [Ready] = useState(() => file.loaded);
      if (Ready) return <Ready />;
      return (
        <Suspense fallback={<LoadingView />}>
          <Lazy />
        </Suspense>
      );
    };
    Page.displayName = `Lazy(${name})`;
    return { name, page: Page };
  });
  return { entries, load: (route) => loaders.get(route)?.() };
}

let table: PageTable | undefined;

function appTable(): PageTable {
  if (!table) {
    const built = pageTable(
      (Object.keys(pageLoaders) as RouteKey[]).flatMap((key) => {
        const page = pageLoaders[key];
        return page ? [[routes[key].name, page] as [string, ComponentType | LaterPage]] : [];
      }),
    );
    Nav.loadPagesWith(built.load);
    table = built;
  }
  return table;
}

export const RouteConfig = {
  /** The routes that have a page, in the table's order; built once on first use. */
  getPages(): RouteEntry[] {
    return appTable().entries;
  },
  /** Routes listed in the table whose page is not built yet. */
  unbuilt(): string[] {
    return (Object.keys(pageLoaders) as RouteKey[])
      .filter((key) => pageLoaders[key] === null)
      .map((key) => routes[key].name);
  },
  /** Pages pushed without a name share one host route. */
  unnamed: { name: UNNAMED_ROUTE, page: UnnamedPage } satisfies RouteEntry,
};
