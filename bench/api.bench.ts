// getGoodsListSync (20 items) against the stand-in on loopback: requests per second and
// median latency of the app's whole operation, split into transport and decode, and its
// ratio to a bare fetch + JSON.parse of the same request, measured side by side.
import { startDevServer } from '../devserver/server';
import { HttpManager, type FetchLike } from '../src/api/HttpManager';
import { goodsApi } from '../src/api/goodsApi';
import { configureApi, runOperation } from '../src/api/operationFrame';
import { GoodsList } from '../src/model/goods';
import { multipartBody } from '../src/api/multipartBody';
import { median, ratio, timeRuns } from './stats';
import type { Row } from './web';

/**
 * Timed requests of each kind; decode gets the same number, so the medians rest on equally many
 * samples.
 */
const RUNS = 300;
const WARMUP = 30;

/**
 * Starts a server on a free port (port 0), points the app's HTTP layer at it, times the kinds,
 * prints the split and returns one row judged on full against bare.
 */
export async function run(): Promise<Row[]> {
  const server = await startDevServer({ port: 0, quiet: true });
  try {
    const http = new HttpManager({
      baseUrl: `${server.url}/`,
      fetch: fetch as unknown as FetchLike,
      log: undefined,
    });
    // runOperation is given no client of its own, so this set-up has to come before the first
    // full(). The callbacks do nothing or return fixed values, which keeps token lookup, toasts
    // and login out of the timing.
    configureApi({
      http,
      settings: {} as never,
      getToken: () => Promise.resolve(undefined),
      getPlatform: () => 'Android',
      sign: () => '',
      setMinId: () => undefined,
      showToast: () => undefined,
      openLogin: () => undefined,
      now: () => Date.now(),
    });
    // The same request as the argument row in full below: type 1, cid 0, back 20, sort 0, min_id
    // 1. Change both together, or the ratio compares different requests.
    const fields: [string, string | number][] = [
      ['type', '1'],
      ['cid', '0'],
      ['back', '20'],
      ['sort', '0'],
      ['min_id', 1],
    ];
    const path = 'app.php?c=Haodanku&a=getGoodsList';
    const url = `${server.url}/${path}`;

    // The baseline builds its multipart body inside the timed function, so encoding counts here as
    // well as the fetch and the parse.
    const bare = async () => {
      const body = multipartBody(fields);
      const response = await fetch(url, {
        method: 'POST',
        headers: body ? { 'Content-Type': body.contentType } : {},
        body: body?.bytes as unknown as BodyInit | undefined,
      });
      return JSON.parse(await response.text()) as unknown;
    };
    const full = () => runOperation(goodsApi.getGoodsListSync.row, ['1', '0', '20', '0', 1]);
    const transport = () => http.postSync(path, fields);
    const text = await transport();
    // Parses the one captured answer anew on each call, so the figure covers JSON.parse and the
    // record but no network.
    const decode = () => GoodsList.fromJson(JSON.parse(text));

    const items = (await full()).list.length;
    // interleave the kinds so that drift affects them alike
    for (let i = 0; i < WARMUP; i++) await Promise.all([bare(), full()]);
    const fullTimes: number[] = [];
    const bareTimes: number[] = [];
    const transportTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // One run without warm-up per call, since the loop does the repeating: each round times
      // full, bare and transport one after another.
      fullTimes.push(...(await timeRuns(1, 0, full)));
      bareTimes.push(...(await timeRuns(1, 0, bare)));
      transportTimes.push(...(await timeRuns(1, 0, transport)));
    }
    // Decoding touches no network, so it runs in its own block with its own warm-up.
    const decodeTimes = await timeRuns(RUNS, WARMUP, decode);

    const m = (v: number[]) => median(v);
    // Turns a median in milliseconds into a rate: 0.8 ms gives 1250. A median of 0 gives 0 instead
    // of Infinity.
    const perSecond = (ms: number) => (ms > 0 ? Math.round(1000 / ms) : 0);
    console.log(`getGoodsListSync, ${items} items, ${RUNS} sequential requests on loopback`);
    console.log(
      `  full operation   median ${m(fullTimes).toFixed(3)} ms  ${perSecond(m(fullTimes))} req/s`,
    );
    console.log(
      `    transport       median ${m(transportTimes).toFixed(3)} ms (HttpManager.postSync)`,
    );
    console.log(`    decode          median ${m(decodeTimes).toFixed(3)} ms (JSON.parse + record)`);
    console.log(
      `  bare fetch+parse median ${m(bareTimes).toFixed(3)} ms  ${perSecond(m(bareTimes))} req/s`,
    );
    console.log(`  full / bare: ${ratio(m(fullTimes), m(bareTimes))}`);
    console.log(`  decode share of the full operation: ${ratio(m(decodeTimes), m(fullTimes))}`);
    // The goal is tested on the unrounded ratio, so 1.104 prints as 1.10x and still misses 1.1.
    const overBare = m(fullTimes) / m(bareTimes);
    return [
      {
        path: 'one list operation vs bare fetch + JSON.parse',
        figure: `${overBare.toFixed(2)}x (median of ${RUNS} interleaved requests)`,
        goal: '<= 1.1x',
        met: overBare <= 1.1,
      },
    ];
  } finally {
    await server.close();
  }
}
