/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

type Outcome = { file: string; tests: Record<string, string>; fileFailed: boolean };

// Runs the guard's cases in a jest of their own and reads its JSON report.
function runCases(env: Record<string, string> = {}): Outcome {
  const root = path.resolve(__dirname, '..');
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--json',
      '--rootDir',
      root,
      '--testMatch',
      '<rootDir>/test/consoleGuard.cases.ts',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } },
  );
  // The exit status is not consulted, because some cases fail on purpose; the report on stdout is
  // the result.
  const report = JSON.parse(run.stdout);
  const [file] = report.testResults;
  const tests: Record<string, string> = {};
  // Keyed by title, so two cases with the same title would collapse into one entry.
  for (const result of file.assertionResults) tests[result.title] = result.status;
  return { file: file.message, tests, fileFailed: report.numFailedTestSuites === 1 };
}

describe('the console guard', () => {
  test('fails a test that writes an undeclared line, and passes declared ones', () => {
    const { tests, fileFailed } = runCases();
    expect(tests).toEqual({
      'an undeclared error': 'failed',
      'an undeclared warning': 'failed',
      'declared lines, by pattern and by text': 'passed',
      'a declaration ends with its test': 'failed',
      'declared after the modules were reset': 'passed',
      'a line from a later cleanup hook': 'passed',
    });
    expect(fileFailed).toBe(true);
  });

  // The case declares the text 'late and declared'. The first line contains it and is let through;
  // 'late and not declared' does not, so it is kept for the guard's afterAll.
  test.each([
    ['late and declared', false],
    ['late and not declared', true],
  ])('a line from a later cleanup hook (%s) fails the file when undeclared', (line, fails) => {
    const { file, tests } = runCases({ LATE_LINE: line });
    // Passes in both runs: the line comes after the guard's per-test check, too late to fail the
    // test itself.
    expect(tests['a line from a later cleanup hook']).toBe('passed');
    // Looks in the file's message rather than at fileFailed, which is true in both runs because of
    // the cases that must fail.
    expect(file.includes('written to outside a test')).toBe(fails);
  });
});
