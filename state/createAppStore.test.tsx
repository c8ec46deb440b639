/*
 * Runs the real store against in-memory storage to check what survives a restart, a logout and a
 * failing disk. Most tests follow one path: start a store, wait until its persistor has
 * bootstrapped, dispatch, flush, then read the storage or start a second store on it. Ordinary
 * state is looked for in the "root" record, the payment token and external user ID in secure
 * storage. The storages are shared by all stores of a test, so they are cleared before each test
 * and pending writes are flushed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { clearLoggedLines, loggedLines } from '@/core/log';
import { persistStorage } from '@/core/persistStorage';
import Utility from '@/core/Utility';

import { createAppStore, storedStateReadAttempts } from './createAppStore';
import { addCurrentLatLong, addStoreList, setUserDetailsResponse } from './getStoreActions';
import { dataLoadedFirstTime, addEarnPoints, showSnDToUser } from './homeActions';
import { logoutAction } from './logoutActions';
import { setUserDovettoToken } from './purchaseHistoryActions';
import { addUser } from './registrationActions';
import { slicesReducer, type RootState } from './rootReducer';
import { addDetails } from './splashActions';

/**
 * The entries behind the secure-store mock, reached directly so that they can be emptied between
 * tests.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;
const programDetails = { encryptedData: 'eyJwcm9ncmFtTmFtZSI6IkNvcnZlbm5hIn0=' };
const signUpForm = { encryptedData: 'eyJwYXNzd29yZCI6IlNlY3JldDEyMyIsInBpbiI6IjQ0MjEifQ==' };
/**
 * An action no slice knows makes each reducer return its default, which gives the expected state
 * of an empty start.
 */
const initialSlices = slicesReducer(undefined, { type: '@@test/INIT' });

let persistors: Persistor[] = [];

/**
 * Resolves once the persistor has bootstrapped. The state is checked before subscribing because a
 * persistor that is already done may send no further change, and the promise would then hang.
 */
function gateOpen(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => check() && unsubscribe());
  });
}

/**
 * Returns before the stored state is read, so a test can render behind the gate or await it. Each
 * persistor is remembered for the flush in afterEach.
 */
function startApp(storage?: Parameters<typeof createAppStore>[0]) {
  const app = createAppStore(storage);
  persistors.push(app.persistor);
  return app;
}

async function started() {
  const app = startApp();
  await gateOpen(app.persistor);
  return app;
}

/** Writes everything back, then starts a second store on the same storage. */
async function restart(app: ReturnType<typeof createAppStore>) {
  // Without the flush a write still waiting would be missed, and the second store would read an
  // older record.
  await app.persistor.flush();
  return started();
}

const storedRoot = () => AsyncStorage.getItem('root');
/**
 * Drops redux-persist's own bookkeeping, which the initial slices do not have and which would
 * spoil an equality check.
 */
const slices = ({ _persist, ...rest }: RootState) => rest;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

afterEach(async () => {
  // No write of one test may land in the next one's storage.
  await Promise.all(persistors.map((persistor) => persistor.flush()));
  // Emptied only after the flushes, so the next test does not flush these stores again.
  persistors = [];
});

test('a fresh install starts with every slice at its initial value and opens the gate', async () => {
  const app = startApp();
  await render(
    <Provider store={app.store}>
      <PersistGate persistor={app.persistor} loading={<Text>loading</Text>}>
        <Text>ready</Text>
      </PersistGate>
    </Provider>,
  );
  expect(await screen.findByText('ready')).toBeTruthy();
  // Rehydrating from nothing must leave the defaults untouched.
  expect(slices(app.store.getState())).toEqual(initialSlices);
  expect(app.store.getState()._persist.rehydrated).toBe(true);
});

