// Stand-in for platform/analytics that records and resolves at once:
//   jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
// Read the calls through the mocked module's `logScreenView` and `logEvent`.
export const analyticsMock = {
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
};
