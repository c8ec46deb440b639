// Process-wide helpers: the encoded key-value storage, the Base64 codec of the state slices,
// input validators, dates, layout ratios of the 412 x 896 design frame, the classification of
// program-service methods and the blocking update alert.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions, Linking, PixelRatio, Platform, StatusBar, type TextInput } from 'react-native';

import {
  clearSecureItems,
  deleteSecureItem,
  getSecureItem,
  setSecureItem,
} from '@/platform/secureStore';
import { showAlert } from '@/platform/alert';

import { constant } from './constant';
import { RegularExpressions } from './enumerations';
import Singleton from './Singleton';
import { enqueue } from './storageQueue';
import { log } from '@/core/log';

export type StoredValue = string | boolean;

/** A server payload as a state slice keeps it: the Base64 of its JSON text. */
export type EncodedPayload = { encryptedData: string };

/** The payment platform's token; the store keeps it here instead of in its record. */
export const paymentTokenKey = 'dovettoAccessToken';

/** The member's external user ID, the password of the payment platform's sign-in; the store
 * keeps it here instead of in its record. */
export const platformPasswordKey = 'externalUserID';

// Tokens and credentials: kept in the device's secure store, never in plain storage.
export const secureKeys: readonly string[] = Object.freeze([
  constant.keys.isAuthTokenAvailable,
  paymentTokenKey,
  platformPasswordKey,
]);

// Written and read as plain text by the home shell; its sign-out stores the empty text.
const plainKeys: readonly string[] = [constant.keys.SMSConsentPopupCount];

const isSecureKey = (key: string) => secureKeys.includes(key);

// ---- Base64 of UTF-8 (btoa/atob work on Latin-1 code units and break on "ë" or emoji) ----

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const padCode = 0x3d; // "="
const alphabetCodes = new Uint8Array(64);
// The 6-bit value of each Latin-1 character; 0xff marks one outside the alphabet ("=" too).
const sextets = new Uint8Array(256).fill(0xff);
for (let index = 0; index < 64; index++) {
  alphabetCodes[index] = alphabet.charCodeAt(index);
  sextets[alphabetCodes[index]] = index;
}

// Texts are built from UTF-16 codes in runs: String.fromCharCode.apply takes each code as an
// argument (engines cap their number), and a plain list is passed far faster than a typed one.
const codesPerRun = 8192;
const run: number[] = new Array<number>(codesPerRun).fill(0);

function textOfRun(length: number): string {
  return String.fromCharCode.apply(null, length === codesPerRun ? run : run.slice(0, length));
}

function utf8Bytes(value: string): Uint8Array {
  const length = value.length;
  // At most 3 bytes per UTF-16 unit: the 4 of an astral character come from 2 units.
  const bytes = new Uint8Array(length * 3);
  let size = 0;
  for (let index = 0; index < length; index++) {
    let code = value.charCodeAt(index);
    if (code < 0x80) {
      bytes[size++] = code;
      continue;
    }
    if (code < 0x800) {
      bytes[size++] = 0xc0 | (code >> 6);
      bytes[size++] = 0x80 | (code & 0x3f);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      const low = value.charCodeAt(index + 1); // NaN past the end
      if (code <= 0xdbff && low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        index++;
        bytes[size++] = 0xf0 | (code >> 18);
        bytes[size++] = 0x80 | ((code >> 12) & 0x3f);
        bytes[size++] = 0x80 | ((code >> 6) & 0x3f);
        bytes[size++] = 0x80 | (code & 0x3f);
        continue;
      }
      // A lone surrogate has no UTF-8 form: it becomes U+FFFD, as TextEncoder does.
      code = 0xfffd;
    }
    bytes[size++] = 0xe0 | (code >> 12);
    bytes[size++] = 0x80 | ((code >> 6) & 0x3f);
    bytes[size++] = 0x80 | (code & 0x3f);
  }
  return bytes.subarray(0, size);
}

