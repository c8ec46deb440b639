/*
 * Checks the key mapping on its own, then runs one shared scenario against both stores, so callers
 * can expect the same results from either. The last case reads the keychain's underlying map
 * directly, because the store's own functions never reveal the mapped names. That map is emptied
 * before each test; the web store's map is not.
 */
import * as SecureStore from 'expo-secure-store';

import { toSecureKey } from './secureKey';
// The lint resolver picks the web file for both names; jest takes the native one.
// eslint-disable-next-line import/no-duplicates
import * as native from './secureStore';
// eslint-disable-next-line import/no-duplicates
import * as web from './secureStore.web';

const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;

beforeEach(() => items.clear());

describe('toSecureKey', () => {
  // The emoji is two UTF-16 units but one code point, so it becomes a single 1f600 group.
  it.each([
    ['isAuthTokenAvailable', 'isAuthTokenAvailable'],
    ['a.b-c9', 'a.b-c9'],
    ['a_b', 'a_5f_b'],
    ['a b', 'a_20_b'],
    ['1', '1'],
    ['Zoë😀', 'Zo_eb__1f600_'],
  ])('maps %j to %j', (key, mapped) => {
    expect(toSecureKey(key)).toBe(mapped);
    expect(toSecureKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('never maps two keys to one entry', () => {
    // "a b" becomes "a_20_b", so the literal key "a_20_b" has to become "a_5f_20_5f_b" to stay
    // distinct.
    const keys = ['a_b', 'a b', 'a_20_b', 'a_5f_b', 'a/b', 'a:b', 'ab'];
    expect(new Set(keys.map(toSecureKey)).size).toBe(keys.length);
  });

  it('refuses an empty key', () => {
    expect(() => toSecureKey('')).toThrow();
  });
});

describe.each([
  ['device keychain', native],
  ['web stand-in', web],
])('%s', (_name, store) => {
  it('sets, reads, deletes and clears the named keys', async () => {
    await store.setSecureItem('token key', 'secret-1');
    await store.setSecureItem('other', 'secret-2');
    await store.setSecureItem('kept', 'secret-3');
    expect(await store.getSecureItem('token key')).toBe('secret-1');
    expect(await store.getSecureItem('missing')).toBeNull();

    await store.deleteSecureItem('other');
    expect(await store.getSecureItem('other')).toBeNull();

    // "other" is already gone here, so clearing must tolerate a missing key.
    await store.clearSecureItems(['token key', 'other']);
    expect(await store.getSecureItem('token key')).toBeNull();
    expect(await store.getSecureItem('kept')).toBe('secret-3');
  });
});

it('writes only allowed key names into the keychain', async () => {
  await native.setSecureItem('user token', 'x');
  expect([...items.keys()]).toEqual(['user_20_token']);
});
