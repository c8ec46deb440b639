// The subscription screen's state: the advertisement, the vault's token and page, the payment
// kind and the overlays.
import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import type { GlobalCampaignItem } from '@/screens/loyalty/records';

import type { MemberDetails } from '../SubscriptionService';

/**
 * Both fields are optional. updateSubscription counts only when it is exactly true.
 */
export type ManageSubscriptionParams = {
  selectedAd?: GlobalCampaignItem;
  updateSubscription?: boolean;
};

type PaymentFormProps = {
  addressOn: boolean;
  titlesOn: boolean;
  labelsOn: boolean;
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  loyaltyId: string;
  email: string;
  phoneNumber: string;
};

/**
 * cardPayment and bankPayment are opposites and must be patched together, as choose does.
 * showLoader is more than an overlay: handleSubmit also reads it as its busy flag.
 */
export type ManageSubscriptionState = {
  selectedAd: Partial<GlobalCampaignItem>;
  updateSubscription: boolean;
  vaultUrl: string;
  vaultToken: string;
  cardPayment: boolean;
  bankPayment: boolean;
  submitDisabled: boolean;
  paymentFormProps: PaymentFormProps;
  showLoader: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
};

/**
 * Narrows without converting: textOf('a') gives 'a', while textOf(5), textOf(null) and a missing
 * field give ''.
 */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A reply's text, when it has a non-empty one. */
export const messageOf = (value: unknown) =>
  typeof value === 'string' && !Utility.isStringEmptyOrNull(value) ? value : null;

function paymentFormPropsOf(details: MemberDetails): PaymentFormProps {
  // Unlike textOf this converts, so a zipCode held as the number 62701 becomes '62701'; null and
  // undefined become ''.
  const field = (name: string) =>
    details[name] === null || details[name] === undefined ? '' : String(details[name]);
  return {
    addressOn: true,
    titlesOn: true,
    labelsOn: false,
    firstName: field('firstName'),
    lastName: field('lastName'),
    address1: field('address1'),
    address2: field('address2'),
    city: field('city'),
    state: field('state'),
    zip: field('zipCode'),
    loyaltyId: field('externalUserID'),
    email: field('email'),
    phoneNumber: field('phoneNumber'),
  };
}

export function initialState(
  params: ManageSubscriptionParams | undefined,
  details: MemberDetails,
): ManageSubscriptionState {
  // The empty token and submitDisabled both hold handleSubmit back until the token has arrived and
  // the vault page has reported a complete form. The form details are copied here once, so later
  // changes in the store do not reach them.
  return {
    selectedAd: {},
    updateSubscription: params?.updateSubscription === true,
    vaultUrl: constant.API.VAULT_BASE_URL,
    vaultToken: '',
    cardPayment: true,
    bankPayment: false,
    submitDisabled: true,
    paymentFormProps: paymentFormPropsOf(details),
    showLoader: false,
    showErrorScreen: false,
    errorMessage: '',
  };
}
