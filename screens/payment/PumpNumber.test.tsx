/*
 * Renders the pump number screen and checks its two flows. The card flow looks for a position,
 * asks `getStores` for nearby stores and offers the field once one of them has a pump; the PIN
 * flow takes its store from `TransactionDetail` and sends no request. Position, permission, IP
 * lookup and service answers are scripted, and a test must change them before it renders, since
 * the chain starts with the screen. Results are read from the shown elements, the recorded
 * requests and the navigation mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { constant } from '@/core/constant';
import { DeviceSettings } from '@/core/DeviceSettings';
import Utility from '@/core/Utility';
import { TransactionDetail, TransactionStore } from '@/payment/TransactionIndex';
import { logScreenView } from '@/platform/analytics';
import { getPublicIpAddress, IpLocationClient } from '@/platform/ipLocation';
import { getOnePositionFix } from '@/platform/location';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { locationPerTest, scriptLocationPermission, scriptPositionFix } from '@/test/location';
import { envelope, ok, programServicePerTest, type Answer } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import PumpNumber, { type PumpNumberParams } from './PumpNumber';

jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
// Both functions are bare here and get their answers in `beforeEach`, so a lookup that one test
// makes fail works again in the next.
jest.mock('@/platform/ipLocation', () => ({
  getPublicIpAddress: jest.fn(),
  IpLocationClient: { locate: jest.fn() },
}));

const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();

beforeEach(() => {
  // The platform is fixed because a refused permission is handled differently: iOS shows a dialog,
  // while Android goes straight on to the IP step. Android tests replace it again.
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.mocked(getPublicIpAddress).mockImplementation(async () => '203.0.113.9');
  // This position differs from the scripted device fix (40.7, -74), so the coordinates in a
  // request tell which step of the chain supplied them.
  jest
    .mocked(IpLocationClient.locate)
    .mockImplementation(async () => ({ latitude: 30.2, longitude: -97.7 }));
});

/**
 * The address is built from the id, so the address on the screen tells which store was chosen.
 * `attributes` decides whether the store has a pump, and may be null.
 */
const storeAt = (id: string, attributes: Record<string, unknown> | null) => ({
  id,
  name: `Store ${id}`,
  address: `${id} Main St`,
  city: 'Austin',
  state: 'TX',
  zipCode: '78701',
  lat: 30.26,
  lon: -97.74,
  distance: 0.2,
  brand: null,
  brandLogoURL: null,
  loyaltyParticipating: 'true',
  attributes,
});

/**
 * These parameters carry no coordinates, so the position chain has no route position to fall back
 * on unless a test adds one.
 */
const card = { screenName: 'PinNumber', cardOptionSelected: true };

async function renderPumpNumber(params: PumpNumberParams = card) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await render(<PumpNumber navigation={navigation} route={{ params }} />);
  // The 100 ms let the position chain and answers without a delay finish, so the checks see a
  // settled screen unless a test holds an answer back.
  await advance(100);
  return { navigation, view };
}

const storesAsked = () =>
  service()
    .requestsTo('getStores')
    .map((request) => [request.verb, request.method, request.rawBody]);

/**
 * The body is compared as raw text, so key order matters: longitude comes first in the body but
 * latitude first in the query. For (30.1, -97.6) the body is {"longitude":-97.6,"latitude":30.1}.
 */
const storesAt = (latitude: number, longitude: number) => [
  'POST',
  `program/10003/getStores?latitude=${latitude}&longitude=${longitude}&pageIndex=0&pageSize=10&radius=0.5`,
  `{"longitude":${longitude},"latitude":${latitude}}`,
];

const field = () => screen.getByTestId('pumpNumber.field.input');
const prompt = () => screen.getByTestId('pumpNumber.prompt');
const loaderShown = () => screen.queryByTestId('loadder') !== null;

