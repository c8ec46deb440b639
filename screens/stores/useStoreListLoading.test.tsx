/*
 * Drives the stores tab's loading hook through its chain: amenities, then a position, then
 * getStores, then filing the reply. Location, alerts and analytics are mocked and the program
 * service plays scripted replies, some of them delayed so that a test can act while a request is
 * in flight. Tests script first, mount with mountTab, move time with `advance`, and read the
 * hook's state, the Redux slice, the loader calls and the recorded requests. Later groups cover
 * the background, overtaken replies and removal.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { constant } from '@/core/constant';
import { logScreenView } from '@/platform/analytics';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { appStateEvents, appStatePerTest } from '@/test/appState';
import { setConnectivity } from '@/test/connectivity';
import { storeListHost, storeRecords } from '@/test/stores';
import {
  locationMock,
  locationPerTest,
  scriptLocationPermission,
  scriptPositionFix,
  setLocationAuthorization,
} from '@/test/location';
import { envelope, ok, programServicePerTest, type RecordedRequest } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';
import type { StoreListProps } from '@/screens/home/TabHostProps';
import type { CustomSearchBarHandle } from '@/src/components/CustomSearchBar';
import { createAppStore } from '@/state/createAppStore';
import { addCurrentLatLong, addStoreListData } from '@/state/getStoreActions';

import { useStoreListLoading } from './useStoreListLoading';

jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/analytics', () => ({ logScreenView: jest.fn(async () => {}) }));

const { text } = constant;
const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();
// The default is a successful fix; a test that needs an error scripts it again before mounting.
beforeEach(() => scriptPositionFix({ fix: { latitude: 40.7128, longitude: -74.006 } }));

const fixesAsked = () => locationMock.getOnePositionFix.mock.calls.map(([options]) => options);
const geocodePath = '/maps/api/geocode/json';
const ipPath = '203.0.113.9/json/';
/**
 * The fix, the IP lookup and the searched address each have their own coordinates, so the position
 * in a getStores request tells which road sent it.
 */
const ipPosition = { latitude: 30.2672, longitude: -97.7431 };
const searchedPoint = { lat: 39.7817, lng: -89.6501 };

/**
 * `from` is the first store's id: page(1, 4) lists '1' to '4'. Without `storecount` the reply
 * carries no such header, which is a case of its own.
 */
const page = (from: number, count: number, storecount?: string) => ({
  envelope: ok(storeRecords(from, count)),
  headers: storecount === undefined ? undefined : { storecount },
});

const queryOf = (request: RecordedRequest | undefined) => {
  // A missing request or parameter reads as 0, because Number(null) is 0, so a check that expects
  // zeros should also check that a request was made.
  const params = new URL(request?.url ?? 'https://x.test/').searchParams;
  return {
    latitude: Number(params.get('latitude')),
    longitude: Number(params.get('longitude')),
    pageIndex: Number(params.get('pageIndex')),
  };
};
const storesAsked = () => service().requestsTo('getStores').map(queryOf);

beforeEach(() => {
  // The geocode path serves both directions: with `latlng=` it turns a position into an address,
  // otherwise an address into a point. The IP step takes two replies, first the address as plain
  // text and then the position looked up under that address.
  service()
    .on('getStoreAmenities', { envelope: ok({ wifi: 'https://icons.test/wifi.png' }) })
    .on('getStores', page(1, 10, '25'))
    .on(geocodePath, (request) =>
      request.url.includes('latlng=')
        ? { envelope: { status: 'OK', results: [{ formatted_address: '1 Broadway, New York' }] } }
        : { envelope: { status: 'OK', results: [{ geometry: { location: searchedPoint } }] } },
    )
    .on('', { text: '203.0.113.9' })
    .on(ipPath, { envelope: ipPosition });
});

appStatePerTest();

/**
 * The store can be passed in, so a test can fill the slice before the first render reads it.
 */
