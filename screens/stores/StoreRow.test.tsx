/*
 * Renders a single StoreRow and checks what it shows and what each press leads to. drawRow builds
 * the store from a fixture, renders it with fresh callbacks and returns them with the store; part
 * and amenityIcons then find pieces by test id. Alerts and links go to mocks, so a press can be
 * judged by the calls it made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';
import { canOpenURL, openURL } from '@/platform/linking';
import { shownAlerts } from '@/test/alert';
import { screenTestLifecycle } from '@/test/renderScreen';
import { storeRecords } from '@/test/stores';

import type { StoreRecord } from './StoreRecord';
import StoreRow from './StoreRow';

// Jest hoists these mocks above the imports, so StoreRow already loads the replaced modules. The
// factory calls require itself because it runs before the imported names exist.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
// Only the two functions that reach the phone are replaced; the rest of the module stays real.
// Both resolve to true unless a test overrides them.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

screenTestLifecycle();

const logo = 'data:image/png;base64,TE9HTw==';
/**
 * Twelve names, amenity0 to amenity11, all with icons in the map, so a row showing fewer does so
 * by its own limit.
 */
const twelve = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [`amenity${i}`, `https://icons.test/${i}.png`]),
);
// Checkout keys named in the map are still no amenities.
const amenities = {
  wifi: 'https://icons.test/wifi.png',
  Delivery: 'https://icons.test/delivery.png',
  SkipId: 'https://icons.test/skip.png',
  ...twelve,
};
const position = { latitude: 40.7128, longitude: -74.006 };

/**
 * The merge is shallow: passing attributes replaces the fixture's whole attributes object.
 */
const withStore = (fields: Partial<StoreRecord>): StoreRecord => ({
  ...storeRecords(1, 1)[0],
  ...fields,
});

async function drawRow(fields: Partial<StoreRecord>) {
  const onPress = jest.fn();
  const callSkipFun = jest.fn();
  const store = withStore(fields);
  await render(
    <StoreRow
      store={store}
      amenities={amenities}
      position={position}
      onPress={onPress}
      callSkipFun={callSkipFun}
    />,
  );
  return { onPress, callSkipFun, store };
}

// Pictures a label beside them names are hidden from screen readers: count them too.
const hidden = { includeHiddenElements: true };
/**
 * The query form returns null for a missing part, which lets tests assert absence.
 */
const part = (name: string) => screen.queryByTestId(`storeList.row.1.${name}`, hidden);
/**
 * The pattern allows no further dot after the amenity's name, so parts nested below an icon's id
 * are not counted.
 */
const amenityIcons = () => screen.queryAllByTestId(/^storeList\.row\.1\.amenity\.[^.]+$/, hidden);

// The singleton is shared between tests, so the program image, the fallback for a store without
// its own logo, is set before each one.
beforeEach(() => {
  Singleton.getInstance().programImageData = logo;
});

describe('what a row shows', () => {
  test('hours in three lines, then the separator', async () => {
    await drawRow({ attributes: { 'Hours Of Operation': '7am-9pm,Sat 8-8#Sun closed' } });
    // Comparing children directly keeps the line breaks in the check; a text-content match would
    // fold them into blanks.
    expect(part('hours')?.props.children).toBe('7am-9pm\nSat 8-8\nSun closed');
    expect(part('separator')).toBeOnTheScreen();
    expect(part('noHours')).toBeNull();
  });

  // Twelve matches give eight icons, the row's limit. The last case gives none although the map
  // names both keys, since checkout keys are left out.
  test.each([
    ['12 matching amenities', Object.fromEntries(Object.keys(twelve).map((k) => [k, 'true'])), 8],
    ['a key differing in case', { WiFi: 'TRUE' }, 1],
    ['the value yes', { WiFi: 'yes' }, 0],
    ['checkout keys', { Delivery: 'true', skipid: 1 }, 0],
  ])('%s: icons', async (_, attributes, count) => {
    await drawRow({ attributes });
    expect(amenityIcons()).toHaveLength(count);
    // No hours: the second blank closes the line.
    expect(part('noHours')).toBeOnTheScreen();
  });

  // The expected texts start with a blank that is part of the row's own text. A number gets two
  // decimals and the unit, while "2 blocks" stands as it is.
  test.each([
    [0, null],
    [null, null],
    [1.5, ' 1.50 mi'],
    ['2 blocks', ' 2 blocks'],
  ])('distance %p', async (distance, shown) => {
    await drawRow({ distance });
    if (shown === null) {
      expect(part('distance')).toBeNull();
      expect(part('car')).toBeNull();
      expect(part('noDistance')).toBeOnTheScreen();
    } else {
      expect(part('distance')?.props.children).toBe(shown);
      expect(part('car')).toBeOnTheScreen();
    }
  });

  test.each([
    [null, logo],
    ['https://logos.test/brand.png', 'https://logos.test/brand.png'],
  ])('logo of a store with brandLogoURL %p', async (brandLogoURL, shown) => {
    await drawRow({ brandLogoURL });
    expect(part('logo.image')?.props.source).toEqual([expect.objectContaining({ uri: shown })]);
    expect(screen.getByTestId('storeList.row.1.address')).toHaveTextContent(
      '1 Main St, Springfield, IL',
    );
  });
});

