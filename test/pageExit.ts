// The page going away (a reload or a closed tab of the browser build) for screen tests:
// `jest.mock('@/platform/pageExit', () => require('@/test/pageExit').pageExitMock)`, then
// `leavePage()` runs every listener still registered.
const listeners = new Set<() => void>();

export const pageExitMock = {
  onPageExit(handler: () => void): () => void {
    listeners.add(handler);
    return () => listeners.delete(handler);
  },
};

export function leavePage(): void {
  [...listeners].forEach((listener) => listener());
}