function utf8Text(bytes: Uint8Array): string {
  const length = bytes.length;
  const parts: string[] = [];
  let size = 0;
  let index = 0;
  while (index < length) {
    // Room for the two units of an astral character.
    if (size >= codesPerRun - 1) {
      parts.push(textOfRun(size));
      size = 0;
    }
    const first = bytes[index];
    if (first < 0x80) {
      run[size++] = first;
      index++;
      continue;
    }
    let extra: number;
    let code: number;
    let min: number;
    if (first >= 0xc2 && first <= 0xdf) {
      extra = 1;
      code = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      extra = 2;
      code = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      extra = 3;
      code = first & 0x07;
      min = 0x10000;
    } else {
      throw new Error('Not UTF-8');
    }
    if (index + extra >= length) throw new Error('Not UTF-8');
    for (let next = 1; next <= extra; next++) {
      const byte = bytes[index + next];
      if ((byte & 0xc0) !== 0x80) throw new Error('Not UTF-8');
      code = (code << 6) | (byte & 0x3f);
    }
    // Overlong forms, surrogates and code points past U+10FFFF are not UTF-8.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('Not UTF-8');
    }
    if (code < 0x10000) {
      run[size++] = code;
    } else {
      code -= 0x10000;
      run[size++] = 0xd800 | (code >> 10);
      run[size++] = 0xdc00 | (code & 0x3ff);
    }
    index += extra + 1;
  }
  parts.push(textOfRun(size));
  return parts.join('');
}

function encodeBase64(value: string): string {
  if (typeof value !== 'string') throw new TypeError('Not a text');
  const bytes = utf8Bytes(value);
  const length = bytes.length;
  const whole = length - (length % 3);
  const parts: string[] = [];
  let size = 0;
  for (let index = 0; index < whole; index += 3) {
    // codesPerRun is a multiple of 4: a run ends between two groups.
    if (size === codesPerRun) {
      parts.push(textOfRun(size));
      size = 0;
    }
    const group = (bytes[index] << 16) | (bytes[index + 1] << 8) | bytes[index + 2];
    run[size++] = alphabetCodes[group >> 18];
    run[size++] = alphabetCodes[(group >> 12) & 63];
    run[size++] = alphabetCodes[(group >> 6) & 63];
    run[size++] = alphabetCodes[group & 63];
  }
  if (whole < length) {
    if (size === codesPerRun) {
      parts.push(textOfRun(size));
      size = 0;
    }
    const two = whole + 1 < length;
    const group = (bytes[whole] << 16) | (two ? bytes[whole + 1] << 8 : 0);
    run[size++] = alphabetCodes[group >> 18];
    run[size++] = alphabetCodes[(group >> 12) & 63];
    run[size++] = two ? alphabetCodes[(group >> 6) & 63] : padCode;
    run[size++] = padCode;
  }
  parts.push(textOfRun(size));
  return parts.join('');
}

// The 24 bits of a group of four Base64 characters; throws when one is not in the alphabet.
function groupBits(c0: number, c1: number, c2: number, c3: number): number {
  if ((c0 | c1 | c2 | c3) > 0xff) throw new Error('Not Base64');
  const s0 = sextets[c0];
  const s1 = sextets[c1];
  const s2 = sextets[c2];
  const s3 = sextets[c3];
  if ((s0 | s1 | s2 | s3) > 63) throw new Error('Not Base64');
  return (s0 << 18) | (s1 << 12) | (s2 << 6) | s3;
}

/** The bytes of padded Base64 (length a multiple of 4, "=" only at the end); throws on others. */
function base64Bytes(value: string): Uint8Array {
  const length = value.length;
  if (length % 4 !== 0) throw new Error('Not Base64');
  let padding = 0;
  if (length > 0 && value.charCodeAt(length - 1) === padCode) {
    padding = value.charCodeAt(length - 2) === padCode ? 2 : 1;
  }
  const bytes = new Uint8Array((length / 4) * 3);
  const unpadded = padding === 0 ? length : length - 4;
  let size = 0;
  for (let index = 0; index < unpadded; index += 4) {
    const group = groupBits(
      value.charCodeAt(index),
      value.charCodeAt(index + 1),
      value.charCodeAt(index + 2),
      value.charCodeAt(index + 3),
    );
    bytes[size++] = group >> 16;
    bytes[size++] = (group >> 8) & 0xff;
    bytes[size++] = group & 0xff;
  }
  if (padding > 0) {
    // The "=" of the last group stand for zero bits, which are dropped with them.
    const zero = alphabetCodes[0];
    const group = groupBits(
      value.charCodeAt(unpadded),
      value.charCodeAt(unpadded + 1),
      padding === 1 ? value.charCodeAt(unpadded + 2) : zero,
      zero,
    );
    bytes[size++] = group >> 16;
    bytes[size++] = (group >> 8) & 0xff;
  }
  return bytes.subarray(0, bytes.length - padding);
}

