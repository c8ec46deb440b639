/*
 * Draws the store page with a real redux store and checks which parts appear and what a press on
 * each of them opens. Alerts, mail, analytics and the two link-opening calls are replaced, so a
 * press leaves a record to compare. Tests go through drawDetail, which fills the redux store, lays
 * the test's fields over a sample record and renders. Settings in Singleton and the stored member
 * details have to be in place before that call, because the page reads them while drawing or just
 * after it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { canOpenURL, openURL } from '@/platform/linking';
import { createAppStore } from '@/state/createAppStore';
import { addCurrentLatLong, setAmenities } from '@/state/getStoreActions';
import { shownAlerts } from '@/test/alert';
import { checkoutModulePerTest } from '@/test/checkout';
import { composedMails } from '@/test/mail';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';
import { storeRecords } from '@/test/stores';

import StoreDetail from './StoreDetail';
import type { StoreRecord } from './StoreRecord';

// Jest lifts these calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/mail', () => require('@/test/mail').mailMock);
jest.mock('@/platform/analytics', () => ({ logScreenView: jest.fn(async () => {}) }));
// The rest of the module stays real, so the telephone and directions links checked below are built
// by the actual code; only asking and opening are replaced.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const checkout = checkoutModulePerTest();
screenTestLifecycle();

const { keys } = constant;
const amenities = {
  'Car Wash': 'https://icons.test/carwash.png',
  ATM: 'https://icons.test/atm.png',
};

/**
 * The given fields replace those of the sample record whole: a test that passes attributes gets
 * exactly these and none of the sample's. The final advance() lets the member read that starts on
 * mount settle before a test presses anything.
 */
async function drawDetail(fields: Partial<StoreRecord>) {
  const { store } = createAppStore();
  store.dispatch(setAmenities(amenities));
  // This position is what the delivery link is expected to carry.
  store.dispatch(addCurrentLatLong({ latitude: 40.7128, longitude: -74.006 }));
  const detail = { ...storeRecords(12, 1)[0], phoneNumber: '201-555-0101', ...fields };
  await renderWithStore(<StoreDetail detailData={detail} />, store);
  await advance();
}

/**
 * Filters a fixed list of ids, so the answer tells which rows are drawn and takes its order from
 * this list.
 */
const rowsShown = () =>
  ['orderAhead', 'scanAndGo', 'delivery', 'feedback'].filter(
    (id) => screen.queryByTestId(`storeDetail.${id}`) !== null,
  );

describe('the action rows', () => {
  // Flags count as set for 'true', 'yes' and 1, and attribute names match in either case. The
  // first case shows that order ahead does not depend on the program setting, which governs only
  // the delivery row; that row needs both the setting and a non-empty address.
  test.each([
    ['order ahead alone', { Skip_Order_Ahead: 'true' }, '', false, ['orderAhead']],
    [
      'every row, in order',
      { skip_scan_and_go: 'yes', Skip_Order_Ahead: 1, Delivery: 'https://d.example/order' },
      'stores@example.com',
      true,
      ['orderAhead', 'scanAndGo', 'delivery', 'feedback'],
    ],
    [
      'a delivery address with the program setting off',
      { delivery: 'https://d.example/order' },
      'stores@example.com',
      false,
      ['feedback'],
    ],
    ['an empty delivery address', { delivery: '' }, '', true, []],
  ])('%s', async (_, attributes, feedback, orderAheadSupport, shown) => {
    // Set before drawing, since the page reads these values during render and is not told of later
    // changes.
    Singleton.getInstance().storeFeedbackEmailAddress = feedback;
    Singleton.getInstance().isZorovOrderAheadSupport = orderAheadSupport;
    await drawDetail({ attributes });
    expect(rowsShown()).toEqual(shown);
  });

  test('a checkout row without the retailer id: the alert, nothing launched', async () => {
    // The store id is there but Skip_Retailer_Id is not, and one missing id is enough to stop the
    // launch.
    await drawDetail({ attributes: { Skip_Scan_And_Go: 'true', Skip_Id: '4101' } });
    await fireEvent.press(screen.getByTestId('storeDetail.scanAndGo'));
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['skip Retail Id missing']);
    expect(checkout().launches).toEqual([]);
  });

  test('with both ids the checkout opens for the member in the row mode', async () => {
    // Stored before the page is drawn, because it reads the member once, on mount.
    await Utility.setValue(keys.userFirstName, 'Dana');
    await Utility.setValue(keys.userLastName, 'Reed');
    await Utility.setValue(keys.userPhoneNumber, '987-654-3210');
    await Utility.setValue(keys.userEmailAddress, 'dana@example.com');
    await drawDetail({
      attributes: { Skip_Order_Ahead: 'true', Skip_Id: '4101', Skip_Retailer_Id: '77' },
    });
    // The row pads its title and description with spaces; the matcher collapses white space, so
    // they do not show here.
    expect(screen.getByTestId('storeDetail.orderAhead')).toHaveTextContent(
      'Order Ahead Pickup curbside, or in store',
    );
    await fireEvent.press(screen.getByTestId('storeDetail.orderAhead'));
    await advance();
    const [launch] = checkout().launches;
    // The ids are strings in the attributes and reach the checkout as numbers: '4101' becomes
    // 4101.
    expect(launch.slice(0, 6)).toEqual([
      'Dana',
      'Reed',
      '987-654-3210',
      'dana@example.com',
      4101,
      77,
    ]);
    // The mode travels as the twelfth argument, so a change in the argument order breaks this
    // line.
    expect(launch[11]).toBe('orderAhead');
  });

  test('delivery opens the page at the stored position; feedback a mail to the store address', async () => {
    Singleton.getInstance().isZorovOrderAheadSupport = true;
    Singleton.getInstance().storeFeedbackEmailAddress = 'stores@example.com';
    await drawDetail({ attributes: { Delivery: 'https://d.example/order' } });
    await fireEvent.press(screen.getByTestId('storeDetail.delivery'));
    const link = 'https://d.example/order?latitude=40.7128&longitude=-74.006';
    // Delivery asks whether the link can be opened before opening it, unlike the telephone and
    // directions links.
    expect(canOpenURL).toHaveBeenCalledWith(link);
    expect(openURL).toHaveBeenCalledWith(link);
    await fireEvent.press(screen.getByTestId('storeDetail.feedback'));
    expect(composedMails()).toEqual([{ recipients: ['stores@example.com'], body: '' }]);
  });
});

