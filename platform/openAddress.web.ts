// In a browser expo-linking replaces the app's page with the address, and the member would
// lose the app (and its signed-in state) for a maps or delivery page. Web pages open in a new
// tab instead; tel: and mailto: still go to the system's handler from this page.
import * as Linking from 'expo-linking';

const webPage = /^https?:/i;

export async function openAddress(address: string): Promise<void> {
  if (webPage.test(address)) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(address);
}
