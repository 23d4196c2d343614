// What the start files hold that the first screen never runs: loads an export, records which of
// its modules have run by the time the first home-feed cell is painted, and sums the rest by
// source (from the export's source maps). Usage:
//   EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_LIVE_BINDINGS=0 \
//     npx expo export --platform web --source-maps --output-dir DIR
//   npx tsx bench/startModules.ts DIR   (BENCH_BY_FILE=1: by file; BENCH_SHOW_USED=1: what ran too)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from '../devserver/server';
import { launch, PAINTED_SCRIPT, startScripts } from './web';

// Every module definition is wrapped so that its first run is recorded, keyed by where the
// definition stands in its file (the caller's line and column in a stack trace).
const RECORD_SCRIPT = `${PAINTED_SCRIPT}
  window.__ran = new Set();
  window.__defined = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, id, deps) => {
        const at = (new Error().stack || '').split('\\n')[2] || '';
        const where = at.match(/\\/([^/]+\\.js):(\\d+):(\\d+)/);
        const key = where ? where[1] + ':' + where[2] + ':' + where[3] : String(id);
        window.__defined.push(key);
        return real(function (...args) { window.__ran.add(key); return factory.apply(this, args); }, id, deps);
      };
    },
  });
  window.__firstCell = window.__paintedAt(['[data-testid="goods-cell"]']);
`;

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source of the first mapping at or after a generated position (source map v3 VLQ). */
function sourceAt(map: SourceMap): (line: number, column: number) => string {
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  for (const text of map.mappings.split(';')) {
    const segments: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      segments.push({ column, source });
    }
    lines.push(segments);
  }
  return (line, column) => {
    const found = lines[line - 1]?.find((s) => s.column >= column);
    return found ? (map.sources[found.source] ?? '?') : '?';
  };
}

function sourceKey(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  // BENCH_BY_FILE=1: by file rather than by package
  if (process.env.BENCH_BY_FILE) {
    return nm >= 0 ? source.slice(nm + 13) : source.replace(/^.*?\/(src|devserver)\//, '$1/');
  }
  if (nm >= 0) {
    const parts = source.slice(nm + 13).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  return source.replace(/^.*?\/(src|devserver)\//, '$1/');
}

async function main() {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: bench/startModules.ts EXPORT_DIR');
  const server = await startDevServer({ distDir: dist, quiet: true, port: 0 });
  const browser = await launch();
  let ran: string[] = [];
  let defined: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.addInitScript(RECORD_SCRIPT);
    await page.goto(server.url);
    await page.evaluate('window.__firstCell');
    ran = await page.evaluate<string[]>('[...window.__ran]');
    defined = await page.evaluate<string[]>('window.__defined');
  } finally {
    await browser.close();
    await server.close();
  }
  const ranSet = new Set(ran);
  // each definition's size: from its position to the next definition's in the same file
  const byFile = new Map<string, { line: number; column: number; key: string }[]>();
  for (const key of defined) {
    const [file, line, column] = key.split(':');
    if (!file) continue;
    const list = byFile.get(file) ?? [];
    list.push({ line: Number(line), column: Number(column), key });
    byFile.set(file, list);
  }
  const unused = new Map<string, number>();
  const used = new Map<string, number>();
  const start = startScripts(dist).files.map((f) => f.split('/').pop());
  for (const [file, defs] of byFile) {
    if (!start.includes(file)) continue;
    const path = join(dist, '_expo/static/js/web', file);
    const lines = readFileSync(path, 'utf8').split('\n');
    const map = sourceAt(JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap);
    const offset = (line: number, column: number) => {
      let n = 0;
      for (let i = 0; i < line - 1; i++) n += (lines[i]?.length ?? 0) + 1;
      return n + column;
    };
    const sorted = [...defs].sort((a, b) => a.line - b.line || a.column - b.column);
    const total = lines.reduce((n, l) => n + l.length + 1, 0);
    sorted.forEach((d, i) => {
      const next = sorted[i + 1];
      const size = (next ? offset(next.line, next.column) : total) - offset(d.line, d.column);
      // the factory's body starts a little after the call
      const key = sourceKey(map(d.line, d.column + 40));
      const into = ranSet.has(d.key) ? used : unused;
      into.set(key, (into.get(key) ?? 0) + size);
    });
  }
  const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
  const kib = (n: number) => (n / 1024).toFixed(1).padStart(7);
  console.log(
    `start files: ${kib(sum(used))} KiB run before the first cell, ${kib(sum(unused))} KiB not`,
  );
  console.log('not run before the first cell, by source:');
  for (const [k, v] of [...unused].sort((a, b) => b[1] - a[1]).slice(0, 60)) console.log(kib(v), k);
  if (process.env.BENCH_SHOW_USED) {
    console.log('run before the first cell, by source:');
    for (const [k, v] of [...used].sort((a, b) => b[1] - a[1]).slice(0, 60)) console.log(kib(v), k);
  }
}

void main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
