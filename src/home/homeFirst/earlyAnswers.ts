import { catalogueApi } from '@/api/catalogueApi';
import { goodsApi } from '@/api/goodsApi';
import type { ApiAnswer, ApiCall, ArrivedAnswers, HomeFirstApi } from './HomeFirstLogic';
import { BannerType } from './BannerType';

// The first home page's five loads, asked for at start (`sendFirstRequests`) together with the
// top categories, instead of after the categories answered and the pager mounted the page. The
// page's first call of each (same operation, same arguments) takes the answer on its way; any
// later call, a call with other arguments or one after the answers went stale asks anew.

/**
 * The first home page's operations, from the two API areas they belong to: the other areas (and
 * their records) are not evaluated before the first screen.
 */
export function homeFirstApi(): HomeFirstApi {
  return { ...catalogueApi, ...goodsApi };
}

/** Answers older than this are not handed to a page that mounts late. */
export const EARLY_ANSWER_MS = 30_000;

/** The calls the page's first refresh makes. */
export const FIRST_CALLS: readonly ApiCall[] = [
  ['getMyLinkSync', BannerType.carousel],
  ['getDiySetSync'],
  ['getFastBuyListSync', ''],
  ['getGoodsListSync', '1', '0', '10', '0', 1],
  ['getCidListSync'],
];

const keyOf = (call: ApiCall) => JSON.stringify(call);

export class EarlyAnswers {
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly arrived = new Map<string, unknown>();
  private readRate: { rate: string | undefined } | undefined;
  private startedAt: number | undefined;
  private all: Promise<unknown> = Promise.resolve();

  constructor(private readonly now: () => number = Date.now) {}

  /** Sends the first calls (and reads the rate) once; later starts do nothing. */
  start(api: HomeFirstApi, getRate?: () => Promise<string | undefined>): void {
    if (this.startedAt !== undefined) return;
    this.startedAt = this.now();
    const answers: Promise<unknown>[] = [];
    for (const call of FIRST_CALLS) {
      const key = keyOf(call);
      const answer = send(api, call);
      // whoever takes it sees the failure; one nobody takes is not an unhandled rejection
      answer.then(
        (value) => this.arrived.set(key, value),
        () => undefined,
      );
      this.pending.set(key, answer);
      answers.push(answer);
    }
    this.all = Promise.allSettled(answers);
    getRate?.().then(
      (rate) => (this.readRate = { rate }),
      () => undefined,
    );
  }

  /** Settles once every first call has answered or failed (at once when none was sent). */
  async settled(): Promise<void> {
    await this.all;
  }

  private fresh(): boolean {
    return this.startedAt !== undefined && this.now() - this.startedAt <= EARLY_ANSWER_MS;
  }

  /** The answers that have arrived, for the page's first render. */
  readonly arrivedAnswers: ArrivedAnswers = {
    take: <K extends keyof HomeFirstApi>(
      call: Extract<ApiCall, [K, ...unknown[]]>,
      usable: (answer: ApiAnswer<K>) => boolean = () => true,
    ) => {
      const key = keyOf(call);
      if (!this.fresh() || !this.pending.has(key) || !this.arrived.has(key)) return undefined;
      const answer = this.arrived.get(key) as ApiAnswer<K>;
      if (!usable(answer)) return undefined;
      this.pending.delete(key);
      this.arrived.delete(key);
      return { answer };
    },
    rate: () => (this.fresh() ? this.readRate : undefined),
  };

  private take<R>(call: ApiCall, ask: () => Promise<R>): Promise<R> {
    const key = keyOf(call);
    const answer = this.pending.get(key);
    this.pending.delete(key);
    this.arrived.delete(key);
    return answer && this.fresh() ? (answer as Promise<R>) : ask();
  }

  /** The api for the page: the first matching call of each takes its early answer. */
  wrap(api: HomeFirstApi): HomeFirstApi {
    const overrides: Pick<HomeFirstApi, ApiCall[0]> = {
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

function send(api: HomeFirstApi, call: ApiCall): Promise<unknown> {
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

/** The app's one set, sent by `sendFirstRequests` and taken by the first home page. */
export const earlyHomeAnswers = new EarlyAnswers();
