import type { MutableRefObject } from 'react';
import type { Dispatch } from 'redux';

import type { FinalReceiptMessage } from '@/payment/DovettoMppaController';
import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';
import type { StoreRecord } from '@/screens/stores/StoreRecord';
import type { RootState } from '@/state/store';

import type { PumpActivatedScreenParams } from '../mapConfirmation';

// What the pump and store check hands over.
export type { PumpActivatedScreenParams } from '../mapConfirmation';

export type PumpActivatedState = {
  showLoader: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
  statusText: string;
  isTransactionComplete: boolean;
  hubConnected: boolean;
  deviceToken: string | undefined;
  receiptMessage: FinalReceiptMessage;
  // The card sheet.
  cardList: PaymentPlatformCard[];
  showPaySheet: boolean;
  showSummary: boolean;
  hideCardSheet: boolean;
  cardPickerFromSummary: boolean;
  selectedCardNumber: string;
  selectedPaymentMethodId: string;
};

export const initialState: PumpActivatedState = {
  showLoader: false,
  showErrorScreen: false,
  errorMessage: '',
  statusText: '',
  isTransactionComplete: false,
  hubConnected: false,
  deviceToken: undefined,
  receiptMessage: {},
  cardList: [],
  showPaySheet: false,
  showSummary: false,
  hideCardSheet: true,
  cardPickerFromSummary: false,
  selectedCardNumber: '',
  selectedPaymentMethodId: '',
};

export type Navigation = {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

/** What every concern of the screen acts on: its current state, its route and its ways out. */
export type PumpScreen = {
  cardFlow: boolean;
  params: Partial<PumpActivatedScreenParams>;
  /** The pump and the store, fixed for the screen's life. */
  pumpNumber: string | number;
  storeNearMe: StoreRecord[];
  latest: MutableRefObject<PumpActivatedState>;
  update: (patch: Partial<PumpActivatedState>) => void;
  /** False once the member has left: late answers change nothing. */
  mounted: MutableRefObject<boolean>;
  /** True once the confirmation card behind has been asked to show again. */
  confirmationShown: MutableRefObject<boolean>;
  navigation: Navigation;
  /** Pushes the receipt, once; true once it is open. */
  openReceipt: (params: object) => void;
  receiptOpened: () => boolean;
  getState: () => RootState;
  dispatch: Dispatch;
};

/** Closes the pay sheet, shows the confirmation card behind again and steps back. */
export function stepBack(screen: PumpScreen): void {
  screen.confirmationShown.current = true;
  screen.params.showModal?.();
  screen.update({ showPaySheet: false, showSummary: false });
  screen.navigation.goBack();
}
