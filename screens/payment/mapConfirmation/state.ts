import type { MutableRefObject } from 'react';

import type { MapConfirmationParams } from '../PumpNumber';

export type PumpActivatedScreenParams = {
  cardOptionSelected?: boolean;
  /** Card flow only. */
  pumpNumber?: string;
  /** Card flow only. */
  storeNearMe?: MapConfirmationParams['storeNearMe'];
  /** Shows the confirmation card again, for a return to this screen. */
  showModal: () => void;
};

export type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;
  goBack: () => void;
  addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
};

export type MapConfirmationState = {
  modalVisible: boolean;
  showLoadding: boolean;
  showMap: boolean;
  showErrorScreen: boolean;
  errorMessage: unknown;
  isACHRegistrationDone: boolean;
  isBarCodeAvailable: boolean;
};

export const initialState: MapConfirmationState = {
  modalVisible: true,
  showLoadding: false,
  showMap: false,
  showErrorScreen: false,
  errorMessage: '',
  isACHRegistrationDone: false,
  isBarCodeAvailable: false,
};

/** What every concern of the screen acts on: its route's values, its state and its ways out. */
export type Screen = {
  params: Partial<MapConfirmationParams>;
  pumpNumber: string;
  storeNearMe: MapConfirmationParams['storeNearMe'];
  cardOptionSelected: boolean;
  latest: MutableRefObject<MapConfirmationState>;
  update: (patch: Partial<MapConfirmationState>) => void;
  /** False once the member has left: late answers and timers then change nothing. */
  mounted: MutableRefObject<boolean>;
  /** From "Yes" in the PIN flow until the activation answers. */
  activating: MutableRefObject<boolean>;
  /** "No" was taken: the screen is on its way out. */
  leaving: MutableRefObject<boolean>;
  navigation: Navigation;
};