/** The text that a Base64 of UTF-8 encodes; throws on anything else. */
function decodedBase64(value: string): string {
  if (typeof value !== 'string') throw new Error('Not Base64');
  return utf8Text(base64Bytes(value));
}

// ---- Storage ----

// Only keys are logged: values may be tokens or personal data.
function logStorageError(operation: string, key: string, error: unknown) {
  const reason = error instanceof Error ? error.name : 'unknown error';
  log.warn(`Storage ${operation} failed for "${key}" (${reason})`);
}

function isStringEmptyOrNull(value: string | null | undefined): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value !== 'string') throw new TypeError('Not a text');
  return value.trim() === '';
}

// "true" / "false" read back as booleans; a blank entry counts as none.
function storedValue(text: string): StoredValue | null {
  if (text.trim() === '') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

function decodeEntry(stored: string | null): StoredValue | null {
  if (stored === null || stored.trim() === '') return null;
  try {
    return storedValue(decodedBase64(stored));
  } catch {
    return null;
  }
}

// The secure store holds the text itself: Base64 would only grow a token towards the
// keychain's 2 KB limit.
async function readSecure(key: string): Promise<StoredValue | null> {
  const stored = await getSecureItem(key);
  if (stored !== null) return storedValue(stored);
  // A token left in plain storage by an earlier version moves to the secure store. Signed
  // out, every request reads the token: without a plain entry nothing is written.
  const plain = await AsyncStorage.getItem(key);
  if (plain === null) return null;
  const legacy = decodeEntry(plain);
  if (legacy !== null) await setSecureItem(key, String(legacy));
  await AsyncStorage.removeItem(key);
  return legacy;
}

/**
 * Stores a text (not blank) or a boolean as the Base64 of its text. Blank texts, none,
 * numbers, lists and records are not written, and an earlier value stays.
 */
function setValue(key: string, value: unknown): Promise<void> {
  if (plainKeys.includes(key)) {
    if (typeof value !== 'string') {
      log.warn(`Storage set skipped for "${key}": not a text`);
      return Promise.resolve();
    }
    return enqueue(() => AsyncStorage.setItem(key, value)).catch((error) =>
      logStorageError('set', key, error),
    );
  }
  let text: string;
  if (typeof value === 'boolean') {
    text = String(value);
  } else {
    try {
      if (isStringEmptyOrNull(value as string | null | undefined)) return Promise.resolve();
    } catch {
      log.warn(`Storage set skipped for "${key}": not a text or boolean`);
      return Promise.resolve();
    }
    text = value as string;
  }
  return enqueue(async () => {
    if (isSecureKey(key)) {
      await setSecureItem(key, text);
      await AsyncStorage.removeItem(key);
    } else {
      await AsyncStorage.setItem(key, encodeBase64(text));
    }
  }).catch((error) => logStorageError('set', key, error));
}

/** The stored text, or true / false for "true" / "false"; null when absent or unreadable. */
function getValue(key: string): Promise<StoredValue | null> {
  if (plainKeys.includes(key)) {
    return enqueue(() => AsyncStorage.getItem(key)).catch((error) => {
      logStorageError('get', key, error);
      return null;
    });
  }
  return enqueue(async () =>
    isSecureKey(key) ? readSecure(key) : decodeEntry(await AsyncStorage.getItem(key)),
  ).catch((error) => {
    logStorageError('get', key, error);
    return null;
  });
}

function deleteValue(key: string): Promise<void> {
  return enqueue(async () => {
    if (isSecureKey(key)) await deleteSecureItem(key);
    await AsyncStorage.removeItem(key);
  }).catch((error) => logStorageError('delete', key, error));
}

/**
 * Clears every entry, the persisted store's and the secure ones included. Callers need not
 * wait: what they write after calling it is written after the clearing.
 */
function clearAsynkStorage(): Promise<void> {
  return enqueue(async () => {
    // The tokens go even when the plain storage fails to clear.
    const results = await Promise.allSettled([AsyncStorage.clear(), clearSecureItems(secureKeys)]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }).catch((error) => logStorageError('clear', '*', error));
}

/** The names of the plain entries (the persisted store's among them); none when unreadable. */
function storedKeys(): Promise<string[]> {
  return enqueue(async () => [...(await AsyncStorage.getAllKeys())]).catch((error) => {
    logStorageError('list', '*', error);
    return [];
  });
}

// ---- EncodedPayload: how the state slices keep server payloads ----

function toEncodedPayload(payload: unknown): EncodedPayload {
  return { encryptedData: encodeBase64(JSON.stringify(payload ?? null)) };
}

/**
 * The payload of a slice field: decoded when it holds `encryptedData`, else the field as it
 * is (the slice's initial empty record). A corrupt entry gives the empty record.
 */
function fromEncodedPayload<T = unknown>(field: unknown): T {
  const encrypted = (field as Partial<EncodedPayload> | null | undefined)?.encryptedData;
  if (typeof encrypted !== 'string') return field as T;
  try {
    return JSON.parse(decodedBase64(encrypted)) as T;
  } catch {
    log.warn('Stored payload could not be decoded');
    return {} as T;
  }
}

function isACHRegistrationDone(): Promise<StoredValue | null> {
  return getValue(constant.keys.isACHRegistrationDone);
}

// ---- Text and record tests ----

function isObjectEmptyOrNull(value: object | null | undefined): boolean {
  return value === null || value === undefined || Object.keys(value).length === 0;
}

// The same addresses as ^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,4})+$, written without nested
// optional groups: that form backtracks exponentially and a long typed text froze the app.
function isEmailValid(value: string): boolean {
  return /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,4}$/.test(value);
}

function checkPasswordValidation(value: string): boolean {
  return /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d]{8,}$/.test(value);
}

