/**
 * @jest-environment node
 */
// Cases for the console guard, run by consoleGuard.test.ts in a jest of its own: some of them
// must fail. The name keeps them out of the normal run.
import { expectConsoleError } from './consoleGuard';

test('an undeclared error', () => {
  console.error('something broke');
});

test('an undeclared warning', () => {
  console.warn('something odd');
});

test('declared lines, by pattern and by text', () => {
  expectConsoleError(/above error occurred in the <\w+> component/, 'a known warning');
  console.error('The above error occurred in the <Broken> component.');
  console.warn('this is a known warning, printed');
});

test('a declaration ends with its test', () => {
  console.warn('this is a known warning, printed');
});

test('declared after the modules were reset', () => {
  jest.resetModules();
  const fresh = require('./consoleGuard') as typeof import('./consoleGuard');
  fresh.expectConsoleError('a known warning');
  console.warn('a known warning');
});

// A file's own top-level cleanup runs after the guard's check.
afterEach(() => {
  const late = process.env.LATE_LINE;
  if (late && expect.getState().currentTestName === 'a line from a later cleanup hook') {
    console.error(late);
  }
});

test('a line from a later cleanup hook', () => {
  expectConsoleError('late and declared');
});
