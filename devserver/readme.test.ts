/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_PASSWORD, DEMO_PHONE } from './fixtures/accountFixtures';
import { accountWorld } from './fixtures/accountWorld';
import { DevState } from './state';

// A new user starts from README's "Run it": it must name what the stand-in and package ask.

const root = join(__dirname, '..');
/**
 * Keeps the text between this heading and the next second-level one. If the heading is missing the
 * result is an empty string, so the tests fail on their expectations instead of throwing here.
 */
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
    ['that the first run takes minutes', 'first run takes several minutes'],
    ['the port setting right before the demo command', '`PORT=9000 npm run demo`'],
    ['where the SMS codes show', 'printed in the terminal where `npm run demo` runs'],
  ])('names %s', (_, text) => {
    // Markdown wraps its lines anywhere
    expect((runIt ?? '').replace(/\s+/g, ' ')).toContain(text);
  });
});

describe("README's SMS line", () => {
  it('is the line the stand-in prints, with any phone and code', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    accountWorld(new DevState(7)).sendCode('register', '13900139000');
    const line = String(log.mock.calls[0]?.[0]);
    // The spy is removed before the assertion, so a failure can't leave console.log silenced.
    log.mockRestore();
    // The order matters: the printed line is escaped first, then the sample phone and the six
    // digits at its end become patterns. Escaping afterwards would turn those patterns into
    // literal text.
    const shape = line
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      .replace('13900139000', '1\\d{10}')
      .replace(/\d{6}$/, '\\d{6}');
    // Matched against the section with its line breaks kept, so the README has to show this line
    // unwrapped.
    expect(runIt).toMatch(new RegExp(shape));
  });
});