describe('after a restart', () => {
  // Mixes values that must survive a restart with ones that must not, and sets each away from its
  // initial value so that a reset can be told from a value kept.
  async function firstRun() {
    const app = await started();
    app.store.dispatch(addDetails(programDetails));
    app.store.dispatch(showSnDToUser(true));
    app.store.dispatch(addEarnPoints(250));
    app.store.dispatch(addStoreList([{ storeNumber: 1 }]));
    app.store.dispatch(addCurrentLatLong({ latitude: 40.1, longitude: -75.2 }));
    app.store.dispatch(setUserDovettoToken('pay-token-123'));
    app.store.dispatch(addUser(signUpForm));
    return app;
  }

  test('flags and store lists are reset, balances and position kept', async () => {
    const { store } = await restart(await firstRun());
    const state = store.getState();
    expect(state.homeReducer).toMatchObject({ showSND: false, earnedPoints: 250 });
    expect(state.getStoreReducer).toMatchObject({
      storeList: [],
      currentLatitude: 40.1,
      currentLongitude: -75.2,
    });
    expect(state.splashReducer.payloadDetails).toEqual(programDetails);
    expect(state.registrationReducer.user).toEqual({});
  });

  test('the payment token and the sign-up form never reach the "root" record', async () => {
    const app = await firstRun();
    await app.persistor.flush();
    const root = (await storedRoot()) ?? '';
    // Shows that the record was really written; against an empty string the negative checks below
    // would pass without proving anything.
    expect(root).toContain('payloadDetails');
    expect(root).not.toContain('pay-token-123');
    expect(root).not.toContain('dovettoAccessToken');
    expect(root).not.toContain('registrationReducer');
    expect(root).not.toContain(signUpForm.encryptedData);
    expect(await Utility.getValue('dovettoAccessToken')).toBe('pay-token-123');
  });

  test('the payment token is in the store on the first drawing behind the gate', async () => {
    const first = await firstRun();
    await first.persistor.flush();
    const app = startApp();
    // Collects the token of every drawing. Finding the text alone would also pass if an empty
    // token were drawn first and corrected later.
    const drawn: string[] = [];
    function Token() {
      const token = useSelector(
        (state: RootState) => state.purchaseHistoryReducer.dovettoAccessToken,
      );
      drawn.push(token);
      return <Text>{`token:${token}`}</Text>;
    }
    await render(
      <Provider store={app.store}>
        <PersistGate persistor={app.persistor}>
          <Token />
        </PersistGate>
      </Provider>,
    );
    expect(await screen.findByText('token:pay-token-123')).toBeTruthy();
    expect(drawn[0]).toBe('pay-token-123');
  });
});

describe('a failing read of "root" at start', () => {
  // Leaves a good record on disk and returns its raw text, to compare with after the failed reads.
  async function memberWithBalance() {
    const app = await started();
    app.store.dispatch(addDetails(programDetails));
    app.store.dispatch(addEarnPoints(250));
    await app.persistor.flush();
    return storedRoot();
  }

  /** The app's storage, whose first `failures` reads of "root" reject. */
  function busyDisk(failures: number) {
    // Only reads of "root" use this up, and Infinity less one is still Infinity, so that count
    // makes every read fail.
    let left = failures;
    return {
      getItem: jest.fn(async (key: string) => {
        if (key === 'root' && left > 0) {
          left -= 1;
          throw new Error('disk busy');
        }
        return persistStorage.getItem(key);
      }),
      setItem: jest.fn((key: string, value: string) => persistStorage.setItem(key, value)),
      removeItem: jest.fn((key: string) => persistStorage.removeItem(key)),
    };
  }

  // Start-up lines logged by earlier tests would otherwise count in the exact comparisons below.
  beforeEach(() => clearLoggedLines());

  test('failing once is retried: this start and the next both find the balance', async () => {
    await memberWithBalance();
    const app = startApp(busyDisk(1));
    await gateOpen(app.persistor);
    expect(app.store.getState().homeReducer.earnedPoints).toBe(250);
    await app.persistor.flush();

    // The second start uses the ordinary storage, so it shows what the first one left on disk
    // rather than what it held in memory.
    const { store } = await started();
    expect(store.getState().homeReducer.earnedPoints).toBe(250);
    expect(store.getState().splashReducer.payloadDetails).toEqual(programDetails);
    // A read that succeeds on a later attempt leaves no line in the log.
    expect(loggedLines()).toEqual([]);
  });

  test('failing every time: the run starts empty, writes nothing to "root" and logs once', async () => {
    const before = await memberWithBalance();
    const disk = busyDisk(Infinity);
    const app = startApp(disk);
    await gateOpen(app.persistor);
    expect(slices(app.store.getState())).toEqual(initialSlices);
    // Gives the store a change worth writing, so the checks below prove that writing is held back
    // and not merely that nothing was due.
    app.store.dispatch(addEarnPoints(5));
    await app.persistor.flush();

    // Calls for all keys are counted, so this bounds the attempts and also shows that nothing else
    // was read through this storage.
    expect(disk.getItem).toHaveBeenCalledTimes(storedStateReadAttempts);
    expect(disk.setItem).not.toHaveBeenCalledWith('root', expect.anything());
    expect(disk.removeItem).not.toHaveBeenCalled();
    // Had the run saved its empty state with 5 points, the balance of 250 would be lost for good.
    expect(await storedRoot()).toBe(before);
    expect(loggedLines()).toEqual(['Store: the stored record could not be read root']);

    const { store } = await started();
    expect(store.getState().homeReducer.earnedPoints).toBe(250);
  });
});

