// A browser has no keychain: the tokens are held in memory for the page's life, so a
// reload signs the member out rather than leaving a token in localStorage.
import { toSecureKey } from './secureKey';

/** Held in memory: a reload finds no token, whatever else the page kept. */
export const secureItemsOutliveTheApp = false;

const items = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return items.get(toSecureKey(key)) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  items.set(toSecureKey(key), value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  items.delete(toSecureKey(key));
}

export async function clearSecureItems(keys: readonly string[]): Promise<void> {
  for (const key of keys) items.delete(toSecureKey(key));
}
