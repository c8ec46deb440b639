// Hands an address to the phone's handler. The browser variant keeps the app's page.
import * as Linking from 'expo-linking';

export async function openAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}
