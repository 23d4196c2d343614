/*
 * Runs the search page's logic against a real SQLite file, with the network, navigation and
 * logging replaced by fakes. Each test gets its own directory and engine, builds a harness, calls
 * the logic as the views would, waits for the work to settle, and then checks the state, the
 * opened searches, the toasts or the stored rows. Requests answer at once unless a test holds them
 * back with a deferred promise to choose the order of the answers.
 */
import { fakePageServices } from '../../../test/fakePageServices';
/** @jest-environment node */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HotSearch, HotSearchListModel, SearchSuggestionModel } from '@/model/search';
import { DBProvider } from '@/services/DBProvider';
import { forgetConnections, type SqlConnection, type SqlEngine } from '@/services/SqlEngine';
import { SearchHistory } from './SearchHistory';
import { SearchItemLogic, type SearchItemApi } from './SearchItemLogic';

/** Real SQLite under `dir`, behind the app's engine interface. */
function sqliteEngine(dir: string): SqlEngine {
  return {
    documentsDirectory: () => Promise.resolve(dir),
    // The database driver is synchronous, so each call does its work at once and only wraps the
    // outcome in a promise to fit the interface.
    open(path) {
      const db = new Database(path);
      const connection: SqlConnection = {
        exec: (sql) => Promise.resolve(void db.exec(sql)),
        all: (sql, params = []) =>
          Promise.resolve(db.prepare(sql).all(...params) as Record<string, unknown>[]),
        // The driver may report the row id as a bigint, hence the conversion to a number. The
        // change count is what tells a delete that hit a row from one that hit none.
        run: (sql, params = []) => {
          const result = db.prepare(sql).run(...params);
          return Promise.resolve({
            lastInsertRowId: Number(result.lastInsertRowid),
            changes: result.changes,
          });
        },
      };
      return Promise.resolve(connection);
    },
  };
}

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is already assigned
 * when the function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A successful answer holding the given words; called without words it has an empty list.
 */
const suggestions = (...kws: string[]): SearchSuggestionModel => ({
  code: 0,
  msg: '',
  cache: false,
  data: kws.map((kw) => ({ kw })),
  requestId: undefined,
  time: undefined,
});

const hotWords: HotSearch = {
  code: 0,
  msg: '',
  data: { list: [{ id: '1', search: '连衣裙', num: '9', type: '1' }] },
};

interface Harness {
  logic: SearchItemLogic;
  opened: string[];
  toasts: string[];
  logs: string[];
  api: jest.Mocked<SearchItemApi>;
}

let dir: string;

// The fresh directory gives every test an empty database, which the expected id of 1 further down
// depends on.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vellora-search-'));
  forgetConnections();
  DBProvider.useEngine(sqliteEngine(dir));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Overrides in `api` are spread last and so replace the default answers, which all have code 0.
 */
function harness(api: Partial<SearchItemApi> = {}): Harness {
  const services = fakePageServices();
  const opened: string[] = [];
  // Records the searched keyword in place of navigating; an open without a title is recorded as an
  // empty string.
  services.nav.open = (_route, ...rest) => {
    const query = (rest[0] as { query?: { title?: string } } | undefined)?.query;
    opened.push(query?.title ?? '');
    return Promise.resolve(undefined);
  };
  // The logic catches failures of its background work and only logs them. Throwing here keeps such
  // a failure from passing unnoticed as a log line.
  services.log.e = (label, error) => {
    throw new Error(`${label}: ${String(error)}`);
  };
  const toasts = services.overlayToasts;
  // The history's messages are pushed to this same array, so a test finds them in `logs`.
  const logs = services.verbose;
  const fullApi: jest.Mocked<SearchItemApi> = {
    getHotSearchSync: jest.fn(() => Promise.resolve(hotWords)),
    getHotSearchListSync: jest.fn(() =>
      Promise.resolve<HotSearchListModel>({
        requestId: undefined,
        time: undefined,
        code: 0,
        msg: undefined,
        data: [],
      }),
    ),
    getSearchSuggestionSync: jest.fn(() => Promise.resolve(suggestions())),
    ...api,
  } as jest.Mocked<SearchItemApi>;
  const logic = new SearchItemLogic({
    services,
    api: fullApi,
    history: new SearchHistory(DBProvider.get(), (m) => logs.push(m)),
  });
  return { logic, opened, toasts, logs, api: fullApi };
}

