import { makeAutoObservable } from 'mobx';
import { SEARCH_TAB_NAMES } from '@/home/searchItem/SearchItemState';

export class SearchListState {
  readonly tabNames: readonly string[] = SEARCH_TAB_NAMES;
  selectedTab = 0;
  /** The chosen sort chip: 0 none, 1 to 8 (see `searchSort`). */
  indexSelected = 0;
  /** The words the tabs search: the route's title, or the words searched on this page. */
  keyword: string;
  /** The text of the app bar's search field. */
  fieldText: string;

  constructor(keyword: string) {
    this.keyword = keyword;
    this.fieldText = keyword;
    makeAutoObservable(this, { tabNames: false });
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  setFieldText(text: string): void {
    this.fieldText = text;
  }

  chooseSort(index: number): void {
    this.indexSelected = index;
  }

  /** Words searched on this page: what every tab searches from now on, shown in the field. */
  searchFor(words: string): void {
    this.keyword = words;
    this.fieldText = words;
  }
}
