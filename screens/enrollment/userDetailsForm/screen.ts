import type { MutableRefObject } from 'react';

import type { KeyboardAwareScrollViewRef } from '@/platform/keyboard';

import type { Navigation as FrameNavigation } from '../verificationFlow';
import type { FormState, UserDetailsFormParams, UserValues } from './state';

export type Navigation = FrameNavigation & { push: (name: string, params?: object) => void };

/** What every concern of the form acts on: its current state, its scroll view and its ways out. */
export type Screen = {
  params: UserDetailsFormParams;
  android: boolean;
  latest: MutableRefObject<FormState>;
  update: (patch: Partial<FormState>) => void;
  /** Merges into the member's values, with other fields of the state beside them. */
  updateUser: (patch: Partial<UserValues>, others?: Partial<FormState>) => void;
  /** False once the member has left: late answers then change nothing. */
  mounted: MutableRefObject<boolean>;
  later: (step: () => void, ms: number) => void;
  scrollRef: MutableRefObject<KeyboardAwareScrollViewRef | null>;
  navigation: Navigation;
};
