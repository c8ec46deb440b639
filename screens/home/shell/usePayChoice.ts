import type { Shell } from './state';

/** What the pay sheet's choices start. */
export function usePayChoice(_shell: Shell) {
  // The card sign-in and the routing into the payment screens come with the pay choice.
  function cardPaymentSelected(_isCard: boolean) {}
  function showPaymentOverlay() {}

  return { cardPaymentSelected, showPaymentOverlay };
}