async function mountTab(overrides: Partial<StoreListProps> = {}, store = createAppStore().store) {
  const { host, loader } = storeListHost(overrides);
  const searchBar: { current: CustomSearchBarHandle | null } = { current: null };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook((props: StoreListProps) => useStoreListLoading(props, searchBar), {
    initialProps: host,
    wrapper,
  });
  // Lets the mount chain run as far as undelayed replies carry it; a delayed reply is still in
  // flight when mountTab returns.
  await advance();
  // Read afresh at each call, since every render may return new functions and state; a kept copy
  // would act on an old render.
  const tab = () => hook.result.current;
  const run = async (operation: (current: ReturnType<typeof tab>) => unknown) => {
    await act(async () => {
      // The operation's own promise is not awaited, so a test can look at the state while its
      // request is still open.
      operation(tab());
    });
    await advance();
  };
  const slice = () => store.getState().getStoreReducer;
  return { ...hook, host, loader, store, slice, searchBar, tab, state: () => tab().state, run };
}

describe('mount', () => {
  test('iOS, granted, a fix: amenities, then the stores at the fix, the loader around the reply', async () => {
    // The delay opens a gap between request and reply in which the loader and the guard can be
    // seen up.
    service().on('getStores', { ...page(1, 10, '25'), delay: 300 });
    const { state, slice, loader } = await mountTab();
    // The reverse geocode has its own scope and is left out, so the order is checked for the
    // program requests alone.
    const program = service().requests.filter((request) => request.scope !== 'geocodingBaseURL');
    expect(program.map((request) => [request.method.split('?')[0], request.verb])).toEqual([
      ['program/10003/getStoreAmenities', 'GET'],
      ['program/10003/getStores', 'POST'],
    ]);
    expect(storesAsked()).toEqual([{ latitude: 40.7128, longitude: -74.006, pageIndex: 0 }]);
    expect(fixesAsked()).toEqual([{ timeoutMs: 10000, maximumAgeMs: 10000 }]);
    expect(slice()).toMatchObject({ currentLatitude: 40.7128, currentLongitude: -74.006 });
    expect(slice().amitiesPayload).toEqual({ wifi: 'https://icons.test/wifi.png' });
    expect(service().last(geocodePath)?.url).toContain('latlng=40.7128,-74.006');
    expect(state().fromAddress).toBe('1 Broadway, New York');
    expect(state().currentLocation).toEqual({
      latitude: 40.7128,
      longitude: -74.006,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(loader).toEqual(['show']);
    // Stays true until the reply is filed; it is the guard that keeps a second page request from
    // starting.
    expect(state().isApiCall).toBe(true);

    await advance(300);
    expect(loader).toEqual(['show', 'hide']);
    expect(state().dataSource).toHaveLength(10);
    expect(slice().storeListData).toHaveLength(10);
    expect(slice().storeDataLoadFirstTime).toBe(false);
    expect(jest.mocked(logScreenView).mock.calls).toEqual([['StoreList']]);
  });

  test('the suggestions empty 2000 ms after a stores request goes out', async () => {
    // Holding back the amenities holds back the whole chain, which leaves time to fill the
    // suggestions before getStores goes out.
    service()
      .on('getStoreAmenities', { envelope: ok({}), delay: 1000 })
      .on('/maps/api/place/autocomplete/json', {
        envelope: { status: 'OK', predictions: [{ description: '12 Main St', place_id: 'p1' }] },
      });
    const { state, run } = await mountTab();
    await run((tab) => tab.textChangeAction('12 Ma'));
    expect(state().autoCompleteAddressObj).toHaveLength(1);
    await advance(1000); // the amenities reply, then the position chain sends getStores
    expect(storesAsked()).toHaveLength(1);
    // getStores left at about 1000 ms, so 1850 ms later the 2000 ms have not passed; the next 200
    // ms bring it to 2050 and the suggestions are gone.
    await advance(1850);
    expect(state().autoCompleteAddressObj).toHaveLength(1);
    await advance(200);
    expect(state().autoCompleteAddressObj).toEqual([]);
  });

  test('offline at mount: nothing is asked', async () => {
    setConnectivity('offline');
    const { loader } = await mountTab();
    // Not even the amenities are requested, and the loader is never shown, so nothing has to hide
    // it.
    expect(service().requests).toEqual([]);
    expect(loader).toEqual([]);
  });
});

describe('filing a reply', () => {
  // The last column is the page that a following loadNextPage asks for, null for none. A full page
  // of 10 moves the index to 1, while a short page of 4 leaves it at 0. Without a storecount the
  // total is NaN, so the list does not count as complete and another page is asked. An empty page
  // does not file its storecount: the total stays 0 although the header says 25.
  test.each([
    ['10 stores of 25', page(1, 10, '25'), { pageIndex: 1, totalOffset: 25, listed: 10 }, 1],
    ['10 stores of 10', page(1, 10, '10'), { pageIndex: 1, totalOffset: 10, listed: 10 }, null],
    ['10 stores, no storecount', page(1, 10), { pageIndex: 1, totalOffset: NaN, listed: 10 }, 1],
    ['4 stores, no storecount', page(1, 4), { pageIndex: 0, totalOffset: NaN, listed: 4 }, 0],
    ['an empty page', { envelope: ok([]), headers: { storecount: '25' } }, { listed: 0 }, null],
    ['no payload', { envelope: ok() }, { pageIndex: 0, totalOffset: 0, listed: 0 }, null],
  ])('%s', async (_, reply, expected, nextPage) => {
    service().on('getStores', reply);
    const { state, run } = await mountTab();
    // Rows leave out the values that are expected to be 0.
    const { pageIndex = 0, totalOffset = 0, listed } = expected as Record<string, number>;
    expect(state()).toMatchObject({ pageIndex, isApiCall: false });
    // toBe compares with Object.is, so an expected NaN matches; === would not.
    expect(state().totalOffset).toBe(totalOffset);
    expect(state().dataSource).toHaveLength(listed);
    expect(state().storeAvaliableMessage).toBe(text.couldNotLocate);

    await run((tab) => tab.loadNextPage());
    // Drops the request made at mount, leaving what loadNextPage sent.
    const asked = storesAsked().slice(1);
    expect(asked.map((query) => query.pageIndex)).toEqual(nextPage === null ? [] : [nextPage]);
    // With the whole list shown no page is asked, and the guard stays up until a reply; the
    // empty-list text does not turn to "loading...".
    if (nextPage === null) {
      expect(state().isApiCall).toBe(true);
      expect(state().storeAvaliableMessage).toBe(text.couldNotLocate);
    }
  });

  test('a page whose first store is listed is dropped, and without a total each end asks again', async () => {
    // One reply per request, all the same page. Store '1' is already listed when the second
    // arrives, so that page is dropped whole and the index stays 0.
    service().on('getStores', page(1, 4), page(1, 4), page(1, 4));
    const { state, run } = await mountTab();
    await run((tab) => tab.loadNextPage());
    expect(state().dataSource.map((store) => store.id)).toEqual(['1', '2', '3', '4']);
    await run((tab) => tab.loadNextPage());
    expect(storesAsked().map((query) => query.pageIndex)).toEqual([0, 0, 0]);
  });

  test('a reopened tab shows the last list at once and drops its first page again, paging on', async () => {
    const store = createAppStore().store;
    // The slice keeps the last list between visits. Its ids 1 to 10 are also those of the coming
    // first page, so that page adds nothing.
    store.dispatch(addStoreListData(storeRecords(1, 10)));
    service().on('getStores', { ...page(1, 10, '25'), delay: 100 });
    const { state } = await mountTab({}, store);
    expect(state().dataSource).toHaveLength(10);
    await advance(100);
    expect(state().dataSource).toHaveLength(10);
    // The index still moves on although the page was dropped; otherwise a reopened tab would ask
    // for page 0 again and again.
    expect(state().pageIndex).toBe(1);
  });

  test.each([
    ['1001 keeps the tab list and empties the slice copy', 1001, 10],
    ['another code empties both', 500, 0],
  ])('status false: %s', async (_, code, listed) => {
    // The first reply fills the list at mount and the second refuses the next page, so there is
    // something to keep or to empty.
    service().on('getStores', page(1, 10, '25'), { envelope: envelope(code, 'refused') });
    const { state, slice, run } = await mountTab();
    await run((tab) => tab.loadNextPage());
    expect(state().dataSource).toHaveLength(listed);
    expect(slice().storeListData).toEqual([]);
    // In both cases the total falls back to 0 and the guard comes down, while the page index keeps
    // its value from the first page.
    expect(state()).toMatchObject({ pageIndex: 1, totalOffset: 0, isApiCall: false });
  });

  test.each([
    ['online', 'online', text.couldNotLocate],
    ['offline', 'offline', text.noNetworkMessage],
  ] as const)('a failure while %s keeps the list', async (_, connectivity, message) => {
    service().on('getStores', page(1, 10, '25'), { networkError: true, delay: 100 });
    const { state, loader, run } = await mountTab();
    await run((tab) => tab.loadNextPage());
    // Changed after the request went out but before it fails at 100 ms: the message follows the
    // connection at the time of the failure, not at the time of sending.
    setConnectivity(connectivity);
    await advance(100);
    expect(state()).toMatchObject({ storeAvaliableMessage: message, isApiCall: false });
    expect(state().dataSource).toHaveLength(10);
    expect(loader[loader.length - 1]).toBe('hide');
  });

  test('next page offline only notes it; online it shows "loading..." while it asks', async () => {
    const { state, run } = await mountTab();
    setConnectivity('offline');
    await run((tab) => tab.loadNextPage());
    expect(state().isOnline).toBe(false);
    // Still only the request from mount.
    expect(storesAsked()).toHaveLength(1);
    setConnectivity('online');
    service().on('getStores', { ...page(11, 10, '25'), delay: 100 });
    await run((tab) => tab.loadNextPage());
    expect(state()).toMatchObject({ isOnline: true, storeAvaliableMessage: text.textLoading });
    await run((tab) => tab.loadNextPage()); // a request is in flight: nothing
    // The third loadNextPage added nothing, because the one before it was still waiting for its
    // reply.
    expect(storesAsked().map((query) => query.pageIndex)).toEqual([0, 1]);
    await advance(100);
    expect(state().dataSource).toHaveLength(20);
  });
});

describe('the position chain', () => {
  // A latitude of 0 counts as no stored position, even with a longitude of 5 beside it, so a fix
  // is taken.
  test.each([
    ['a stored position: no fix', { latitude: 51.5, longitude: -0.12 }, 0, [51.5, -0.12]],
    ['a stored latitude of 0: a fix', { latitude: 0, longitude: 5 }, 1, [40.7128, -74.006]],
  ])('Android with %s', async (_, stored, fixes, [latitude, longitude]) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const store = createAppStore().store;
    store.dispatch(addCurrentLatLong(stored));
    const { state } = await mountTab({}, store);
    expect(fixesAsked()).toHaveLength(fixes);
    expect(storesAsked()).toEqual([{ latitude, longitude, pageIndex: 0 }]);
    expect(state().currentLocationForDirection).toMatchObject({ latitude, longitude });
  });

  test('iOS refused: the dialog; "Cancel" runs the IP step', async () => {
    scriptLocationPermission('refused');
    const { state, slice } = await mountTab();
    expect(shownAlerts()).toEqual([
      {
        title: '',
        message: 'Please Enable location settings',
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Settings' }),
        ],
        options: { cancelable: false },
      },
    ]);
    // The chain waits at the dialog; no stores are requested until a button is pressed.
    expect(storesAsked()).toEqual([]);
    await act(async () => pressAlertButton('Cancel'));
    await advance();
    expect(service().last(ipPath)?.url).toBe('https://ip-location.test/203.0.113.9/json/');
    expect(storesAsked()).toEqual([{ ...ipPosition, pageIndex: 0 }]);
    // The position found by the IP step is filed in the slice just as a fix would be.
    expect(slice()).toMatchObject({ currentLatitude: 30.2672, currentLongitude: -97.7431 });
    expect(state()).toMatchObject({ searchedAddress: '', fromAddress: '1 Broadway, New York' });
    expect(state().dataSource).toHaveLength(10);
  });

  test('iOS refused, "Settings": the app settings page, the loader hidden', async () => {
    // Mocked so that no real settings page is opened and the call can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    scriptLocationPermission('refused');
    const { loader } = await mountTab();
    await act(async () => pressAlertButton('Settings'));
    expect(open).toHaveBeenCalledWith('app-settings:');
    // No stores request follows whose reply could hide the loader, so the tap on "Settings" has to
    // hide it.
    expect(loader).toEqual(['show', 'hide']);
    expect(storesAsked()).toEqual([]);
  });

  test.each([
    ['Android refused', 'android', 'refused'],
    ['another answer', 'ios', 'other'],
  ] as const)('%s: the IP step at once', async (_, os, answer) => {
    jest.replaceProperty(Platform, 'OS', os);
    scriptLocationPermission(answer);
    await mountTab();
    // Only a refusal on iOS raises the dialog; these answers go straight to the IP lookup.
    expect(shownAlerts()).toEqual([]);
    expect(storesAsked()).toEqual([{ ...ipPosition, pageIndex: 0 }]);
  });

  test('a fix error: stores at the stored position, then the IP step starts over there', async () => {
    scriptPositionFix({ error: 'time-out' });
    const store = createAppStore().store;
    store.dispatch(addCurrentLatLong({ latitude: 1, longitude: 2 }));
    // The reply depends on the position asked for: the stored one gets ids from 100 after 500 ms,
    // the IP position gets ids 1 to 10 at once. The ids therefore show whose reply was filed.
    service().on('getStores', (request) =>
      queryOf(request).latitude === 1 ? { ...page(100, 10, '25'), delay: 500 } : page(1, 10, '25'),
    );
    const { state } = await mountTab({}, store);
    expect(storesAsked()).toEqual([
      { latitude: 1, longitude: 2, pageIndex: 0 },
      { ...ipPosition, pageIndex: 0 },
    ]);
    // The older reply lands now, after the IP step has begun a newer query, and must neither
    // replace the list nor add to it.
    await advance(500);
    expect(state().dataSource.map((listed) => listed.id)).toEqual(
      storeRecords(1, 10).map((s) => s.id),
    );
  });

  test.each([
    ['a reserved address', () => service().on(ipPath, { envelope: { reserved: true } })],
    ['a failed address lookup', () => service().on('', { status: 500, text: 'down' })],
  ])('IP step with %s: the loader hidden, could not locate', async (_, script) => {
    script();
    // This answer leads to the IP step without a dialog, so the failing lookup is reached at
    // mount.
    scriptLocationPermission('other');
    const { state, loader } = await mountTab();
    expect(storesAsked()).toEqual([]);
    // Both the chain and the IP step show it on a first load.
    expect(loader).toEqual(['show', 'show', 'hide']);
    expect(state().storeAvaliableMessage).toBe(text.couldNotLocate);
  });
});