/** The unanswered state: the prompt, no field, no loader. */
function expectUnanswered() {
  expect(loaderShown()).toBe(false);
  expect(prompt()).toHaveTextContent('Please enter your pump number');
  expect(screen.queryByTestId('pumpNumber.field')).toBeNull();
  expect(screen.queryByTestId('pumpNumber.enter')).toBeNull();
  expect(screen.getByTestId('pumpNumber.header.back')).toBeTruthy();
}

describe('PumpNumber card flow: the nearby stores with a pump', () => {
  test('a fix sends the pay variant of getStores; the store with a "Pump" key is the one', async () => {
    // Only the second store qualifies. The first has attributes but no pump key, and the third has
    // null attributes, which the search must get past without failing.
    const stores = [
      storeAt('1', { Carwash: 'true' }),
      storeAt('2', { Pump: '4' }),
      storeAt('3', null),
    ];
    service().on('getStores', { envelope: ok(stores) });
    const { navigation } = await renderPumpNumber();
    expect(logScreenView).toHaveBeenCalledWith('PumpNumber');
    expect(screen.getByTestId('pumpNumber.header.title')).toHaveTextContent('Enter Pump Number');
    expect(getOnePositionFix).toHaveBeenCalledWith({ timeoutMs: 15000, maximumAgeMs: 10000 });
    expect(storesAsked()).toEqual([storesAt(40.7, -74)]);
    expect(screen.getByTestId('pumpNumber.store.address')).toHaveTextContent('2 Main St');
    expect(screen.getByTestId('pumpNumber.store.cityState')).toHaveTextContent('Austin, TX');
    expect(screen.getByTestId('pumpNumber.enter')).toHaveTextContent('Enter');
    expect(prompt()).toHaveTextContent('Please enter your pump number');
    expect(shownAlerts()).toEqual([]);
    expect(loaderShown()).toBe(false);

    await fireEvent.changeText(field(), '4');
    await fireEvent.press(screen.getByTestId('pumpNumber.enter'));
    // The map screen gets the chosen store as a list of one, not the whole answer.
    expect(navigation.navigate).toHaveBeenCalledWith('MapConfirmation', {
      pumpNumber: '4',
      storeNearMe: [stores[1]],
      cardOptionSelected: true,
    });
  });

  test('"PUMP": false counts as a pump; a store without a city shows the state alone', async () => {
    // The key's presence decides, not its value, and its case does not matter. The empty city must
    // not leave a comma, so the text has to be exactly "TX" and not ", TX".
    const store = { ...storeAt('7', { PUMP: false }), city: '' };
    service().on('getStores', { envelope: ok([store]) });
    await renderPumpNumber();
    expect(screen.getByTestId('pumpNumber.store.cityState')).toHaveTextContent(/^TX$/);
    expect(screen.getByTestId('pumpNumber.field')).toBeTruthy();
  });

  test('ten stores without a pump: exactly one alert "No pump is available", no field', async () => {
    // Ten stores fill a whole page (`pageSize=10`). The single alert shows that it belongs to the
    // search as a whole and is not raised per store.
    const stores = Array.from({ length: 10 }, (_, index) => storeAt(String(index), { Atm: 1 }));
    service().on('getStores', { envelope: ok(stores) });
    await renderPumpNumber();
    expect(shownAlerts()).toEqual([
      { title: '', message: 'No pump is available', buttons: [], options: undefined },
    ]);
    expect(prompt()).toHaveTextContent('No pump is available');
    expect(screen.queryByTestId('pumpNumber.field')).toBeNull();
    expect(loaderShown()).toBe(false);
  });

  // The alert is kept for a non-empty list without a pump; these answers change the prompt at
  // most. The first row carries a store with a pump to show that the payload of a refused answer
  // is ignored. A failure says nothing about pumps, so the first prompt stays.
  test.each<[string, Answer, string]>([
    [
      'status false',
      { envelope: envelope(500, 'no', [storeAt('1', { pump: 1 })]) },
      'No pump is available',
    ],
    ['an empty payload', { envelope: ok([]) }, 'No pump is available'],
    ['no payload', { envelope: ok() }, 'No pump is available'],
    ['a failure', { networkError: true }, 'Please enter your pump number'],
  ])('%s: its prompt without alert, no field', async (_, answer, shown) => {
    service().on('getStores', answer);
    await renderPumpNumber();
    expect(prompt()).toHaveTextContent(shown);
    expect(screen.queryByTestId('pumpNumber.field')).toBeNull();
    expect(shownAlerts()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  test('the stored program ID goes into the path', async () => {
    // Without a stored value the path has program 10003, as `storesAt` expects.
    Utility.setValue(constant.keys.programID, '20077');
    await renderPumpNumber();
    expect(service().last('getStores')?.method).toMatch(/^program\/20077\/getStores\?/);
  });
});

describe('PumpNumber card flow: the position chain', () => {
  test('Android refused: no dialog; the IP step at once without the loader', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    scriptLocationPermission('refused');
    // The empty function only satisfies the type until the mock runs and puts the promise's
    // `resolve` here. The lookup then stays open until the test answers it.
    let locate: (record: { latitude: number; longitude: number }) => void = () => {};
    jest
      .mocked(IpLocationClient.locate)
      .mockImplementation(() => new Promise((resolve) => (locate = resolve)));
    await renderPumpNumber();
    expect(shownAlerts()).toEqual([]);
    expect(IpLocationClient.locate).toHaveBeenCalledWith('203.0.113.9');
    // This is checked while the lookup is still pending; afterwards a missing loader would prove
    // nothing.
    expect(loaderShown()).toBe(false);
    await act(async () => locate({ latitude: 30.2, longitude: -97.7 }));
    await advance(100);
    expect(storesAsked()).toEqual([storesAt(30.2, -97.7)]);
  });

  // Each row holds a function rather than a ready mock, because the table is built before
  // `beforeEach` runs and the defaults set there would replace it. A failed lookup falls back to
  // the route coordinates, unless they are missing or (0, 0). A lookup that answers without a
  // latitude is not a failure, so the chain ends there even though route coordinates exist.
  test.each<[string, () => void, PumpNumberParams, unknown[][]]>([
    [
      'an IP failure loads at the route coordinates',
      () => jest.mocked(IpLocationClient.locate).mockRejectedValue(new Error('down')),
      { ...card, currentLatitude: 30.1, currentLongitude: -97.6 },
      [storesAt(30.1, -97.6)],
    ],
    [
      'no public address loads at the route coordinates',
      () => jest.mocked(getPublicIpAddress).mockRejectedValue(new Error('down')),
      { ...card, currentLatitude: 30.1, currentLongitude: -97.6 },
      [storesAt(30.1, -97.6)],
    ],
    [
      'no position at all sends nothing',
      () => jest.mocked(IpLocationClient.locate).mockRejectedValue(new Error('down')),
      card,
      [],
    ],
    [
      'the shell unknown position (0, 0) sends nothing',
      () => jest.mocked(IpLocationClient.locate).mockRejectedValue(new Error('down')),
      { ...card, currentLatitude: 0, currentLongitude: 0 },
      [],
    ],
    [
      'an IP record without latitude ends the chain',
      () => jest.mocked(IpLocationClient.locate).mockResolvedValue({ reserved: true }),
      { ...card, currentLatitude: 30.1, currentLongitude: -97.6 },
      [],
    ],
  ])('Android refused, %s', async (_, script, params, asked) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    scriptLocationPermission('refused');
    script();
    await renderPumpNumber(params);
    expect(storesAsked()).toEqual(asked);
    if (asked.length === 0) expectUnanswered();
  });

  test('granted, the fix fails with the loader up, an IP record without latitude: unanswered', async () => {
    // The permission stands here, so the loader goes up for the fix and stays up through the IP
    // step. The record without a latitude must then take it down, or the screen would remain
    // covered.
    scriptPositionFix({ error: 'no fix' });
    let locate: (record: { reserved: true }) => void = () => {};
    jest
      .mocked(IpLocationClient.locate)
      .mockImplementation(() => new Promise((resolve) => (locate = resolve)));
    await renderPumpNumber();
    expect(loaderShown()).toBe(true);
    await act(async () => locate({ reserved: true }));
    expectUnanswered();
    expect(storesAsked()).toEqual([]);
  });

  test('iOS refused: the dialog without the loader; "Cancel" goes on by the IP address', async () => {
    scriptLocationPermission('refused');
    await renderPumpNumber();
    expect(loaderShown()).toBe(false);
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Please Enable location settings',
        options: { cancelable: false },
      }),
    ]);
    expect(shownAlerts()[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Settings']);
    // The chain waits for a choice in the dialog, so nothing may be sent before a button is
    // pressed.
    expect(storesAsked()).toEqual([]);
    await act(async () => pressAlertButton('Cancel'));
    await advance(100);
    expect(storesAsked()).toEqual([storesAt(30.2, -97.7)]);
  });

  test('iOS refused, "Settings" opens the app page and nothing more', async () => {
    scriptLocationPermission('refused');
    const settings = jest.spyOn(DeviceSettings, 'app').mockImplementation(() => {});
    await renderPumpNumber();
    await act(async () => pressAlertButton('Settings'));
    await advance(100);
    expect(settings).toHaveBeenCalledTimes(1);
    // The IP lookup would have answered, so the missing call shows that "Settings" ends the chain
    // and does not merely delay it.
    expect(getPublicIpAddress).not.toHaveBeenCalled();
    expectUnanswered();
  });
});