describe('LOGOUT', () => {
  // The first-load flag is set to false here because its initial value is true; only then can the
  // reset at logout be seen.
  async function signedIn() {
    const app = await started();
    app.store.dispatch(addDetails(programDetails));
    app.store.dispatch(setUserDetailsResponse({ firstName: 'Ann' }));
    app.store.dispatch(setUserDovettoToken('pay-token-123'));
    app.store.dispatch(dataLoadedFirstTime(false));
    app.store.dispatch(addEarnPoints(250));
    return app;
  }

  test('keeps only the program details', async () => {
    const { store } = await signedIn();
    const logoutRecord = store.getState().logoutReducer;
    store.dispatch(logoutAction());
    const state = store.getState();
    expect(state.splashReducer.payloadDetails).toEqual(programDetails);
    expect(state.getStoreReducer.userDetails).toEqual({});
    expect(state.purchaseHistoryReducer.dovettoAccessToken).toBe('');
    expect(state.homeReducer.firstTimeDataLoad).toBe(true);
    // The splash slice is taken from the state itself, having been checked above, so this line
    // covers all the others.
    expect(slices(state)).toEqual({ ...initialSlices, splashReducer: state.splashReducer });
    // Identity, not equality: LOGOUT must leave this slice's object as it is.
    expect(state.logoutReducer).toBe(logoutRecord);
  });

  // Logging out in memory is not enough; without the write-back the next start would restore the
  // old member.
  test('is written back: a restart finds the member signed out and the token gone', async () => {
    const app = await signedIn();
    app.store.dispatch(logoutAction());
    const { store } = await restart(app);
    expect(slices(store.getState())).toEqual({
      ...initialSlices,
      splashReducer: { payloadDetails: programDetails },
    });
    expect(await Utility.getValue('dovettoAccessToken')).toBeNull();
  });
});

