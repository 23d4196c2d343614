// Decoding a goods list: the codec's whole decode (JSON.parse + one pass over the table) against
// JSON.parse alone on the same text, side by side in one run.
import { GoodsList } from '../src/model/goods';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { goodsItem, listText, sparseItem } from './decodeFixture';
import { median, ratio, timeRuns } from './stats';
import type { Row } from './web';

const COLD_RUNS = 9;

/** First parse and first decode in fresh processes, as the ratio of their medians. */
function cold(): number {
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    const out = execFileSync(
      join(__dirname, '../node_modules/.bin/tsx'),
      [join(__dirname, 'decodeCold.ts')],
      { encoding: 'utf8' },
    );
    const figures = JSON.parse(out) as { parse: number; decode: number };
    parse.push(figures.parse);
    decode.push(figures.decode);
  }
  return median(decode) / median(parse);
}

export async function run(): Promise<Row[]> {
  let sparseWarm = 0;
  for (const [label, n, runs, inner, item] of [
    ['sparse', 20, 15, 200, sparseItem],
    ['full', 20, 15, 200, goodsItem],
    ['full', 1000, 15, 5, goodsItem],
  ] as const) {
    const answer = listText(n, item);
    if (GoodsList.decode(answer).data.length !== n) throw new Error('decode lost items');
    // Interleave the two so that both see the same machine state.
    const parse: number[] = [];
    const decode: number[] = [];
    for (let r = 0; r < runs; r++) {
      parse.push(
        ...(await timeRuns(1, r === 0 ? 20 : 0, () => {
          for (let k = 0; k < inner; k++) JSON.parse(answer);
        })),
      );
      decode.push(
        ...(await timeRuns(1, r === 0 ? 20 : 0, () => {
          for (let k = 0; k < inner; k++) GoodsList.decode(answer);
        })),
      );
    }
    const p = median(parse) / inner;
    const d = median(decode) / inner;
    if (label === 'sparse') sparseWarm = d / p;
    console.log(
      `GoodsList of ${n} ${label} (${(answer.length / 1024).toFixed(0)} KiB): decode ${d.toFixed(3)} ms, ` +
        `JSON.parse ${p.toFixed(3)} ms, ratio ${ratio(d, p)} (median of ${runs} runs)`,
    );
  }
  const coldRatio = cold();
  const row: Row = {
    path: 'decode of a sparse 20-item page',
    figure: `${sparseWarm.toFixed(2)}x JSON.parse warm, ${coldRatio.toFixed(1)}x cold (first call in a fresh process, median of ${COLD_RUNS})`,
    goal: '<= 1.5x warm',
    met: sparseWarm <= 1.5,
  };
  console.log(`  ${row.path}: ${row.figure}`);
  return [row];
}