/**
 * Taps return nothing to await, so tests wait 20 ms of real time for the queued saves and reloads
 * to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const words = (logic: SearchItemLogic) => logic.state.historySearchList.map((r) => r.search);

describe('search history on SQLite', () => {
  // Six searches leave five rows: the second 耳机 finds its text already stored and is skipped, yet
  // still opens its results.
  it('keeps each word once at its first place; case and spaces make a new word', async () => {
    const { logic, opened } = harness();
    logic.submit('耳机');
    logic.chipTapped({ id: '1', search: '连衣裙', num: '9', type: '1' });
    logic.onSelected({ kw: '耳机' });
    logic.submit('Phone');
    logic.submit('phone');
    logic.submit('phone ');
    await settle();
    expect(words(logic)).toEqual(['耳机', '连衣裙', 'Phone', 'phone', 'phone ']);
    // every one of them still searched
    expect(opened).toEqual(['耳机', '连衣裙', '耳机', 'Phone', 'phone', 'phone ']);
    expect((await DBProvider.get().findAll()).map((r) => r.search)).toEqual(words(logic));
  });

  // The second save waits in the history's queue until the first has stored its row, then finds
  // the text and stores nothing.
  it('two quick taps on one chip store it once', async () => {
    const { logic } = harness();
    const chip = { id: '1', search: '猫粮', num: '9', type: '1' };
    logic.chipTapped(chip);
    logic.chipTapped(chip);
    await settle();
    expect(await DBProvider.get().findAll()).toEqual([{ id: 1, search: '猫粮' }]);
  });

  // Each entry gives a name for the title, the tap to perform and the keyword expected. The
  // ranking row has different theme and words, so the test also shows that the words are searched.
  it.each([
    ['history row', (l: SearchItemLogic) => l.historyTapped({ id: 9, search: '旧词' }), '旧词'],
    [
      'hot-ranking row',
      (l: SearchItemLogic) =>
        l.hotRowTapped({
          theme: '热门',
          words: '热词',
          pic: undefined,
          wordDesc: undefined,
          label: '',
          hotValue: 1,
          rankNum: 1,
        }),
      '热词',
    ],
  ])('a tap on a %s searches without touching the history', async (_name, tap, keyword) => {
    const { logic, opened } = harness();
    tap(logic);
    await settle();
    expect(opened).toEqual([keyword]);
    expect(await DBProvider.get().findAll()).toEqual([]);
  });

  // Both texts are empty once trimmed, so submit returns before saving or opening anything.
  it.each(['', '   '])('submitting %j does nothing', async (text) => {
    const { logic, opened } = harness();
    logic.submit(text);
    await settle();
    expect(opened).toEqual([]);
    expect(await DBProvider.get().findAll()).toEqual([]);
  });

  it('deleting a row removes it from the database and the list; a gone row changes nothing', async () => {
    const { logic, logs } = harness();
    logic.submit('一');
    logic.submit('二');
    logic.submit('三');
    await settle();
    // Rows are listed oldest first, so index 1 is 二. The check after it also narrows the type, as
    // an index may yield undefined.
    const second = logic.state.historySearchList[1];
    if (!second) throw new Error('no second row');
    logic.deleteTapped(second);
    await settle();
    expect(words(logic)).toEqual(['一', '三']);
    expect((await DBProvider.get().findAll()).map((r) => r.search)).toEqual(['一', '三']);

    // The row object still has its id, but the delete now changes 0 rows. The history logs the
    // failure and yields undefined, so the list on screen is left alone.
    logic.deleteTapped(second);
    await settle();
    expect(words(logic)).toEqual(['一', '三']);
    expect(logs).toContain('修改数据失败，result:二,0');
  });

  it('the page start loads chips, ranking and the stored history', async () => {
    // Stored through the provider before the logic exists, so the word can reach the state only by
    // being loaded.
    await DBProvider.get().saveData({ id: undefined, search: '已存' });
    const { logic } = harness();
    // The second call returns at once because the first has already marked the logic as started.
    logic.init();
    logic.init();
    await settle();
    expect(logic.state.hotSearchList.map((c) => c.search)).toEqual(['连衣裙']);
    expect(words(logic)).toEqual(['已存']);
  });
});

describe('suggestions', () => {
  it('one request per change, and only the answer to the latest one shows', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<SearchSuggestionModel>>>();
    const { logic, api } = harness({
      getSearchSuggestionSync: jest.fn((text: string) => {
        const answer = deferred<SearchSuggestionModel>();
        answers.set(text, answer);
        return answer.promise;
      }),
    });
    logic.textChanged('耳');
    logic.textChanged('耳机');
    expect(api.getSearchSuggestionSync.mock.calls).toEqual([['耳'], ['耳机']]);

    // The answers arrive in reverse order. 耳 went out with ticket 1 and 耳机 with ticket 2, so the
    // late answer to 耳 no longer matches the current ticket and is dropped.
    answers.get('耳机')?.resolve(suggestions('耳机 蓝牙'));
    await settle();
    answers.get('耳')?.resolve(suggestions('耳环'));
    await settle();
    expect(logic.state.searchSuggestionDatas).toEqual([{ kw: '耳机 蓝牙' }]);
    expect(logic.state.suggestedFor).toBe('耳机');
  });

  // Clearing raises the ticket from 1 to 2 without sending a request, so the call count stays at 1
  // and the pending answer is ignored.
  it('clearing the field hides suggestions and drops answers still on their way', async () => {
    const pending = deferred<SearchSuggestionModel>();
    const { logic, api } = harness({ getSearchSuggestionSync: jest.fn(() => pending.promise) });
    logic.textChanged('耳');
    logic.textChanged('');
    pending.resolve(suggestions('耳环'));
    await settle();
    expect(api.getSearchSuggestionSync).toHaveBeenCalledTimes(1);
    expect(logic.state.searchSuggestionDatas).toEqual([]);
  });

  // The failure branch returns before the state is touched, so the list stays as it was, which is
  // empty here.
  it('a failure code shows its message and keeps the list', async () => {
    const { logic, toasts } = harness({
      getSearchSuggestionSync: jest.fn(() =>
        Promise.resolve({ ...suggestions(), code: 1, msg: '服务繁忙' }),
      ),
    });
    logic.textChanged('耳');
    await settle();
    expect(toasts).toEqual(['服务繁忙']);
    expect(logic.state.searchSuggestionDatas).toEqual([]);
  });

  it('selecting a suggestion saves and searches its words, then hides the list', async () => {
    const { logic, opened } = harness({
      getSearchSuggestionSync: jest.fn(() => Promise.resolve(suggestions('耳机 蓝牙'))),
    });
    logic.textChanged('耳');
    await settle();
    // Selecting sets the field's text directly in the state and not through textChanged, so no new
    // request reopens the list.
    logic.onSelected({ kw: '耳机 蓝牙' });
    await settle();
    expect(opened).toEqual(['耳机 蓝牙']);
    expect(words(logic)).toEqual(['耳机 蓝牙']);
    expect(logic.state.fieldText).toBe('耳机 蓝牙');
    expect(logic.state.searchSuggestionDatas).toEqual([]);
  });
});

describe('hot lists', () => {
  // The envelope is spread last and sets code and msg. Any code other than 0 fails, undefined
  // included, and a missing message becomes an empty toast.
  it.each([
    ['a failure code', { code: 3, msg: '稍后再试' }, '稍后再试'],
    ['an answer without code', { code: undefined, msg: undefined }, ''],
  ])('the ranking with %s shows the message and stays empty', async (_n, envelope, toast) => {
    const { logic, toasts } = harness({
      getHotSearchListSync: jest.fn(() =>
        Promise.resolve<HotSearchListModel>({
          requestId: undefined,
          time: undefined,
          data: [
            {
              theme: 'x',
              words: 'x',
              pic: undefined,
              wordDesc: undefined,
              label: undefined,
              hotValue: 1,
              rankNum: 1,
            },
          ],
          ...envelope,
        }),
      ),
    });
    // The answer does carry a row, so an empty list shows that the failure returned before using
    // the data. This method returns its promise, so it can be awaited without settling.
    await logic.getHotSearch();
    expect(toasts).toEqual([toast]);
    expect(logic.state.hotSearchListDatas).toEqual([]);
  });
});
