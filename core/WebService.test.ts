/*
 * Drives WebService through its callbacks against a fake program service and checks what goes out,
 * which callback runs and what is left in storage, the store and the log. A typical test registers
 * answers on the fake, starts a call, lets flush move the fake clock, then inspects the recorded
 * request and callbacks. Storage, the Singleton and the redux store outlive a single test, so the
 * setup clears the first two, while the session tests compare the store with snapshots. Answers
 * must be registered before flush runs, because a call does its work in queued steps after it has
 * returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, DeviceEventEmitter, Platform } from 'react-native';

import { addClubsInfo } from '@/state/clubHomeActions';
import { addEarnPoints } from '@/state/homeActions';
import { addDetails } from '@/state/splashActions';
import { rootReducer, store } from '@/state/store';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest, type Answer } from '@/test/programService';

import { constant } from './constant';
import { clearLoggedLines, loggedLines } from './log';
import { readProgramId } from './programId';
import Singleton from './Singleton';
import { enqueue } from './storageQueue';
import Utility from './Utility';
import {
  formatCallersTime,
  LogoutEvent,
  parseHttpDate,
  WebService,
  type RequestBody,
} from './WebService';

/**
 * Base_URL is followed by a program ID and then the method, while Auth_Base_URL is followed by the
 * method alone. The address table below tells the two apart by this.
 */
const { Base_URL, Auth_Base_URL } = constant.API;
const { keys } = constant;
/**
 * Both error records are matched with objectContaining, so the service may add fields to them, but
 * code and message must agree to the letter.
 */
const noInternet = {
  code: 101,
  message: 'There is no Internet connection. Please check your internet connection',
};
const errorResponse = { code: 102, message: 'There was some error in processing request' };
const token = 'eyJhbGciOi.session-token.sig';
const programUrl = (method: string, programId = '10003') => `${Base_URL}${programId}/${method}`;

/**
 * This is a function, not the fake itself: it is called inside each test body, so the tests do not
 * hold on to an instance at load time.
 */
const service = programServicePerTest();
let alert: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  setConnectivity('online');
  await Utility.clearAsynkStorage();
  // showUpdateAlert raises this flag and lowers it only through a 3 s timer, which the cleanup
  // below throws away. Without the reset, the flag would stay up after the first update alert and
  // later ones would be swallowed.
  Singleton.getInstance().isAlertForUpdatePresent = false;
  Singleton.getInstance().programName = '';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; after the switch to real
  // timers this call would no longer reach them, and a leftover time-out belongs to no later test.
  jest.clearAllTimers();
  jest.useRealTimers();
  alert.mockRestore();
});

/** Lets every pending step (storage, answers, timers due by then) run. */
async function flush(ms = 0) {
  // Moving the clock once is not enough, because a step may queue the next one only when its
  // promise settles. The ten rounds of 0 ms run such followers without spending time, so
  // flush(29999) followed by flush(1) still lands exactly on 30 s.
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(0);
}

/** Starts one call; `order` records callbacks and alerts in the order they happened. */
function call(method: string, body: RequestBody = null) {
  // The alert mock is pointed at this call's list, which makes callbacks and alerts comparable in
  // one sequence. When a test starts two calls, alerts go to the list of the later one.
  const order: string[] = [];
  const success = jest.fn(() => order.push('success'));
  const failure = jest.fn(() => order.push('failure'));
  alert.mockImplementation(() => order.push('alert'));
  new WebService().webServiceCall(method, body, success, failure);
  return { success, failure, order };
}

/**
 * The token's key is one of Utility's secure keys, so it goes to the secure store and does not
 * appear among the AsyncStorage keys.
 */
const signIn = () => Utility.setValue(keys.isAuthTokenAvailable, token);

