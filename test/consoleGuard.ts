// A test that provokes a console error or warning on purpose (a render fault an error
// boundary catches, say) declares it here, so that the guard lets it pass. The list lives on
// the global object so that a test that resets its modules still reaches the guard's list.
const holder = globalThis as { __expectedConsole?: (string | RegExp)[] };
const expected: (string | RegExp)[] = (holder.__expectedConsole ??= []);

/** Declares console.error or console.warn lines that this test expects, by text or pattern. */
export function expectConsoleError(...patterns: (string | RegExp)[]): void {
  expected.push(...patterns);
}

/** The patterns declared by the running test; the guard clears them after each test. */
export function expectedConsolePatterns(): (string | RegExp)[] {
  return expected;
}

export function clearExpectedConsole(): void {
  expected.length = 0;
}
