import { test as base, expect, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server';

// Each worker runs its own stand-in server on a free loopback port, serving the web export
// (E2E_DIST, default dist/), so journeys never share server state.

interface WorkerFixtures {
  server: DevServer;
}

interface TestFixtures {
  /** Log lines the app wrote at error level. */
  appErrors: string[];
  /** Opens the app at its root and waits for the first frame. */
  openApp: (path?: string) => Promise<void>;
}

const dist = (process.env as Record<string, string | undefined>).E2E_DIST ?? 'dist';

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use) => {
      const server = await startDevServer({ distDir: dist, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  appErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await use(errors);
  },
  openApp: async ({ page, server }, use) => {
    await use(async (path = '/') => {
      await fetch(`${server.url}/__reset`, { method: 'POST' });
      await page.goto(`${server.url}${path}`);
      // the app's own first frame, not index.html's static first screen
      await expect(page.locator('#root > :not(.first-screen)').first()).toBeAttached();
    });
  },
});

/** Sets a fault for an action ("Controller/action") on this worker's server. */
export async function setFault(server: DevServer, action: string, fault: object | null) {
  await fetch(`${server.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ [action]: fault }),
  });
}

/** The values one field took in the requests of one action, in the order they came. */
export function fieldsSent(server: DevServer, action: string, field: string) {
  return server.requests
    .filter((r) => r.action === action)
    .map((r) => r.fields.find(([name]) => name === field)?.[1]);
}

export function recordedRequests(server: DevServer) {
  return server.requests;
}

export { expect, type Page };
