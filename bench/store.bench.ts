// Group 3: the persisted store on an in-memory storage, with 5 MB of encoded lists in five
// slice fields, against JSON.stringify / JSON.parse of the same data.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import type { Persistor, Storage } from 'redux-persist';

import type { EncodedPayload } from '@/core/Utility';
import { addClubsInfo } from '@/state/clubHomeActions';
import { createAppStore, type AppStore } from '@/state/createAppStore';
import { addEarnPoints } from '@/state/homeActions';
import { addOffersData, addPromotionsData } from '@/state/offersHomeActions';
import { addPurchaseHistoryDetails } from '@/state/purchaseHistoryDetailsActions';
import { addRewardsInfo } from '@/state/rewardsHomeActions';

import { median, now, time } from './measure';
import { offerList } from './payloads';
import { bytes, ms, record } from './report';

const fields = 5;
// About 1 MiB of Base64 per field.
const listBytes = 768 * 1024;
const reps = 5;

type MemoryStorage = Storage & { items: Map<string, string>; nextWrite(): Promise<number> };

/** The store's storage: a map, telling when the next write has landed (and its length). */
function memoryStorage(items = new Map<string, string>()): MemoryStorage {
  let waiting: ((size: number) => void)[] = [];
  return {
    items,
    async getItem(key: string) {
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      items.set(key, value);
      const done = waiting;
      waiting = [];
      done.forEach((resolve) => resolve(value.length));
    },
    async removeItem(key: string) {
      items.delete(key);
    },
    nextWrite() {
      return new Promise((resolve) => waiting.push(resolve));
    },
  };
}

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/** A started store whose start-up write has landed. */
async function startedStore(storage: MemoryStorage) {
  const made = createAppStore(storage);
  await bootstrapped(made.persistor);
  await made.persistor.flush();
  return made;
}

/** Times a small action from dispatch until its write has landed, ten times; and the size. */
async function smallActionWrites(
  made: ReturnType<typeof createAppStore>,
  storage: MemoryStorage,
  first: number,
) {
  const times: number[] = [];
  let size = 0;
  for (let rep = 0; rep < 10; rep++) {
    const written = storage.nextWrite();
    const start = now();
    made.store.dispatch(addEarnPoints(first + rep));
    // Writes are batched over a short throttle; flushing takes the wait out of the figure.
    void made.persistor.flush();
    size = await written;
    times.push(now() - start);
  }
  return { time: median(times), size };
}

/** JSON.stringify of one small value, timed a thousand at a time (one is below the grain). */
async function stringifyTime(value: unknown): Promise<number> {
  const thousand = await time(
    () => {
      for (let index = 0; index < 1000; index++) JSON.stringify(value);
    },
    { minRuns: 10 },
  );
  return thousand.median / 1000;
}

const encoded = (first: number): EncodedPayload => ({
  encryptedData: Buffer.from(JSON.stringify(offerList(listBytes, first)), 'utf8').toString(
    'base64',
  ),
});

