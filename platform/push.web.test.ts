/*
 * The web build answers null for the messaging token even with a setting present, while the hub
 * token follows the setting.
 */
import { getHubDeviceToken, getPushToken } from './push.web';

const mockApi = { WebPushToken: '' };
// Read when the token is asked for: the setting as each case gives it.
jest.mock('@/core/constant', () => ({
  constant: {
    // jest hoists this mock above the const, so a plain property would read mockApi before it is
    // initialised.
    get API() {
      return mockApi;
    },
  },
}));

describe('the web device tokens', () => {
  test('no messaging token, whatever the setting', async () => {
    mockApi.WebPushToken = 'web-demo-device-token';
    await expect(getPushToken()).resolves.toBeNull();
  });

  test.each([
    ['the setting', 'web-demo-device-token', 'web-demo-device-token'],
    ['null for an empty setting', '', null],
  ])('the hub token is %s', async (_label, setting, expected) => {
    mockApi.WebPushToken = setting;
    await expect(getHubDeviceToken()).resolves.toBe(expected);
  });
});
