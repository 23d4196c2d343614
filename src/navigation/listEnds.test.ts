/*
 * Checks the LIST_ENDS table against the real logic classes by building each list's feed over a
 * scripted API and watching when its status becomes 'end'. A test sets the kind of the next answer
 * in a Script, the fake API turns it into the shape that list's operation returns, and the feed is
 * then moved by refresh, loadMore or retry. The table also picks the test: 'onePage' lists go
 * through a lost first request and a retry, the others through a second page that fails, is lost
 * or is empty. The script is shared by the test and the fake, so changing `next` takes effect at
 * the next request.
 */
import type { CursorPage } from '@/api/operationFrame';
import { BrandSelectionLogic } from '@/channels/brandSelection/BrandSelectionLogic';
import { BrandDetailsLogic } from '@/channels/brandDetails/BrandDetailsLogic';
import { DailyCheckInRecordLogic } from '@/channels/dailyCheckInRecord/DailyCheckInRecordLogic';
import { DouYinLogic, type DouYinApi } from '@/channels/douyin/DouYinLogic';
import { LifeCouponLogic } from '@/channels/lifeCoupon/LifeCouponLogic';
import { LimTimeSpikeLogic } from '@/channels/limTimeSpike/LimTimeSpikeLogic';
import { MarketChannelLogic, type ChannelRow } from '@/channels/marketChannel/MarketChannelLogic';
import { MarketingMallLogic } from '@/channels/marketingMall/MarketingMallLogic';
import { NewTaoKeCategoryLogic } from '@/channels/newTaoKe/NewTaoKeCategoryLogic';
import { ZeroDollarPurchaseLogic } from '@/channels/zeroDollarPurchase/ZeroDollarPurchaseLogic';
import { TipsterCenterLogic } from '@/community/tipsterCenter/TipsterCenterLogic';
import { TaoKeAcademyLogic } from '@/ui/articles/TaoKeAcademyLogic';
import { CateLogic } from '@/home/cate/CateLogic';
import { HomeFirstLogic, type HomeFirstApi } from '@/home/homeFirst/HomeFirstLogic';
import { SearchHistory } from '@/home/searchItem/SearchHistory';
import { SearchListLogic, type SearchListApi } from '@/home/searchList/SearchListLogic';
import { MyCollectionLogic } from '@/me/myCollection/MyCollectionLogic';
import { MyFansLogic } from '@/me/myFans/MyFansLogic';
import { OrderDetailsLogic } from '@/me/orderDetails/OrderDetailsLogic';
import { WithdrawalDetailsLogic } from '@/me/withdrawalDetails/WithdrawalDetailsLogic';
import { LifeCouponModel } from '@/model/activity';
import { BrandData, BrandModel, BrandSingleModel } from '@/model/brand';
import { SignRecord } from '@/model/checkIn';
import { TBCollectModel } from '@/model/collection';
import { TopCatItem } from '@/model/category';
import { ArticleListModel } from '@/model/content';
import { EarnDetail, OrderModel, TeamListModel } from '@/model/earnings';
import type { GoodsData } from '@/model/goods';
import { DouHuoItemModel, type FastBuyData } from '@/model/goodsService';
import { MarketCatModel, MarketGoodsModel } from '@/model/mall';
import { fakePageServices } from '../../test/fakePageServices';
import { goods } from '../../test/homeTesting';
import { LIST_ENDS, type EndRule, type PagedListName } from './listEnds';
import type { PagedFeed } from './PagedFeed';

const noRate = { getRate: () => Promise.resolve(undefined) };

// Every paged list of the app, driven through its own fetcher: which answer ends it is the
// one its entry in LIST_ENDS names, and a failure code, a request that fails on the way or
// (unless its rule says so) an empty page leaves it open, asking again at the next move.

/** What the server answers next: a page with an item, an empty page, a failure code, nothing. */
type Kind = 'items' | 'empty' | 'failure' | 'offline';

interface Script {
  next: Kind;
  asked: number;
}

/** The answer of the script's next kind: `make` builds it; 'offline' rejects. */
function reply<T>(script: Script, make: (kind: Exclude<Kind, 'offline'>) => T): Promise<T> {
  // Counted before the outcome is chosen, so a request that rejects counts as well.
  script.asked += 1;
  const kind = script.next;
  return kind === 'offline' ? Promise.reject(new Error('offline')) : Promise.resolve(make(kind));
}

