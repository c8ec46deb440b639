// The device's mail composer (expo-mail-composer). The web build uses mail.web.ts, which hands
// a mailto: address to the browser instead.
import * as MailComposer from 'expo-mail-composer';

export type Mail = {
  recipients: string[];
  body: string;
};

/** Opens the composer filled in; false when the device could not open one. */
export async function composeMail({ recipients, body }: Mail): Promise<boolean> {
  try {
    await MailComposer.composeAsync({ recipients, ccRecipients: [], bccRecipients: [], body });
    return true;
  } catch {
    return false;
  }
}
