/*
 * Renders the confirmation screen against a programmed service and moves the clock by hand,
 * checking what shows at each moment, what is sent and where the member ends up. Most cases pass a
 * fake navigation object and look at its calls; the last group mounts real stacks, because the
 * resulting list of routes is what matters there. Two sets of params stand for the card flow and
 * the PIN flow. The transaction is a shared singleton, so it is rebuilt before the screen is
 * rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { TransactionDetail, TransactionStore } from '@/payment/TransactionIndex';
import { logScreenView } from '@/platform/analytics';
import { setConnectivity } from '@/test/connectivity';
import { programServicePerTest, type Answer } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import MapConfirmation, { type MapConfirmationParams } from '.';
import PumpNumber from '../PumpNumber';

// The factory uses `require` because Jest lifts this call above the imports, where an imported
// binding would not be ready yet.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const service = programServicePerTest();
screenTestLifecycle();

/**
 * Its coordinates differ on purpose from those in freshTransaction (30.2675 against 30.1), so the
 * map's centre tells which of the two stores was used.
 */
const store = {
  id: '000123',
  name: 'Corvenna #101',
  address: '400 Congress Ave',
  city: 'Austin',
  state: 'TX',
  zipCode: '78701',
  lat: 30.2675,
  lon: -97.7428,
  distance: 0.1,
  brand: null,
  brandLogoURL: null,
  loyaltyParticipating: 'true',
  attributes: { Pump: '4' },
};

const cardParams: MapConfirmationParams = {
  pumpNumber: '4',
  storeNearMe: [store],
  cardOptionSelected: true,
};
/**
 * The list is empty, so the store shown in this flow can only come from the transaction.
 */
const pinParams: MapConfirmationParams = {
  pumpNumber: '4',
  storeNearMe: [],
  cardOptionSelected: false,
};

function freshTransaction(isUserGeoLocated?: boolean) {
  // Dropping the private instance makes the next getInstance build a new one; otherwise values
  // from an earlier test would leak in.
  (TransactionDetail as unknown as { instance?: unknown }).instance = undefined;
  const detail = TransactionDetail.getInstance();
  detail.type = 'FuelUpBTN';
  detail.setInitialValues('dana@example.com', '2468', '');
  detail.setResponseAuthToken('S1', 'TK');
  detail.setTranactionStoreValues(
    new TransactionStore({
      storeID: '123',
      storeAddress: '400 Congress Ave, Austin, TX, 78701',
      storeCode: 'SC1',
      latitude: 30.1,
      longitude: -97.6,
    }),
  );
  detail.isUserGeoLocated = isUserGeoLocated;
  return detail;
}

async function renderMap(params: MapConfirmationParams, isUserGeoLocated?: boolean) {
  // Has to come before the render, as the screen reads the transaction's store from its first
  // texts on.
  freshTransaction(isUserGeoLocated);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await render(<MapConfirmation navigation={navigation} route={{ params }} />);
  return { navigation, view };
}

/**
 * Gives null for an absent element instead of throwing, so the tests can assert absence; `press`
 * uses the throwing query because its target must exist.
 */
const byId = (id: string) => screen.queryByTestId(`mapConfirmation.${id}`);
/**
 * The loader over the whole screen. The small one in the map box has the id
 * mapConfirmation.mapLoader, so the two can be told apart.
 */
const fullLoader = () => screen.queryByTestId('loadder');
const activations = () => service().requestsTo('ActivateStorePump');
const press = (id: string) => fireEvent.press(screen.getByTestId(`mapConfirmation.${id}`));

/** The PIN flow with the map shown, "Yes" tapped and the answer in. */
async function answerYes(answer: Answer | 'offline') {
  // The answer is set before the screen opens. The 1100 ms go past the map step at 1000 ms, and
  // the further 100 ms let an undelayed answer arrive.
  if (answer === 'offline') setConnectivity('offline');
  else service().on('ActivateStorePump', answer);
  const opened = await renderMap(pinParams);
  await advance(1100);
  await press('yes');
  await advance(100);
  return opened;
}