/** An answer envelope: the success code with the data, or a failure code. */
function envelope(kind: Exclude<Kind, 'offline'>, success: number, data: object) {
  // The success code is a parameter because the operations differ: some lists below pass 0, others
  // 1. An empty page is still a success, e.g. envelope('empty', 0, { list: [] }) gives code 0 with
  // an empty list.
  return kind === 'failure' ? { code: 4, msg: '系统繁忙' } : { code: success, msg: '', data };
}

const one = <T>(kind: Kind, item: T): T[] => (kind === 'items' ? [item] : []);

/**
 * An empty page still names cursor 9. That separates the rules: pageOf hands 9 on for an endless
 * list, but undefined for one that ends when empty.
 */
function cursorPage(kind: Exclude<Kind, 'offline'>): CursorPage<GoodsData> {
  return kind === 'failure'
    ? { list: [], nextCursor: 0, failed: true }
    : { list: one(kind, goods('g')), nextCursor: 9 };
}

/**
 * The feeds differ in item and cursor types; the casts to this type let one table hold them all.
 */
type AnyFeed = PagedFeed<unknown, unknown>;
/**
 * A promise is allowed for a list that must load something before its feed exists, as mallGoods
 * does; the tests await either form.
 */
type Make = (script: Script) => AnyFeed | Promise<AnyFeed>;

const services = () => fakePageServices();
const rate = () => Promise.resolve('40');
const award = { getDataItemAward: () => Promise.resolve(1) };

