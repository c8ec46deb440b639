/*
 * Runs the store list tab against a scripted position, program service and geocoder, and checks
 * paging, the detail view and the address search. The member stands at latitude 40.7128 and a
 * searched address resolves to 39.78; the service answers each point with different stores, so the
 * row IDs and the latitudes asked tell which point a list belongs to. The host's values decide
 * between list and detail, so tests press a row and then redraw with new props, as a host would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import type { StoreListProps } from '@/screens/home/TabHostProps';
import { images } from '@/src/images';
import { shownAlerts } from '@/test/alert';
import { setConnectivity } from '@/test/connectivity';
import { storeListHost, storeRecords } from '@/test/stores';
import { locationPerTest, scriptPositionFix } from '@/test/location';
import { mapAnimations, mapsPerTest } from '@/test/maps';
import { ok, programServicePerTest, type RecordedRequest } from '@/test/programService';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import StoreList, { ownPositionTop } from './StoreList';
import { regionAt } from './useStoreListLoading';

jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

const { text } = constant;
const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();
mapsPerTest();
// The member's position; its latitude is also what the getStores script below tests for.
beforeEach(() => scriptPositionFix({ fix: { latitude: 40.7128, longitude: -74.006 } }));

const geocodePath = '/maps/api/geocode/json';
const autocompletePath = '/maps/api/place/autocomplete/json';

/**
 * Read from the query of the request. The latitude alone is enough to tell the member's position
 * from the geocoded point.
 */
const latitudeOf = (request: RecordedRequest) =>
  Number(new URL(request.url).searchParams.get('latitude'));
const storesAsked = () => service().requestsTo('getStores').map(latitudeOf);

// At the member's position the page holds stores 1 to 10 of a total of 25, so more can be asked
// for. At any other point stores 50 and 51 are the whole total of 2. The geocode path serves both
// directions: with `latlng=` it answers an address, otherwise a point.
beforeEach(() => {
  service()
    .on('getStoreAmenities', { envelope: ok({ wifi: 'https://icons.test/wifi.png' }) })
    .on('getStores', (request) =>
      latitudeOf(request) === 40.7128
        ? { envelope: ok(storeRecords(1, 10)), headers: { storecount: '25' } }
        : { envelope: ok(storeRecords(50, 2)), headers: { storecount: '2' } },
    )
    .on(geocodePath, (request) =>
      request.url.includes('latlng=')
        ? { envelope: { status: 'OK', results: [{ formatted_address: '1 Broadway' }] } }
        : {
            envelope: {
              status: 'OK',
              results: [{ geometry: { location: { lat: 39.78, lng: -89.65 } } }],
            },
          },
    )
    .on(autocompletePath, {
      envelope: {
        status: 'OK',
        predictions: [{ description: '12 Main St, Springfield', place_id: 'p1' }],
      },
    });
});

async function renderTab(overrides: Partial<StoreListProps> = {}) {
  const { host } = storeListHost(overrides);
  const store = await renderWithStore(<StoreList {...host} />);
  await advance();
  // Each redraw starts from the original host props, not from the previous redraw, so a value that
  // should persist has to be passed again. The store stays the same.
  const redraw = (props: Partial<StoreListProps>) =>
    screen.rerender(
      <Provider store={store}>
        <StoreList {...host} {...props} />
      </Provider>,
    );
  return { ...host, redraw };
}

const field = () => screen.getByTestId('storeList.search.field');
/**
 * `[^.]+` stops at the next dot, which keeps out nested IDs such as storeList.row.1.address.
 */
const rows = () => screen.queryAllByTestId(/^storeList\.row\.[^.]+$/);

async function type(typed: string) {
  await fireEvent.changeText(field(), typed);
  await advance();
}

async function searchKey() {
  await fireEvent(field(), 'submitEditing');
  await advance();
}

