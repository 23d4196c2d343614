/*
 * Checks the marketplace table both ways: from a code or tab index back to its entry, and from an
 * entry's promotion request on to the link its hand-over opens. `entries` pairs a platform name
 * with its entry, so `it.each` runs a test per marketplace and names it. The link requests are
 * canned answers that ignore their arguments, so the conversions run without a network.
 */
import { GoodsDetailsData } from '@/model/details';
import { GoodsData } from '@/model/goods';
import {
  TurnChainDyLink,
  TurnChainJDLink,
  TurnChainPDDLink,
  TurnChainTaoBaoLink,
} from '@/model/link';
import { APP_SCHEMES } from '@/services/launcher';
import {
  MARKETPLACES,
  marketplaceOfRoute,
  marketplaceOfTab,
  type LinkSteps,
  type Marketplace,
} from './marketplaces';
import { UsePlatform } from './UsePlatform';

const entries = MARKETPLACES.map((entry) => [entry.platform, entry] as const);

/** Each conversion answers with a link of its marketplace's usual form. */
const linkSteps: LinkSteps = {
  turnChainTaoBaoLink: () =>
    Promise.resolve(
      TurnChainTaoBaoLink.fromJson({
        code: 0,
        msg: '',
        data: { couponClickUrl: 'https://s.click.taobao.example/abc' },
      }),
    ),
  turnChainJDLink: () =>
    Promise.resolve(
      TurnChainJDLink.fromJson({ code: 0, msg: '', data: { shortUrl: 'https://u.jd.example/x1' } }),
    ),
  turnChainPDDLink: () =>
    Promise.resolve(
      TurnChainPDDLink.fromJson({
        code: 0,
        msg: '',
        data: { mobileUrl: 'https://mobile.pdd.example/p?id=1' },
      }),
    ),
  turnChainDyLink: () =>
    Promise.resolve(
      TurnChainDyLink.fromJson({
        code: 0,
        msg: '',
        data: { dyDeeplink: 'snssdk1128://ec_goods_detail?id=358' },
      }),
    ),
};

/**
 * JD and Douyin convert from `couponurl`, Pinduoduo from `product_id`; one record therefore serves
 * all the conversions that read the route record.
 */
const goods = GoodsData.preset({
  itemid: '61',
  product_id: 'sign-1',
  couponurl: 'https://item.example/61&from=list',
});
/**
 * Taobao converts from `num_iid` here; without it `convert` gives undefined and the code check
 * below would fail.
 */
const details = GoodsDetailsData.preset({ num_iid: '61', item_url: 'https://item.example/61' });

describe('the marketplace table', () => {
  it('has one entry per marketplace, each under its own code', () => {
    // Both sides are sorted because the table stands in tab order; a platform listed twice or left
    // out makes the arrays differ.
    expect(MARKETPLACES.map((entry) => entry.platform).sort()).toEqual(
      Object.values(UsePlatform).sort(),
    );
    const codes = MARKETPLACES.map((entry) => entry.code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(entries)('%s: its code and its search tab lead back to it', (_name, entry) => {
    expect(marketplaceOfRoute(String(entry.code))).toBe(entry);
    expect(marketplaceOfTab(MARKETPLACES.indexOf(entry))).toBe(entry);
  });

  it('takes a tab past the last as Douyin', () => {
    expect(marketplaceOfTab(MARKETPLACES.length).platform).toBe(UsePlatform.kDouYin);
  });

  it.each(entries)(
    '%s: its conversion gives a link its hand-over opens with a scheme the launcher knows',
    async (_name, entry: Marketplace) => {
      const answer = await entry.promotion.convert(linkSteps, goods, details);
      expect(answer?.code).toBe(0);
      const link = answer?.link ?? '';
      expect(link).not.toBe('');
      // The Alibaba SDK takes this link itself, so there is no app scheme to compare.
      if (entry.handOver.by === 'alibc') return;
      const appLink = entry.handOver.appLink(link) ?? '';
      // so that without the app the launcher names the missing one
      expect(APP_SCHEMES.some((known) => appLink.toLowerCase().startsWith(known.scheme))).toBe(
        true,
      );
    },
  );
});
