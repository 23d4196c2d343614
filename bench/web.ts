// What the browser benchmarks share: the two exports side by side (the app as users get it and
// the blank Expo template as the anchor, both built here into the git-ignored bench/out/ unless
// given), Chromium, and pages with the CPU slowed down through the DevTools protocol.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median } from './stats';

const repo = resolve(__dirname, '..');
const out = join(repo, 'bench/out');

export const THROTTLES = [1, 4] as const;

function env(name: string): string | undefined {
  return (process.env as Record<string, string | undefined>)[name];
}

function exportWeb(projectDir: string, outputDir: string, cacheName: string, extra: object = {}) {
  // each project keeps its own bundler cache, away from the other worktrees' exports
  const cache = join(out, `cache-${cacheName}`);
  mkdirSync(cache, { recursive: true });
  execSync(
    `${join(repo, 'node_modules/.bin/expo')} export --platform web --output-dir ${outputDir}`,
    {
      cwd: projectDir,
      stdio: 'ignore',
      env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1', ...extra },
    },
  );
  if (!existsSync(join(outputDir, 'index.html'))) throw new Error(`no export in ${outputDir}`);
}

/** What the app's web export commands set: the bundler drops the exports nothing imports. */
const SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

/**
 * What the app's export is made from: the committed files and every change to the checkout on
 * top of them, outside bench/.
 * Undefined outside a git checkout, where the export is made anew each time.
 */
