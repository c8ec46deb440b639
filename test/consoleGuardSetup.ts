// Runs after the test framework is installed: a console.error or console.warn that the running
// test did not declare (test/consoleGuard.ts) fails that test, so that React's act() warnings
// and stray errors cannot pile up unseen. A line written after the test's own check (in a
// later cleanup hook) or outside any test fails the file instead.
import { format } from 'util';

import { clearExpectedConsole, expectedConsolePatterns } from './consoleGuard';

type Level = 'error' | 'warn';

const unexpected: string[] = [];
const outsideTests: string[] = [];
let checked = true;

function matches(text: string): boolean {
  return expectedConsolePatterns().some((pattern) =>
    typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text),
  );
}

function where(): string {
  // The app's and the test's own frames say who wrote the line; the library frames only if
  // there are none.
  const frames = (new Error().stack ?? '')
    .split('\n')
    .filter((frame) => frame.trim().startsWith('at ') && !frame.includes('consoleGuardSetup'));
  const own = frames.filter((frame) => !frame.includes('node_modules'));
  return (own.length > 0 ? own : frames).slice(0, 5).join('\n');
}

function guard(level: Level) {
  return function guardedConsole(...args: unknown[]): void {
    const text = format(...args);
    if (matches(text)) return;
    const line = `console.${level}: ${text}\n${where()}`;
    (checked ? outsideTests : unexpected).push(line);
  };
}

// Plain functions rather than jest spies, so that a test's restoreAllMocks leaves them in place.
console.error = guard('error');
console.warn = guard('warn');

beforeEach(() => {
  clearExpectedConsole();
  checked = false;
});

// The declarations stay until the next test starts, for the cleanup hooks that run after this.
afterEach(() => {
  checked = true;
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`The test wrote to the console unexpectedly:\n\n${lines.join('\n\n')}`);
});

afterAll(() => {
  if (outsideTests.length === 0) return;
  const lines = outsideTests.splice(0);
  throw new Error(`The console was written to outside a test:\n\n${lines.join('\n\n')}`);
});