const lists: Record<PagedListName, Make> = {
  homeFeed: (s) =>
    new HomeFirstLogic({
      services: services(),
      api: { getGoodsListSync: () => reply(s, cursorPage) } as unknown as HomeFirstApi,
      getRate: rate,
      getUserUid: () => Promise.resolve(undefined),
      getIsLogin: () => Promise.resolve(false),
      baseUrl: '',
      pddPromotionLink: '',
      themeChanged: () => undefined,
      pushCommunity: () => undefined,
    }).feed as AnyFeed,
  categoryPage: (s) =>
    new CateLogic(
      TopCatItem.fromJson({
        name: '女装',
        taobao_cat_id: '1',
        icon: '',
        sort: '0',
        is_show: '1',
        pid: '0',
      }),
      {
        services: services(),
        api: {
          // An operation the feed should not need rejects, so no page can come from it unnoticed.
          getSubListByParentSync: () => Promise.reject(new Error('not asked')),
          getSuperSearchListSync: () => reply(s, cursorPage),
        },
        getRate: rate,
      },
    ).feed as AnyFeed,
  searchResults: (s) =>
    new SearchListLogic('杯子', {
      services: services(),
      api: { getSuperSearchListSync: () => reply(s, cursorPage) } as unknown as SearchListApi,
      history: new SearchHistory(
        {
          findAll: () => Promise.resolve([]),
          saveData: () => Promise.resolve(0),
          delete: () => Promise.resolve(0),
        },
        () => undefined,
      ),
      getRate: rate,
    }).feeds[0] as AnyFeed,
  // All three operations answer from the same script, so the count holds whichever of them this
  // tab calls.
  categoryChannel: (s) =>
    new NewTaoKeCategoryLogic('淘宝', [{ cid: 1, name: '女装' }], {
      api: {
        getGoodsListSync: () => reply(s, cursorPage),
        getItemListSync: () => reply(s, cursorPage),
        getSalesListSync: () => reply(s, cursorPage),
      },
      services: services(),
      getRate: rate,
    }).tab(0, '0')?.feed as AnyFeed,
  marketChannel: (s) => {
    const row = { key: 'r' } as ChannelRow;
    const tab = { key: 't', name: '精选', icon: '888', searchKey: '精选' };
    return new MarketChannelLogic(
      '京东',
      {
        defaultTitle: '京东',
        productType: '1',
        loadTabs: () => Promise.resolve([tab]),
        // This search reports a failure as the word 'failed' and not as a code, and its rows come
        // without a cursor. For an endless list without a named cursor, pageOf offers the one that
        // was sent.
        search: () => reply(s, (k) => (k === 'failure' ? 'failed' : { rows: one(k, row) })),
      },
      services(),
    ).feedOf(tab) as AnyFeed;
  },
  // An empty page may make this feed ask again under category "0". That second request gets an
  // empty page too, because script.next stays as set, and so the list ends.
  shortVideos: (s) =>
    new DouYinLogic({
      services: services(),
      api: {
        getDouHuoItemListSync: () =>
          reply(s, (k) =>
            DouHuoItemModel.fromJson({
              ...envelope(k, 1, {}),
              min_id: 9,
              data: one(k, { itemid: 'v', tkmoney: '1', itemendprice: '9' }),
            }),
          ),
      } as unknown as DouYinApi,
      getRate: rate,
      getUserUid: () => Promise.resolve(undefined),
      getToken: () => Promise.resolve(undefined),
    }).feed as AnyFeed,
  brandCategory: (s) =>
    new BrandSelectionLogic(
      {
        getBrandListSync: () =>
          reply(s, (k) =>
            BrandModel.fromJson({ ...envelope(k, 1, {}), min_id: 9, data: one(k, { id: 'b' }) }),
          ),
      },
      services(),
      award,
    ).feedOf('1') as AnyFeed,
  brandGoods: (s) =>
    new BrandDetailsLogic(
      BrandData.fromJson({ id: '5' }),
      {
        getBrandMsgSync: () =>
          reply(s, (k) =>
            BrandSingleModel.fromJson(envelope(k, 1, { items: one(k, { itemid: 'i' }) })),
          ),
      },
      services(),
      award,
    ).feed as AnyFeed,
  // The goods feed belongs to a category, so the categories are loaded first. Their answer
  // bypasses reply(), which keeps `asked` a count of goods requests alone.
  mallGoods: async (s) => {
    const logic = new MarketingMallLogic(
      '商城',
      {
        getAllCatListSync: () =>
          Promise.resolve(
            MarketCatModel.fromJson(envelope('items', 0, { list: [{ cat_id: '1' }] })),
          ),
        getMarketGoodsListSync: () =>
          reply(s, (k) =>
            MarketGoodsModel.fromJson(envelope(k, 0, { list: one(k, { goods_id: 'm' }) })),
          ),
      },
      services(),
    );
    await logic.getMarketCat();
    return logic.feedOf(0) as AnyFeed;
  },
  flashSaleSlot: (s) =>
    new LimTimeSpikeLogic({
      services: services(),
      // A slot's answer is a bare array with no failure code. This list is 'onePage', so its test
      // scripts only 'offline' and 'items'.
      loadSlot: () =>
        reply(s, (k) => (k === 'failure' ? [] : one(k, { itemid: 'f' } as FastBuyData))),
      // A fixed clock keeps the result independent of the hour at which the tests run.
      now: () => new Date(2026, 0, 1, 12),
    }).feeds[0] as AnyFeed,
  // A failure code reaches this feed as an empty list and cannot be told from an empty page. Under
  // the 'endless' rule both leave the list open, so the expected result is the same.
  zeroPrice: (s) =>
    new ZeroDollarPurchaseLogic(
      {
        // the operation hands an empty list after a failure code
        getFreeGoodsListSync: () => reply(s, (k) => one(k, { goods_id: 'z' })),
        getGoodsMsgSync: () => Promise.reject(new Error('not asked')),
      },
      services(),
    ).feed as AnyFeed,
  lifeCoupons: (s) =>
    new LifeCouponLogic('41', {
      api: {
        getActListSync: () =>
          reply(s, (k) =>
            LifeCouponModel.fromJson(envelope(k, 1, { data: one(k, { act_id: 12 }) })),
          ),
        getActToSync: () => Promise.reject(new Error('not asked')),
      },
      services: services(),
      getPhone: () => Promise.resolve(undefined),
      openMiniProgram: () => Promise.resolve('failed'),
    }).feed as AnyFeed,
  checkInRecord: (s) =>
    new DailyCheckInRecordLogic({
      api: {
        getSignRecordSync: () =>
          reply(s, (k) => SignRecord.fromJson(envelope(k, 0, { list: one(k, { point: 1 }) }))),
      },
      services: services(),
      isSignedIn: () => Promise.resolve(true),
    }).feed as AnyFeed,
  // The answer names no cursor, and 'endsWhenEmpty' also ends a list without a next one. The feed
  // can stay open after its first page only if the logic supplies the next cursor itself.
  balanceRecords: (s) =>
    new WithdrawalDetailsLogic(
      services(),
      {
        getEarnDetailListSync: () =>
          reply(s, (k) =>
            EarnDetail.fromJson(envelope(k, 0, { all_balance: 1, list: one(k, { money: '1' }) })),
          ),
      },
      '1',
    ).feed as AnyFeed,
  orders: (s) =>
    new OrderDetailsLogic(
      services(),
      {
        getOrderListSync: () =>
          reply(s, (k) => OrderModel.fromJson(envelope(k, 0, { list: one(k, { trade_id: 'o' }) }))),
        getGoodsMsgSync: () => Promise.reject(new Error('not asked')),
      },
      () => undefined,
    ).feedOf(0, 0) as AnyFeed,
  team: (s) =>
    new MyFansLogic(services(), {
      getTeamListSync: () =>
        reply(s, (k) =>
          TeamListModel.fromJson(envelope(k, 0, { teamlist1: one(k, { nickname: 'f' }) })),
        ),
    }).feedOf(0) as AnyFeed,
  collection: (s) =>
    new MyCollectionLogic(
      services(),
      {
        getTBCollectListSync: () =>
          reply(s, (k) => TBCollectModel.fromJson(envelope(k, 0, { list: one(k, { id: 'c' }) }))),
      },
      noRate,
    ).state.taobao as AnyFeed,
  // As with zeroPrice, failure and empty look alike to this feed, which the 'endless' rule allows.
  communityFeed: (s) =>
    new TipsterCenterLogic(
      services(),
      {
        // the operation hands an empty list after a failure code
        getWireReportURLSync: () => reply(s, (k) => one(k, { itemIds: 'w' })),
        getGoodsMsgSync: () => Promise.reject(new Error('not asked')),
      },
      noRate,
    ).state.feed as AnyFeed,
  articles: (s) =>
    new TaoKeAcademyLogic(
      services(),
      {
        getArticleListURLSync: () =>
          reply(s, (k) => ArticleListModel.fromJson(envelope(k, 0, { list: one(k, { id: 1 }) }))),
      },
      '3',
    ).state.feed as AnyFeed,
};