/** 12 characters: the screens show a number as 000-000-0000. */
function checkPhoneNumberLengthValidation(value: string): boolean {
  return typeof value === 'string' && value.length === 12;
}

function isTextOnlyDigits(value: string): boolean {
  return /^\d+$/.test(value);
}

// The owner's controlled value is what the field shows: no call on the input itself, which a
// browser's input would not have.
function replaceEmojisToBlank(value: string): string {
  return value.replace(new RegExp(RegularExpressions.Emojis.source, 'g'), '');
}

// The owners also empty their controlled value; this only spares iOS its stale text. A
// browser's input has no setNativeProps, and needs nothing more.
function clearTextInput(input: TextInput | null | undefined): void {
  if (!input || typeof input.setNativeProps !== 'function') return;
  if (Platform.OS === 'ios') {
    // iOS keeps the old text on screen when it is emptied in one step.
    input.setNativeProps({ text: ' ' });
    setTimeout(() => input.setNativeProps({ text: '' }));
  } else {
    input.setNativeProps({ text: '' });
  }
}

/** Lower case, with each ASCII letter that starts a word in upper case: O'Neil, 3rd. */
function firstCharCaps(value: string): string {
  if (value === '') return '';
  return value.toLowerCase().replace(/(^|[^A-Za-z0-9_])([a-z])/g, (_match, before, letter) => {
    return before + letter.toUpperCase();
  });
}

