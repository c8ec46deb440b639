/*
 * Checks composeMail against a mocked composer: the exact fields it passes on, and that a
 * rejection comes back as false instead of reaching the caller.
 */
import * as MailComposer from 'expo-mail-composer';

import { composeMail } from './mail';

jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn(async () => ({})) }));

describe('the mail composer', () => {
  test('hands recipients and body, with no copies and no subject', async () => {
    await expect(composeMail({ recipients: ['help@example.com'], body: 'Hi' })).resolves.toBe(true);
    expect(MailComposer.composeAsync).toHaveBeenCalledWith({
      recipients: ['help@example.com'],
      ccRecipients: [],
      bccRecipients: [],
      body: 'Hi',
    });
  });

  test('a device without a mail account answers false', async () => {
    // Rejects a single call; the catch in composeMail drops the error, so the caller sees only
    // false.
    jest.mocked(MailComposer.composeAsync).mockRejectedValueOnce(new Error('unavailable'));
    await expect(composeMail({ recipients: ['a@b.co'], body: '' })).resolves.toBe(false);
  });
});