describe('address, verb and headers', () => {
  const body = { email: 'member@example.com' };
  // Methods are compared as whole texts, which the "register" rows show: plain "register" is a PUT
  // to the program address without a token even when signed in, but "register?x=1" matches no list
  // and becomes an ordinary POST, with address and token depending on the session. A null body
  // means GET, except for delete-user, which stays DELETE.
  test.each([
    // method, body, signed in, verb, address, Authorization, Accept/Content-Type
    ['getTitleAndUrls', null, true, 'GET', 'program', false, false],
    ['details?target=signUpImage,splashImage', null, true, 'GET', 'program', false, false],
    ['achregistration', body, true, 'POST', 'program', true, true],
    ['achregistration', body, false, 'POST', 'program', false, true],
    ['register', body, true, 'PUT', 'program', false, true],
    ['login', body, true, 'POST', 'program', false, true],
    ['register?x=1', body, true, 'POST', 'signedIn', true, true],
    ['register?x=1', body, false, 'POST', 'program', false, true],
    ['update/myClubs', body, true, 'PUT', 'signedIn', true, true],
    ['delete-user', null, true, 'DELETE', 'signedIn', true, false],
    ['delete-user', null, false, 'DELETE', 'program', false, false],
    ['getUserDetails', null, true, 'GET', 'signedIn', true, false],
    ['getUserDetails', null, false, 'GET', 'program', false, false],
  ] as const)(
    '%s (body: %p, signed in: %p) is %s to the %s address',
    async (method, sent, signedIn, verb, address, authorization, jsonHeaders) => {
      if (signedIn) await signIn();
      service().on(method, { envelope: ok() });
      const { success } = call(method, sent);
      await flush();

      const request = service().last(method)!;
      expect(request.verb).toBe(verb);
      expect(request.url).toBe(
        address === 'program' ? programUrl(method) : `${Auth_Base_URL}${method}`,
      );
      // A call without a body must send none at all, not the text "null" that JSON.stringify would
      // give.
      expect(request.rawBody).toBe(sent === null ? undefined : JSON.stringify(sent));
      // The whole header record is compared, so an extra header fails as surely as an absent one;
      // that is how a token on a pre-login call would be noticed. Callers_Time depends on the
      // clock and zone, so here it only has to be a text.
      const expected: Record<string, string> = {
        Vendor: 'trellick',
        Platform: '2',
        Version: '2.13.1',
        Callers_Time: expect.any(String) as unknown as string,
      };
      if (authorization) expected.Authorization = token;
      if (jsonHeaders) {
        expected.Accept = 'application/json';
        expected['Content-Type'] = 'application/json';
      }
      expect(request.headers).toEqual(expected);
      expect(success).toHaveBeenCalledWith(expect.objectContaining({ code: 200 }), method);
    },
  );

  test('Android sends Platform "1"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    service().on('login', { envelope: ok() });
    call('login', {});
    await flush();
    expect(service().last('login')?.headers.Platform).toBe('1');
  });

  test('a stored program ID replaces 10003; one that is not all digits never reaches the address', async () => {
    service().otherwise({ envelope: ok() });
    await Utility.setValue(keys.programID, '12');
    call('login', {});
    await flush();
    expect(service().last('login')?.url).toBe(programUrl('login', '12'));

    // Pasted into the address, this value would change the path and start a query. The second call
    // uses another method, so last() cannot return the request made with "12".
    await Utility.setValue(keys.programID, '../../admin/x?');
    call('getTitleAndUrls');
    await flush();
    expect(service().last('getTitleAndUrls')?.url).toBe(programUrl('getTitleAndUrls'));
  });

  // The stored text is used only when it is digits from end to end: "0012" keeps its zeros because
  // it is never turned into a number, and " 12" is not trimmed. "true" is a special case, since
  // Utility reads it back as a boolean rather than a text.
  test.each([
    ['12', '12'],
    ['0012', '0012'],
    ['12a', '10003'],
    [' 12', '10003'],
    ['1/2', '10003'],
    ['true', '10003'],
    [null, '10003'],
  ])('readProgramId with %p stored gives %p', async (stored, expected) => {
    if (stored !== null) await Utility.setValue(keys.programID, stored);
    await expect(readProgramId()).resolves.toBe(expected);
  });
});

