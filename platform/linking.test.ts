/*
 * Checks which texts pass as https addresses, that a failing platform call turns into false, and
 * how telephone, directions and delivery links are built. Most cases are tables of input and
 * expected output, with null standing for a link that must not be built. The maps bases come from
 * the app's settings, so the expected directions links depend on the values those hold under test.
 */
import * as ExpoLinking from 'expo-linking';

import { Platform } from 'react-native';

import {
  canOpenURL,
  deliveryLink,
  directionsLink,
  isHttpsURL,
  openURL,
  telephoneLink,
} from './linking';

// Bare mocks that answer undefined until a test gives them a result.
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
    // Each rejection serves one call only, so none is left over for a later test. The `openURL`
    // case relies on `openAddress` passing the call on to expo-linking.
    expoLinking.canOpenURL.mockRejectedValueOnce(new Error('no handler'));
    expoLinking.openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(canOpenURL('https://a.example')).resolves.toBe(false);
    await expect(openURL('https://a.example')).resolves.toBe(false);
  });
});

describe('link builders', () => {
  // Puts back the `Platform.OS` that the directions test replaces.
  afterEach(() => jest.restoreAllMocks());

  // Everything but digits and "+" is removed, so "?body=x#y" adds nothing to the number. Null is
  // treated as empty text, and a result without a digit gives null rather than a bare "tel:".
  test.each([
    ['201-555-0101', 'tel:2015550101'],
    ['+1 (201) 555 0101', 'tel:+12015550101'],
    ['201-555-0101?body=x#y', 'tel:2015550101'],
    ['', null],
    [null, null],
  ])('telephone %p -> %p', (number, link) => {
    expect(telephoneLink(number)).toBe(link);
  });

  // Only Android takes the Google base; the web shares the iOS one. `searchParams` writes blanks
  // as "+" and commas as "%2C".
  test.each([
    ['ios', 'https://apple-maps.test/?daddr=12+Main+St%2C+Springfield%2C+IL'],
    ['web', 'https://apple-maps.test/?daddr=12+Main+St%2C+Springfield%2C+IL'],
    ['android', 'https://google-maps.test/maps?daddr=12+Main+St%2C+Springfield%2C+IL'],
  ] as const)('directions on %s', (os, link) => {
    // `directionsLink` reads the platform at each call, so replacing it after the import takes
    // effect.
    jest.replaceProperty(Platform, 'OS', os);
    expect(directionsLink('12 Main St, Springfield, IL')).toBe(link);
    // An address cannot add parameters of its own.
    expect(new URL(directionsLink('1 A St&saddr=x#top')!).searchParams.get('daddr')).toBe(
      '1 A St&saddr=x#top',
    );
  });

  // The position is appended, not set: a page that already has "latitude=1" keeps it, and the new
  // latitude follows as a second value.
  test.each([
    ['https://d.example/order', 'https://d.example/order?latitude=40.7128&longitude=-74.006'],
    [
      'https://d.example/order?store=7',
      'https://d.example/order?store=7&latitude=40.7128&longitude=-74.006',
    ],
    [
      'https://d.example/order?latitude=1',
      'https://d.example/order?latitude=1&latitude=40.7128&longitude=-74.006',
    ],
    ['http://d.example/order', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('delivery %p -> %p', (page, link) => {
    expect(deliveryLink(page, 40.7128, -74.006)).toBe(link);
  });
});