describe('the buttons', () => {
  // The first case lacks only the retailer id, the second both ids. The two titles differ in
  // spelling and are matched exactly.
  test.each([
    [
      'Scan & Go',
      { Skip_Scan_And_Go: 'YES', Skip_Id: '41' },
      'scanAndGo',
      'skip Retail Id missing',
    ],
    ['Order Ahead', { Skip_Order_Ahead: 1 }, 'orderAhead', 'skipRetailId missing'],
  ])('%s without both ids: the alert, no checkout', async (label, attributes, id, title) => {
    const { callSkipFun, onPress } = await drawRow({ attributes });
    expect(part(id)).toHaveTextContent(label);
    await fireEvent.press(part(id)!);
    // Comparing the whole list also proves that one alert was shown, not several.
    expect(shownAlerts()).toEqual([{ title, message: undefined, buttons: [], options: undefined }]);
    expect(callSkipFun).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('both ids: the checkout in the button mode', async () => {
    const { callSkipFun } = await drawRow({
      attributes: { skip_order_ahead: 'true', SKIP_ID: '4101', Skip_Retailer_Id: 77 },
    });
    expect(part('scanAndGo')).toBeNull();
    await fireEvent.press(part('orderAhead')!);
    // The retailer id goes in as the number 77 and reaches the callback as text, and the keys are
    // found despite their mixed case.
    expect(callSkipFun).toHaveBeenCalledWith('4101', '77', 'orderAhead');
  });

  test('Delivery shows whatever the program setting and opens the page at the position', async () => {
    Singleton.getInstance().isZorovOrderAheadSupport = false;
    await drawRow({ attributes: { Delivery: 'https://d.example/order' } });
    expect(part('delivery')).toHaveTextContent('Delivery');
    await fireEvent.press(part('delivery')!);
    // The position's coordinates are appended to the store's page as query parameters, and the
    // same link goes to both the check and the opening.
    const link = 'https://d.example/order?latitude=40.7128&longitude=-74.006';
    expect(canOpenURL).toHaveBeenCalledWith(link);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  test.each([
    ['the phone cannot open it', 'https://d.example/order', false],
    ['it is not https', 'http://d.example/order', true],
  ])('Delivery opens nothing when %s', async (_, page, canOpen) => {
    // Overrides the next call only. In the second case the phone would accept the link, so the
    // http scheme alone must stop it.
    jest.mocked(canOpenURL).mockResolvedValueOnce(canOpen);
    await drawRow({ attributes: { delivery: page } });
    await fireEvent.press(part('delivery')!);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a touch outside the buttons opens the detail', async () => {
    const { onPress, store } = await drawRow({});
    expect(part('delivery')).toBeNull();
    await fireEvent.press(screen.getByTestId('storeList.row.1'));
    // The callback receives the store record itself, not just its id.
    expect(onPress).toHaveBeenCalledWith(store);
  });
});
