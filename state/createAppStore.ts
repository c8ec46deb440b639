// Builds the store with its persistence. A factory, so that a test can start a second store
// on the same storage as after a restart of the app.
import { legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import {
  createTransform,
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { log } from '@/core/log';
import { asRecord } from '@/core/records';
import { persistStorage } from '@/core/persistStorage';
import Utility, { paymentTokenKey, platformPasswordKey } from '@/core/Utility';

import type { PurchaseHistoryState } from './purchaseHistoryReducer';
import {
  memoryOnlySlice,
  slicesReducer,
  withLogout,
  type RootState,
  type SlicesState,
} from './rootReducer';
import { persistKey } from './sliceHelpers';

/**
 * A secret that a slice holds for its readers but that "root" must not: it is written to
 * secure storage instead and put back into the slice before the persistence gate opens.
 */
type SecretField<Name extends keyof SlicesState> = {
  key: string;
  slice: Name;
  /** The secret as the slice holds it. */
  read: (slice: Partial<SlicesState[Name]> | undefined) => unknown;
  /** The slice as "root" keeps it. */
  strip: (slice: SlicesState[Name]) => Partial<SlicesState[Name]>;
  /** The stored slice with the secret from secure storage (null when there is none). */
  restore: (
    slice: Partial<SlicesState[Name]> | undefined,
    secret: string | null,
  ) => Partial<SlicesState[Name]>;
};

// The payment platform's token.
const paymentToken: SecretField<'purchaseHistoryReducer'> = {
  key: paymentTokenKey,
  slice: 'purchaseHistoryReducer',
  read: (slice) => slice?.dovettoAccessToken,
  strip: (slice) => {
    const copy: Partial<PurchaseHistoryState> = { ...slice };
    delete copy.dovettoAccessToken;
    return copy;
  },
  restore: (slice, secret) => {
    // A token that an older layout wrote into the plain record moves to secure storage.
    const plain = slice?.dovettoAccessToken;
    return { ...slice, dovettoAccessToken: secret ?? (typeof plain === 'string' ? plain : '') };
  },
};

// The member's external user ID: with the phone number it signs the member in to the
// payment platform, and lists and removes the saved cards.
const platformPassword: SecretField<'getStoreReducer'> = {
  key: platformPasswordKey,
  slice: 'getStoreReducer',
  read: (slice) => asRecord(slice?.userDetails)?.externalUserID,
  strip: (slice) => {
    const details = asRecord(slice.userDetails);
    if (!details || !('externalUserID' in details)) return slice;
    const userDetails = { ...details };
    delete userDetails.externalUserID;
    return { ...slice, userDetails };
  },
  restore: (slice, secret) => {
    const details = asRecord(slice?.userDetails);
    // Only the member's own details take it back (an id without them is left from before).
    if (!details || Object.keys(details).length === 0) return { ...slice };
    const plain = details.externalUserID;
    const value = secret ?? plain;
    if (value === null || value === undefined) return { ...slice };
    return { ...slice, userDetails: { ...details, externalUserID: value } };
  },
};

const secretFields = [paymentToken, platformPassword] as SecretField<keyof SlicesState>[];

/** The text a secret is stored as; null when there is none to store. */
function secretText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

async function readSecret(key: string): Promise<string | null> {
  const value = await Utility.getValue(key);
  return typeof value === 'string' ? value : null;
}

function saveSecret(key: string, value: unknown): Promise<void> {
  const text = secretText(value);
  return text === null ? Utility.deleteValue(key) : Utility.setValue(key, text);
}

const withoutSecrets = secretFields.map((field) =>
  createTransform((slice: SlicesState[keyof SlicesState]) => field.strip(slice as never), null, {
    whitelist: [field.slice],
  }),
);

// A busy disk may fail one read: "root" is read a few times before the app gives up on it.
export const storedStateReadAttempts = 3;
const readRetryDelayMs = 100;

/**
 * The storage as the store sees it. When "root" cannot be read, redux-persist would start
 * from the initial state and at once write it over the member's record: this run then keeps
 * its state in memory only and leaves the record for the next start.
 */
function guardedStorage(storage: Storage): Storage {
  let unreadable = false;
  return {
    async getItem(key: string) {
      for (let attempt = 1; ; attempt += 1) {
        try {
          return await storage.getItem(key);
        } catch (error) {
          if (attempt >= storedStateReadAttempts) {
            unreadable = true;
            log.warn('Store: the stored record could not be read', key);
            throw error;
          }
          await new Promise((retry) => setTimeout(retry, readRetryDelayMs));
        }
      }
    },
    setItem: (key: string, value: string) =>
      unreadable ? Promise.resolve() : storage.setItem(key, value),
    removeItem: (key: string) => (unreadable ? Promise.resolve() : storage.removeItem(key)),
  };
}

// The stored record is written whole: a burst of actions (a signed-in start files a dozen
// answers) is gathered into fewer writes. The root component flushes it when the app leaves
// the screen, so the last state is always written.
export const persistThrottleMs = 100;

export function createAppStore(storage: Storage = persistStorage) {
  // Each secret as secure storage holds it once it was read at start (as text, null for none);
  // undefined while unknown (or when the stored record could not be read), so that nothing is
  // deleted on a guess.
  const saved = new Map<string, string | null>();

  const persistConfig: PersistConfig<SlicesState> = {
    key: persistKey,
    keyPrefix: '',
    storage: guardedStorage(storage),
    blacklist: [memoryOnlySlice],
    transforms: withoutSecrets,
    throttle: persistThrottleMs,
    // The slices lay their stored values over their initial ones and apply their resets.
    stateReconciler: false,
    // No time-out: a slow read must not be replaced by an empty store that is then written
    // over the stored one.
    timeout: 0,
    // The secrets are read here, before the rehydrate action, so that they are in the store
    // when the persistence gate opens.
    getStoredState: async (config): Promise<PersistedState> => {
      const stored = (await getStoredState(config)) as PersistedState;
      const secrets = await Promise.all(secretFields.map((field) => readSecret(field.key)));
      if (!stored) {
        // A secret without a stored store is left from an earlier install (the iOS keychain
        // outlives the app).
        for (const [index, field] of secretFields.entries()) {
          if (secrets[index] !== null) await Utility.deleteValue(field.key);
          saved.set(field.key, null);
        }
        return undefined;
      }
      // A secret that an older layout wrote into the plain record is restored from it: the
      // watcher below saves it, and the next write of "root" leaves it out.
      const restored: Record<string, unknown> = { ...stored };
      secretFields.forEach((field, index) => {
        saved.set(field.key, secrets[index]);
        const slice = restored[field.slice] as Partial<SlicesState[keyof SlicesState]> | undefined;
        restored[field.slice] = field.restore(slice, secrets[index]);
      });
      return restored as PersistedState;
    },
  };

  const persisted = persistReducer(
    persistConfig,
    slicesReducer as Reducer<SlicesState, UnknownAction>,
  ) as Reducer<RootState, UnknownAction>;
  const rootReducer = withLogout(persisted);
  const store = createStore(rootReducer);

  store.subscribe(() => {
    const state = store.getState();
    if (!state._persist?.rehydrated) return;
    for (const field of secretFields) {
      const text = secretText(field.read(state[field.slice] as never));
      if (!saved.has(field.key)) {
        // The stored record could not be read: what secure storage holds is unknown.
        saved.set(field.key, text);
        continue;
      }
      if (text === saved.get(field.key)) continue;
      saved.set(field.key, text);
      void saveSecret(field.key, text);
    }
  });

  const persistor = persistStore(store);
  return { store, persistor, rootReducer };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