describe('returning from the background', () => {
  test('with permission: the list emptied, loaded again from page 0 with the loader', async () => {
    const events = appStateEvents();
    const { state, slice, loader, run } = await mountTab();
    await run((tab) => tab.loadNextPage());
    // Mounting filed page 0 and moved the index to 1. The next reply repeats the same ten stores,
    // which are dropped, but as a full page it still moves the index to 2.
    expect(state().pageIndex).toBe(2);
    await events.change('background');
    // The list is emptied on leaving for the background, not on the return, so the old stores are
    // already gone when the tab comes back.
    expect(state()).toMatchObject({ dataSource: [], pageIndex: 0, searchedAddress: '' });
    expect(slice()).toMatchObject({ storeListData: [], storeDataLoadFirstTime: true });
    // Emptied in place, because the host keeps writing to this same array.
    loader.length = 0;
    await events.change('active');
    // The return starts again at page 0 and not at the index 2 reached before.
    expect(storesAsked().map((query) => query.pageIndex)).toEqual([0, 1, 0]);
    expect(loader).toEqual(['show', 'hide']);
    expect(state().dataSource).toHaveLength(10);
  });

  test('permission refused: the list emptied and the dialog on return', async () => {
    const events = appStateEvents();
    const { state } = await mountTab();
    // Withdrawn after the first load, as a member could do in the device settings while the app is
    // in the background.
    setLocationAuthorization('denied');
    await events.change('background');
    await events.change('active');
    expect(state().dataSource).toEqual([]);
    expect(shownAlerts().map((alert) => alert.message)).toEqual([text.textLocationSettingsPrompt]);
    expect(storesAsked()).toHaveLength(1);
  });

  test('with the detail open: nothing changes', async () => {
    const events = appStateEvents();
    const { state } = await mountTab({ showDetailsScreen: true });
    await events.change('background');
    await events.change('active');
    expect(state().dataSource).toHaveLength(10);
    // The amenities and the stores from mount; leaving and returning added no request.
    expect(service().requests.filter((r) => r.scope === 'program')).toHaveLength(2);
  });

  test('offline: the no-connection text and nothing asked', async () => {
    const events = appStateEvents();
    const { state } = await mountTab();
    setConnectivity('offline');
    await events.change('background');
    await events.change('active');
    expect(state().storeAvaliableMessage).toBe(text.noNetworkMessage);
    expect(state().dataSource).toEqual([]);
    // The one request is from before the connection went.
    expect(storesAsked()).toHaveLength(1);
  });

  test('no amenities yet: asked again before the chain; a typed search is geocoded', async () => {
    const events = appStateEvents();
    // The first amenities request fails and the second succeeds with an empty object. Neither
    // holds back the stores: there is one stores request at mount and one on return.
    service().on('getStoreAmenities', { status: 500, text: 'down' }, { envelope: ok({}) });
    const { searchBar } = await mountTab();
    await events.change('background');
    await events.change('active');
    expect(service().requestsTo('getStoreAmenities')).toHaveLength(2);
    expect(storesAsked()).toHaveLength(2);

    service().on('getStoreAmenities', { envelope: ok({ wifi: 'w' }) });
    await events.change('background');
    await events.change('active');
    // The empty object from the last return still counts as having no amenities, so they are asked
    // for a third time.
    expect(service().requestsTo('getStoreAmenities')).toHaveLength(3);

    // The hook reads the search text through this ref on return. With text in it, the stores are
    // asked at the geocoded point instead of the member's position.
    searchBar.current = { value: '12 Main St' } as CustomSearchBarHandle;
    await events.change('background');
    await events.change('active');
    // Unchanged at 3, since the reply with an icon has been filed by now.
    expect(service().requestsTo('getStoreAmenities')).toHaveLength(3);
    expect(storesAsked().pop()).toEqual({
      latitude: searchedPoint.lat,
      longitude: searchedPoint.lng,
      pageIndex: 0,
    });
  });
});

