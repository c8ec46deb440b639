/*
 * Decides where each way off leads. In the card flow, acknowledging an error fetches a new card
 * list, goes home or listens for the code again, depending on the retry count and the error text.
 * In the PIN flow it just closes the card, unless the purchase has ended.
 */
import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import { goHome, type Screen } from './screen';
import { restoreBrightness } from './useBrightness';
import type { CardFlow } from './useCardFlow';

const { text, tapBarOptions } = constant;

/** Every way off the screen: the error acknowledgement, Done, Cancel and Android back. */
export function useWaysOff(screen: Screen, cardFlow: CardFlow) {
  const { latest, update } = screen;

  function handleEventOk() {
    // Worked out before the update so that the test below uses the new value: with 2 stored, this
    // acknowledgement makes 3 and goes home whatever the message says.
    const retryCount = latest.current.retryCount + 1;
    update({ showErrorScreen: false, isExpired: false, retryCount });
    if (!screen.cardFlow) {
      if (latest.current.endTransaction) {
        TransactionDetail.getInstance().clearOldValues();
        goHome(screen, Singleton.getInstance().selectedOption);
      }
      return;
    }
    const message = latest.current.errorMessage ?? '';
    if (retryCount === 3) goHome(screen, tapBarOptions.home);
    else if (message === text.textCodeExpired) void cardFlow.getUserCardList(true);
    else if (message.toLowerCase().includes(text.stacGenerationFailed)) {
      void cardFlow.getUserCardList(true);
    } else if (message.includes(text.transactionInProgressHub)) goHome(screen, tapBarOptions.home);
    else cardFlow.listenForCodeAgain();
  }

  function doneButtonAction() {
    goHome(screen, tapBarOptions.home);
  }

  function handleCancel() {
    restoreBrightness();
    if (!screen.cardFlow) {
      screen.navigation.navigate(constant.screenName.pinNumber, {}, { pop: true, merge: true });
      return;
    }
    screen.navigation.goBack();
    TransactionDetail.getInstance().type = '';
    if (latest.current.qrCodeData !== '') cardFlow.leaveHub();
  }

  function navigateBack(): boolean {
    if (screen.cardFlow) TransactionDetail.getInstance().type = '';
    // An error card takes precedence over the loader, and with only the loader up neither action
    // runs. The true returned below is React Native's sign that the press has been handled.
    if (latest.current.showErrorScreen) handleEventOk();
    else if (!latest.current.showLoadder) handleCancel();
    return true;
  }

  useAndroidBackHandler(navigateBack);

  return { handleEventOk, doneButtonAction, handleCancel, navigateBack };
}