function capitalize(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

declare global {
  interface String {
    capitalize(): string;
  }
}

// Offered on every text, unless the platform already has its own of that name.
if (typeof String.prototype.capitalize !== 'function') {
  // Non-enumerable and only where missing, so no loop over a text's members sees it.
  // eslint-disable-next-line no-extend-native
  Object.defineProperty(String.prototype, 'capitalize', {
    value: function (this: string) {
      return capitalize(String(this));
    },
    writable: true,
    configurable: true,
  });
}

// ---- Dates and money ----

function getCurrentDate(): Date {
  return new Date();
}

function getMinimumDateForRegistrationPicker(): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() - 100);
  return date;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * Formats seconds since the epoch in UTC (the server's dates are calendar days, which the
 * phone's time zone must not shift). Knows YYYY, YY, MM and DD; "" for a bad timestamp.
 */
function convertTimestampToDateFormat(seconds: number | string, pattern: string): string {
  const date = new Date(Number(seconds) * 1000);
  if (typeof seconds === 'string' && seconds.trim() === '') return '';
  if (Number.isNaN(date.getTime())) return '';
  return pattern.replace(/YYYY|YY|MM|DD/g, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(date.getUTCFullYear(), 4);
      case 'YY':
        return pad(date.getUTCFullYear() % 100);
      case 'MM':
        return pad(date.getUTCMonth() + 1);
      default:
        return pad(date.getUTCDate());
    }
  });
}

function getCurrencyType(code: string): string {
  return code === constant.currencyType.USD ? constant.currencyValue.USD : '';
}

/** Absolute difference in years of 365.25 days, with fraction. */
function diff_years(first: Date, second: Date): number {
  return Math.abs(first.getTime() - second.getTime()) / (1000 * 60 * 60 * 24 * 365.25);
}

// ---- Layout ratios ----

const windowSize = () => Dimensions.get('window');
// Font sizes keep the scale of the window the app started with.
const startWidthScale = windowSize().width / constant.deviceWidth;

function widthRatio(value: number): number {
  return (value * windowSize().width) / constant.deviceWidth;
}

function heightRatio(value: number): number {
  return (value * windowSize().height) / constant.deviceHeight;
}

function normalize(size: number): number {
  const scaled = Math.round(PixelRatio.roundToNearestPixel(size * startWidthScale));
  return Platform.OS === 'android' ? scaled - 2 : scaled;
}

function calculateHeightRatio(value: number, scaleUp = false): number {
  const { height } = windowSize();
  return height < constant.deviceHeight || scaleUp
    ? (value * height) / constant.deviceHeight
    : value;
}

function calculateClubRewardImageHeightRatio(value: number, scaleUp = false): number {
  const { height } = windowSize();
  if (height < constant.deviceHeight) return (value * height) / constant.deviceHeight;
  return scaleUp ? (value * height) / constant.iPhoneXHeight : value;
}

/** The index of the page shown in a paging list; 0 while the list has no width yet. */
function calculateCurrentPage(offset: number, pageWidth: number): number {
  const width = Math.round(pageWidth);
  if (!(width > 0)) return 0;
  const page = Math.trunc(Math.round(offset) / width);
  return Number.isFinite(page) ? page + 0 : 0;
}

function getDeviceWidth(): number {
  return windowSize().width;
}

function getDeviceHeight(): number {
  return windowSize().height;
}

function isDeviceSmallByHeight(): boolean {
  return windowSize().height <= constant.iPhone5Height;
}

function isDeviceSmallByWidth(): boolean {
  return windowSize().width <= constant.iPhone5Width;
}

function isHighResolutionDevice(): boolean {
  return windowSize().height >= constant.iPhoneXHeight;
}

function isIphoneX(): boolean {
  const { width, height } = windowSize();
  return (
    Platform.OS === 'ios' && (height === constant.iPhoneXHeight || width === constant.iPhoneXHeight)
  );
}

function isDeviceSupportNotch(): boolean {
  if (Platform.OS === 'android') return (StatusBar.currentHeight ?? 0) > 24;
  return isHighResolutionDevice();
}

function isiPhone_v11(): boolean {
  return parseInt(String(Platform.Version), 10) >= 11;
}

// ---- Program-service methods (whole paths: a query or sub-path matches none) ----

const methods = constant.API.Method_Name;

