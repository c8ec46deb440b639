// Shared by the pump screen's tests: the screen over a store with a signed-in member, and the
// steps of the card road.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TransactionDetail } from '@/payment/TransactionIndex';
import type { HubMessageName, PaymentPlatformFake } from '@/test/paymentPlatform';
import { advance, renderWithStore } from '@/test/renderScreen';
import { createAppStore } from '@/state/createAppStore';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { setUserDovettoToken } from '@/state/purchaseHistoryActions';

import PumpActivatedScreen from '../PumpActivatedScreen';

export const member = { phoneNumber: ' 5125550100 ', externalUserID: 'ext-1001' };
export const pumpStore = {
  id: '101',
  name: 'Corvenna 101',
  address: '1200 Lamar Blvd',
  city: 'Austin',
  state: 'TX',
};

/** Three cards, the second the platform's default. */
export const threeCards = [
  { userPaymentMethodId: 21, isDefault: false, cardNumber: 'XXXX1111', cardName: 'Travel' },
  { userPaymentMethodId: 22, isDefault: true, cardNumber: 'XXXX2222', cardName: 'Everyday' },
  { userPaymentMethodId: 23, isDefault: false, accountNumber: 'XXXX3333', cardType: 'Visa' },
];

export type Options = { cardFlow?: boolean; pumpNumber?: string };

/**
 * Renders the pump screen for a signed-in member and returns the mocks to assert on. Without
 * cardFlow the route carries neither pump nor store, so pumpNumber has no effect there.
 */
export async function renderPump({ cardFlow = true, pumpNumber = '4' }: Options = {}) {
  // The static instance would otherwise carry values from one test into the next. It has to be
  // dropped before the token is set, or the token would go with it.
  (TransactionDetail as unknown as { instance?: unknown }).instance = undefined;
  TransactionDetail.getInstance().setResponseAuthToken('S1', 'TK');
  const { store } = createAppStore();
  store.dispatch(setUserDetailsResponse(member));
  store.dispatch(setUserDovettoToken('platform-token'));
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
  const showModal = jest.fn();
  const params = cardFlow
    ? { cardOptionSelected: true, pumpNumber, storeNearMe: [pumpStore], showModal }
    : { cardOptionSelected: false, showModal };
  const view = await renderWithStore(
    <PumpActivatedScreen navigation={navigation} route={{ params: params as never }} />,
    store,
  );
  // Mounting the card flow starts the push token request, the hub connection and the card list,
  // whose answers come asynchronously; this gives them time before the test looks at the screen.
  await advance(100);
  // What is returned as store is the result of renderWithStore, not the Redux store created above.
  return { navigation, showModal, store: view };
}

export const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(50);
};

/**
 * getByTestId throws when the status line is absent, while the three checks below use queries that
 * return null, so they can also assert that something is not shown.
 */
export const statusLine = () => screen.getByTestId('pumpActivated.status');
export const loaderShown = () => screen.queryByTestId('pumpActivated.loader') !== null;
export const errorShown = () => screen.queryByText('An error has occurred') !== null;
export const endButtonsShown = () => screen.queryByTestId('pumpActivated.done') !== null;

export async function acknowledge() {
  await fireEvent.press(screen.getByText('try again'));
  await advance(50);
}

/**
 * The message comes from outside React, so it is sent within act to have the resulting state
 * updates applied before the test goes on. Unlike press, this does not advance the time.
 */
export async function hubSends(hub: PaymentPlatformFake, name: HubMessageName, payload: unknown) {
  await act(async () => {
    hub.emit(name, payload);
  });
}

/**
 * Sent with both FinalizesData and FinalReceipt in purchaseMessages. Only the second makes
 * hubOutcome report completion, so only that message is kept for the receipt.
 */
export const receiptLines = ['CORVENNA 101', 'Pump 4', 'Total $31.47'];

/** The transaction the hub names in its reservation answers. */
export const reservedUmti = 'UMTI-4A';

/** The hub's messages of a normal purchase, in order. */
export const purchaseMessages: [HubMessageName, unknown, string][] = [
  [
    'PumpReserveResponse',
    { success: true, status: 'ReserveInprogress', umti: reservedUmti, error: '' },
    'Reserving pump in progress',
  ],
  [
    'PumpReserveResponse',
    { success: true, status: 'ReserveSuccess', umti: reservedUmti, error: '' },
    'Pump Reserved',
  ],
  [
    'ProcessStatusResponse',
    { success: true, status: 'ReserveSuccess' },
    'Remove nozzle and start fueling',
  ],
  ['PumpBeginFual', { beginFuel: true, beginFuelMessage: '' }, 'Fueling started'],
  ['FinalizesData', { receiptData: { receiptInfoLines: receiptLines } }, 'Generating Receipt'],
  ['FinalReceipt', { receiptData: { receiptInfoLines: receiptLines } }, 'Fueling complete'],
];

/**
 * The expected argument of navigation.reset on the way home: a single route at index 0, which
 * leaves no pump screen to go back to.
 */
export const homeReset = {
  index: 0,
  routes: [{ name: 'HomeController', params: { selectedOption: 'HOME' } }],
};