describe('the header and amenities', () => {
  // A number gets two decimals and the unit, so 2 reads "2.00 miles"; null leaves the label alone;
  // a string is shown as it is.
  test.each([
    [2, '2.00 miles Directions'],
    [null, 'Directions'],
    ['near the lake', 'near the lake Directions'],
  ])('distance %p reads %p', async (distance, shown) => {
    await drawDetail({ distance });
    expect(screen.getByTestId('storeDetail.directions')).toHaveTextContent(shown);
  });

  test('the telephone and directions links, opened without asking', async () => {
    // Fixes the platform, on which the expected maps address depends.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await drawDetail({ attributes: { 'hours of operation': '6am-10pm' } });
    // Comparing the whole list of calls also proves that the view is logged once.
    expect(jest.mocked(logScreenView).mock.calls).toEqual([['StoreDetail']]);
    expect(screen.getByTestId('storeDetail.name')).toHaveTextContent('Store 12');
    expect(screen.getByTestId('storeDetail.hours')).toHaveTextContent('6am-10pm');
    await fireEvent.press(screen.getByTestId('storeDetail.phone'));
    await fireEvent.press(screen.getByTestId('storeDetail.directions'));
    // The calls are in the order of the presses: telephone first, then directions.
    const [phone, directions] = jest.mocked(openURL).mock.calls.map(([link]) => link);
    expect(phone).toBe('tel:2015550101');
    expect(new URL(directions).origin).toBe('https://apple-maps.test');
    // Reading the parameter through URL decodes it, so it can be compared with the plain address.
    expect(new URL(directions).searchParams.get('daddr')).toBe('12 Main St, Springfield, IL');
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  test('amenities in words with capitals; a set attribute the map does not name is left out', async () => {
    // Three cases in one record: set and in the map, set but not in the map, and in the map but
    // switched off. Only the first is drawn.
    await drawDetail({ attributes: { 'car wash': 'true', Sauna: 'true', atm: 'no' } });
    expect(screen.getByTestId('storeDetail.amenities')).toHaveTextContent('Car Wash');
    expect(screen.queryByTestId('storeDetail.amenity.sauna')).toBeNull();
    expect(screen.queryByTestId('storeDetail.amenity.atm')).toBeNull();
  });

  test('a store without a name shows only the amenities', async () => {
    await drawDetail({ name: '', attributes: { Skip_Order_Ahead: 'true', ATM: 1 } });
    expect(screen.queryByTestId('storeDetail.header')).toBeNull();
    // The order-ahead flag is set, yet no row appears, because the rows sit inside the block that
    // needs a name.
    expect(rowsShown()).toEqual([]);
    // The text of the whole page, joined without separators: the title "Amenities" followed by
    // "Atm", and nothing else.
    expect(screen.getByTestId('storeDetail')).toHaveTextContent('AmenitiesAtm');
  });

  test('no phone number: no telephone line', async () => {
    await drawDetail({ phoneNumber: '' });
    expect(screen.queryByTestId('storeDetail.phone')).toBeNull();
  });
});
