/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_PASSWORD, DEMO_PHONE } from './fixtures/accountFixtures';

// A new user starts from README's "Run it": it must name what the stand-in and package ask.

const root = join(__dirname, '..');
const runIt = (readFileSync(join(root, 'README.md'), 'utf8').split('## Run it')[1] ?? '').split(
  '\n## ',
)[0];
const engines = (
  JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    engines: { node: string };
  }
).engines;

describe("README's Run it", () => {
  it.each([
    ['the port setting', '`PORT'],
    ['the Node version package.json asks', `Node ${engines.node.replace('>=', '')}`],
    ['the demo phone', DEMO_PHONE],
    ['the demo password', DEMO_PASSWORD],
  ])('names %s', (_, text) => {
    expect(runIt).toContain(text);
  });
});
