import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import type { PurchaseNavigation } from './PurchaseHeader';

type Rules = {
  /** Embedded in the wallet: the wallet decides where the member goes. */
  embedded: boolean;
  navigation?: PurchaseNavigation;
  /** Whether the screen shows something worth staying for (rows, a receipt). */
  hasContent: () => boolean;
  cardShown: () => boolean;
  closeCard: () => void;
};

/**
 * The error card's button and the Android back key of the purchase list and the receipt:
 * over content the card only closes; otherwise the route leaves, and an embedded screen
 * hands the key to the wallet. Returns the card's button handler.
 */
export function usePurchaseLeaving({
  embedded,
  navigation,
  hasContent,
  cardShown,
  closeCard,
}: Rules) {
  const leaveScreen = () => navigation?.goBack();

  function handleEventTryAgain() {
    closeCard();
    if (!embedded && !hasContent()) leaveScreen();
  }

  useAndroidBackHandler(() => {
    if (cardShown() && hasContent()) {
      closeCard();
      return true;
    }
    if (embedded) return false;
    leaveScreen();
    return true;
  });

  return handleEventTryAgain;
}