describe('MapConfirmation: opening and the card', () => {
  test('an empty box, its loader at 400 ms, the map at 1000 ms centred on the store', async () => {
    await renderMap(cardParams);
    expect(logScreenView).toHaveBeenCalledWith('MapConfirmation');
    expect(byId('mapLoader')).toBeNull();
    expect(byId('map')).toBeNull();
    await advance(400);
    expect(byId('mapLoader')).not.toBeNull();
    expect(fullLoader()).toBeNull();
    // 400 + 600 reaches exactly the 1000 ms at which the map takes the place of its loader.
    await advance(600);
    expect(byId('mapLoader')).toBeNull();
    expect(fullLoader()).toBeNull();
    expect(byId('map')?.props.initialRegion).toEqual({
      latitude: 30.2675,
      longitude: -97.7428,
      latitudeDelta: 0.0222,
      longitudeDelta: 0.0201,
    });
    expect(screen.getByTestId('mapConfirmation.map.marker.store').props.coordinate).toEqual({
      latitude: 30.2675,
      longitude: -97.7428,
    });
  });

  test.each<[string, MapConfirmationParams, string[]]>([
    ['card', cardParams, ['400 Congress Ave', 'Austin, TX', 'Are you sure you are at pump #4?']],
    [
      'card without a store',
      { ...cardParams, storeNearMe: [] },
      ['Confirm pump & location', 'Are you sure you are at pump #4?'],
    ],
    [
      'PIN',
      pinParams,
      ['Confirm pump & location', 'Are you sure you are at pump #4 at store 123?'],
    ],
  ])('%s flow: its texts', async (_, params, texts) => {
    await renderMap(params);
    // The ids are looked up in a fixed order and absent ones dropped, so one comparison proves
    // both which texts show and which do not: a title in the card case would make the list longer.
    const shown = ['address', 'cityState', 'title', 'question']
      .map((id) => byId(id))
      .filter((node) => node !== null)
      .map((node) => node.props.children);
    expect(shown).toEqual(texts);
    expect(screen.getByTestId('mapConfirmation.no')).toHaveTextContent('No');
    expect(screen.getByTestId('mapConfirmation.yes')).toHaveTextContent('Yes');
  });

  test('PIN flow: the map is centred on the purchase store', async () => {
    await renderMap(pinParams);
    await advance(1000);
    expect(byId('map')?.props.initialRegion).toMatchObject({ latitude: 30.1, longitude: -97.6 });
  });

  // Columns: stored barcode, stored bank registration, scan support, expected label. Registration
  // wins with or without scan support; a barcode gives SCAN with support and ID without it; with
  // neither stored there is no button.
  test.each<[string, string | null, boolean | null, boolean, string | null]>([
    ['bank payment', null, true, true, 'PAY'],
    ['bank payment without scan', null, true, false, 'PAY'],
    ['a barcode', '12345', false, true, 'SCAN'],
    ['no barcode', null, null, true, null],
    ['no scan', '12345', false, false, 'ID'],
  ])('the centre button with %s', async (_, barcode, achDone, scan, label) => {
    if (barcode) Utility.setValue(constant.keys.loyaltyIdBarcode, barcode);
    // Null leaves the key unwritten, which is a different case from a stored false.
    if (achDone !== null) Utility.setValue(constant.keys.isACHRegistrationDone, achDone);
    Singleton.getInstance().isScanSupported = scan;
    await renderMap(cardParams);
    await advance(1100);
    const button = screen.queryByTestId('floatingButton.text');
    expect(button === null ? null : button.props.children).toBe(label);
  });
});