describe('without connectivity', () => {
  test.each(['offline', 'none'] as const)(
    '%s: 101 before webServiceCall returns, and nothing is sent',
    async (mode) => {
      setConnectivity(mode);
      const { success, failure } = call('getUserDetails');
      // Nothing has been awaited yet, so this passes only if the failure callback ran
      // synchronously inside webServiceCall. The 60 s that follow reach past the 30 s time-out and
      // would reveal a second callback.
      expect(failure).toHaveBeenCalledTimes(1);
      expect(failure).toHaveBeenCalledWith(expect.objectContaining(noInternet));
      await flush(60000);
      expect(failure).toHaveBeenCalledTimes(1);
      expect(success).not.toHaveBeenCalled();
      expect(global.fetch).not.toHaveBeenCalled();
    },
  );
});

describe('Callers_Time', () => {
  const serverDate = 'Tue, 05 Mar 2024 14:07:09 GMT';

  // The text is month-day-year, a 24-hour time and the offset without a leading zero, with minutes
  // only when there are some. For Kolkata 14:07:09 plus 5:30 gives 19:37:09. The last rows cover
  // midnight, which must be hour 00 and not 24, a local date one day behind UTC (02:00 minus 5 h
  // is 21:00 the day before), and summer time, where New York is GMT-4.
  test.each([
    [serverDate, 'UTC', '03-05-2024 14:07:09 GMT+0'],
    [serverDate, 'Asia/Kolkata', '03-05-2024 19:37:09 GMT+5:30'],
    [serverDate, 'America/New_York', '03-05-2024 09:07:09 GMT-5'],
    [serverDate, 'Asia/Kathmandu', '03-05-2024 19:52:09 GMT+5:45'],
    [serverDate, 'America/St_Johns', '03-05-2024 10:37:09 GMT-3:30'],
    ['Wed, 06 Mar 2024 00:00:05 GMT', 'UTC', '03-06-2024 00:00:05 GMT+0'],
    ['Wed, 06 Mar 2024 02:00:00 GMT', 'America/New_York', '03-05-2024 21:00:00 GMT-5'],
    ['Sun, 07 Jul 2024 12:00:00 GMT', 'America/New_York', '07-07-2024 08:00:00 GMT-4'],
  ])('%s in %s is %s', (header, zone, expected) => {
    expect(formatCallersTime(parseHttpDate(header)!, zone)).toBe(expected);
  });

  // Intl throws a RangeError for both inputs, and the caller gets a single space instead. The
  // calls are wrapped in functions so that they run inside the test and not while the table is
  // built.
  test.each([
    ['an unknown zone', () => formatCallersTime(new Date(0), 'Mars/Olympus')],
    ['an invalid date', () => formatCallersTime(new Date(NaN), 'UTC')],
  ])('%s gives " "', (_case, format) => {
    expect(format()).toBe(' ');
  });

  describe('on a device that changes zone', () => {
    // Kept before the spy is installed: a mock that built its result through Intl.DateTimeFormat
    // would call itself without end.
    const RealFormat = Intl.DateTimeFormat;
    let deviceZone = 'UTC';
    // Turns the printed offset into the sign and unit of getTimezoneOffset, which counts minutes
    // and is positive west of Greenwich: "GMT-6" gives 60 * 6 = 360. Only the hours are read, so
    // deviceZone must be a zone with a whole-hour offset.
    const offsetIn = (zone: string, date: Date) => {
      const [, sign, hours] = /GMT([+-])(\d+)/.exec(formatCallersTime(date, zone)) ?? [];
      return (sign === '+' ? -60 : 60) * Number(hours ?? 0);
    };
    beforeEach(() => {
      // The engine's default zone (Intl and the local offset) is played by `deviceZone`.
      jest
        .spyOn(Intl, 'DateTimeFormat')
        .mockImplementation(
          (locales, options) =>
            new RealFormat(locales, { ...options, timeZone: options?.timeZone ?? deviceZone }),
        );
      // A plain function is needed here, because an arrow function would not receive the date as
      // its "this".
      jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
        return offsetIn(deviceZone, this);
      });
    });
    afterEach(() => jest.restoreAllMocks());

    test('Denver to Chicago in the hour both are GMT-6: the next day is Chicago time', () => {
      // 3 Nov 2024 07:30 UTC: Chicago has gone back to standard time, Denver not yet.
      const overlap = new Date(Date.UTC(2024, 10, 3, 7, 30));
      // In this hour both zones give the same text and the same offset, so the offset alone cannot
      // reveal the move. A formatter kept from Denver would print 05:00 GMT-7 for noon UTC on the
      // next day, where Chicago has 06:00 GMT-6.
      deviceZone = 'America/Denver';
      expect(formatCallersTime(overlap)).toBe('11-03-2024 01:30:00 GMT-6');
      deviceZone = 'America/Chicago';
      expect(formatCallersTime(overlap)).toBe('11-03-2024 01:30:00 GMT-6');
      expect(formatCallersTime(new Date(Date.UTC(2024, 10, 4, 12)))).toBe(
        '11-04-2024 06:00:00 GMT-6',
      );
      deviceZone = 'America/Denver';
      expect(formatCallersTime(new Date(Date.UTC(2024, 10, 4, 12)))).toBe(
        '11-04-2024 05:00:00 GMT-7',
      );
    });
  });

  // The third text has the right shape but no real month. Unreadable input gives null rather than
  // an invalid Date, and a null header, as fetch reports an absent one, is accepted too.
  test.each(['', 'yesterday', 'Tue, 05 Foo 2024 14:07:09 GMT', null])(
    'the Date header %p cannot be read',
    (header) => {
      expect(parseHttpDate(header)).toBeNull();
    },
  );

  test("the time server's Date, in the device's zone, goes with the request", async () => {
    service().time({ date: serverDate }).on('login', { envelope: ok() });
    call('login', {});
    await flush();
    const [lookUp] = service().timeRequests;
    expect(lookUp.verb).toBe('POST');
    expect(lookUp.url).toBe(constant.API.timeServerURL);
    const sent = service().last('login')!.headers.Callers_Time;
    // The zone of the machine running the test is unknown: 14:07 UTC is still 5 March in most
    // zones but already the 6th from GMT+10 eastwards. Minutes may shift with the offset, the
    // seconds do not. The next check then demands the exact text for this zone.
    expect(sent).toMatch(/^03-0[56]-2024 \d\d:\d\d:09 GMT[+-]\d{1,2}(:\d\d)?$/);
    expect(sent).toBe(formatCallersTime(new Date(Date.UTC(2024, 2, 5, 14, 7, 9))));
  });

  test.each([
    ['is down', { networkError: true }, 0],
    ['sends no Date', { date: null }, 0],
    ['hangs (own 3 s time-out)', { hang: true }, 3000],
  ])('when the time server %s the request still goes out with " "', async (_case, time, wait) => {
    service().time(time).on('login', { envelope: ok() });
    const { success } = call('login', {});
    if (wait > 0) {
      // One millisecond before the look-up's own limit the program request must still be waiting;
      // the last millisecond releases it. The look-up itself is recorded in timeRequests, so it
      // does not count here.
      await flush(wait - 1);
      expect(service().requests).toHaveLength(0);
    }
    await flush(wait > 0 ? 1 : 0);
    expect(service().last('login')?.headers.Callers_Time).toBe(' ');
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('answers', () => {
  test('HTTP 500 with an HTML body is 102', async () => {
    service().on('rewards', { status: 500, text: '<html><body>Server Error</body></html>' });
    const { success, failure } = call('rewards');
    await flush();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining(errorResponse));
    expect(success).not.toHaveBeenCalled();
  });

  // The body decides, not the HTTP status: a 500 whose text parses as an envelope is an answer,
  // while the HTML page above is an error. storeCount is "" when the header is absent, and the
  // callback gets the method exactly as passed, path and query included.
  test('HTTP 500 with a JSON envelope is handed to onSuccess, storeCount from any letter case', async () => {
    service()
      .on('rewards', { status: 500, envelope: envelope(1062, 'Not now', undefined, false) })
      .on('getStores', { envelope: ok([{ id: 1 }]), headers: { StoreCount: '42' } });
    const rewards = call('rewards');
    const stores = call('program/10003/getStores?latitude=1&longitude=2', {});
    await flush();
    expect(rewards.success).toHaveBeenCalledWith(
      { status: false, code: 1062, message: 'Not now', storeCount: '' },
      'rewards',
    );
    expect(stores.success).toHaveBeenCalledWith(
      expect.objectContaining({ payload: [{ id: 1 }], storeCount: '42' }),
      'program/10003/getStores?latitude=1&longitude=2',
    );
    expect(rewards.failure).not.toHaveBeenCalled();
  });

  // All but the empty text parse without an exception, so catching JSON errors is not enough. Null
  // and arrays also pass a plain typeof "object" test and have to be ruled out separately.
  test.each([['null'], ['5'], ['[1,2]'], ['"text"'], ['true'], ['']])(
    'a JSON answer that is not an object (%p) is 102',
    async (text) => {
      service().on('myClub', { text });
      const { success, failure } = call('myClub');
      await flush();
      expect(failure).toHaveBeenCalledWith(expect.objectContaining(errorResponse));
      expect(success).not.toHaveBeenCalled();
    },
  );

  test('a network failure is 102', async () => {
    service().on('myClub', { networkError: true });
    const { success, failure } = call('myClub');
    await flush();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining(errorResponse));
    expect(success).not.toHaveBeenCalled();
  });

  test('no answer within 30 s is 102 and the request is aborted', async () => {
    service().on('myClub', { hang: true });
    const { success, failure } = call('myClub');
    await flush(29999);
    expect(failure).not.toHaveBeenCalled();
    await flush(1);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining(errorResponse));
    expect(service().last('myClub')?.aborted).toBe(true);
    // Aborting a fetch makes it reject, a second road to the failure callback. The extra minute
    // shows that the call has already been settled and reports nothing more.
    await flush(60000);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  test("one call's time-out never aborts another call", async () => {
    // The second call starts at 10 s and is answered 25 s later, at 35 s, within its own 30 s
    // limit. The first times out at 30 s, while the second is still open, so an abort signal
    // shared by both would cut the second one off.
    service().on('myClub', { hang: true }).on('rewards', { envelope: ok(), delay: 25000 });
    const first = call('myClub');
    await flush(10000);
    const second = call('rewards');
    await flush(20000);
    expect(first.failure).toHaveBeenCalledTimes(1);
    expect(service().last('rewards')?.aborted).toBe(false);
    await flush(5000);
    expect(second.success).toHaveBeenCalledTimes(1);
    expect(second.failure).not.toHaveBeenCalled();
  });

  test('a time-out while the request is still being built: 102 once, and nothing is sent', async () => {
    let open!: () => void;
    // Occupies the storage queue until open() is called, so the call's own storage reads wait
    // behind it and its request cannot be completed. Once released, the building may go on, but it
    // must notice that the time-out has already been reported and send nothing.
    void enqueue(() => new Promise<void>((resolve) => (open = resolve)));
    service().on('myClub', { envelope: ok() });
    const { success, failure } = call('myClub');
    await flush(30000);
    expect(failure).toHaveBeenCalledTimes(1);
    open();
    await flush(30000);
    expect(service().requestsTo('myClub')).toHaveLength(0);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  test('the static form serves one call on a fresh instance', async () => {
    service().on('myClub', { envelope: ok() });
    const success = jest.fn();
    WebService.webServiceCall('myClub', null, success, jest.fn());
    await flush();
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('force update (1001)', () => {
  test.each([
    [
      'empty title and message',
      { title: '', message: '' },
      'Your app is out of date!',
      'To continue using the Fuel $& Go app, please update to the latest version.',
      '',
    ],
    [
      'its own title, message and store page',
      { title: 'Update', message: 'Get 3.0', storePath: 'https://apps.example/app' },
      'Update',
      'Get 3.0',
      'https://apps.example/app',
    ],
  ])(
    '%s: onSuccess first, then the update is stored and shown once',
    async (_c, block, title, message, url) => {
      // "$&" in a replacement text stands for the matched part, so a name put into the message by
      // String.replace with a plain string would come out garbled. The expected message holds the
      // name unchanged.
      Singleton.getInstance().programName = 'Fuel $& Go';
      await Utility.setValue(keys.updateAlertURL, 'https://apps.example/earlier');
      service().on('getUserDetails', {
        envelope: envelope(1001, 'Update required', { forceUpdate: block }, false),
      });
      const { success, failure, order } = call('getUserDetails');
      await flush();

      expect(order).toEqual(['success', 'alert']);
      expect(success).toHaveBeenCalledWith(
        expect.objectContaining({ code: 1001 }),
        'getUserDetails',
      );
      expect(failure).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
      // The stored version is the one sent in the Version header, that is, the version the update
      // was demanded of.
      await expect(Utility.getValue(keys.appVersion)).resolves.toBe('2.13.1');
      await expect(Utility.getValue(keys.updateAlertTitle)).resolves.toBe(title);
      await expect(Utility.getValue(keys.updateAlertDescription)).resolves.toBe(message);
      // A blank store address is not written: the earlier one stays.
      await expect(Utility.getValue(keys.updateAlertURL)).resolves.toBe(
        url || 'https://apps.example/earlier',
      );
    },
  );

  test.each([
    ['1001 without forceUpdate', envelope(1001, 'Update soon', { other: 1 }, false)],
    ['a refusal', envelope(1003, 'No', undefined, false)],
    ['a success', ok({ forceUpdate: { title: 'only with 1001' } })],
  ])('%s reaches onSuccess and deletes the stored appVersion', async (_c, answer) => {
    // Stored beforehand so that null at the end proves a deletion and not just an entry that was
    // never there. The third case has a forceUpdate block but code 200, which must not count as a
    // demand to update.
    await Utility.setValue(keys.appVersion, '2.13.1');
    service().on('rewards', { envelope: answer });
    const { success } = call('rewards');
    await flush();
    expect(success).toHaveBeenCalledWith({ ...answer, storeCount: '' }, 'rewards');
    await expect(Utility.getValue(keys.appVersion)).resolves.toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test("the update is stored and shown even when the caller's callback throws", async () => {
    service().on('rewards', {
      envelope: envelope(1001, '', { forceUpdate: { title: 'T', message: 'M' } }),
    });
    const failure = jest.fn();
    new WebService().webServiceCall(
      'rewards',
      null,
      () => {
        // An exception from the screen is not a failed request: it must neither stop the update
        // steps that follow the callback nor lead to the failure callback.
        throw new TypeError('screen bug');
      },
      failure,
    );
    await flush();
    expect(alert).toHaveBeenCalledWith('T', 'M', expect.any(Array), expect.anything());
    await expect(Utility.getValue(keys.appVersion)).resolves.toBe('2.13.1');
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('end of session (1000)', () => {
  // Reducing an undefined state with an unknown action yields the initial state of each slice, the
  // yardstick for the reset. The _persist entry is bookkeeping of the persisted store and is left
  // out of the comparison.
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
    string,
    unknown
  >;
  const sliceNames = Object.keys(initial).filter((name) => name !== '_persist');

  test.each([
    [
      'all three kept entries',
      { programId: '12', merchantId: 'ABCD', currentAppEnvironment: 'QA' },
    ],
    ['only a program ID', { programId: '12' }],
  ])(
    '%s: no callback, storage cleared but for them, store reset, one LogoutEvent',
    async (_c, kept) => {
      for (const [key, value] of Object.entries(kept)) await Utility.setValue(key, value);
      await signIn();
      await Utility.setValue(keys.loyaltyId, '4242');
      await Utility.setValue(keys.promoCode, true);
      await Utility.setValue(keys.appVersion, '2.13.1');
      await Utility.setValue(keys.isFristTimeKey, 'false');
      // Moves three slices away from their initial state, so that a reset can be told from a slice
      // that was never touched. Only the splash slice is expected to survive the end of the
      // session.
      store.dispatch(addDetails({ encryptedData: 'cHJvZ3JhbQ==' }));
      store.dispatch(addEarnPoints(250));
      store.dispatch(addClubsInfo({ encryptedData: 'Y2x1YnM=' }));
      const before = store.getState() as unknown as Record<string, unknown>;

      const logouts = jest.fn();
      const subscription = DeviceEventEmitter.addListener(LogoutEvent, logouts);
      service().on('getUserDetails', { envelope: envelope(1000, 'Your session has expired') });
      const { success, failure } = call('getUserDetails');
      await flush();
      subscription.remove();

      expect(success).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
      expect(logouts).toHaveBeenCalledTimes(1);
      expect(logouts).toHaveBeenCalledWith('Your session has expired');

      const stored = (await AsyncStorage.getAllKeys()).filter((key) => key !== 'root'); // the persisted store
      // The exact list matters in the second case: kept entries that had no value must not
      // reappear after the clearing. The token lives in the secure store and is not listed by
      // AsyncStorage, hence its own check below.
      expect([...stored].sort()).toEqual(Object.keys(kept).sort());
      for (const [key, value] of Object.entries(kept)) {
        await expect(Utility.getValue(key)).resolves.toBe(value);
      }
      await expect(Utility.getValue(keys.isAuthTokenAvailable)).resolves.toBeNull();

      const after = store.getState() as unknown as Record<string, unknown>;
      expect(after.splashReducer).toEqual(before.splashReducer);
      // Guards the check above it: if the dispatch had changed nothing, a wrongly reset splash
      // slice would pass as a kept one.
      expect(after.splashReducer).not.toEqual(initial.splashReducer);
      for (const name of sliceNames.filter((n) => n !== 'splashReducer')) {
        // The name is compared along with the state so that a failure says which slice was not
        // reset.
        expect([name, after[name]]).toEqual([name, initial[name]]);
      }
    },
  );
});

describe('calls of a session that ended while they were on their way', () => {
  const details = { loyaltyIdMessage: { title: 'Your ID', description: 'Show it' } };
  test.each<[string, Answer]>([
    ['an answer', { envelope: ok(details), delay: 500 }],
    ['the service ending that session too', { envelope: envelope(1000, 'Expired'), delay: 500 }],
    ['a refusal', { envelope: envelope(500, 'No'), delay: 500 }],
    ['a network failure', { networkError: true, delay: 500 }],
    ['no answer before the time-out', { hang: true }],
  ])('%s reaches no callback and files nothing', async (_name, answer) => {
    // Both calls leave under the same session. currencyBalance is answered first with 1000 and
    // ends it; the getUserDetails outcome arrives at 500 ms, or at the time-out when it hangs, and
    // belongs to a session that is over.
    await signIn();
    service()
      .on('getUserDetails', answer)
      .on('currencyBalance', { envelope: envelope(1000, 'Your session has expired') });
    const logouts = jest.fn();
    const subscription = DeviceEventEmitter.addListener(LogoutEvent, logouts);
    const late = call('getUserDetails');
    call('currencyBalance');
    // Waits past the request time-out, which the hanging case needs before its failure could show
    // up.
    await flush(constant.API.RequestTimoutInternal + 1000);
    subscription.remove();

    expect(late.order).toEqual([]);
    // Stays at one even when the late answer is itself a 1000, so a session is ended once and the
    // next sign-in is not thrown out by an old reply.
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(await Utility.getValue('title')).toBeNull();
    // The next member's calls are answered as usual.
    service().on('getUserDetails', { envelope: ok(details) });
    const next = call('getUserDetails');
    await flush();
    expect(next.order).toEqual(['success']);
  });
});

describe('loyalty-ID popup texts of getUserDetails', () => {
  // With texts already in place, "left alone" and "overwritten" give different results. Blank
  // texts leave them alone because Utility.setValue does not write blanks, and a method with a
  // query is not taken for getUserDetails.
  const earlier = async () => {
    await Utility.setValue('title', 'Earlier title');
    await Utility.setValue('description', 'Earlier text');
  };

  test.each([
    [
      'getUserDetails',
      { loyaltyIdMessage: { title: 'Your ID', description: 'Show it' } },
      'Your ID',
      'Show it',
    ],
    [
      'getUserDetails',
      { loyaltyIdMessage: { title: '  ', description: '' } },
      'Earlier title',
      'Earlier text',
    ],
    ['getUserDetails', { firstName: 'Ann' }, 'Earlier title', 'Earlier text'],
    [
      'getUserDetails?x=1',
      { loyaltyIdMessage: { title: 'No', description: 'No' } },
      'Earlier title',
      'Earlier text',
    ],
  ])('%s with %j stores %p / %p', async (method, payload, title, description) => {
    await earlier();
    service().on(method, { envelope: ok(payload) });
    const { success } = call(method);
    await flush();
    expect(success).toHaveBeenCalledTimes(1);
    await expect(Utility.getValue('title')).resolves.toBe(title);
    await expect(Utility.getValue('description')).resolves.toBe(description);
  });

  test("they are stored even when the caller's callback throws", async () => {
    service().on('getUserDetails', {
      envelope: ok({ loyaltyIdMessage: { title: 'Your ID', description: 'Show it' } }),
    });
    const failure = jest.fn();
    new WebService().webServiceCall(
      'getUserDetails',
      null,
      () => {
        throw new Error('screen bug');
      },
      failure,
    );
    await flush();
    await expect(Utility.getValue('title')).resolves.toBe('Your ID');
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('logging', () => {
  test('logs method paths and codes, never the token, a body, a reply or a query', async () => {
    // The log keeps lines of earlier tests, which could satisfy or spoil the checks below.
    clearLoggedLines();
    await signIn();
    const answers: [string, Answer][] = [
      ['editprofile', { envelope: ok({ authToken: 'reply-secret-token' }) }],
      ['change/password', { status: 500, text: '<p>reply-secret-html</p>' }],
      ['getUserDetails', { envelope: envelope(1000, 'reply-secret-message') }],
    ];
    for (const [method, answer] of answers) service().on(method, answer);
    call('editprofile', { password: 'Body-Secret-9' });
    call('change/password?latitude=40.7128', { password: 'Body-Secret-9' });
    call('getUserDetails');
    await flush();

    const logged = loggedLines().join('\n');
    // These two checks show that something was logged at all; with an empty log, the search for
    // secrets would pass without proving anything.
    expect(logged).toContain('change/password');
    expect(logged).toMatch(/getUserDetails answered 1000/);
    // Each text was planted in a different place: the token in a header, the password in two
    // bodies, "reply-secret" as the common start of three replies, and the latitude in a query.
    for (const secret of [token, 'Body-Secret-9', 'reply-secret', '40.7128']) {
      expect(logged).not.toContain(secret);
    }
  });
});