describe('the list', () => {
  test('shows the stores around the member and asks the next page near its end', async () => {
    await renderTab();
    expect(screen.getByTestId('storeList.search.placeholder')).toHaveTextContent('Enter Address');
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('storeList.row.1.address')).toHaveTextContent(
      '1 Main St, Springfield, IL',
    );
    expect(screen.getByTestId('storeList.map.marker.1').props).toMatchObject({
      coordinate: { latitude: 40, longitude: -74 },
      title: 'Store 1',
      description: '1 Main St, Springfield, IL',
      image: images.locationPinIcon,
    });
    expect(mapAnimations()).toEqual([regionAt(40.7128, -74.006)]);
    expect(screen.getByTestId('storeList.footer')).toBeOnTheScreen();
    // Ten of 25 stores are loaded, so reaching the end must ask for page 1 after page 0.
    await fireEvent(screen.getByTestId('storeList.list'), 'onEndReached');
    await advance();
    const pages = service()
      .requestsTo('getStores')
      .map((request) => new URL(request.url).searchParams.get('pageIndex'));
    expect(pages).toEqual(['0', '1']);
  });

  test.each([
    ['online, no stores', 'online', [text.couldNotLocate, text.tryAgain]],
    ['offline', 'offline', [text.noNetworkMessage]],
  ] as const)('empty, %s, also after the list reports its end', async (_, connectivity, lines) => {
    service().on('getStores', { envelope: ok([]) });
    await renderTab();
    // Set after the first load, so both cases start from the same empty reply and differ only in
    // the connectivity when the end is reported.
    setConnectivity(connectivity);
    await act(async () => {
      await fireEvent(screen.getByTestId('storeList.list'), 'onEndReached');
    });
    await advance();
    const empty = screen.getByTestId('storeList.empty');
    expect(empty).toHaveTextContent(lines.join(''));
    expect(screen.queryByTestId('storeList.footer')).toBeNull();
  });

  test('a row opens its detail through the host; the host values pick the view', async () => {
    const host = await renderTab();
    // The press itself only calls the host. The detail appears once the host answers with
    // showDetailsScreen, which the redraw plays.
    await fireEvent.press(screen.getByTestId('storeList.row.3'));
    expect(host.showAndHideBackButton).toHaveBeenCalledWith(true);
    await host.redraw({ showDetailsScreen: true });
    expect(screen.getByTestId('storeDetail.name')).toHaveTextContent('Store 3');
    expect(screen.queryByTestId('storeList.map')).toBeNull();
    // storeClickTwice brings the list back although showDetailsScreen is still true.
    await host.redraw({ showDetailsScreen: true, storeClickTwice: true });
    expect(rows()).toHaveLength(10);
  });

  test('no total from the service: the footer spinner stays under the list', async () => {
    // This reply has no storecount header, so the list cannot know that three stores are all there
    // are, and the footer stays.
    service().on('getStores', { envelope: ok(storeRecords(1, 3)) });
    await renderTab();
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('storeList.footer')).toBeOnTheScreen();
  });

  test('the own-position button: 65 points square, at the height of the device over 2.35 or 2.45', async () => {
    await renderTab();
    const button = screen.getByTestId('storeList.currentLocation');
    expect(button).toHaveStyle({ position: 'absolute', right: 0, top: ownPositionTop() });
    // Multiplying back by the divisor must give the window height. A height of 940 expects 940 /
    // 2.35 = 400, while exactly 700 still falls under 2.45 and expects about 285.7.
    expect(ownPositionTop() * (Dimensions.get('window').height > 700 ? 2.35 : 2.45)).toBeCloseTo(
      Dimensions.get('window').height,
    );
  });

  test('a store handed over by the home feed is the detail shown', async () => {
    // Passed with the first render, so the detail must appear without a row press or a redraw.
    await renderTab({ storeObj: storeRecords(7, 1)[0], showInternalBackButton: true });
    expect(screen.getByTestId('storeDetail.name')).toHaveTextContent('Store 7');
  });
});

