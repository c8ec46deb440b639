import type { MutableRefObject } from 'react';
import type { Dispatch } from 'redux';

import type { RootState } from '@/state/store';

import type { SettingsProps } from '../TabHostProps';

export type Row = {
  title: string;
  right: 'arrow' | 'check' | 'value' | 'switch' | 'none';
  value?: string;
};
export type Section = { title: string; rows: Row[] };

// Opened as a route (not as the shell's tab) the screen draws its own header, and its back
// leaves it.
export type RouteProps = {
  navigation: SettingsProps['navigation'] & { goBack?: () => void };
  route?: { params?: { profileShow?: boolean } };
  hideHeader?: boolean;
  profileShow?: boolean;
  showScanPopup?: () => void;
  showIDPopup?: () => void;
  handleBackEventFromSubComponents?: () => void;
};

export type Navigation = SettingsProps['navigation'];

export type SettingsState = {
  userEmailAddress: string;
  phoneNumber: string;
  isChecked: unknown;
  emailPreference: unknown;
  isShowAgeRestricted: boolean;
  isShowAchRegistration: boolean;
  showUserAgeVerification: boolean;
  isIdentityVerified: unknown;
  showLoadder: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
  showDeletePopup: boolean;
};

export const initialState: SettingsState = {
  userEmailAddress: '',
  phoneNumber: '',
  isChecked: 'false',
  emailPreference: null,
  isShowAgeRestricted: false,
  isShowAchRegistration: false,
  showUserAgeVerification: false,
  isIdentityVerified: 'false',
  showLoadder: false,
  showErrorScreen: false,
  errorMessage: '',
  showDeletePopup: false,
};

/** What every concern of the screen acts on: its current state and its ways out. */
export type SettingsScreen = {
  latest: MutableRefObject<SettingsState>;
  update: (patch: Partial<SettingsState>) => void;
  /** False once the member has left: late answers then change nothing. */
  mounted: MutableRefObject<boolean>;
  navigation: Navigation;
  dispatch: Dispatch;
  getState: () => RootState;
  openErrorScreen: (message: string) => void;
  hideLoadder: () => void;
};

export const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The switch's stored value read as on or off. */
export const smsOn = (isChecked: unknown) => isChecked === 'true' || isChecked === true;
