/*
 * Checks the store queries by the URL, verb, raw body and headers they put on the wire, using a
 * fake program service that records requests and plays scripted replies. A test scripts the reply,
 * sends through `answered`, which waits for a callback, and then reads the recorded request.
 * Sign-in state and program ID come from storage, which is cleared before each test, so a test
 * that does not call signIn runs signed out.
 */
import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { setConnectivity } from '@/test/connectivity';
import { ok, programServicePerTest } from '@/test/programService';

import {
  getCheckoutStores,
  getNearbyStores,
  getStoreAmenities,
  getStores,
  storesOf,
} from './getStores';

const { keys } = constant;
const { Auth_Base_URL, Base_URL } = constant.API;
const token = 'session-t0ken';
const service = programServicePerTest();
const position = { latitude: 40.7128, longitude: -74.006 };

beforeEach(async () => {
  // The offline test leaves the connection down, so it is set again before each test.
  setConnectivity('online');
  await Utility.clearAsynkStorage();
});

async function signIn(programId: string | null) {
  await Utility.setValue(keys.isAuthTokenAvailable, token);
  // With null the key stays unset, which is a different case from storing an unusable text.
  if (programId !== null) await Utility.setValue(keys.programID, programId);
}

/** Sends one request and waits for its answer. */
function answered(send: (done: () => void) => Promise<void>) {
  // The senders resolve once the request is handed over, not when it is answered, so the wait
  // hangs on the callback. Tests mostly pass `done` for success and failure alike, which means a
  // failed request also ends the wait and the assertions must tell them apart. A request that
  // cannot be built rejects here instead of running into the timeout.
  return new Promise<void>((resolve, reject) => {
    send(resolve).catch(reject);
  });
}

describe('getStores', () => {
  test('page 2 for a signed-in member of program 12: address, verb, body and token', async () => {
    await signIn('12');
    service().on('getStores', { envelope: ok([{ id: 's1' }]), headers: { storecount: '25' } });
    const success = jest.fn();
    await answered((done) =>
      getStores(
        { ...position, pageIndex: 2, pageSize: 10 },
        (...args) => {
          // Recorded before `done`, so the arguments are there when the wait ends.
          success(...args);
          done();
        },
        done,
      ),
    );
    const sent = service().last('getStores');
    const path = 'program/12/getStores?latitude=40.7128&longitude=-74.006&pageIndex=2&pageSize=10';
    expect(sent?.url).toBe(`${Auth_Base_URL}${path}`);
    expect(sent?.scope).toBe('program');
    expect(sent?.programId).toBe('12');
    expect(sent?.verb).toBe('POST');
    // Compared as text, so key order counts: the body puts longitude first, while the query string
    // puts latitude first.
    expect(sent?.rawBody).toBe(
      '{"longitude":-74.006,"latitude":40.7128,"pageIndex":2,"pageSize":10}',
    );
    expect(sent?.header('Authorization')).toBe(token);
    // The second argument is the path as the caller built it, without the base URL.
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({ payload: [{ id: 's1' }], storeCount: '25' }),
      path,
    );
  });

  // '12a' must not be cut down to 12, as parseInt would do; the whole text has to be digits.
  test.each([
    ['not all digits', '12a'],
    ['absent', null],
  ])('a stored program ID %s uses 10003', async (_case, programId) => {
    await signIn(programId);
    service().on('getStores', { envelope: ok([]) });
    await answered((done) => getStores({ ...position, pageIndex: 0, pageSize: 10 }, done, done));
    expect(service().last('getStores')?.url).toBe(
      `${Auth_Base_URL}program/10003/getStores?latitude=40.7128&longitude=-74.006&pageIndex=0&pageSize=10`,
    );
  });

  test('a reply without the storecount header gives storeCount ""', async () => {
    service().on('getStores', { envelope: ok([]) });
    const success = jest.fn();
    await answered((done) =>
      getStores(
        { ...position, pageIndex: 0, pageSize: 10 },
        (response) => {
          success(response.storeCount);
          done();
        },
        done,
      ),
    );
    expect(success).toHaveBeenCalledWith('');
  });

  test('the pay screens ask for ten stores within half a mile, body with the position only', async () => {
    await signIn('12');
    service().on('getStores', { envelope: ok([]) });
    await answered((done) => getNearbyStores(position, done, done));
    const sent = service().last('getStores');
    // The page and size go into the query only, and the radius has to come last, which the closing
    // $ checks.
    expect(sent?.url).toMatch(/&pageIndex=0&pageSize=10&radius=0\.5$/);
    expect(sent?.rawBody).toBe('{"longitude":-74.006,"latitude":40.7128}');
  });

  test.each(['Skip_Order_Ahead', 'Skip_Scan_And_Go'] as const)(
    'the picker filters by %s at the end of the body',
    async (attribute) => {
      service().on('getStores', { envelope: ok([]) });
      await answered((done) =>
        getCheckoutStores({ ...position, pageIndex: 1, pageSize: 10 }, attribute, done, done),
      );
      // The filter value is the text "true", not a boolean.
      expect(service().last('getStores')?.rawBody).toBe(
        `{"longitude":-74.006,"latitude":40.7128,"pageIndex":1,"pageSize":10,"attributes":{"${attribute}":"true"}}`,
      );
    },
  );

  test('offline: 101 at once and nothing sent', async () => {
    setConnectivity('offline');
    const failure = jest.fn();
    // Awaited directly, without `answered`: offline the failure callback has run by the time
    // getStores resolves.
    await getStores({ ...position, pageIndex: 0, pageSize: 10 }, jest.fn(), failure);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: 101 }));
    expect(service().requests).toHaveLength(0);
  });

  test('storesOf keeps the records of a list payload only', () => {
    // Entries that are not records are dropped one by one; a single record outside a list is not
    // wrapped into one.
    expect(storesOf([{ id: 'a' }, null, 'x', { id: 'b' }])).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(storesOf({ id: 'a' })).toEqual([]);
    expect(storesOf(undefined)).toEqual([]);
  });
});

describe('getStoreAmenities', () => {
  test('a GET without a body under the program, signed in or not', async () => {
    service().on('getStoreAmenities', { envelope: ok({ ATM: 'https://icons/atm.png' }) });
    await answered((done) => getStoreAmenities(done, done));
    expect(service().last()?.verb).toBe('GET');
    // Signed out, 10003 appears twice: once after the base URL and once in the program path.
    // Signing in switches the base and leaves only the stored ID, 12.
    expect(service().last()?.url).toBe(`${Base_URL}10003/program/10003/getStoreAmenities`);
    await signIn('12');
    await answered((done) => getStoreAmenities(done, done));
    expect(service().last()?.url).toBe(`${Auth_Base_URL}program/12/getStoreAmenities`);
    expect(service().last()?.rawBody).toBeUndefined();
  });
});
