import type { MutableRefObject } from 'react';
import { Platform, type TextInput } from 'react-native';
import type { Dispatch } from 'redux';

import type { KeyboardAwareScrollViewRef } from '@/platform/keyboard';

import type { SignUpRecord } from './signUp';
import type { FormState } from './state';

export type Navigation = {
  goBack: () => void;
  push: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

type InputRef = MutableRefObject<TextInput | null>;

/** What every concern of the form acts on: its current state, its inputs and its ways out. */
export type Form = {
  latest: MutableRefObject<FormState>;
  update: (patch: Partial<FormState>) => void;
  updateUser: (patch: Partial<SignUpRecord>, errors?: Partial<FormState>) => void;
  later: (step: () => void, ms: number) => void;
  navigation: Navigation;
  dispatch: Dispatch;
  scrollRef: MutableRefObject<KeyboardAwareScrollViewRef | null>;
  cardNumberRef: InputRef;
  firstNameRef: InputRef;
  lastNameRef: InputRef;
  phoneNumberRef: InputRef;
  emailRef: InputRef;
  promoCodeRef: InputRef;
  createPasswordRef: InputRef;
  confirmPasswordRef: InputRef;
  /** From "Continue" until its review has run. */
  reviewPending: MutableRefObject<boolean>;
  /** From the "register" request until its answer (and the member's details) came. */
  requestPending: MutableRefObject<boolean>;
  supportsPhysical: boolean;
  supportsDigital: boolean;
  minimumAge: number;
  showSmsConsent: boolean;
  scrollToEndLater: () => void;
  scrollToTop: () => void;
};

export const isAndroid = () => Platform.OS === 'android';
