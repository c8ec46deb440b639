/*
 * Pins the exact mailto: strings, then checks that composeMail opens them, and that it stops
 * before openURL when encoding throws.
 */
import * as ExpoLinking from 'expo-linking';

import { composeMail, mailtoAddress } from './mail.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

describe('the web mailto: address', () => {
  test.each([
    [['help@example.com'], 'Email support', 'mailto:help@example.com?body=Email%20support'],
    [['help@example.com'], '', 'mailto:help@example.com'],
    // A program text cannot add recipients or header fields.
    [
      ['help@example.com,evil@example.com?cc=x@y.z'],
      'Hi&bcc=spy@example.com\r\nSubject: x',
      'mailto:help@example.com%2Cevil@example.com%3Fcc%3Dx@y.z?body=Hi%26bcc%3Dspy%40example.com%0D%0ASubject%3A%20x',
    ],
    [
      ['a@b.co', 'c@d.co'],
      'Café 50% ☕',
      'mailto:a@b.co,c@d.co?body=Caf%C3%A9%2050%25%20%E2%98%95',
    ],
  ])('%j with %p -> %s', (recipients, body, address) => {
    expect(mailtoAddress({ recipients, body })).toBe(address);
  });

  test('opened through the linking module; an unencodable text opens nothing', async () => {
    await expect(composeMail({ recipients: ['a@b.co'], body: 'x' })).resolves.toBe(true);
    expect(ExpoLinking.openURL).toHaveBeenCalledWith('mailto:a@b.co?body=x');
    // A lone high surrogate makes encodeURIComponent throw.
    await expect(composeMail({ recipients: ['a@b.co'], body: '\uD800' })).resolves.toBe(false);
    // Still the one call from the first address.
    expect(ExpoLinking.openURL).toHaveBeenCalledTimes(1);
  });
});
