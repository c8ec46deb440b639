/*
 * Checks the redux-persist engine against the AsyncStorage beneath it and against Utility, which
 * writes to the same storage. The cases cover the stored form, the shared order of operations and
 * recovery after a failed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { persistStorage } from './persistStorage';
import Utility from './Utility';

beforeEach(() => AsyncStorage.clear());

it('keeps the persisted store as plain text, without the Base64 codec', async () => {
  await persistStorage.setItem('root', '{"splashReducer":"{}"}');
  expect(await AsyncStorage.getItem('root')).toBe('{"splashReducer":"{}"}');
  expect(await persistStorage.getItem('root')).toBe('{"splashReducer":"{}"}');
  await persistStorage.removeItem('root');
  expect(await persistStorage.getItem('root')).toBeNull();
});

it('shares the order of the encoded storage: a clear issued first never wipes a later write', async () => {
  await persistStorage.setItem('root', 'old');
  // None of these three calls is awaited, so only the queue orders them: "old" is cleared, then
  // "new" and "12" are written, and the reads wait behind them.
  void Utility.clearAsynkStorage();
  void persistStorage.setItem('root', 'new');
  void Utility.setValue('programId', '12');
  expect(await persistStorage.getItem('root')).toBe('new');
  expect(await Utility.getValue('programId')).toBe('12');
});

it('passes a storage failure on to redux-persist and goes on', async () => {
  // Only the first write is rejected; the second must still run, so one failure may not block the
  // queue.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await expect(persistStorage.setItem('root', 'x')).rejects.toThrow('disk full');
  await persistStorage.setItem('root', 'y');
  expect(await persistStorage.getItem('root')).toBe('y');
});