describe('superseded replies are dropped', () => {
  test('the position reply landing after the search request', async () => {
    // The position's reply carries ids from 100 and a total of 25 and takes 1000 ms; the search's
    // carries ids 1 to 10 and a total of 12 and comes at once.
    service().on('getStores', (request) =>
      queryOf(request).latitude === 40.7128
        ? { ...page(100, 10, '25'), delay: 1000 }
        : page(1, 10, '12'),
    );
    const { state, loader, run } = await mountTab();
    await run((tab) => tab.searchAction('12 Main St'));
    expect(state().dataSource).toHaveLength(10);
    loader.length = 0;
    await advance(1000);
    expect(state().dataSource.map((s) => s.id)).toEqual(storeRecords(1, 10).map((s) => s.id));
    // A total of 25 here would mean that the late reply had been filed after all.
    expect(state()).toMatchObject({ totalOffset: 12, pageIndex: 1, searchedAddress: '12 Main St' });
    // A dropped reply still hides the loader, or the spinner would stay up for a request whose
    // answer nobody uses.
    expect(loader).toEqual(['hide']);
  });

  test('the position reply landing between the reset and the geocoded search', async () => {
    service()
      .on('getStores', (request) =>
        queryOf(request).latitude === 40.7128
          ? { ...page(100, 10, '25'), delay: 200 }
          : page(1, 3, '3'),
      )
      .on(geocodePath, (request) =>
        request.url.includes('latlng=')
          ? { envelope: { status: 'ZERO_RESULTS', results: [] } }
          : {
              envelope: { status: 'OK', results: [{ geometry: { location: searchedPoint } }] },
              delay: 500,
            },
      );
    const { state, run } = await mountTab();
    // The search empties the list at once but needs 500 ms to geocode, so the position's reply at
    // 200 ms lands while no newer getStores has gone out. Numbering only the requests would let it
    // through; the reset itself has to make it outdated.
    await run((tab) => tab.searchAction('12 Main St'));
    await advance(200);
    expect(state().dataSource).toEqual([]);
    // The reset has lowered the guard, and the dropped reply leaves it down.
    expect(state().isApiCall).toBe(false);
    // 600 ms in all, past the 500 ms of the geocoding.
    await advance(400);
    expect(state().dataSource.map((s) => s.id)).toEqual(['1', '2', '3']);
    expect(state().storeAvaliableMessage).toBe(text.couldNotLocateSearch);
  });

  test('a first-load reply overtaken by the background, then a return offline: the loader goes', async () => {
    const events = appStateEvents();
    service().on('getStores', { ...page(1, 10, '25'), delay: 500 });
    const { state, loader } = await mountTab();
    await events.change('background');
    setConnectivity('offline');
    await events.change('active');
    await advance(500);
    // Returning offline sends nothing, so the overtaken reply from mount is the only one left that
    // can hide the loader.
    expect(loader).toEqual(['show', 'hide']);
    expect(state().dataSource).toEqual([]);
  });
});