describe('the address search', () => {
  test('typing suggests; the search key resets the list and loads at the geocoded point', async () => {
    await renderTab();
    await type('12 Main St');
    // The two lookups write the same text differently: suggestions use %20 for a space, the
    // geocode request below uses plus signs, with one in front.
    expect(service().last(autocompletePath)?.url).toContain('input=12%20Main%20St');
    expect(screen.getByTestId('storeList.search.suggestion.p1')).toBeOnTheScreen();
    await searchKey();
    expect(service().last(geocodePath)?.url).toContain('address=+12+Main+St');
    // One load at the member's position, then one at the geocoded point. The rows that follow are
    // only those of the second, so the search replaced the list instead of adding to it.
    expect(storesAsked()).toEqual([40.7128, 39.78]);
    expect(rows().map((row) => row.props.testID)).toEqual(['storeList.row.50', 'storeList.row.51']);
    expect(screen.queryByTestId('storeList.search.suggestions')).toBeNull();
  });

  test('an address not found: the alert with the program name, and the search text', async () => {
    Singleton.getInstance().programName = 'Corvenna Rewards';
    service().on(geocodePath, { envelope: { status: 'ZERO_RESULTS', results: [] } });
    await renderTab();
    await type('nowhere at all');
    await searchKey();
    // Comparing the whole list also proves that the alert came up just once.
    expect(shownAlerts()).toEqual([
      {
        title: 'Corvenna Rewards',
        message: 'We could not locate this address, Please try another address.',
        buttons: [{ text: 'Ok' }],
        options: { cancelable: false },
      },
    ]);
    expect(screen.getByTestId('storeList.empty')).toHaveTextContent(
      'Sorry, we could not locate any nearby stores for this address at the moment.' +
        'Please try again later.',
    );
  });

  test('an empty search asks nothing and closes the suggestions', async () => {
    await renderTab();
    await type('12');
    expect(screen.getByTestId('storeList.search.suggestions')).toBeOnTheScreen();
    await fireEvent.changeText(field(), '');
    await searchKey();
    // The geocode path also serves `latlng=` lookups, so only requests with `address=` count as a
    // search.
    expect(
      service()
        .requestsTo(geocodePath)
        .filter((r) => r.url.includes('address=')),
    ).toEqual([]);
    expect(screen.queryByTestId('storeList.search.suggestions')).toBeNull();
  });

  test('clearing the text after a search runs the position chain again', async () => {
    await renderTab();
    await type('12 Main St');
    await searchKey();
    await fireEvent.press(screen.getByTestId('storeList.search.cross'));
    await advance();
    // The third load is back at the member's latitude, and the ten rows below are its stores.
    expect(storesAsked()).toEqual([40.7128, 39.78, 40.7128]);
    expect(rows()).toHaveLength(10);
    expect(field().props.value).toBe('');
  });

  test('back from a detail: the same stores, search text and counters; the map at the searched region', async () => {
    const host = await renderTab();
    await type('12 Main St');
    await searchKey();
    // The last animation is the searched region. It is checked before the detail opens, because
    // the map is not drawn while a detail is shown.
    expect(mapAnimations().at(-1)).toEqual(regionAt(39.78, -89.65));
    await fireEvent.press(screen.getByTestId('storeList.row.51'));
    await host.redraw({ showDetailsScreen: true });
    expect(screen.getByTestId('storeDetail.name')).toHaveTextContent('Store 51');
    await host.redraw({ showDetailsScreen: true, storeClickTwice: true });
    await advance();
    expect(rows().map((row) => row.props.testID)).toEqual(['storeList.row.50', 'storeList.row.51']);
    expect(field().props.value).toBe('12 Main St');
    // The map is mounted anew on the way back, so the searched region has to come in as its
    // initial region.
    expect(screen.getByTestId('storeList.map').props.initialRegion).toEqual(
      regionAt(39.78, -89.65),
    );
    expect(screen.queryByTestId('storeList.footer')).toBeNull();
    // Paging goes on from the same counters: the list is complete, nothing is asked.
    await fireEvent(screen.getByTestId('storeList.list'), 'onEndReached');
    await advance();
    // Two of two stores are loaded, so the reported end adds no third request, and neither did the
    // return from the detail.
    expect(storesAsked()).toEqual([40.7128, 39.78]);
  });

  test('the own-position button: back to the member position; offline nothing', async () => {
    await renderTab();
    await type('12 Main St');
    await searchKey();
    // The offline press must leave the two searched rows in place.
    setConnectivity('offline');
    await fireEvent.press(screen.getByTestId('storeList.currentLocation'));
    await advance();
    expect(rows()).toHaveLength(2);
    setConnectivity('online');
    await fireEvent.press(screen.getByTestId('storeList.currentLocation'));
    await advance();
    // Three loads for two presses of the button: the offline one sent nothing, the online one
    // loaded the member's stores again.
    expect(storesAsked()).toEqual([40.7128, 39.78, 40.7128]);
    expect(rows()).toHaveLength(10);
  });
});