function sourceKey(): string | undefined {
  try {
    const git = (args: string) => execSync(`git ${args}`, { cwd: repo, encoding: 'utf8' });
    // the benchmarks themselves are no part of the export
    const untracked = git('ls-files --others --exclude-standard -z')
      .split('\0')
      .filter((file) => file && !file.startsWith('bench/'))
      .map((file) => `${file}:${readFileSync(join(repo, file)).length}`);
    return createHash('sha256')
      .update(
        git('ls-tree -r HEAD')
          .split('\n')
          .filter((line) => !line.endsWith('\tbench') && !/\tbench\//.test(line))
          .join('\n'),
      )
      .update(git("diff HEAD --binary -- . ':(exclude)bench'"))
      .update(untracked.join('\n'))
      .digest('hex');
  } catch {
    return undefined;
  }
}

/**
 * The app as users get it (no journey hooks, no debug logging), pointed at the stand-in that
 * serves it: BENCH_APP_DIST, or bench/out/shipped, made again whenever the checkout changed.
 */
export function appDist(): string {
  // its own bundler cache: one shared with a journey build would bring its settings along
  return currentExport('BENCH_APP_DIST', 'shipped', "the app's web export", {
    ...SHAKING,
    EXPO_PUBLIC_E2E: '',
  });
}

/** An export named in `given`, else `name` under bench/out, made again when the checkout changed. */
function currentExport(given: string, name: string, what: string, settings: object): string {
  const named = env(given);
  if (named) return resolve(named);
  const dir = join(out, name);
  const stamp = join(out, `${name}.source`);
  const key = sourceKey();
  const current =
    key !== undefined &&
    existsSync(join(dir, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === key;
  if (!current) {
    console.log(`building ${what} in ${dir} …`);
    rmSync(dir, { recursive: true, force: true });
    rmSync(stamp, { force: true });
    exportWeb(repo, dir, name, settings);
    if (key !== undefined) writeFileSync(stamp, key);
  }
  return dir;
}

/**
 * The blank TypeScript template of the same Expo release with web enabled, from the npm
 * registry, built once into bench/out/blank. It resolves its packages from the app's
 * node_modules, so both run the same React, React Native and react-native-web.
 */
export function blankDist(): string {
  const given = env('BENCH_BLANK_DIST');
  if (given) return resolve(given);
  const base = join(out, 'blank');
  const dist = join(base, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;
  const ours = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const sdk = /\d+/.exec(ours.dependencies.expo ?? '')?.[0] ?? '57';
  console.log(`building the blank Expo ${sdk} template in ${base} …`);
  rmSync(base, { recursive: true, force: true });
  mkdirSync(base, { recursive: true });
  const tarball = execSync(`npm pack --silent expo-template-blank-typescript@${sdk}`, {
    cwd: base,
    encoding: 'utf8',
  }).trim();
  execSync(`tar xzf ${tarball}`, { cwd: base });
  const app = join(base, 'app');
  cpSync(join(base, 'package'), app, { recursive: true });
  const pkgFile = join(app, 'package.json');
  const pkg = JSON.parse(readFileSync(pkgFile, 'utf8')) as { dependencies: Record<string, string> };
  // what `expo install` adds to make a project run on the web
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime']) {
    pkg.dependencies[name] = ours.dependencies[name] ?? '*';
  }
  writeFileSync(pkgFile, JSON.stringify(pkg, null, 2));
  // a template package the app does not use (expo-status-bar) comes into a folder of its own,
  // without peers, so React and React Native still resolve from the app's node_modules
  const extra = join(base, 'extra');
  const missing = Object.entries(pkg.dependencies)
    .filter(([name]) => !existsSync(join(repo, 'node_modules', name)))
    .map(([name, range]) => `${name}@${range}`);
  if (missing.length > 0) {
    mkdirSync(extra, { recursive: true });
    writeFileSync(join(extra, 'package.json'), '{"private":true}');
    execSync(
      `npm install --no-save --no-audit --no-fund --legacy-peer-deps ${missing.map((m) => `'${m}'`).join(' ')}`,
      { cwd: extra, stdio: 'inherit' },
    );
  }
  const folders = missing.length > 0 ? [repo, extra] : [repo];
  const modules = folders.map((folder) => join(folder, 'node_modules'));
  writeFileSync(
    join(app, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = ${JSON.stringify(folders)};
config.resolver.nodeModulesPaths = ${JSON.stringify(modules)};
module.exports = config;
`,
  );
  exportWeb(app, dist, 'blank');
  return dist;
}

export interface StartScripts {
  raw: number;
  gzip: number;
  files: string[];
}

/** The scripts index.html loads before anything runs: the start bundle. */
export function startScripts(dist: string): StartScripts {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1] as string);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files };
}

/** Every split file of an export, for the report of what loads later. */
export function splitFiles(dist: string): string[] {
  return readdirSync(join(dist, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
}

export async function launch(): Promise<Browser> {
  const executablePath =
    env('CHROMIUM_PATH') ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** A fresh context (empty cache) and page with the CPU slowed down `rate` times. */
export async function throttledPage(
  browser: Browser,
  rate: number,
): Promise<{
  context: BrowserContext;
  page: Page;
  cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>;
}> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** The first contentful paint of the page, in ms since navigation. */
export function firstContentfulPaint(page: Page): Promise<number> {
  // a plain string, so the bundler's helpers never reach the page
  return page.evaluate<number>(`new Promise((resolve) => {
    const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    if (found() !== undefined) return resolve(found());
    // the first-paint entry may come alone, before the contentful one
    new PerformanceObserver(() => found() !== undefined && resolve(found())).observe({
      type: 'paint',
      buffered: true,
    });
    setTimeout(() => resolve(found() ?? 0), 20000);
  })`);
}

export interface Row {
  path: string;
  figure: string;
  goal: string;
  met: boolean;
}

export function printRows(title: string, rows: Row[]): void {
  console.log(`\n${title}`);
  const w = Math.max(...rows.map((r) => r.path.length));
  for (const r of rows) {
    console.log(
      `  ${r.path.padEnd(w)}  ${r.figure}  (goal ${r.goal}: ${r.met ? 'met' : 'NOT met'})`,
    );
  }
}

/**
 * `window.__paintedAt(selectors)`: the time at which every selector's element had been laid
 * out with a size and a frame was produced after it (a requestAnimationFrame, then a task
 * after it), or -1 after a minute. Installed with `page.addInitScript` or `page.evaluate`.
 */
export const PAINTED_SCRIPT = `
  window.__paintedAt = (selectors, timeoutMs = 60000) => new Promise((resolve) => {
    const sized = (selector) => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    let observer;
    let timer;
    const check = () => {
      if (!selectors.every(sized)) return false;
      observer?.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
      return true;
    };
    const start = () => {
      if (check()) return;
      observer = new MutationObserver(check);
      observer.observe(document.documentElement, {
        childList: true, subtree: true, characterData: true, attributes: true,
      });
      timer = setTimeout(() => { observer.disconnect(); resolve(-1); }, timeoutMs);
    };
    if (document.documentElement) start();
    else document.addEventListener('readystatechange', start, { once: true });
  });
`;

/** Median and spread (the middle half and the whole range) of a run's figures. */
export function spread(values: number[], unit = ' ms', digits = 0): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const f = (n: number) => n.toFixed(digits);
  return `${f(median(sorted))}${unit} (middle half ${f(at(0.25))}–${f(at(0.75))}, all ${f(sorted[0] ?? 0)}–${f(sorted.at(-1) ?? 0)})`;
}

/**
 * The blank template's first paint in a fresh context at `rate`, loaded between the app's own
 * rounds on every path, so each figure has the machine's speed of the moment beside it.
 */
export async function blankPaint(browser: Browser, url: string, rate: number): Promise<number> {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

/**
 * A finished journey export (EXPO_PUBLIC_E2E=1: the hook that opens any page) named in
 * BENCH_E2E_DIST, else one built into bench/out/journey, made again whenever the checkout
 * changed.
 */
export function journeyDist(): string {
  if (!env('BENCH_E2E_DIST') && env('DOUYIN_BENCH_DIST'))
    return resolve(env('DOUYIN_BENCH_DIST') ?? '');
  return currentExport('BENCH_E2E_DIST', 'journey', 'the journey export', {
    ...SHAKING,
    EXPO_PUBLIC_E2E: '1',
  });
}

/** Long tasks since the page began, kept in `window.__longTasks` ({ start, duration }). */
export const LONG_TASKS_SCRIPT = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
`;