describe('stored records from elsewhere', () => {
  test('an older layout gets the initial value of missing fields, and a token in it moves to secure storage', async () => {
    // The record is JSON whose values are JSON strings again, one per slice, which is how
    // redux-persist stores it by default.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        homeReducer: JSON.stringify({ earnedPoints: 75 }),
        purchaseHistoryReducer: JSON.stringify({ dovettoAccessToken: 'old-plain-token' }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const app = await started();
    const state = app.store.getState();
    // The stored 75 is laid over the defaults, so fields the old record lacks still have a value.
    expect(state.homeReducer).toEqual({ ...initialSlices.homeReducer, earnedPoints: 75 });
    expect(state.purchaseHistoryReducer).toEqual({
      ...initialSlices.purchaseHistoryReducer,
      dovettoAccessToken: 'old-plain-token',
    });
    // The start itself must rewrite the record: no action is dispatched here, yet the flush has to
    // leave the plain token out.
    await app.persistor.flush();
    expect(await storedRoot()).not.toContain('old-plain-token');
    expect(await Utility.getValue('dovettoAccessToken')).toBe('old-plain-token');
  });

  test('a token left without a stored store (an earlier install) is not restored', async () => {
    // Only the secure entry exists and "root" does not, so there is no stored state for the token
    // to belong to.
    await Utility.setValue('dovettoAccessToken', 'stale-token');
    const { store } = await started();
    expect(store.getState().purchaseHistoryReducer.dovettoAccessToken).toBe('');
    expect(await Utility.getValue('dovettoAccessToken')).toBeNull();
  });

  test('an unreadable store still opens the gate and keeps the secure token', async () => {
    await Utility.setValue('dovettoAccessToken', 'kept-token');
    // Every read rejects, unlike the case above where the record is absent. Absent means the token
    // is dropped, unreadable means it must stay.
    const storage = {
      getItem: jest.fn(async () => {
        throw new Error('disk error');
      }),
      setItem: jest.fn(async () => {}),
      removeItem: jest.fn(async () => {}),
    };
    const app = startApp(storage);
    await gateOpen(app.persistor);
    expect(slices(app.store.getState())).toEqual(initialSlices);
    // A dispatch and a flush give the store its chance to write, and the empty token in memory
    // must not wipe the stored one.
    app.store.dispatch(addEarnPoints(1));
    await app.persistor.flush();
    expect(await Utility.getValue('dovettoAccessToken')).toBe('kept-token');
  });
});

describe("the member's external user ID (the payment platform's sign-in password)", () => {
  const member = { firstName: 'Ann', phoneNumber: '9876543210', externalUserID: 'ext-700100200' };
  const details = (state: RootState) => state.getStoreReducer.userDetails;

  test('never reaches "root", and is in the details on the first drawing after a restart', async () => {
    const first = await started();
    first.store.dispatch(setUserDetailsResponse(member));
    await first.persistor.flush();
    const root = (await storedRoot()) ?? '';
    // The phone number belongs to the same details, so finding it proves they were saved and only
    // the ID was held back.
    expect(root).toContain('9876543210');
    expect(root).not.toContain('ext-700100200');
    expect(root).not.toContain('externalUserID');
    expect(await Utility.getValue('externalUserID')).toBe('ext-700100200');

    const app = startApp();
    const drawn: unknown[] = [];
    function Details() {
      const userDetails = useSelector(details);
      drawn.push(userDetails);
      return <Text>{`id:${String(userDetails.externalUserID)}`}</Text>;
    }
    await render(
      <Provider store={app.store}>
        <PersistGate persistor={app.persistor}>
          <Details />
        </PersistGate>
      </Provider>,
    );
    expect(await screen.findByText('id:ext-700100200')).toBeTruthy();
    // The very first drawing has the complete member, with the ID from secure storage already
    // joined to the details from "root".
    expect(drawn[0]).toEqual(member);
  });

  // The last column is the secure entry expected afterwards: null when the new details carry no
  // ID, so the former member's is removed, and the text '4242' for the number 4242.
  test.each([
    ['a new member', { firstName: 'Bo' }, null],
    ['an id given as a number', { ...member, externalUserID: 4242 }, '4242'],
  ])('follows the details: %s', async (_name, next, secure) => {
    const app = await started();
    app.store.dispatch(setUserDetailsResponse(member));
    app.store.dispatch(setUserDetailsResponse(next));
    await app.persistor.flush();
    expect(await Utility.getValue('externalUserID')).toBe(secure);
  });

  test('an older record that holds it loses it at the first start; the member keeps it', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        getStoreReducer: JSON.stringify({ userDetails: member }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const app = await started();
    // The ID is taken out of the record but not out of memory, so the running app still has the
    // full details.
    expect(details(app.store.getState())).toEqual(member);
    await app.persistor.flush();
    expect(await storedRoot()).not.toContain('ext-700100200');
    expect(await Utility.getValue('externalUserID')).toBe('ext-700100200');
  });

  test('goes with LOGOUT, and one left without details is not restored', async () => {
    const app = await started();
    app.store.dispatch(setUserDetailsResponse(member));
    app.store.dispatch(logoutAction());
    await app.persistor.flush();
    expect(await Utility.getValue('externalUserID')).toBeNull();

    // Planted after the logout, when the stored details are already empty, so the next start finds
    // an ID with no member to go with it.
    await Utility.setValue('externalUserID', 'stale-id');
    const { store } = await restart(app);
    expect(details(store.getState())).toEqual({});
    // Allows a removal still under way when the gate opens to finish before the entry is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await Utility.getValue('externalUserID')).toBeNull();
  });
});

describe('writing the record back', () => {
  test('a burst of actions is written as one record, holding the last state', async () => {
    const app = await started();
    // The write-back that follows every start.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The spy is set only after the start's own write has had its time, so that write is not
    // counted.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    try {
      // Answers arriving a few milliseconds apart, as at a signed-in start.
      for (const action of [
        addEarnPoints(10),
        showSnDToUser(true),
        addCurrentLatLong({ latitude: 1, longitude: 2 }),
        addEarnPoints(25),
      ]) {
        app.store.dispatch(action);
        // The four actions lie about 10 ms apart, so a store that wrote after each one would show
        // several "root" writes.
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // Waits without a flush, so the single write must come from the store's own timing.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const roots = setItem.mock.calls.filter(([key]) => key === 'root');
      expect(roots).toHaveLength(1);
      // The 25 from the last action, not the 10 from the first, shows that the one record holds
      // the final state.
      expect((await restart(app)).store.getState().homeReducer.earnedPoints).toBe(25);
    } finally {
      // Restored even when a check fails, or the spy would stay on the storage for whatever runs
      // next.
      setItem.mockRestore();
    }
  });
});
