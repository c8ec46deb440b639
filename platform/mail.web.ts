// In a browser the mail is a mailto: address opened by the system's mail handler. Every part is
// percent-encoded, so a comma, "?" or "&" in a recipient or the body cannot add recipients or
// header fields.
import type { Mail } from './mail';
import { openURL } from './linking';

export type { Mail } from './mail';

const encodeRecipient = (address: string) => encodeURIComponent(address).replace(/%40/g, '@');

export function mailtoAddress({ recipients, body }: Mail): string {
  const to = recipients.map(encodeRecipient).join(',');
  return body === '' ? `mailto:${to}` : `mailto:${to}?body=${encodeURIComponent(body)}`;
}

export async function composeMail(mail: Mail): Promise<boolean> {
  let address: string;
  try {
    address = mailtoAddress(mail);
  } catch {
    // A text with a broken surrogate pair cannot be encoded.
    return false;
  }
  return openURL(address);
}
