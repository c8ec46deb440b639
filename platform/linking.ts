// Opening outside addresses in the phone's handler. expo-linking also serves the browser
// (a new tab), so there is no web variant. Callers decide which schemes they accept;
// `isHttpsURL` is the check for web addresses that come from the program service.
import * as Linking from 'expo-linking';

// A host is required, and blanks or control characters anywhere make the address unusable.
const httpsAddress = /^https:\/\/[^/?#\s@]+(?:[/?#]\S*)?$/i;
const controlCharacters = /[\u0000-\u001F\u007F]/;

/** Whether the text is a plain `https:` address with a host. */
export function isHttpsURL(address: unknown): address is string {
  return (
    typeof address === 'string' && !controlCharacters.test(address) && httpsAddress.test(address)
  );
}

/** Whether the phone has a handler for the address; false on any failure. */
export async function canOpenURL(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

/** Opens the address; false when the phone could not. */
export async function openURL(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