test('persisted store', async () => {
  const lists = Array.from({ length: fields }, (_, index) => encoded(index * 100000));
  const fill = (store: AppStore) => {
    store.dispatch(addOffersData(lists[0]));
    store.dispatch(addPromotionsData(lists[1]));
    store.dispatch(addRewardsInfo(lists[2]));
    store.dispatch(addClubsInfo(lists[3]));
    store.dispatch(addPurchaseHistoryDetails(lists[4]));
  };
  const slicesOf = (store: AppStore) => {
    const copy: Record<string, unknown> = { ...store.getState() };
    delete copy._persist;
    return copy;
  };
  const listsSize = lists.reduce((sum, list) => sum + list.encryptedData.length, 0);

  // Persisting: from the five dispatches until the record is in storage.
  const persistTimes: number[] = [];
  let stored = new Map<string, string>();
  let storedSize = 0;
  let big: ReturnType<typeof createAppStore> | null = null;
  for (let rep = 0; rep < reps; rep++) {
    const storage = memoryStorage();
    const made = await startedStore(storage);
    const written = storage.nextWrite();
    const start = now();
    fill(made.store);
    // Writes are batched over a short throttle; flushing takes the wait out of the figure.
    void made.persistor.flush();
    storedSize = await written;
    persistTimes.push(now() - start);
    stored = storage.items;
    big = made;
  }
  if (!big) return;
  const state = slicesOf(big.store);
  const plainJson = JSON.stringify(state);
  const stringify = await time(() => JSON.stringify(state), { minRuns: 10 });
  record({
    part: 3,
    figure: `persist a state with ${bytes(listsSize)} of encoded lists / JSON.stringify of it`,
    ratio: median(persistTimes) / stringify.median,
    measured: `${ms(median(persistTimes))}, writes ${bytes(storedSize)}`,
    baseline: `stringify ${ms(stringify.median)}, ${bytes(plainJson.length)}`,
  });

  // Rehydrating: a second store on the same storage, until its persistence gate would open.
  const rehydrateTimes: number[] = [];
  const writeBackTimes: number[] = [];
  let writeBackSize = 0;
  for (let rep = 0; rep < reps; rep++) {
    const storage = memoryStorage(new Map(stored));
    const written = storage.nextWrite();
    const start = now();
    const made = createAppStore(storage);
    await bootstrapped(made.persistor);
    const opened = now();
    rehydrateTimes.push(opened - start);
    void made.persistor.flush();
    writeBackSize = await written;
    writeBackTimes.push(now() - opened);
  }
  const parse = await time(() => JSON.parse(plainJson), { minRuns: 10 });
  record({
    part: 3,
    figure: 'rehydrate that state (until the gate opens) / JSON.parse of it',
    ratio: median(rehydrateTimes) / parse.median,
    measured: ms(median(rehydrateTimes)),
    baseline: `parse ${ms(parse.median)}`,
  });
  record({
    part: 3,
    figure: 'write-back right after rehydrating / JSON.stringify of the state',
    ratio: median(writeBackTimes) / stringify.median,
    measured: `${ms(median(writeBackTimes))}, writes ${bytes(writeBackSize)}`,
    baseline: `stringify ${ms(stringify.median)}`,
  });

  // One small action on the large state: what it costs to get it into storage.
  const storage = memoryStorage(new Map(stored));
  const made = await startedStore(storage);
  const action = await smallActionWrites(made, storage, 100);
  const changed = made.store.getState().homeReducer;
  const changedJson = JSON.stringify(changed);
  const sliceStringify = await stringifyTime(changed);
  record({
    part: 3,
    figure: 'one small action (addEarnPoints): write-back / stringify of the changed slice',
    ratio: action.time / sliceStringify,
    measured: ms(action.time),
    baseline: `slice stringify ${ms(sliceStringify)}`,
  });
  record({
    part: 3,
    figure: 'one small action: bytes written / bytes of the changed slice',
    ratio: action.size / changedJson.length,
    measured: bytes(action.size),
    baseline: `homeReducer ${bytes(changedJson.length)}`,
  });
  record({
    part: 3,
    figure: 'one small action: write-back / JSON.stringify of the whole state',
    ratio: action.time / stringify.median,
    measured: ms(action.time),
    baseline: `stringify ${ms(stringify.median)}`,
  });
});

// The record a signed-in member's app writes after every tab has loaded, at the devserver's
// demo sizes (left by the browser part when it runs in the same `npm run bench`).
test('persisted store, signed-in record', async () => {
  const file = process.env.BENCH_SIGNED_IN_ROOT;
  const root = file && existsSync(file) ? readFileSync(file, 'utf8') : '';
  if (root === '') return;
  const storage = memoryStorage(new Map([['root', root]]));
  const made = await startedStore(storage);
  const action = await smallActionWrites(made, storage, 200);
  const changed = made.store.getState().homeReducer;
  const sliceStringify = await stringifyTime(changed);
  record({
    part: 3,
    figure: `signed-in record (${bytes(root.length)}): one small action's write-back / stringify of the changed slice`,
    ratio: action.time / sliceStringify,
    measured: `${ms(action.time)}, writes ${bytes(action.size)}`,
    baseline: `homeReducer stringify ${ms(sliceStringify)}, ${bytes(JSON.stringify(changed).length)}`,
  });
});
