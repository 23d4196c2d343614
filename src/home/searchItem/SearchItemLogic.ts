import type {
  HistorySearchModel,
  HotSearch,
  HotSearchListData,
  HotSearchListModel,
  HotSearchModel,
  SearchSuggestionData,
  SearchSuggestionModel,
} from '@/model/search';
import type { PageServices } from '@/navigation/PageServices';
import { routes } from '@/navigation/routes';
import type { SearchHistory } from './SearchHistory';
import { SearchItemState } from './SearchItemState';

/** The operations of the search page's requests. */
export interface SearchItemApi {
  getHotSearchSync(): Promise<HotSearch>;
  getHotSearchListSync(): Promise<HotSearchListModel>;
  getSearchSuggestionSync(text: string): Promise<SearchSuggestionModel>;
}

export interface SearchItemDeps {
  services: PageServices;
  api: SearchItemApi;
  history: SearchHistory;
}

/** The search page: chips, history, hot ranking, and the field with its suggestions. */
export class SearchItemLogic {
  readonly state = new SearchItemState();
  private started = false;
  /** Number of the latest suggestion request; older answers are dropped. */
  private suggestionTicket = 0;

  constructor(private readonly deps: SearchItemDeps) {}

  /** Starts the three loads once (a development double mount calls it twice). */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.onReady();
  }

  dispose(): void {
    // answers still on their way must not show suggestions on a page that went
    this.suggestionTicket += 1;
  }

  onReady(): void {
    this.safely('getHotSearchList', () => this.getHotSearchList());
    this.safely('getHotSearch', () => this.getHotSearch());
    this.safely('loadData', () => this.loadData());
  }

  /** The chips, from the action named getHotSearch. */
  async getHotSearchList(): Promise<void> {
    const answer = await this.deps.api.getHotSearchSync();
    if (answer.code !== 0) {
      this.deps.services.overlayToast(answer.msg);
      return;
    }
    const list: HotSearchModel[] = answer.data.list;
    this.state.showChips(list);
  }

  /** The hot ranking, from the action named getHotSearchList; an answer without code fails. */
  async getHotSearch(): Promise<void> {
    const answer = await this.deps.api.getHotSearchListSync();
    if (answer.code !== 0) {
      this.deps.services.overlayToast(answer.msg ?? '');
      return;
    }
    const list: HotSearchListData[] = answer.data ?? [];
    this.state.showRanking(list);
  }

  /** Asks suggestions for the text; only the answer to the latest request is shown. */
  async getSearchSuggestion(text: string): Promise<void> {
    this.suggestionTicket += 1;
    const ticket = this.suggestionTicket;
    const answer = await this.deps.api.getSearchSuggestionSync(text);
    if (ticket !== this.suggestionTicket) return;
    if (answer.code !== 0) {
      this.deps.services.overlayToast(answer.msg);
      return;
    }
    const list: SearchSuggestionData[] = answer.data ?? [];
    this.state.showSuggestions(list, text);
  }

  async loadData(): Promise<void> {
    const rows = await this.deps.history.load();
    this.state.showHistory(rows);
  }

  async saveData(text: string): Promise<void> {
    const rows = await this.deps.history.save(text);
    if (rows) this.showHistory(rows);
  }

  async deleteData(row: HistorySearchModel): Promise<void> {
    const rows = await this.deps.history.delete(row);
    if (rows) this.showHistory(rows);
  }

  /** The page is shown again: another page may have stored words meanwhile. */
  refreshHistory(): void {
    if (!this.started) return;
    this.safely('loadData', () => this.loadData());
  }

  // ---- taps and the field ---------------------------------------------------------------

  selectTab(index: number): void {
    this.state.selectTab(index);
  }

  /** Every change of the field's text: one request per non-empty text. */
  textChanged(text: string): void {
    this.state.setFieldText(text);
    if (text === '') {
      this.clearSuggestions();
      return;
    }
    this.safely('getSearchSuggestion', () => this.getSearchSuggestion(text));
  }

  /** The keyboard's action: searches the typed text; blank text does nothing. */
  submit(text: string): void {
    this.deps.services.log.v(text);
    if (text.trim() === '') return;
    this.clearSuggestions();
    this.searchAndSave(text);
  }

  onSelected(option: SearchSuggestionData): void {
    const kw = option.kw ?? '';
    this.clearSuggestions();
    if (kw === '') return;
    this.searchAndSave(kw);
  }

  chipTapped(chip: HotSearchModel): void {
    this.searchAndSave(chip.search);
  }

  /** History and hot-ranking rows search without touching the history. */
  historyTapped(row: HistorySearchModel): void {
    this.openResults(row.search);
  }

  hotRowTapped(row: HotSearchListData): void {
    const words = row.words ?? '';
    if (words.trim() === '') return;
    this.openResults(words);
  }

  deleteTapped(row: HistorySearchModel): void {
    this.safely('deleteData', () => this.deleteData(row));
  }

  private searchAndSave(text: string): void {
    this.state.setFieldText(text);
    this.safely('saveData', () => this.saveData(text));
    this.openResults(text);
  }

  /** The list closes when the page shows again or the field loses focus. */
  closeSuggestions(): void {
    this.clearSuggestions();
  }

  private clearSuggestions(): void {
    this.suggestionTicket += 1;
    this.state.clearSuggestions();
  }

  private showHistory(rows: HistorySearchModel[]): void {
    this.state.showHistory(rows);
  }

  /** The results of a keyword; the value travels percent-encoded and arrives unchanged. */
  private openResults(keyword: string): void {
    void this.deps.services.nav.open(routes.searchList, { query: { title: keyword } });
  }

  private safely(label: string, work: () => Promise<void>): void {
    work().catch((error: unknown) => this.deps.services.log.e(label, error));
  }
}
