/**
 * The launch arguments of the outside checkout: the member's first name, last name, phone and
 * e-mail, the store's and the retailer's checkout ids, the loyalty ID, the title, the mode's
 * label, two lines of text, and the mode.
 */
export type CheckoutLaunch = [
  firstName: string,
  lastName: string,
  phone: string,
  email: string,
  skipId: number,
  retailerId: number,
  loyaltyId: string,
  title: string,
  label: string,
  subtitle: string,
  tagline: string,
  mode: string,
];

/** The native module's two operations. */
export type CheckoutModule = {
  launchSkipSdk: (...args: CheckoutLaunch) => unknown;
  logoutSkipSdk: () => unknown;
};