describe('PumpNumber: the field, Cancel and the PIN flow', () => {
  const pinStore = new TransactionStore({ storeID: '000123', storeAddress: '400 Congress Ave' });
  const pin = (opener: string): PumpNumberParams => ({
    screenName: opener,
    cardOptionSelected: false,
  });

  beforeEach(() => {
    // The singleton is dropped so that a `type` emptied by one test does not reach the next. The
    // cast gets at the field that holds it.
    (TransactionDetail as unknown as { instance?: unknown }).instance = undefined;
    const detail = TransactionDetail.getInstance();
    detail.type = 'FuelUpBTN';
    detail.setTranactionStoreValues(pinStore);
  });

  test('PIN flow: no permission, no request; the store block and "Change store location"', async () => {
    const { navigation } = await renderPumpNumber(pin('PinNumber'));
    expect(getOnePositionFix).not.toHaveBeenCalled();
    // The store is already known in this flow, so neither a position nor a service call is needed.
    expect(service().requests).toEqual([]);
    expect(screen.getByTestId('pumpNumber.store.storeID')).toHaveTextContent('000123');
    expect(screen.getByTestId('pumpNumber.store.address')).toHaveTextContent('400 Congress Ave');
    expect(field().props).toMatchObject({ keyboardType: 'numeric', maxLength: 6, autoFocus: true });
    await fireEvent.press(screen.getByTestId('pumpNumber.changeStore'));
    expect(screen.getByTestId('pumpNumber.changeStore')).toHaveTextContent('Change store location');
    // With `pop`, a StoreNumber screen already in the stack is returned to instead of a second one
    // being pushed, and `merge` keeps its other parameters.
    expect(navigation.navigate.mock.calls).toEqual([
      ['StoreNumber', { cardOptionSelected: false }, { pop: true, merge: true }],
    ]);
  });

  // Non-digits are dropped before the cut to six. "1a2-3 4" has seven characters, so cutting first
  // would lose the 4 and leave "123".
  test.each([
    ['1a2-3 4', '1234'],
    ['1234567', '123456'],
    ['😀 9', '9'],
  ])('typing %p keeps %p', async (typed, kept) => {
    await renderPumpNumber(pin('PinNumber'));
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  test('"Enter" on an empty field shows the red line; a digit hides it; "4" opens the map', async () => {
    const { navigation } = await renderPumpNumber(pin('StoreNumber'));
    await fireEvent.press(screen.getByTestId('pumpNumber.enter'));
    expect(screen.getByTestId('pumpNumber.field.errorBar')).toBeTruthy();
    // The error text is blank, so the red bar alone marks the empty field.
    expect(screen.getByTestId('pumpNumber.field.error')).toHaveTextContent(/^\s*$/);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.changeText(field(), '4');
    expect(screen.queryByTestId('pumpNumber.field.errorBar')).toBeNull();
    // The keyboard's Enter takes the same path as the button. `storeNearMe` is empty because the
    // PIN flow never searched for stores.
    await fireEvent(field(), 'submitEditing');
    expect(navigation.navigate.mock.calls).toEqual([
      ['MapConfirmation', { pumpNumber: '4', storeNearMe: [], cardOptionSelected: false }],
    ]);
  });

  test("a screen under the top one ignores the keyboard's Enter", async () => {
    // The navigation is built here because the helper's has no `isFocused`; without that function
    // the screen acts as the focused one, as the test above shows.
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => false };
    await render(<PumpNumber navigation={navigation} route={{ params: pin('PinNumber') }} />);
    await fireEvent.changeText(field(), '4');
    await fireEvent(field(), 'submitEditing');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The opener alone decides the way back: "StoreNumber" is navigated to by name in both flows,
  // and another opener gets a plain `goBack`.
  test.each<[string, PumpNumberParams, string]>([
    ['PIN flow from PinNumber', pin('PinNumber'), 'goBack'],
    ['PIN flow from StoreNumber', pin('StoreNumber'), 'StoreNumber'],
    ['card flow from the shell', card, 'goBack'],
    ['card flow from StoreNumber', { ...card, screenName: 'StoreNumber' }, 'StoreNumber'],
  ])('%s: the arrow and Android back step the same way', async (_, params, where) => {
    // An empty list lets the card flow settle without an alert; the PIN flow never asks for it.
    service().on('getStores', { envelope: ok([]) });
    const back = androidBackButton();
    const { navigation, view } = await renderPumpNumber(params);
    await fireEvent.press(screen.getByTestId('pumpNumber.header.back'));
    // The mocked navigation leaves the screen mounted, so the arrow and the back key can be tried
    // in turn, which is why two calls are expected. Returning true marks the key as handled, so
    // Android does not also act on it.
    expect(back.press()).toBe(true);
    if (where === 'goBack') {
      expect(navigation.goBack).toHaveBeenCalledTimes(2);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      const toStoreNumber = [
        'StoreNumber',
        { cardOptionSelected: params.cardOptionSelected },
        { pop: true, merge: true },
      ];
      expect(navigation.navigate.mock.calls).toEqual([toStoreNumber, toStoreNumber]);
    }
    // The card flow's Cancel leaves the place of purchase empty; the PIN flow keeps it.
    expect(TransactionDetail.getInstance().type).toBe(params.cardOptionSelected ? '' : 'FuelUpBTN');
    await view.unmount();
    // A listener left behind would go on taking the back key from the screens that follow.
    expect(back.listeners).toHaveLength(0);
  });

  test('Android back with the loader up leaves, and the late answer is dropped', async () => {
    // The helper moves the time by only 100 ms, so with a delay of 500 ms the loader is still up
    // when back is pressed.
    service().on('getStores', { envelope: ok([storeAt('2', { pump: 1 })]), delay: 500 });
    const back = androidBackButton();
    const { navigation, view } = await renderPumpNumber();
    expect(loaderShown()).toBe(true);
    expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await view.unmount();
    // Together with the helper's 100 ms this makes 700, past the 500 ms delay, so the answer falls
    // due after the screen is gone.
    await advance(600);
    expect(shownAlerts()).toEqual([]);
  });
});