describe('Android back and removal', () => {
  test.each([
    ['with the detail shown leaves it', true, 'showAndHideBackButton'],
    ['otherwise goes to the host', false, 'handleBackEventFromSubComponents'],
  ] as const)('back %s', async (_, showDetailsScreen, called) => {
    const back = androidBackButton();
    const { host } = await mountTab({ showDetailsScreen });
    // true tells Android that the press was handled; with false the system would go on to its own
    // back action.
    expect(back.press()).toBe(true);
    expect(host[called]).toHaveBeenCalledTimes(1);
    if (showDetailsScreen) expect(host.showAndHideBackButton).toHaveBeenCalledWith(false);
  });

  test('removal drops both listeners and leaves the detail', async () => {
    const back = androidBackButton();
    const events = appStateEvents();
    const { host, unmount } = await mountTab();
    // Counted while mounted, so that the empty lists after removal prove something was taken away.
    expect(back.listeners).toHaveLength(1);
    expect(events.listeners).toHaveLength(1);
    await unmount();
    expect(back.listeners).toEqual([]);
    expect(events.listeners).toEqual([]);
    expect(host.showAndHideBackButton).toHaveBeenCalledWith(false);
  });

  test('a refusal answered after removal shows no dialog over another tab', async () => {
    // Holds the promise's resolve, so the test decides when the permission request is answered,
    // here only after the tab is gone.
    let answer: (value: 'refused') => void = () => {};
    locationMock.requestLocationPermission.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { loader, unmount } = await mountTab();
    await unmount();
    // act lets the code waiting on the answer run to its end before the checks.
    await act(async () => answer('refused'));
    expect(shownAlerts()).toEqual([]);
    // The host outlives the tab, so the loader shown at mount must still be hidden even though the
    // dialog is skipped.
    expect(loader).toEqual(['show', 'hide']);
  });
});
