/*
 * Pins the behaviour of Utility through its static methods: the Base64 codec, the keyed storage,
 * the text and layout helpers, the update alert and some date helpers. Stored text passes through
 * the codec into AsyncStorage, while the two token keys go to SecureStore instead, so the storage
 * tests check both the raw stored text and what getValue returns. Both stores are emptied before a
 * test and spies are undone after it. The tests on order start operations without awaiting them
 * and expect a later read to see the earlier writes. Window size, timers and native calls are
 * replaced where a result depends on them.
 */
import { Buffer } from 'node:buffer';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Alert, Dimensions, Linking, Platform } from 'react-native';

import { constant } from './constant';
import { persistStorage } from './persistStorage';
import Singleton from './Singleton';
import Utility from './Utility';

/**
 * The cast reaches a Map on the mocked module that its public types do not list. It shows what the
 * secure store holds without going through Utility, so a wrong write cannot be hidden by a
 * matching wrong read.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const tokenKey = constant.keys.isAuthTokenAvailable;

// AsyncStorage.clear does not touch the secure items, so both need emptying; otherwise a token
// from one test would be found by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

// Without this a fixed window size or a silenced Alert would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('Base64 codec', () => {
  it.each([
    ['Zoë 😀', 'Wm/DqyDwn5iA'],
    ['false', 'ZmFsc2U='],
    ['true', 'dHJ1ZQ=='],
    ['ab', 'YWI='],
    ['', ''],
    ['€', '4oKs'],
  ])('encodes %j as %j and back', (text, encoded) => {
    // Encoding works on UTF-8 bytes, not on UTF-16 units: "€" is one unit but three bytes, which
    // fill one group of four characters without padding, while "ab" is two bytes and needs one
    // "=".
    expect(Utility.encodeBase64(text)).toBe(encoded);
    expect(Utility.decodedBase64(encoded)).toBe(text);
  });

  it('round-trips a JSON payload with non-Latin text', () => {
    const payload = JSON.stringify({ programName: 'Kesto Ünï 😀', colours: ['#0B9B45'] });
    expect(JSON.parse(Utility.decodedBase64(Utility.encodeBase64(payload)))).toEqual(
      JSON.parse(payload),
    );
  });

  it.each([
    ['not Base64', 'not base64!'],
    ['missing padding', 'YWI'],
    ['padding inside', 'YW=I'],
    ['not UTF-8 (lone continuation byte)', 'gA=='],
    ['overlong UTF-8', 'wK8='],
    ['encoded surrogate', '7aCA'],
    ['a code point past U+10FFFF', '9JCAgA=='],
    ['a cut-off UTF-8 sequence', '4oI='],
    ['"=" before the last group', 'YQ==YWI='],
    ['three "="', 'Y==='],
    ['a character past Latin-1 (its low byte is "A")', 'QUF\u0141'],
    ['a line break', 'YW\nI'],
    ['a number', 42],
  ])('throws on %s', (_case, input) => {
    // The decoder rejects malformed input instead of repairing it, and toThrow accepts whatever
    // error comes, so the message is free to change. The cast lets the number 42 past the type
    // check to test what happens at run time.
    expect(() => Utility.decodedBase64(input as string)).toThrow();
  });

  // A fixed seed keeps a failure reproducible.
  function randomText(seed: number, length: number): string {
    let state = seed;
    const random = () => {
      // The shift by 0 brings the state back to a whole number from 0 to 2 ** 32 - 1. The division
      // after it then stays below 1, which keeps the index into ranges within the list.
      state = (state * 1103515245 + 12345) >>> 0;
      return state / 2 ** 32;
    };
    // 1-, 2-, 3- and 4-byte UTF-8, and now and then a lone surrogate.
    const ranges = [
      [0x00, 0x7f],
      [0x80, 0x7ff],
      [0x800, 0xd7ff],
      [0xe000, 0xffff],
      [0x10000, 0x10ffff],
      [0xd800, 0xdfff],
    ];
    let text = '';
    // The length is counted in UTF-16 units, so a code point past U+FFFF adds two and the text may
    // end one unit over. A length of 0 gives the empty text, as for seeds 0 and 40 in the short
    // texts.
    while (text.length < length) {
      const [low, high] = ranges[Math.floor(random() * ranges.length)];
      // The + 1 makes the upper end of a range reachable. Seed 0 first gives the state 12345, a
      // tiny fraction that picks range 0; the next state, 3554416254, is about 0.8276 of 2 ** 32,
      // and 0.8276 * 128 rounds down to 105, the letter "i".
      text += String.fromCodePoint(low + Math.floor(random() * (high - low + 1)));
    }
    return text;
  }

  it.each<[string, string[]]>([
    ['short random texts', Array.from({ length: 300 }, (_, seed) => randomText(seed, seed % 40))],
    ['long random texts', [randomText(1, 30000), randomText(2, 70001)]],
    [
      'an emoji at the end of a run of 8192 codes',
      [8190, 8191, 8192].map((count) => 'a'.repeat(count) + '😀' + 'b'.repeat(count)),
    ],
    [
      'Base64 just under and over a run',
      [6143, 6144, 6145, 12288, 12289].map((count) => 'z'.repeat(count)),
    ],
    ['lone surrogates', ['\ud83d', '\ude00x', 'a\udbff\udbff\udfffb', '\udc00\ud800']],
  ])('agrees with Node on %s', (_case, texts) => {
    for (const text of texts) {
      // Node serves as the independent reference. With 8191 letters before the emoji, its first
      // surrogate is unit 8192 and its second opens the next run, so converting runs separately
      // would break the pair. On the decoding side, 6144 bytes make exactly 8192 Base64 characters
      // and 6145 make 8196.
      const encoded = Buffer.from(text, 'utf8').toString('base64');
      expect(Utility.encodeBase64(text)).toBe(encoded);
      // Lone surrogates come back as U+FFFD, as Node reads them.
      expect(Utility.decodedBase64(encoded)).toBe(Buffer.from(encoded, 'base64').toString('utf8'));
    }
  });
});

describe('EncodedPayload', () => {
  it('round-trips a payload through encryptedData', () => {
    const payload = { programName: 'Zoë 😀', ach: { registrationState: 2 } };
    const encoded = Utility.toEncodedPayload(payload);
    expect(Object.keys(encoded)).toEqual(['encryptedData']);
    // Comparing with the exact JSON text, not only the parsed object, fixes the form of the field:
    // Base64 of JSON.stringify with no extra spacing or wrapper.
    expect(Utility.decodedBase64(encoded.encryptedData)).toBe(JSON.stringify(payload));
    expect(Utility.fromEncodedPayload(encoded)).toEqual(payload);
  });

  it.each([
    ['the initial empty record', {}, {}],
    ['a plain list', [1, 2], [1, 2]],
    ['a corrupt entry', { encryptedData: '%%%' }, {}],
    ['Base64 that is not JSON', { encryptedData: 'bm90IGpzb24=' }, {}],
  ])('reads %s', (_case, field, result) => {
    // A value without encryptedData is handed back as it is, list or record. Once the field is
    // present, a failure in decoding or in JSON parsing gives {} instead of an error.
    expect(Utility.fromEncodedPayload(field)).toEqual(result);
  });
});

describe('encoded storage', () => {
  it.each<[string, unknown, string]>([
    ['text with UTF-8', 'Zoë 😀', 'Wm/DqyDwn5iA'],
    ['the text "false"', 'false', 'ZmFsc2U='],
    ['the boolean true', true, 'dHJ1ZQ=='],
    ['a text kept unchanged, not trimmed', ' 5 ', 'IDUg'],
  ])('stores %s as Base64 of its text', async (_case, value, stored) => {
    await Utility.setValue('entry', value);
    // Reading AsyncStorage directly shows the stored form. The text " 5 " keeps its blanks: the
    // test for blank text decides whether to write, but does not trim what is written.
    expect(await AsyncStorage.getItem('entry')).toBe(stored);
  });

  it.each<[string, unknown, unknown]>([
    ['the text "false"', 'false', false],
    ['the text "true"', 'true', true],
    ['the boolean false', false, false],
    ['the text 5', '5', '5'],
    ['a UTF-8 text', 'Zoë 😀', 'Zoë 😀'],
  ])('reads back %s', async (_case, value, result) => {
    await Utility.setValue('entry', value);
    // The boolean true and the text "true" have the same stored form, so the type is lost on
    // writing and getValue returns the boolean for both. Other text, such as "5", stays text and
    // is not turned into a number.
    expect(await Utility.getValue('entry')).toBe(result);
  });

  it.each<[string, unknown]>([
    ['two blanks', '  '],
    ['tabs and line breaks', '\t\n'],
    ['the empty text', ''],
    ['the number 5', 5],
    ['null', null],
    ['undefined', undefined],
    ['a list', ['a']],
    ['a record', { a: 1 }],
  ])('leaves the earlier value for %s', async (_case, value) => {
    await Utility.setValue('entry', 'earlier');
    // A value that is neither a boolean nor non-blank text is skipped without an error, so setting
    // null or "" does not erase an entry. A caller who wants it gone has to use deleteValue.
    await Utility.setValue('entry', value);
    expect(await Utility.getValue('entry')).toBe('earlier');
  });

  it.each([
    ['no entry', null],
    ['an empty entry', ''],
    ['a blank entry', '   '],
    ['text that is not Base64', 'hello world'],
    ['Base64 that is not UTF-8', '/w=='],
  ])('reads %s as null', async (_case, stored) => {
    // Writing past Utility plants entries that setValue would not produce. With null nothing is
    // written, so the key is absent, and a damaged entry must read the same as an absent one.
    if (stored !== null) await AsyncStorage.setItem('entry', stored);
    expect(await Utility.getValue('entry')).toBeNull();
  });

  it('deletes an entry', async () => {
    await Utility.setValue('entry', 'x');
    await Utility.deleteValue('entry');
    expect(await Utility.getValue('entry')).toBeNull();
  });

  it('never fails towards the caller when the storage fails', async () => {
    // Each rejection applies to one call only, so the write and read at the end of the test reach
    // the normal mock again. One failed step must not leave the later ones stuck or rejected.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    await expect(Utility.setValue('entry', 'x')).resolves.toBeUndefined();
    await expect(Utility.getValue('entry')).resolves.toBeNull();
    await expect(Utility.deleteValue('entry')).resolves.toBeUndefined();
    // the queue goes on after the failures
    await Utility.setValue('entry', 'y');
    expect(await Utility.getValue('entry')).toBe('y');
  });

  it('keeps "SMSConsentPopupCount" as plain text, the empty text included', async () => {
    const key = constant.keys.SMSConsentPopupCount;
    // This key skips both the Base64 step and the rule against blank text: "1" is stored as "1",
    // and "" replaces it where an ordinary key would keep the earlier value.
    await Utility.setValue(key, '1');
    expect(await AsyncStorage.getItem(key)).toBe('1');
    expect(await Utility.getValue(key)).toBe('1');
    await Utility.setValue(key, '');
    // the library's mock reads '' back as null, so look at what it holds
    const held = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: object })
      .__INTERNAL_MOCK_STORAGE__;
    // Comparing the whole store also shows that no second key was written along the way.
    expect(held).toEqual({ [key]: '' });
  });

  it('reads the bank-enrollment flag', async () => {
    // The flag has three states for a caller: null until something is stored, then true or false
    // as a real boolean.
    expect(await Utility.isACHRegistrationDone()).toBeNull();
    await Utility.setValue(constant.keys.isACHRegistrationDone, true);
    expect(await Utility.isACHRegistrationDone()).toBe(true);
  });
});

describe('secure keys', () => {
  it.each([tokenKey, 'dovettoAccessToken'])('keeps %s in the secure store only', async (key) => {
    await Utility.setValue(key, 'secret-token');
    expect(await AsyncStorage.getItem(key)).toBeNull();
    // The secure store holds the text as given, without the Base64 step used for plain entries.
    expect(secureItems.get(key)).toBe('secret-token');
    expect(await Utility.getValue(key)).toBe('secret-token');

    await Utility.deleteValue(key);
    expect(secureItems.has(key)).toBe(false);
    expect(await Utility.getValue(key)).toBeNull();
  });

  it('moves a token left in plain storage into the secure store', async () => {
    // The token is planted in the encoded form of a plain entry. The read comes first in the
    // checks because reading is what moves it: the decoded text goes to the secure store and the
    // plain copy is removed.
    await AsyncStorage.setItem(tokenKey, Utility.encodeBase64('old-token'));
    expect(await Utility.getValue(tokenKey)).toBe('old-token');
    expect(await AsyncStorage.getItem(tokenKey)).toBeNull();
    expect(secureItems.get(tokenKey)).toBe('old-token');
  });

  it.each<[string, unknown, unknown]>([
    ['a boolean', true, true],
    ['a blank text, which is not written', '  ', 'earlier'],
    ['a number, which is not written', 5, 'earlier'],
  ])('treats %s in the secure store like a plain entry', async (_case, value, result) => {
    await Utility.setValue(tokenKey, 'earlier');
    // The same rules on values hold for a secure key: true comes back as a boolean, while blank
    // text and numbers leave "earlier" in place.
    await Utility.setValue(tokenKey, value);
    expect(await Utility.getValue(tokenKey)).toBe(result);
  });

  it('clears the tokens even when the plain storage fails to clear', async () => {
    await Utility.setValue(tokenKey, 'token');
    // A failure in one store must not stop the clearing of the other, or a token would outlive the
    // clear. The call still resolves, so callers get no error to handle.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('io'));
    await expect(Utility.clearAsynkStorage()).resolves.toBeUndefined();
    expect(secureItems.size).toBe(0);
  });

  it('clears the secure entries with the plain ones', async () => {
    await Utility.setValue(tokenKey, 'token');
    await Utility.setValue('dovettoAccessToken', 'pay');
    await Utility.setValue(constant.keys.loyaltyId, '42');
    // An entry written through persistStorage stands beside those from Utility, and the clear has
    // to leave no key of either behind.
    await persistStorage.setItem('root', '{"a":1}');
    await Utility.clearAsynkStorage();
    expect(secureItems.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('order of storage operations', () => {
  it('reads a value written just before, without awaiting the write', async () => {
    // The promises are dropped on purpose. The reads are issued while the writes may still be
    // pending, so they give the new values only if operations run in the order they were issued.
    void Utility.setValue('entry', 'first');
    void Utility.setValue(tokenKey, 'session-token');
    const [entry, token] = await Promise.all([
      Utility.getValue('entry'),
      Utility.getValue(tokenKey),
    ]);
    expect(entry).toBe('first');
    expect(token).toBe('session-token');
  });

  it('keeps the order when a slow secure write precedes a plain read', async () => {
    const setItem = SecureStore.setItemAsync as jest.Mock;
    // The mock's own implementation is kept so that the delayed version can still do the real
    // write after 20 ms; it must be fetched before the one-time replacement is set.
    const original = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise((resolve) => setTimeout(() => resolve(original(key, value)), 20)),
    );
    const events: string[] = [];
    void Utility.setValue(tokenKey, 'token').then(() => events.push('token written'));
    void Utility.setValue('entry', 'x').then(() => events.push('entry written'));
    // This read is queued behind both writes, so awaiting it is enough for both events to be
    // recorded. With a separate queue for each store, the quick plain write would finish first and
    // the events would be reversed.
    expect(await Utility.getValue(tokenKey)).toBe('token');
    expect(events).toEqual(['token written', 'entry written']);
  });

  it('keeps writes issued right after an un-awaited clear', async () => {
    await Utility.setValue(constant.keys.loyaltyId, 'old');
    // The clear has to take its place in the order as well. If it ran late it would wipe programID
    // and the new token; if it were skipped, the old loyaltyId would still be there. The write
    // through persistStorage must survive in the same way.
    void Utility.clearAsynkStorage();
    void Utility.setValue(constant.keys.programID, '12');
    void Utility.setValue(tokenKey, 'new-token');
    void persistStorage.setItem('root', '{}');
    expect(await Utility.getValue(constant.keys.programID)).toBe('12');
    expect(await Utility.getValue(tokenKey)).toBe('new-token');
    expect(await Utility.getValue(constant.keys.loyaltyId)).toBeNull();
    expect(await persistStorage.getItem('root')).toBe('{}');
  });

  it('applies a delete and a write in the order issued', async () => {
    void Utility.setValue('entry', 'a');
    void Utility.deleteValue('entry');
    void Utility.setValue('entry', 'b');
    // Deleting another key last shows that a delete affects its own key only, so "entry" keeps "b"
    // from the write after its own delete.
    void Utility.deleteValue('other');
    expect(await Utility.getValue('entry')).toBe('b');
  });
});

describe('text and record tests', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('isStringEmptyOrNull(%j) is %s', (value, result) => {
    // Text made only of white space counts as empty, but " a " does not. The cast is there for
    // null and undefined, which are accepted as empty.
    expect(Utility.isStringEmptyOrNull(value as string)).toBe(result);
  });

  it.each([5, {}])('isStringEmptyOrNull throws for %j', (value) => {
    // Other types are an error, not "empty", so a value of unknown type has to be checked before
    // it is passed in.
    expect(() => Utility.isStringEmptyOrNull(value as unknown as string)).toThrow();
  });

  it.each<[object | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    [{}, true],
    [{ a: 1 }, false],
  ])('isObjectEmptyOrNull(%j) is %s', (value, result) => {
    expect(Utility.isObjectEmptyOrNull(value)).toBe(result);
  });

  it.each([
    ['a.b-c@d.co', true],
    ['x_y@mail.co.uk', true],
    ['john@example.com', true],
    ['j-o.h_n@ex-am.ple.info', true],
    ['a@b.c.de', true],
    ['a.@d.com', false],
    ['a@d.com.', false],
    ['a@d.commerce', false],
    ['a..b@d.com', false],
    ['.a@d.com', false],
    ['a@b.c', false],
    ['john@example.museum', false],
    ['john@example', false],
    ['jo hn@example.com', false],
    ['josé@example.com', false],
  ])('isEmailValid(%j) is %s', (email, valid) => {
    // The rows fix the limits: a dot may not start, end or double up in the name, and last labels
    // of 2 to 4 letters pass ("de", "com", "info") while 1, 6 and 8 letters fail. Letters outside
    // ASCII are refused.
    expect(Utility.isEmailValid(email)).toBe(valid);
  });

  it('answers at once for a long address that does not match', () => {
    const started = Date.now();
    // 30 characters were enough to block a nested-group pattern for seconds
    expect(Utility.isEmailValid('a'.repeat(30) + '!')).toBe(false);
    // The long run now stands after the "@", so the domain half of the pattern is timed as well as
    // the name half.
    expect(Utility.isEmailValid('a@' + 'b'.repeat(30) + '!')).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });

  it.each([
    ['Abcdefg1', true],
    ['ABCdef123456', true],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcdefg!1', false],
    ['Abcdéfg1', false],
    ['Abcdef١2', false],
  ])('checkPasswordValidation(%j) is %s', (password, valid) => {
    // At least 8 characters are needed, with an upper-case letter, a lower-case letter and a
    // digit, and nothing outside ASCII letters and digits. "Abcdefg!1" has the length and the
    // three kinds but fails on "!"; "Abcdef1" fails with 7 characters.
    expect(Utility.checkPasswordValidation(password)).toBe(valid);
  });

  it.each([
    ['555-123-4567', true],
    ['555-123-456', false],
    ['5551234567', false],
  ])('checkPhoneNumberLengthValidation(%j) is %s', (phone, valid) => {
    // The dashes count: "5551234567" has ten digits yet fails, so a number must be formatted
    // before this check.
    expect(Utility.checkPhoneNumberLengthValidation(phone)).toBe(valid);
  });

  it.each([
    ['0123', true],
    ['', false],
    ['12a', false],
    ['١٢', false],
  ])('isTextOnlyDigits(%j) is %s', (value, result) => {
    // Only 0 to 9 count as digits, and the empty text is not accepted as "no wrong character".
    expect(Utility.isTextOnlyDigits(value)).toBe(result);
  });

  it.each([
    ["JOHN O'NEIL", "John O'Neil"],
    ["o'neil smith", "O'Neil Smith"],
    ['3rd street', '3rd Street'],
    ['mary-jane_doe', 'Mary-Jane_doe'],
    ['', ''],
  ])('firstCharCaps(%j) is %j', (value, result) => {
    // A capital follows the start, a blank, a hyphen or an apostrophe, but not an underscore,
    // hence "Jane_doe". The other letters are lowered, which turns "JOHN" into "John", and "3rd"
    // stays because its first character is a digit.
    expect(Utility.firstCharCaps(value)).toBe(result);
  });

  it.each([
    ['Zoë 😀!', 'Zoë !'],
    ['demo😀@example.com', 'demo@example.com'],
    ['Secret1😀', 'Secret1'],
    ['plain', 'plain'],
  ])('replaceEmojisToBlank(%j) keeps %j', (value, kept) => {
    // Unicode gives plain digits the Emoji property too, so the "1" in "Secret1" guards against a
    // pattern that would strip digits from a password. Blanks around a removed emoji stay.
    expect(Utility.replaceEmojisToBlank(value)).toBe(kept);
  });

  it('clearTextInput leaves an input without setNativeProps (a browser input) alone', () => {
    expect(() => Utility.clearTextInput({ value: 'typed' } as never)).not.toThrow();
  });

  it('getCurrencyType knows only USD', () => {
    expect(Utility.getCurrencyType('USD')).toBe('$');
    expect(Utility.getCurrencyType('usd')).toBe('');
    expect(Utility.getCurrencyType('EUR')).toBe('');
  });
});

describe('method classification', () => {
  const m = constant.API.Method_Name;

  it.each([
    [m.Register, 'PUT'],
    [m.EditClubs, 'PUT'],
    [m.LogoutUser, 'PUT'],
    [m.SaveDeviceToken, 'PUT'],
    [m.CurrencyRedemption, 'PUT'],
    [m.DeleteUser, 'DELETE'],
    [m.GetStores, 'POST'],
    [m.Login, 'POST'],
    [`${m.Register}?promo=1`, 'POST'],
    [`program/10003/${m.GetStores}?latitude=1`, 'POST'],
  ])('getServiceTypePUTorPOST(%j) is %s', (method, verb) => {
    // The match is on the whole method name: Register alone is PUT, but with "?promo=1" added it
    // falls to the default, POST.
    expect(Utility.getServiceTypePUTorPOST(method)).toBe(verb);
  });

  it.each([
    [m.ACHRegister, true, true],
    [m.Register, true, false],
    [m.Login, true, false],
    [m.Details, true, false],
    [m.GetHtmlFileInfo, true, false],
    [m.GetTitleAndUrls, true, false],
    [m.GetUserDetails, false, false],
    ['login?x=1', false, false],
    ['achregistration/1', false, false],
  ])('%j: pre-login %s, with token %s', (method, preLogin, withToken) => {
    // Here too only the exact name matches, so "login?x=1" is not pre-login. ACHRegister is the
    // one row that is pre-login and still carries a token.
    expect(Utility.isServiceTypePreLogin(method)).toBe(preLogin);
    expect(Utility.isServiceTypePreLoginWithAuthToken(method)).toBe(withToken);
  });

  it('names the logout and device-token methods', () => {
    expect(Utility.isServiceTypeLogoutUser('logout-user')).toBe(true);
    expect(Utility.isServiceTypeLogoutUser('logout')).toBe(false);
    expect(Utility.isServiceTypeSaveDeviceToken('saveDeviceToken')).toBe(true);
    expect(Utility.isServiceTypeSaveDeviceToken('savedevicetoken')).toBe(false);
  });
});

describe('layout ratios', () => {
  // The same size is returned whichever dimension name is asked for, so "window" and "screen"
  // cannot differ in these tests.
  const windowOf = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

  it.each([
    // width, height, widthRatio(100), heightRatio(100), calculateHeightRatio(100), (100, true)
    [412, 896, 100, 100, 100, 100],
    [206, 448, 50, 50, 50, 50],
    [824, 1000, 200, (100 * 1000) / 896, 100, (100 * 1000) / 896],
    [360, 800, (100 * 360) / 412, (100 * 800) / 896, (100 * 800) / 896, (100 * 800) / 896],
  ])('on a %i x %i window', (width, height, w, h, calc, calcUp) => {
    windowOf(width, height);
    expect(Utility.widthRatio(100)).toBeCloseTo(w);
    expect(Utility.heightRatio(100)).toBeCloseTo(h);
    // Sizes are relative to a 412 x 896 layout. On a height of 1000, heightRatio(100) grows to
    // about 111.6, while calculateHeightRatio stays at 100 unless its second argument is true; on
    // 800 both shrink to about 89.3.
    expect(Utility.calculateHeightRatio(100)).toBeCloseTo(calc);
    expect(Utility.calculateHeightRatio(100, true)).toBeCloseTo(calcUp);
    expect(Utility.getDeviceWidth()).toBe(width);
    expect(Utility.getDeviceHeight()).toBe(height);
  });

  it.each([
    [800, false, (100 * 800) / 896],
    [1000, false, 100],
    [1000, true, (100 * 1000) / 812],
  ])('calculateClubRewardImageHeightRatio on height %i, scale-up %s', (height, up, result) => {
    windowOf(400, height);
    // The base depends on the direction: shrinking divides by 896, so 800 gives about 89.3, but
    // scaling up divides by 812, so 1000 gives about 123.2.
    expect(Utility.calculateClubRewardImageHeightRatio(100, up)).toBeCloseTo(result);
  });

  it.each([
    [320, 568, true, true, false],
    [321, 569, false, false, false],
    [375, 812, false, false, true],
  ])('on %i x %i: small by width %s, by height %s, high resolution %s', (w, h, sw, sh, hi) => {
    windowOf(w, h);
    // The limits are inclusive: 320 and 568 still count as small, and one point more does not.
    expect(Utility.isDeviceSmallByWidth()).toBe(sw);
    expect(Utility.isDeviceSmallByHeight()).toBe(sh);
    expect(Utility.isHighResolutionDevice()).toBe(hi);
  });

  it('isIphoneX only on iOS with an 812-point side', () => {
    windowOf(375, 812);
    // The expected value follows the platform the tests run as, so the check holds under iOS and
    // Android presets alike. 813 then shows that the side must equal 812, not merely reach it.
    expect(Utility.isIphoneX()).toBe(Platform.OS === 'ios');
    windowOf(375, 813);
    expect(Utility.isIphoneX()).toBe(false);
  });

  it('normalize scales by the width the app started with', () => {
    jest.isolateModules(() => {
      // The window must be set before the fresh copy is loaded, because the width is read at load
      // time. Half of 412 turns 14 into 7, with 5 expected on Android; the later width of 824
      // would give larger sizes if it were used.
      windowOf(206, 448);
      const Fresh = require('./Utility').default as typeof Utility;
      windowOf(824, 1792);
      const expected = Platform.OS === 'android' ? 5 : 7;
      expect(Fresh.normalize(14)).toBe(expected);
    });
  });

  it.each([
    [0, 375, 0],
    [374.6, 375, 1],
    [749, 375, 1],
    [750, 375, 2],
    [100, 0, 0],
    [-3, 375, 0],
  ])('calculateCurrentPage(%d, %d) is %d', (offset, width, page) => {
    // The offset is rounded before the division and the page is rounded down: 374.6 becomes 375
    // and gives page 1, while 749 / 375 is just under 2 and stays 1. A width of 0 and a negative
    // offset both give 0, and toBe would reject -0.
    expect(Utility.calculateCurrentPage(offset, width)).toBe(page);
  });
});

describe('update alert', () => {
  const singleton = Singleton.getInstance();

  beforeEach(() => {
    jest.useFakeTimers();
    // The singleton outlives a test, so its flags are reset here; a flag left set would suppress
    // the first alert of the next test.
    singleton.isAlertForUpdatePresent = false;
    singleton.isAlertForUpdateTapped = false;
  });

  afterEach(() => {
    // Pending timers run while the fake clock is still in place. After the switch to real timers
    // they would never fire, and what they release would stay locked.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('shows one blocking alert with the single button "Update" for calls within 3 s', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    Utility.showUpdateAlert('Update', 'Please update', 'https://apps.example.com/app');
    jest.advanceTimersByTime(2999);
    Utility.showUpdateAlert('Update', 'Please update', 'https://apps.example.com/app');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Update', 'Please update']);
    expect(buttons).toHaveLength(1);
    expect(buttons![0]).toMatchObject({ text: 'Update', style: 'cancel' });
    // With cancelable false, Android does not close the alert on a tap outside or on the back
    // button.
    expect(options).toEqual({ cancelable: false });

    // The clock stood at 2999 ms for the blocked call; this last millisecond reaches 3000 and lets
    // the next alert through.
    jest.advanceTimersByTime(1);
    Utility.showUpdateAlert('Update', 'Please update', 'https://apps.example.com/app');
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('"Update" marks the tap and opens the store address', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Utility.showUpdateAlert('t', 'm', 'https://apps.example.com/app');
    alert.mock.calls[0][2]![0].onPress!();
    // The address is opened after asynchronous steps that onPress does not wait for, so timers and
    // promises are run out before the checks.
    await jest.runAllTimersAsync();
    expect(singleton.isAlertForUpdateTapped).toBe(true);
    expect(open).toHaveBeenCalledWith('https://apps.example.com/app');
  });

  it.each(['', '   ', 'javascript:alert(1)', 'file:///etc/passwd', 'http://plain.example.com'])(
    'opens nothing for the store address %j',
    async (url) => {
      // The phone is made to agree to open anything, so the refusal has to come from openStoreURL
      // itself.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await Utility.openStoreURL(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a store scheme only when the phone can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await Utility.openStoreURL('market://details?id=app');
    expect(open).not.toHaveBeenCalled();
    // Only the phone's answer changes between the two calls, so it alone decides whether this
    // address is opened.
    canOpen.mockResolvedValue(true);
    await Utility.openStoreURL('market://details?id=app');
    expect(open).toHaveBeenCalledWith('market://details?id=app');
  });
});

describe('dates', () => {
  it('lowers the year by 100 for the earliest birth date', () => {
    const now = Utility.getCurrentDate();
    const earliest = Utility.getMinimumDateForRegistrationPicker();
    expect(now.getFullYear() - earliest.getFullYear()).toBe(100);
    expect(earliest.getMonth()).toBe(now.getMonth());
  });

  it('diff_years counts years of 365.25 days either way', () => {
    const a = new Date(Date.UTC(2000, 0, 1));
    // 2.5 years of 365.25 days are 913.125 days, turned into milliseconds by 86400000 per day.
    // Swapping the arguments must not change the sign of the result.
    const b = new Date(a.getTime() + 365.25 * 2.5 * 86400000);
    expect(Utility.diff_years(a, b)).toBeCloseTo(2.5);
    expect(Utility.diff_years(b, a)).toBeCloseTo(2.5);
  });

  it('capitalize puts only the first character in upper case', () => {
    expect(Utility.capitalize('hello World')).toBe('Hello World');
    expect(Utility.capitalize('')).toBe('');
    expect('hello World'.capitalize()).toBe('Hello World');
    // The method exists on String.prototype but is not enumerable, so a for...in loop over a
    // string does not meet it.
    expect(Object.keys(String.prototype)).not.toContain('capitalize');
  });
});
