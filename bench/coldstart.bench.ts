// Web cold start of the export in Chromium (navigation start → first text painted) and the
// size of the JS bundle. Needs a web export in dist/ (npm run web:export).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startDevServer } from '../devserver/server';
import { median, ratio } from './stats';

const RUNS = 7;

function chromiumPath(): string {
  const configured = (process.env as Record<string, string | undefined>).CHROMIUM_PATH;
  return configured ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

function bundleSizes(dist: string) {
  const dir = join(dist, '_expo/static/js/web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, f));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz };
}

export async function run() {
  const dist = 'dist';
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('no web export in dist/: run `npm run web:export` first');
    return;
  }
  const { raw, gz } = bundleSizes(dist);
  console.log(
    `bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gz / 1024).toFixed(0)} KiB gzip (gzip/raw ${ratio(gz, raw)})`,
  );

  const server = await startDevServer({ distDir: dist, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const fcp: number[] = [];
    const textShown: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0);
      const shownAt = await page.evaluate(() => performance.now());
      // a plain string, so the bundler's helpers never reach the page
      const paint = await page.evaluate<number>(`new Promise((resolve) => {
        const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        if (found() !== undefined) return resolve(found());
        new PerformanceObserver(() => resolve(found() ?? 0)).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(found() ?? 0), 3000);
      })`);
      fcp.push(paint);
      textShown.push(shownAt);
      await context.close();
    }
    const medFcp = median(fcp);
    const medText = median(textShown);
    console.log(`first contentful paint: median ${medFcp.toFixed(0)} ms over ${RUNS} cold loads`);
    console.log(
      `first text in the DOM: median ${medText.toFixed(0)} ms (text/paint ${ratio(medText, medFcp)})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
