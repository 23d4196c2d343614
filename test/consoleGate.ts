import { format } from 'node:util';

// A test fails on a MobX strict-mode warning or a console.error it did not expect (React's
// act and key warnings among them). The app's logger writes its error lines to the console
// too; those are the app's own reports and pass. A test that expects an error spies on
// console.error itself.

const printed: string[] = [];
const original = { error: console.error.bind(console), warn: console.warn.bind(console) };

const fromLogger = () => (new Error().stack ?? '').includes('LoggerManager');

console.error = (...args: unknown[]) => {
  original.error(...args);
  if (!fromLogger()) printed.push(`console.error: ${format(...args)}`);
};

console.warn = (...args: unknown[]) => {
  original.warn(...args);
  const text = format(...args);
  if (text.includes('[MobX]')) printed.push(`console.warn: ${text}`);
};

function check(): void {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`unexpected console output:\n${lines.join('\n')}`);
}

beforeEach(() => {
  printed.length = 0;
});
afterEach(check);
afterAll(check);
