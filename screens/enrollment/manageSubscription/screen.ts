import type { MutableRefObject } from 'react';

import type { MemberDetails } from '../SubscriptionService';
import type { ManageSubscriptionState } from './state';

export type Navigation = {
  goBack: () => void;
  reset: (state: { index: number; routes: { name: string }[] }) => void;
};

/** What every concern of the screen acts on: its current state and its ways out. */
export type Screen = {
  latest: MutableRefObject<ManageSubscriptionState>;
  update: (patch: Partial<ManageSubscriptionState>) => void;
  /** False once the member has left: late answers then change nothing. */
  mounted: MutableRefObject<boolean>;
  /** An update while the screen is still shown. */
  finish: (patch: Partial<ManageSubscriptionState>) => void;
  showError: (message: string) => void;
  /** The error screen with the general failure text. */
  failed: () => void;
  /** The member's details as the store holds them now. */
  member: () => MemberDetails;
  navigation: Navigation;
};
