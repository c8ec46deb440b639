/*
 * Tests the store number screen from typing to the next screen, with a scripted program service in
 * place of the network. Most tests render the screen alone with a mock navigation and check the
 * calls it receives; the last group uses a real stack navigator, because only that shows where the
 * back arrow ends up. Both ways start from freshTransaction, so no test sees the store of another.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TransactionDetail, TransactionStore } from '@/payment/TransactionIndex';
import { logScreenView } from '@/platform/analytics';
import { setConnectivity } from '@/test/connectivity';
import { programServicePerTest, type Answer } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import StoreNumber, { type StoreNumberParams } from './StoreNumber';

// The mocks return promises, so code that waits for the logging or chains on it keeps working.
jest.mock('@/platform/analytics', () => ({
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));

/**
 * Gives a getter, not the service itself: tests call service() to reach the one of the running
 * test.
 */
const service = programServicePerTest();
screenTestLifecycle();

/**
 * The leading zeros of StoreID matter: the tests expect "000123" to come back as text, not as 123.
 */
const store = {
  Street: '400 Congress Ave',
  City: 'Austin',
  State: 'TX',
  Zip: '78701',
  StoreID: '000123',
  Latitude: 30.2675,
  Longitude: -97.7428,
  StoreCode: 'CRV-000123',
};
/**
 * Error ID 0 together with a Store is what the screen accepts as success; the failing cases
 * further down lack one or the other.
 */
const storeOk: Answer = { envelope: { Error: { ID: 0, Message: '' }, Store: store } };

function freshTransaction() {
  // Dropping the stored instance makes the next getInstance build a new one. The cast is needed
  // because the field is not open to outside code.
  (TransactionDetail as unknown as { instance?: unknown }).instance = undefined;
  const detail = TransactionDetail.getInstance();
  detail.type = 'FuelUpBTN';
  detail.setInitialValues('dana@example.com', '2468', '');
  return detail;
}

async function renderStoreNumber(params?: StoreNumberParams) {
  // Must come before the render, so that the screen works with the same new purchase that the test
  // receives and inspects.
  const detail = freshTransaction();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await render(<StoreNumber navigation={navigation} route={{ params }} />);
  return { navigation, detail, view };
}