describe('MapConfirmation: "Yes" and "No"', () => {
  test('card "Yes" hides the card and opens PumpActivatedScreen; showModal brings it back with the map', async () => {
    const { navigation } = await renderMap(cardParams);
    await advance(1100);
    // The element is kept because the card is gone after the first press; a fresh lookup would
    // throw before the second press could be tried.
    const yes = screen.getByTestId('mapConfirmation.yes');
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    // In the card flow "Yes" only navigates, so no activation may have gone out.
    expect(activations()).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('PumpActivatedScreen');
    expect(params).toEqual({
      cardOptionSelected: true,
      pumpNumber: '4',
      storeNearMe: [store],
      showModal: expect.any(Function),
    });
    expect(byId('card')).toBeNull();
    // Calls the function handed over in the params, as the next screen could. The map must be
    // there at once, with no new wait for the timers.
    await act(async () => params.showModal());
    expect(byId('card')).not.toBeNull();
    expect(byId('map')).not.toBeNull();
    expect(fullLoader()).toBeNull();
  });

  test('PIN "Yes" sends the activation and the full loader with its text shows', async () => {
    // The answer takes 500 ms and the check comes 50 ms after the tap, so the request is still
    // open and the loader must be up.
    service().on('ActivateStorePump', { envelope: { Error: { ID: 0 } }, delay: 500 });
    await renderMap(pinParams);
    await advance(1100);
    await press('yes');
    await advance(50);
    const request = service().last('ActivateStorePump');
    expect(request?.scope).toBe('Payment_Base_URL');
    // Compared as raw text, so the order of the keys and the quotes around the pump number count
    // too. The pump comes from the params, the store code and token from freshTransaction; with
    // isUserGeoLocated left undefined the GPS flag is expected as false.
    expect(request?.rawBody).toBe(
      '{"MerchantID":"QVTR","Store":{"PumpID":"4","StoreCode":"SC1","IsStoreIDSetByGPS":false},"Token":"TK"}',
    );
    expect(screen.getByTestId('loadder.text')).toHaveTextContent(
      'Please select car wash option on the pump',
    );
  });

  // The service's 0 is accepted both as a number and as text.
  test.each<[string, unknown]>([
    ['0', 0],
    ['"0"', '0'],
  ])('an Error.ID of %s opens PumpActivatedScreen', async (_, id) => {
    const { navigation } = await answerYes({ envelope: { Error: { ID: id, Message: '' } } });
    expect(navigation.navigate.mock.calls).toEqual([
      ['PumpActivatedScreen', { cardOptionSelected: false, showModal: expect.any(Function) }],
    ]);
    expect(byId('card')).toBeNull();
    expect(fullLoader()).toBeNull();
  });

  // Number('') and Number(null) are both 0, so a plain numeric conversion would take the first two
  // rows for success; they must end on the error card.
  test.each<[string, Answer | 'offline', string]>([
    ['ID ""', { envelope: { Error: { ID: '', Message: 'Blank' } } }, 'Blank'],
    ['ID null', { envelope: { Error: { ID: null, Message: 'Null' } } }, 'Null'],
    [
      'ID 4',
      { envelope: { Error: { ID: 4, Message: 'Invalid Pump Number' } } },
      'Invalid Pump Number',
    ],
    ['no Error', { envelope: {} }, 'There was some error in processing request'],
    [
      'offline',
      'offline',
      'There is no Internet connection. Please check your internet connection',
    ],
  ])(
    '%s: the error card; "try again" keeps the card and "Yes" works again',
    async (_, answer, message) => {
      const { navigation } = await answerYes(answer);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
      expect(fullLoader()).toBeNull();
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      expect(byId('card')).not.toBeNull();
      // Undoes the offline row and is harmless for the others, so each row can retry against a
      // good answer.
      setConnectivity('online');
      service().on('ActivateStorePump', { envelope: { Error: { ID: 0 } } });
      await press('yes');
      await advance(100);
      expect(navigation.navigate).toHaveBeenCalledWith('PumpActivatedScreen', expect.anything());
    },
  );

  test('two taps before the answer send one request; the map leaves the loader up meanwhile', async () => {
    service().on('ActivateStorePump', { envelope: { Error: { ID: 0 } }, delay: 2000 });
    const { navigation } = await renderMap(pinParams);
    // The tap comes at 200 ms, before the map. At 1200 ms the map step has run while the answer,
    // due at about 2200 ms, is still out: the full loader must have survived that step. The last
    // wait ends at 2700 ms, after the answer.
    await advance(200);
    await press('yes');
    await press('yes');
    await advance(1000);
    expect(byId('map')).not.toBeNull();
    expect(fullLoader()).not.toBeNull();
    await press('yes');
    await advance(1500);
    expect(activations()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // "No" goes back one screen when the store came with the card flow or from the position. A store
  // typed by number leads to StoreNumber instead, where it can be changed.
  test.each<[string, MapConfirmationParams, boolean | undefined, string]>([
    ['card flow', cardParams, undefined, 'goBack'],
    ['PIN flow, store by position', pinParams, true, 'goBack'],
    ['PIN flow, store by number', pinParams, undefined, 'StoreNumber'],
  ])('"No", %s', async (_, params, geoLocated, where) => {
    const { navigation } = await renderMap(params, geoLocated);
    const no = screen.getByTestId('mapConfirmation.no');
    await fireEvent.press(no);
    // Pressed twice on the kept element: the second press must not leave a further screen.
    await fireEvent.press(no);
    expect(byId('card')).toBeNull();
    if (where === 'goBack') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate.mock.calls).toEqual([
        ['StoreNumber', { cardOptionSelected: false }, { pop: true, merge: true }],
      ]);
    }
  });
});

describe('MapConfirmation: Android back', () => {
  test('ignored under a loader, hides the error card, else acts as "No"', async () => {
    // Set up before the render, so that it is in place when the screen registers its listener.
    const back = androidBackButton();
    service().on('ActivateStorePump', {
      envelope: { Error: { ID: 4, Message: 'Invalid Pump Number' } },
      delay: 300,
    });
    // With the store found by position, "No" means goBack, which is the call counted at the end.
    const { navigation, view } = await renderMap(pinParams, true);
    await advance(500);
    // The box's loader, before the map.
    expect(byId('mapLoader')).not.toBeNull();
    // True means the press was taken even though nothing happened; false would let Android leave
    // the screen.
    expect(back.press()).toBe(true);
    await advance(600);
    await press('yes');
    expect(back.press()).toBe(true);
    // The answer needs 300 ms, so after 400 ms the loader has given way to the error card.
    await advance(400);
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    // Wrapped in `act` because this press changes state: it closes the error card. Only the next
    // one, with nothing above the confirmation card, goes back.
    await act(() => expect(back.press()).toBe(true));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(() => expect(back.press()).toBe(true));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await view.unmount();
    // A listener left after the unmount would go on taking back presses meant for other screens.
    expect(back.listeners).toHaveLength(0);
  });

  test('leaving before the timers end: the map step never runs', async () => {
    // Reading the isACHRegistrationDone key serves as the trace of the map step. The screen is
    // left at 500 ms, halfway to that step, and the clock then runs on past it.
    const read = jest.spyOn(AsyncStorage, 'getItem');
    const { view } = await renderMap(cardParams);
    await advance(500);
    await view.unmount();
    await advance(1000);
    expect(read.mock.calls.map(([key]) => key)).not.toContain('isACHRegistrationDone');
  });
});

describe('MapConfirmation and PumpNumber in the navigator', () => {
  test('"No" and the pump number\'s back arrow return to the StoreNumber on the stack', async () => {
    freshTransaction();
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    // Makes a bare screen that shows just its name; the test needs these routes on the stack, not
    // their contents.
    const named = (name: string) =>
      function Other() {
        return <Text>{name}</Text>;
      };
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="HomeController">
          {['HomeController', 'PinNumber', 'StoreNumber'].map((name) => (
            <Stack.Screen key={name} name={name} component={named(name)} />
          ))}
          <Stack.Screen name="PumpNumber" component={PumpNumber} />
          <Stack.Screen name="MapConfirmation" component={MapConfirmation} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Navigates from outside any screen through the container's ref, inside `act` so that the new
    // screen has rendered before the next step.
    const open = (name: string, params?: object) => act(async () => ref.navigate(name, params));
    const names = () => ref.getRootState()?.routes.map((route) => route.name);
    const toPump = async () => {
      await open('StoreNumber');
      await open('PumpNumber', { screenName: 'StoreNumber', cardOptionSelected: false });
    };
    await open('PinNumber');
    await toPump();
    await open('MapConfirmation', pinParams);
    await press('no');
    // Both PumpNumber and MapConfirmation are gone and StoreNumber stands once: the screen went
    // back to the existing route and did not push a second one.
    expect(names()).toEqual(['HomeController', 'PinNumber', 'StoreNumber']);
    // StoreNumber is already on top here, so opening it again adds no route and only PumpNumber is
    // put above it.
    await toPump();
    await fireEvent.press(screen.getByTestId('pumpNumber.header.back'));
    expect(names()).toEqual(['HomeController', 'PinNumber', 'StoreNumber']);
  });

  test('a screen put on top by another road than "Yes" (the browser\'s forward) hides the card', async () => {
    freshTransaction();
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const Pump = () => <Text>pump screen</Text>;
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="MapConfirmation">
          <Stack.Screen
            name="MapConfirmation"
            component={MapConfirmation}
            initialParams={cardParams}
          />
          <Stack.Screen name="PumpActivatedScreen" component={Pump} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await advance(1100);
    expect(byId('card')).not.toBeNull();
    // Goes straight through the container, so none of the screen's own handlers has had a chance
    // to hide the card.
    await act(async () => ref.navigate('PumpActivatedScreen', cardParams));
    expect(screen.getByText('pump screen')).toBeTruthy();
    // The covered screen stays mounted: its card must be gone, not merely out of sight.
    expect(
      screen.queryByTestId('mapConfirmation.card', { includeHiddenElements: true }),
    ).toBeNull();
    // Coming back is enough to show the card again; showModal is not called on this road.
    await act(async () => ref.goBack());
    expect(byId('card')).not.toBeNull();
  });
});
