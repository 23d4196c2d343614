import { makeAutoObservable, observableShallow } from 'mobx';
import type {
  HistorySearchModel,
  HotSearchListData,
  HotSearchModel,
  SearchSuggestionData,
} from '@/model/search';

/** The four marketplaces, in tab order. */
export const SEARCH_TAB_NAMES = ['淘宝', '京东', '拼多多', '抖音'] as const;

export class SearchItemState {
  readonly tabNames: readonly string[] = SEARCH_TAB_NAMES;
  /** The chips under "大家都在搜". */
  hotSearchList: HotSearchModel[] = [];
  /** The rows under "历史搜索", oldest first. */
  historySearchList: HistorySearchModel[] = [];
  /** The ranking under "热门搜索" (Taobao tab only). */
  hotSearchListDatas: HotSearchListData[] = [];
  /** The suggestions of the latest typed text. */
  searchSuggestionDatas: SearchSuggestionData[] = [];
  /** The text of the search field. */
  fieldText = '';
  /** The text the suggestions were asked for (highlighted in them). */
  suggestedFor = '';
  selectedTab = 0;

  constructor() {
    makeAutoObservable(this, {
      hotSearchList: observableShallow,
      historySearchList: observableShallow,
      hotSearchListDatas: observableShallow,
      searchSuggestionDatas: observableShallow,
    });
  }

  showChips(list: HotSearchModel[]): void {
    this.hotSearchList = list;
  }

  showRanking(list: HotSearchListData[]): void {
    this.hotSearchListDatas = list;
  }

  showSuggestions(list: SearchSuggestionData[], text: string): void {
    this.searchSuggestionDatas = list;
    this.suggestedFor = text;
  }

  clearSuggestions(): void {
    this.searchSuggestionDatas = [];
    this.suggestedFor = '';
  }

  showHistory(rows: HistorySearchModel[]): void {
    this.historySearchList = rows;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  setFieldText(text: string): void {
    this.fieldText = text;
  }
}
