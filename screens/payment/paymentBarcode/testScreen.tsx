// Shared by the screen's tests: the screen drawn over a store with a signed-in member, and
// the steps of the card road up to each of its states.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TransactionDetail } from '@/payment/TransactionIndex';
import type { PaymentPlatformFake } from '@/test/paymentPlatform';
import { advance, renderWithStore } from '@/test/renderScreen';
import { createAppStore } from '@/state/createAppStore';
import { addCurrentLatLong, setUserDetailsResponse } from '@/state/getStoreActions';
import { setUserDovettoToken } from '@/state/purchaseHistoryActions';

import PaymentBarcodeScreen from './index';

export const member = { phoneNumber: ' 5125550100 ', externalUserID: 'ext-1001' };
export const nearStore = { id: '101', storeName: 'Corvenna 101' };

export type Options = {
  cardFlow?: boolean;
  userDetails?: Record<string, unknown>;
  storedPosition?: { latitude: number; longitude: number };
};

/**
 * Opens the screen as a signed-in member with a running in-store transaction. Everything the
 * screen reads on mounting, the transaction and the store, is filled before it renders.
 */
export async function renderScreen({
  cardFlow = true,
  userDetails = member,
  storedPosition,
}: Options = {}) {
  // Drops the singleton so that getInstance builds a new one; otherwise a token or type left by an
  // earlier test would carry over. The cast reaches a field the type does not offer.
  (TransactionDetail as unknown as { instance?: unknown }).instance = undefined;
  const detail = TransactionDetail.getInstance();
  detail.type = 'InStoreBTN';
  detail.setResponseAuthToken('S1', 'TK123');
  const { store } = createAppStore();
  store.dispatch(setUserDetailsResponse(userDetails));
  store.dispatch(setUserDovettoToken('platform-token'));
  if (storedPosition) store.dispatch(addCurrentLatLong(storedPosition));
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
  const view = await renderWithStore(
    <PaymentBarcodeScreen
      navigation={navigation}
      route={{ params: { cardOptionSelected: cardFlow } }}
    />,
    store,
  );
  // Lets the lookups that start on opening run to their end, so tests can check the result at
  // once.
  await advance(100);
  return { navigation, store: view };
}

/** Moves the clock by whole seconds of the countdowns. */
export const seconds = (count: number) =>
  act(async () => {
    // Goes second by second, so the promises started by one tick settle before the next tick
    // fires.
    for (let i = 0; i < count; i += 1) await jest.advanceTimersByTimeAsync(1000);
  });

export const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(50);
};

export const errorShown = () => screen.queryByText('An error has occurred') !== null;

export async function acknowledge() {
  await fireEvent.press(screen.getByText('try again'));
  await advance(100);
}

/** The hub sends a payment code. */
export async function codeArrives(hub: PaymentPlatformFake, code = 'STAC123456') {
  // Has an effect only once the screen has connected and registered for the code.
  await act(async () => {
    hub.emit('StacGenerationResponse', { success: true, qrCodeStac: code, barCodeStac: code });
  });
}

/** From a shown code to the authorization card for 12.34. */
export async function toAuthorization(hub: PaymentPlatformFake) {
  // The order matters: the screen listens for the capture only after a code has arrived, and for
  // the transaction data only after a match. Sent earlier, a message would find no listener.
  await codeArrives(hub);
  await act(async () => {
    hub.emit('StacCaptureResponse', { isMatched: true });
    hub.emit('PosTransactionDataProcess', { success: true, preAuthAmount: 12.34, umti: 'U1' });
  });
}

export const receiptLines = ['CORVENNA 101', 'TOTAL 12.34'];

export const expired = 'Code is expired. Try again';
/**
 * Uses the query form, which gives null for a missing loader where the get form would throw.
 */
export const loaderShown = () => screen.queryByTestId('paymentBarcode.loader') !== null;
