import type { MutableRefObject } from 'react';
import type { Dispatch } from 'redux';

import { constant } from '@/core/constant';
import type { RootState } from '@/state/store';

import type { PaymentBarcodeState } from './state';

export type Navigation = {
  goBack: () => void;
  navigate: (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

/** What every concern of the screen acts on: its current state and its ways out. */
export type Screen = {
  cardFlow: boolean;
  latest: MutableRefObject<PaymentBarcodeState>;
  update: (patch: Partial<PaymentBarcodeState>) => void;
  /** False once the member has left: late answers and ticks then change nothing. */
  mounted: MutableRefObject<boolean>;
  /** True once the receipt has been opened: "get receipt " then does nothing more. */
  receiptOpened: () => boolean;
  /** Pushes the receipt, once. */
  openReceipt: (params: object) => void;
  navigation: Navigation;
  getState: () => RootState;
  dispatch: Dispatch;
};

/** The whole stack replaced by the home shell on the given tab. */
export function goHome(screen: Screen, selectedOption: string): void {
  screen.navigation.reset({
    index: 0,
    routes: [{ name: constant.screenName.homeController, params: { selectedOption } }],
  });
}
