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
import { persistStorage } from '@/core/persistStorage';
import Utility, { paymentTokenKey } from '@/core/Utility';

import type { PurchaseHistoryState } from './purchaseHistoryReducer';
import {
  memoryOnlySlice,
  slicesReducer,
  withLogout,
  type RootState,
  type SlicesState,
} from './rootReducer';
import { persistKey } from './sliceHelpers';

type StoredRecord = Exclude<PersistedState, undefined> & {
  purchaseHistoryReducer?: Partial<PurchaseHistoryState>;
};

const withoutPaymentToken = createTransform(
  (slice: PurchaseHistoryState) => {
    const copy: Partial<PurchaseHistoryState> = { ...slice };
    delete copy.dovettoAccessToken;
    return copy;
  },
  null,
  { whitelist: ['purchaseHistoryReducer'] },
);

async function readPaymentToken(): Promise<string | null> {
  const value = await Utility.getValue(paymentTokenKey);
  return typeof value === 'string' ? value : null;
}

function savePaymentToken(token: unknown): Promise<void> {
  return typeof token === 'string' && token.trim() !== ''
    ? Utility.setValue(paymentTokenKey, token)
    : Utility.deleteValue(paymentTokenKey);
}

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
  // The token as secure storage holds it once it was read at start; undefined while unknown
  // (or when the stored record could not be read), so that nothing is deleted on a guess.
  let savedToken: string | undefined;

  const persistConfig: PersistConfig<SlicesState> = {
    key: persistKey,
    keyPrefix: '',
    storage: guardedStorage(storage),
    blacklist: [memoryOnlySlice],
    transforms: [withoutPaymentToken],
    throttle: persistThrottleMs,
    // The slices lay their stored values over their initial ones and apply their resets.
    stateReconciler: false,
    // No time-out: a slow read must not be replaced by an empty store that is then written
    // over the stored one.
    timeout: 0,
    // The token is read here, before the rehydrate action, so that it is in the store when
    // the persistence gate opens.
    getStoredState: async (config): Promise<PersistedState> => {
      const stored = (await getStoredState(config)) as StoredRecord | undefined;
      const secureToken = await readPaymentToken();
      if (!stored) {
        // A token without a stored store is left from an earlier install (the iOS keychain
        // outlives the app).
        if (secureToken !== null) await Utility.deleteValue(paymentTokenKey);
        savedToken = '';
        return undefined;
      }
      // A token that an older layout wrote into the plain record moves to secure storage
      // (the watcher below saves it, and the next write of "root" leaves it out).
      const plainToken = stored.purchaseHistoryReducer?.dovettoAccessToken;
      savedToken = secureToken ?? '';
      return {
        ...stored,
        purchaseHistoryReducer: {
          ...stored.purchaseHistoryReducer,
          dovettoAccessToken: secureToken ?? (typeof plainToken === 'string' ? plainToken : ''),
        },
      } as PersistedState;
    },
  };

  const persisted = persistReducer(
    persistConfig,
    slicesReducer as Reducer<SlicesState, UnknownAction>,
  ) as Reducer<RootState, UnknownAction>;
  const rootReducer = withLogout(persisted);
  const store = createStore(rootReducer);

  let watching = false;
  store.subscribe(() => {
    const state = store.getState();
    if (!state._persist?.rehydrated) return;
    const token = state.purchaseHistoryReducer.dovettoAccessToken;
    if (!watching) {
      watching = true;
      savedToken ??= token;
    }
    if (token === savedToken) return;
    savedToken = token;
    void savePaymentToken(token);
  });

  const persistor = persistStore(store);
  return { store, persistor, rootReducer };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
