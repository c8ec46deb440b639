// The storage engine of redux-persist: plain AsyncStorage (its entry "root" is not
// Base64-encoded), but through the same queue as Utility's storage, so that a clearing
// issued before a write of the store never wipes that write.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { enqueue } from './storageQueue';

export const persistStorage = {
  getItem(key: string): Promise<string | null> {
    return enqueue(() => AsyncStorage.getItem(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return enqueue(() => AsyncStorage.setItem(key, value));
  },
  removeItem(key: string): Promise<void> {
    return enqueue(() => AsyncStorage.removeItem(key));
  },
};

export default persistStorage;
