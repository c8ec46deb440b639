import { getPushToken } from './push.web';

const mockApi = { WebPushToken: '' };
// Read when the token is asked for: the setting as each case gives it.
jest.mock('@/core/constant', () => ({
  constant: {
    get API() {
      return mockApi;
    },
  },
}));

describe('the web push token', () => {
  test.each([
    ['the setting', 'web-demo-device-token', 'web-demo-device-token'],
    ['null for an empty setting', '', null],
  ])('answers %s', async (_label, setting, expected) => {
    mockApi.WebPushToken = setting;
    await expect(getPushToken()).resolves.toBe(expected);
  });
});
