/*
 * Handles leaving the confirmation without a pump, by "No" or by the back key.
 */
import { constant } from '@/core/constant';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import type { Screen } from './state';

const { screenName } = constant;

/** "No", the error card's "try again" and Android's back key. */
export function useWaysOff(screen: Screen) {
  const { params, cardOptionSelected, latest, update, activating, navigation } = screen;
  // Named as a ref, so that the hooks linter lets it be set.
  const leavingRef = screen.leaving;

  function handleNoButton() {
    if (leavingRef.current || activating.current) return;
    // Not cleared in this hook, so a second "No" or a late "Yes" does nothing while the screen
    // goes.
    leavingRef.current = true;
    update({ modalVisible: false });
    if (cardOptionSelected || TransactionDetail.getInstance().isUserGeoLocated) {
      navigation.goBack();
    } else {
      // In React Navigation `pop` returns to a store number screen already in the stack, and
      // `merge` keeps its other params.
      navigation.navigate(
        screenName.storeNumber,
        { cardOptionSelected: params.cardOptionSelected },
        { pop: true, merge: true },
      );
    }
  }

  const handleCancel = handleNoButton;

  const handleEventOk = () => update({ showErrorScreen: false });

  function navigateBack() {
    // An open error is closed first; under the loader the key does nothing.
    if (latest.current.showErrorScreen) handleEventOk();
    else if (!latest.current.showLoadding) handleCancel();
    // True marks the key as handled, even when nothing happened; otherwise Android's default would
    // go back.
    return true;
  }

  useAndroidBackHandler(navigateBack);

  return { handleNoButton, handleEventOk, navigateBack };
}
