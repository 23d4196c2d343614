// One entry per marketplace the app sells from: its codes, and everything the product page,
// the search results, the collection and the hand-over do differently for it. A new
// marketplace is a new entry (and the steps that read its own answers).
import type { GoodsDetailsData } from '@/model/details';
import type { GoodsData } from '@/model/goods';
import type {
  TurnChainDyLink,
  TurnChainJDLink,
  TurnChainPDDLink,
  TurnChainTaoBaoLink,
} from '@/model/link';
import { parseIntStrict } from '@/model/numberText';
import { codeOf, UsePlatform } from './UsePlatform';

// the codes live beside the names: the start's record conversions need only them
export { codeOf };

/** The product page's details steps, one per marketplace answer. */
export interface DetailsSteps {
  getTaobaoGoodsDetails(id: string, award: number | undefined): Promise<boolean>;
  getJdGoodsDetails(id: string, award: number | undefined): Promise<boolean>;
  getPddGoodsDetails(id: string): Promise<boolean>;
  getDyGoodsDetails(id: string, award: number | undefined): Promise<boolean>;
}

/** The product page's promotion link requests. */
export interface LinkSteps {
  turnChainTaoBaoLink(id: string): Promise<TurnChainTaoBaoLink>;
  turnChainJDLink(materialUrl: string): Promise<TurnChainJDLink>;
  turnChainPDDLink(goodsSign: string): Promise<TurnChainPDDLink>;
  turnChainDyLink(productUrl: string): Promise<TurnChainDyLink>;
}

/** A page of search results and the cursor or page number after it; undefined: failure code. */
export type SearchPage = { list: GoodsData[]; next: number } | undefined;

/** The results page's searches, one per marketplace. */
export interface SearchSteps {
  getSuperSearchList(
    tbP: string,
    keyword: string,
    sort: string,
    cursor: number,
  ): Promise<SearchPage>;
  jDSearch(page: number, keyword: string): Promise<SearchPage>;
  pDDSearch(keyword: string, page: number): Promise<SearchPage>;
  dYSearch(keyword: string, page: number): Promise<SearchPage>;
}

/** A conversion's answer as Buy reads it: a code other than 0 says `msg` and hands nothing over. */
export interface PromotionLink {
  code: number;
  msg: string;
  link: string | undefined;
}

export interface Marketplace {
  readonly platform: UsePlatform;
  /** Its code in a product page's `type` query and in a converted goods record's `type`. */
  readonly code: number;
  /** The product page's details load for the route item. */
  details(steps: DetailsSteps, id: string, award: number | undefined): Promise<boolean>;
  /** The server's collection that keeps its items, and the route record's field sent as their id. */
  readonly collection: { readonly list: 'taobao' | 'pdd'; readonly id: 'itemid' | 'product_id' };
  /** The server keeps a price history for its items. */
  readonly priceTrend: boolean;
  /** The share page's text carries a Taobao code, which its items can be shared with. */
  readonly shareable: boolean;
  /** Buy: the promotion link of the page's item. */
  readonly promotion: {
    /** The id to convert comes from the loaded details rather than the route record. */
    readonly needsDetails: boolean;
    /** Nothing: there is nothing to convert, and nothing is said. */
    convert(
      steps: LinkSteps,
      goods: GoodsData,
      details: GoodsDetailsData | undefined,
    ): Promise<PromotionLink | undefined>;
  };
  /**
   * On phones: the Alibaba SDK, or the app link the launcher opens (none: the link is no
   * link of this app and nothing is handed over). Elsewhere the launcher takes the link itself.
   */
  readonly handOver:
    | { readonly by: 'alibc' }
    | { readonly by: 'launcher'; appLink(link: string): string | undefined };
  /** One page of its search tab; only the Taobao search takes the sort. */
  search(
    steps: SearchSteps,
    query: { keyword: string; cursor: number; sort: string },
  ): Promise<SearchPage>;
}

// ---- app links ------------------------------------------------------------------------------

/** Pinduoduo's app link: every "https://" removed, "pinduoduo://" in front. */
function pddAppLink(link: string): string {
  return `pinduoduo://${link.split('https://').join('')}`;
}

/**
 * JD's app link. The parameters are JSON built with `JSON.stringify`, so a link holding quotes
 * or backslashes cannot break out of its member; `encodeURI` escapes exactly the characters
 * outside a URI's own set (braces and quotes become %7B, %7D and %22; ":" "," "/" stay).
 */
function jdAppLink(link: string): string {
  const params = JSON.stringify({
    category: 'jump',
    des: 'm',
    sourceValue: 'babel-act',
    sourceType: 'babel',
    url: link,
    M_sourceFrom: 'h5auto',
    msf_type: 'auto',
  });
  return `openApp.jdMobile://virtual?params=${encodeURI(params)}`;
}

const DOUYIN_SCHEME = 'snssdk1128://';

/** Only a Douyin deep link is handed to the Douyin app. */
function isDouyinDeepLink(link: string): boolean {
  return link.includes(DOUYIN_SCHEME);
}

