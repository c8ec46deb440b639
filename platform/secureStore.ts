// The device keychain / keystore for the session and payment tokens: plain storage is
// readable from backups and on rooted phones. Only core/Utility calls this module, inside its
// storage queue, so that the order of storage operations holds across both stores.
import * as SecureStore from 'expo-secure-store';

import { toSecureKey } from './secureKey';

/** The entries outlive the app's process: a start finds the tokens where they were left. */
export const secureItemsOutliveTheApp = true;

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(toSecureKey(key));
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(toSecureKey(key), value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(toSecureKey(key));
}

/** The keychain cannot list its entries, so the caller names the keys to remove. */
export async function clearSecureItems(keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    await SecureStore.deleteItemAsync(toSecureKey(key));
  }
}
