import type { HomeFirstApi } from './HomeFirstLogic';
import { BannerType } from './BannerType';

// The first home page's five loads, asked for when the tab shell starts, together with the top
// categories, instead of after the categories answered and the pager mounted the page. The
// page's first call of each (same operation, same arguments) takes the answer on its way; any
// later call, a call with other arguments or one after the answers went stale asks anew.

/** Answers older than this are not handed to a page that mounts late. */
export const EARLY_ANSWER_MS = 30_000;

type Call = { [K in keyof HomeFirstApi]: [K, ...Parameters<HomeFirstApi[K]>] }[keyof HomeFirstApi];

/** The calls the page's first refresh makes. */
export const FIRST_CALLS: readonly Call[] = [
  ['getMyLinkSync', BannerType.carousel],
  ['getDiySetSync'],
  ['getFastBuyListSync', ''],
  ['getGoodsListSync', '1', '0', '10', '0', 1],
  ['getCidListSync'],
];

const keyOf = (call: Call) => JSON.stringify(call);

export class EarlyAnswers {
  private readonly pending = new Map<string, Promise<unknown>>();
  private startedAt: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Sends the first calls once; later starts do nothing. */
  start(api: HomeFirstApi): void {
    if (this.startedAt !== undefined) return;
    this.startedAt = this.now();
    for (const call of FIRST_CALLS) {
      const answer = send(api, call);
      // whoever takes it sees the failure; one nobody takes is not an unhandled rejection
      answer.catch(() => undefined);
      this.pending.set(keyOf(call), answer);
    }
  }

  private take<R>(call: Call, ask: () => Promise<R>): Promise<R> {
    const key = keyOf(call);
    const answer = this.pending.get(key);
    this.pending.delete(key);
    const fresh = this.startedAt !== undefined && this.now() - this.startedAt <= EARLY_ANSWER_MS;
    return answer && fresh ? (answer as Promise<R>) : ask();
  }

  /** The api for the page: the first matching call of each takes its early answer. */
  wrap(api: HomeFirstApi): HomeFirstApi {
    const overrides: Pick<HomeFirstApi, Call[0]> = {
      getMyLinkSync: (kind) => this.take(['getMyLinkSync', kind], () => api.getMyLinkSync(kind)),
      getDiySetSync: () => this.take(['getDiySetSync'], () => api.getDiySetSync()),
      getFastBuyListSync: (hourType) =>
        this.take(['getFastBuyListSync', hourType], () => api.getFastBuyListSync(hourType)),
      getGoodsListSync: (type, cid, back, sort, minId) =>
        this.take(['getGoodsListSync', type, cid, back, sort, minId], () =>
          api.getGoodsListSync(type, cid, back, sort, minId),
        ),
      getCidListSync: () => this.take(['getCidListSync'], () => api.getCidListSync()),
    };
    // everything else the page may ask is the api's own
    return Object.assign(Object.create(api) as HomeFirstApi, overrides);
  }
}

function send(api: HomeFirstApi, call: Call): Promise<unknown> {
  switch (call[0]) {
    case 'getMyLinkSync':
      return api.getMyLinkSync(call[1]);
    case 'getDiySetSync':
      return api.getDiySetSync();
    case 'getFastBuyListSync':
      return api.getFastBuyListSync(call[1]);
    case 'getGoodsListSync':
      return api.getGoodsListSync(call[1], call[2], call[3], call[4], call[5]);
    case 'getCidListSync':
      return api.getCidListSync();
  }
}

/** The app's one set, started by the tab shell and taken by the first home page. */
export const earlyHomeAnswers = new EarlyAnswers();