/** The Douyin product address the conversion is asked with: up to its first "&". */
function douyinProductUrl(couponurl: string): string {
  const at = couponurl.indexOf('&');
  return at < 0 ? couponurl : couponurl.slice(0, at);
}

/** A conversion asked with a field of the route record; its answer's code decides. */
function fromRecord<A extends { code: number; msg: string }>(
  ask: (steps: LinkSteps, goods: GoodsData) => Promise<A>,
  linkOf: (answer: A) => string | undefined,
): Marketplace['promotion'] {
  return {
    needsDetails: false,
    convert: async (steps, goods) => {
      const answer = await ask(steps, goods);
      return { code: answer.code, msg: answer.msg, link: linkOf(answer) };
    },
  };
}

// ---- the table ------------------------------------------------------------------------------

/** In the search tabs' order. */
export const MARKETPLACES: readonly Marketplace[] = [
  {
    platform: UsePlatform.kTaoBao,
    code: codeOf(UsePlatform.kTaoBao),
    details: (steps, id, award) => steps.getTaobaoGoodsDetails(id, award),
    collection: { list: 'taobao', id: 'itemid' },
    priceTrend: true,
    shareable: true,
    promotion: {
      needsDetails: true,
      convert: async (steps, _goods, details) => {
        if (!details?.num_iid) return undefined;
        const answer = await steps.turnChainTaoBaoLink(details.num_iid);
        const url = answer.data?.couponClickUrl;
        // a link present is handed over whatever the code; an empty one gives the item page
        return {
          code: url === undefined ? answer.code : 0,
          msg: answer.msg,
          link: url === '' ? details.item_url : url,
        };
      },
    },
    handOver: { by: 'alibc' },
    search: (steps, { keyword, cursor, sort }) =>
      steps.getSuperSearchList('1', keyword, sort, cursor),
  },
  {
    platform: UsePlatform.kJd,
    code: codeOf(UsePlatform.kJd),
    details: (steps, id, award) => steps.getJdGoodsDetails(id, award),
    // the server keeps JD items in its Pinduoduo collection
    collection: { list: 'pdd', id: 'itemid' },
    priceTrend: false,
    shareable: true,
    promotion: fromRecord(
      (steps, goods) => steps.turnChainJDLink(goods.couponurl ?? ''),
      (answer) => answer.data?.shortUrl,
    ),
    handOver: { by: 'launcher', appLink: jdAppLink },
    search: (steps, { keyword, cursor }) => steps.jDSearch(cursor, keyword),
  },
  {
    platform: UsePlatform.kPdd,
    code: codeOf(UsePlatform.kPdd),
    details: (steps, id) => steps.getPddGoodsDetails(id),
    collection: { list: 'pdd', id: 'product_id' },
    priceTrend: false,
    shareable: false,
    promotion: fromRecord(
      (steps, goods) => steps.turnChainPDDLink(goods.product_id ?? ''),
      (answer) => answer.data?.mobileUrl,
    ),
    handOver: { by: 'launcher', appLink: pddAppLink },
    search: (steps, { keyword, cursor }) => steps.pDDSearch(keyword, cursor),
  },
  {
    platform: UsePlatform.kDouYin,
    code: codeOf(UsePlatform.kDouYin),
    details: (steps, id, award) => steps.getDyGoodsDetails(id, award),
    // the server keeps Douyin items in its Taobao collection
    collection: { list: 'taobao', id: 'itemid' },
    priceTrend: false,
    shareable: false,
    promotion: fromRecord(
      (steps, goods) => steps.turnChainDyLink(douyinProductUrl(goods.couponurl ?? '')),
      (answer) => answer.data?.dyDeeplink,
    ),
    handOver: { by: 'launcher', appLink: (link) => (isDouyinDeepLink(link) ? link : undefined) },
    search: (steps, { keyword, cursor }) => steps.dYSearch(keyword, cursor),
  },
];

/** What a code or tab no entry has opens. */
const OTHERWISE = UsePlatform.kDouYin;
/** What a `type` that is no whole number opens: the safe default. */
const UNREADABLE = UsePlatform.kTaoBao;

export function marketplaceOf(platform: UsePlatform): Marketplace {
  const found = MARKETPLACES.find((entry) => entry.platform === platform);
  if (!found) throw new Error(`no marketplace entry for ${platform}`);
  return found;
}

/** The marketplace of a code; absent is Taobao's code 0, a code no entry has is Douyin. */
function marketplaceOfCode(code: number | undefined): Marketplace {
  const wanted = code ?? marketplaceOf(UsePlatform.kTaoBao).code;
  return MARKETPLACES.find((entry) => entry.code === wanted) ?? marketplaceOf(OTHERWISE);
}

/** The marketplace of a route's `type` query. */
export function marketplaceOfRoute(type: string | undefined): Marketplace {
  if (type === undefined) return marketplaceOfCode(undefined);
  const code = parseIntStrict(type);
  return code === undefined ? marketplaceOf(UNREADABLE) : marketplaceOfCode(code);
}

/** The marketplace of a search tab, in the table's order; a tab past its end is Douyin. */
export function marketplaceOfTab(index: number): Marketplace {
  return MARKETPLACES[index] ?? marketplaceOf(OTHERWISE);
}