/** Whether an answer of this kind, after a first page, ends a list of this rule. */
function ends(rule: EndRule, kind: Kind): boolean {
  // States the expectation apart from pageOf, so a mistake there is not repeated here. 'failure'
  // and 'offline' give false under either paging rule; 'onePage' lists do not reach this function.
  return rule === 'endsWhenEmpty' && kind === 'empty';
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work a feed starts without
 * awaiting it can settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * 'onePage' lists are left out because they are at their end after the first answer, so a
 * load-more has nothing to show.
 */
const pagingLists = (Object.keys(LIST_ENDS) as PagedListName[]).filter(
  (name) => LIST_ENDS[name] !== 'onePage',
);
const wholeLists = (Object.keys(LIST_ENDS) as PagedListName[]).filter(
  (name) => LIST_ENDS[name] === 'onePage',
);

describe('the end of every paged list', () => {
  it('each list of the table is driven here', () => {
    // Sorted because only the names matter, not their order. A list added to the table without a
    // driver, or the reverse, fails here by name.
    expect(Object.keys(lists).sort()).toEqual(Object.keys(LIST_ENDS).sort());
  });

  // Twelve paging lists times three kinds gives 36 cases.
  const cases = pagingLists.flatMap((name) =>
    (['failure', 'offline', 'empty'] as const).map((kind) => [name, kind] as const),
  );
  it.each(cases)('%s: a load-more answered by %s', async (name, kind) => {
    // The first page has an item, so the scripted answer arrives in the middle of a list and not
    // at its start.
    const script: Script = { next: 'items', asked: 0 };
    const feed = await lists[name](script);
    await feed.refresh();
    await flush();
    // Confirms the starting point: without one item here, the later count of two would prove
    // nothing.
    expect(feed.items).toHaveLength(1);
    script.next = kind;
    await feed.loadMore();
    await flush();
    const ended = ends(LIST_ENDS[name], kind);
    // Checks both directions: a list that should end must be at 'end', and one that should not
    // must be in some other status.
    expect(feed.status === 'end').toBe(ended);
    if (ended) return;
    // the next move at the end asks again, and a page then extends the list
    script.next = 'items';
    // Read only now, because the load-more above may have made more than one request.
    const asked = script.asked;
    // A failed load-more is repeated through retry(), while a feed left open by an empty page
    // takes another loadMore(). Either way exactly one request must follow.
    await (feed.status === 'failedMore' ? feed.retry() : feed.loadMore());
    await flush();
    expect(script.asked).toBe(asked + 1);
    // The script serves the same item both times, so two items show that the new page was appended
    // to what was there.
    expect(feed.items).toHaveLength(2);
  });

  it.each(wholeLists)(
    '%s: the first answer is the whole list; one lost on the way is asked again',
    async (name) => {
      // The first request is lost, to show that 'onePage' takes its end from an answer and not
      // from having asked once.
      const script: Script = { next: 'offline', asked: 0 };
      const feed = await lists[name](script);
      await feed.refresh();
      await flush();
      expect(feed.status).toBe('failedFirst');
      script.next = 'items';
      await feed.retry();
      await flush();
      expect(feed.items).toHaveLength(1);
      // One page with an item is enough to end the list, with no load-more in between.
      expect(feed.status).toBe('end');
    },
  );
});