const putMethods: readonly string[] = [
  methods.Register,
  methods.EditClubs,
  methods.ReadReward,
  methods.CreateRewardSelection,
  methods.ReadPointReward,
  methods.ActivateSweepStakeAdv,
  methods.LogoutUser,
  methods.SaveDeviceToken,
  methods.CurrencyRedemption,
];

const preLoginMethods: readonly string[] = [
  methods.ACHRegister,
  methods.Register,
  methods.Login,
  methods.Details,
  methods.GetHtmlFileInfo,
  methods.GetTitleAndUrls,
];

/** The verb of a request that carries a body. */
function getServiceTypePUTorPOST(method: string): string {
  const { serviceType } = constant.API;
  if (putMethods.includes(method)) return serviceType.PUT;
  if (method === methods.DeleteUser) return serviceType.DELETE;
  return serviceType.POST;
}

function isServiceTypePreLogin(method: string): boolean {
  return preLoginMethods.includes(method);
}

function isServiceTypePreLoginWithAuthToken(method: string): boolean {
  return method === methods.ACHRegister;
}

function isServiceTypeLogoutUser(method: string): boolean {
  return method === methods.LogoutUser;
}

function isServiceTypeSaveDeviceToken(method: string): boolean {
  return method === methods.SaveDeviceToken;
}

// ---- Update alert ----

// The store address comes from a server answer: only web and app-store links are opened.
const storeSchemes = ['https:', 'market:', 'itms-apps:', 'itms-appss:'];

async function openStoreURL(url: string): Promise<void> {
  if (typeof url !== 'string' || url.trim() === '') {
    log.warn('Store URL is empty');
    return;
  }
  const address = url.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0].toLowerCase();
  if (!scheme || !storeSchemes.includes(scheme)) {
    log.warn('Store URL scheme not allowed');
    return;
  }
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
    } else {
      log.warn('Store URL cannot be opened');
    }
  } catch {
    log.warn('Store URL could not be opened');
  }
}

const updateAlertGuardMs = 3000;

/** The blocking update alert; calls within 3 s of the last shown one are swallowed. */
function showUpdateAlert(title: string, message: string, storeURL: string): void {
  const singleton = Singleton.getInstance();
  if (singleton.isAlertForUpdatePresent) return;
  singleton.isAlertForUpdatePresent = true;
  showAlert(
    title,
    message,
    [
      {
        text: 'Update',
        style: 'cancel',
        onPress: () => {
          Singleton.getInstance().isAlertForUpdateTapped = true;
          void openStoreURL(storeURL);
        },
      },
    ],
    { cancelable: false },
  );
  setTimeout(() => {
    Singleton.getInstance().isAlertForUpdatePresent = false;
  }, updateAlertGuardMs);
}

const Utility = Object.freeze({
  setValue,
  getValue,
  deleteValue,
  clearAsynkStorage,
  storedKeys,
  isACHRegistrationDone,
  encodeBase64,
  decodedBase64,
  toEncodedPayload,
  fromEncodedPayload,
  isStringEmptyOrNull,
  isObjectEmptyOrNull,
  isEmailValid,
  checkPasswordValidation,
  checkPhoneNumberLengthValidation,
  isTextOnlyDigits,
  replaceEmojisToBlank,
  clearTextInput,
  firstCharCaps,
  capitalize,
  getCurrentDate,
  getMinimumDateForRegistrationPicker,
  convertTimestampToDateFormat,
  getCurrencyType,
  diff_years,
  widthRatio,
  heightRatio,
  normalize,
  calculateHeightRatio,
  calculateClubRewardImageHeightRatio,
  calculateCurrentPage,
  getDeviceWidth,
  getDeviceHeight,
  isDeviceSmallByHeight,
  isDeviceSmallByWidth,
  isHighResolutionDevice,
  isIphoneX,
  isDeviceSupportNotch,
  isiPhone_v11,
  getServiceTypePUTorPOST,
  isServiceTypePreLogin,
  isServiceTypePreLoginWithAuthToken,
  isServiceTypeLogoutUser,
  isServiceTypeSaveDeviceToken,
  showUpdateAlert,
  openStoreURL,
});

export default Utility;
