import { convertOrLog, transformByTBCollectDataModel } from '@/market/goodsConversions';
import { codeOf } from '@/market/marketplaces';
import { UsePlatform } from '@/market/UsePlatform';
import type { TBCollectModel } from '@/model/collection';
import { handleAnswer } from '@/navigation/answers';
import type { PageServices } from '@/navigation/PageServices';
import { openGoods } from '@/navigation/goodsOpening';
import { awardOrNone, collectionCommission } from '@/services/award';
import { pageOf } from '@/navigation/listEnds';
import { PagedFeed, type FeedAnswer } from '@/navigation/PagedFeed';
import { COLLECTION_TABS, MyCollectionState, type CollectedEntry } from './MyCollectionState';

export interface MyCollectionApi {
  getTBCollectListSync(): Promise<TBCollectModel>;
}

export interface MyCollectionDeps {
  getRate(): Promise<string | undefined>;
}

export const ENTRY_INCOMPLETE_TEXT = '商品信息不完整，无法打开';

/** The collected goods: the Taobao collection (the server sends it whole) and empty tabs. */
export class MyCollectionLogic {
  readonly state: MyCollectionState;

  constructor(
    private readonly services: PageServices,
    private readonly api: MyCollectionApi,
    private readonly deps: MyCollectionDeps,
  ) {
    this.state = new MyCollectionState(
      new PagedFeed<CollectedEntry, number>({
        first: 1,
        fetch: () => this.getTBCollectList(),
        onError: (error) => this.services.log.e('collection', error),
      }),
    );
  }

  init(): void {
    // the Taobao list loads each time it comes into view
  }

  /** The Taobao page came into view: the collection afresh, the last one shown meanwhile. */
  showTaobao(): void {
    void this.state.taobao.refresh();
  }

  selectTab(index: number): void {
    if (index < 0 || index >= COLLECTION_TABS.length) return;
    this.state.chooseTab(index);
  }

  /** The whole collection in one answer, so a list never has a further page. */
  async getTBCollectList(): Promise<FeedAnswer<CollectedEntry, number>> {
    const answer = await this.api.getTBCollectListSync();
    if (handleAnswer(answer, this.services, { success: [0] }) !== 'ok') return 'failed';
    const rate = await this.deps.getRate();
    const list = (answer.data?.list ?? []).map((entry): CollectedEntry => ({
      ...entry,
      award: awardOrNone(rate, collectionCommission(entry)),
    }));
    return pageOf('collection', list, undefined, 1);
  }

  /** The product page takes the row's own reward, so both show the same figure. */
  open(entry: CollectedEntry): void {
    const goods = convertOrLog(transformByTBCollectDataModel, entry);
    if (!goods) {
      this.services.toast(ENTRY_INCOMPLETE_TEXT);
      return;
    }
    void openGoods(
      { ...goods, award: entry.award },
      { nav: this.services.nav, type: codeOf(UsePlatform.kTaoBao) },
    );
  }
}
