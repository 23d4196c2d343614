// Runs every benchmark (bench/*.bench.ts, or those named on the command line) one after
// another. Each prints its own figures as ratios measured side by side in the same run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Row } from './web';

async function main() {
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
    .sort();
  const rows: Row[] = [];
  for (const file of files) {
    console.log(`\n# ${file.replace('.bench.ts', '')}`);
    const mod = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      run?: () => Promise<Row[] | void>;
      default?: { run?: () => Promise<Row[] | void> };
    };
    const run = mod.run ?? mod.default?.run;
    if (run) rows.push(...((await run()) ?? []));
  }
  // the table, each row a same-run figure against its goal
  console.log('\n# summary');
  const width = Math.max(0, ...rows.map((r) => r.path.length));
  for (const r of rows) {
    console.log(
      `${r.met ? 'met    ' : 'NOT met'}  ${r.path.padEnd(width)}  ${r.figure}  (goal ${r.goal})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
