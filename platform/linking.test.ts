import * as ExpoLinking from 'expo-linking';

import { canOpenURL, isHttpsURL, openURL } from './linking';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
}));

const expoLinking = jest.mocked(ExpoLinking);

describe('isHttpsURL', () => {
  test.each([
    ['https://partner.example.com', true],
    ['HTTPS://partner.example.com/offer?code=A1#top', true],
    ['https://partner.example.com:8443/path', true],
    ['http://partner.example.com', false],
    ['javascript:alert(1)', false],
    ['tel:5551234', false],
    ['https://', false],
    ['https:///path', false],
    ['https://user@evil.example', false],
    [' https://partner.example.com', false],
    ['https://partner.example.com/a b', false],
    ['https://partner.example.com/\n', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p -> %p', (address, expected) => {
    expect(isHttpsURL(address)).toBe(expected);
  });
});

describe('canOpenURL / openURL', () => {
  test('a failing platform answers false instead of throwing', async () => {
    expoLinking.canOpenURL.mockRejectedValueOnce(new Error('no handler'));
    expoLinking.openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(canOpenURL('https://a.example')).resolves.toBe(false);
    await expect(openURL('https://a.example')).resolves.toBe(false);
  });
});