/**
 * Looked up anew at each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('storeNumber.field.input');

async function submit(number: string) {
  await fireEvent.changeText(field(), number);
  await fireEvent.press(screen.getByTestId('storeNumber.enter'));
  // 50 ms is enough for an undelayed answer to be handled, and short enough to leave a delayed one
  // pending.
  await advance(50);
}

describe('StoreNumber', () => {
  test('draws its texts and picture and logs its screen view', async () => {
    await renderStoreNumber();
    expect(screen.getByTestId('storeNumber.header.title')).toHaveTextContent('Enter Store Number');
    expect(screen.getByTestId('storeNumber.picture')).toBeTruthy();
    expect(screen.getByTestId('storeNumber.prompt')).toHaveTextContent(
      'Please enter your store number',
    );
    expect(screen.getByTestId('storeNumber.hint')).toHaveTextContent(
      'Store number is located on the pump',
    );
    expect(field().props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 6,
      secureTextEntry: false,
      autoFocus: true,
      returnKeyType: 'done',
    });
    expect(logScreenView).toHaveBeenCalledWith('StoreNumber');
  });

  // Letters and dashes go and leading zeros stay, the seventh digit is cut, and the Arabic-Indic
  // digit in the last case is dropped: only 0 to 9 count as digits.
  test.each([
    ['00a12-3', '00123'],
    ['1234567', '123456'],
    ['٣x', ''],
  ])('typing %p keeps %p', async (typed, kept) => {
    await renderStoreNumber();
    await fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  test('an empty field shows the red line and sends nothing; typing hides it', async () => {
    await renderStoreNumber();
    await submit('');
    expect(screen.getByTestId('storeNumber.field.errorBar')).toBeTruthy();
    // The check for an empty field must come before the request, not after a refusal by the
    // service.
    expect(service().requests).toHaveLength(0);
    await fireEvent.changeText(field(), '1');
    expect(screen.queryByTestId('storeNumber.field.errorBar')).toBeNull();
  });

  // The comparison treats a property that is undefined like one that is absent, so the first case
  // passes whether or not the screen includes cardOptionSelected.
  test.each([
    [undefined, { screenName: 'StoreNumber' }],
    [false, { screenName: 'StoreNumber', cardOptionSelected: false }],
    [true, { screenName: 'StoreNumber', cardOptionSelected: true }],
  ])(
    'card %p: the store replaces the purchase store and PumpNumber opens with %p',
    async (card, params) => {
      service().on('GetStoreAddress', storeOk);
      const { navigation, detail } = await renderStoreNumber({ cardOptionSelected: card });
      // An older store with another number and address is put in first, so that the match below
      // proves a replacement and not just a first filling.
      detail.setTranactionStoreValues(new TransactionStore({ storeID: 9, storeAddress: 'GPS' }));
      detail.isUserGeoLocated = true;
      await submit('000123');
      const request = service().last('GetStoreAddress');
      expect(request?.scope).toBe('Payment_Base_URL');
      // Compared as raw text, which also fixes the order of the keys and keeps the store number a
      // string with its zeros.
      expect(request?.rawBody).toBe('{"MerchantID":"QVTR","StoreID":"000123"}');
      expect(detail.transactionStore).toMatchObject({
        storeAddress: '400 Congress Ave, Austin, TX, 78701',
        storeID: '000123',
        latitude: 30.2675,
        longitude: -97.7428,
        storeCode: 'CRV-000123',
        pumpID: 0,
      });
      // Set to true before the submit: storing the new store must leave this flag alone.
      expect(detail.isUserGeoLocated).toBe(true);
      expect(navigation.navigate.mock.calls).toEqual([
        ['PumpNumber', params, { pop: true, merge: true }],
      ]);
      expect(screen.queryByTestId('loadder')).toBeNull();
    },
  );

  // A refusal shows the service's own message. An answer without Error, a success without a store
  // and a network failure share one general text, and being offline has its own.
  test.each<[string, Answer | 'offline', string]>([
    [
      'a refusal',
      { envelope: { Error: { ID: 2, Message: 'Invalid Store ID' } } },
      'Invalid Store ID',
    ],
    ['no Error', { envelope: { Store: store } }, 'There was some error in processing request'],
    [
      'success without a store',
      { envelope: { Error: { ID: 0, Message: '' } } },
      'There was some error in processing request',
    ],
    ['a network failure', { networkError: true }, 'There was some error in processing request'],
    [
      'offline',
      'offline',
      'There is no Internet connection. Please check your internet connection',
    ],
  ])('%s shows %p; the number stays and the store is unchanged', async (_, answer, message) => {
    if (answer === 'offline') setConnectivity('offline');
    else service().on('GetStoreAddress', answer);
    const { navigation, detail } = await renderStoreNumber();
    await submit('000999');
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    // Closing the error leaves the typed number in place, so the member can correct it without
    // starting again.
    expect(field().props.value).toBe('000999');
    // Undefined because the new purchase was never given a store; a failed lookup must not write
    // one.
    expect(detail.transactionStore).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a double tap on "Enter" sends one request', async () => {
    // The delay keeps the first request open while the second tap arrives; an immediate answer
    // could hide a missing guard.
    service().on('GetStoreAddress', { ...storeOk, delay: 100 });
    const { navigation } = await renderStoreNumber();
    await fireEvent.changeText(field(), '000123');
    const enter = screen.getByTestId('storeNumber.enter');
    await fireEvent.press(enter);
    // The button was looked up once, so both presses hit the same element.
    await fireEvent.press(enter);
    await advance(200);
    expect(service().requestsTo('GetStoreAddress')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // Only true steps back to the opener. False and undefined both name PinNumber, since in that
  // flow other screens may lie between the two.
  test.each([
    [true, 'goBack'],
    [false, 'PinNumber'],
    [undefined, 'PinNumber'],
  ])('card %p: the back arrow returns to %s', async (card, where) => {
    const { navigation } = await renderStoreNumber({ cardOptionSelected: card });
    await fireEvent.press(screen.getByTestId('storeNumber.header.back'));
    if (where === 'goBack') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate.mock.calls).toEqual([
        ['PinNumber', undefined, { pop: true, merge: true }],
      ]);
    }
  });

  test('Android back: hides the error, does nothing under the loader, else acts as the arrow', async () => {
    const back = androidBackButton();
    // The answer takes 200 ms and submit advances 50, so the loader is still up at the first
    // press. Another 200 ms brings the failure and the error screen.
    service().on('GetStoreAddress', { delay: 200, networkError: true });
    const { navigation, view } = await renderStoreNumber();
    await submit('12');
    expect(screen.getByTestId('loadder')).toBeTruthy();
    // The press is consumed though nothing happens, so Android cannot leave the screen while the
    // request runs.
    expect(back.press()).toBe(true);
    await advance(200);
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    // Wrapped in act because this press changes state: it hides the error, and the next line needs
    // the new drawing.
    await act(() => expect(back.press()).toBe(true));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(back.press()).toBe(true);
    expect(navigation.navigate.mock.calls[0][0]).toBe('PinNumber');
    await view.unmount();
    // A listener left behind would go on swallowing back presses on later screens.
    expect(back.listeners).toHaveLength(0);
  });

  // The three roads are a direct one, one that comes back to StoreNumber from PumpNumber, and one
  // where two other screens lie between PinNumber and StoreNumber.
  test.each([
    [['PinNumber', 'StoreNumber']],
    [['PinNumber', 'StoreNumber', 'PumpNumber', 'StoreNumber']],
    [['PinNumber', 'PumpNumber', 'MapConfirmation', 'StoreNumber']],
  ])('in the navigator the arrow returns to the PinNumber of %j', async (road) => {
    freshTransaction();
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    const named = (name: string) =>
      function Other() {
        return <Text>{name}</Text>;
      };
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="HomeController">
          {['HomeController', 'PinNumber', 'PumpNumber', 'MapConfirmation'].map((name) => (
            <Stack.Screen key={name} name={name} component={named(name)} />
          ))}
          <Stack.Screen name="StoreNumber" component={StoreNumber} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    for (const name of road) {
      // With pop, going to a name already in the stack returns to it. On the second road the
      // second StoreNumber therefore removes PumpNumber and leaves HomeController, PinNumber,
      // StoreNumber.
      await act(async () => ref.navigate(name, {}, { pop: true, merge: true } as never));
    }
    const names = () => ref.getRootState()?.routes.map((route) => route.name);
    expect(names()?.at(-1)).toBe('StoreNumber');
    await fireEvent.press(screen.getByTestId('storeNumber.header.back'));
    // On the third road the arrow has to drop MapConfirmation and PumpNumber too; a plain step
    // back would end on MapConfirmation.
    expect(names()).toEqual(['HomeController', 'PinNumber']);
  });
});
