import { constant } from '@/core/constant';
import { log } from '@/core/log';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import { restoreBrightness } from '../paymentBarcode/useBrightness';
import { stepBack, type PumpScreen } from './state';

const { text, tapBarOptions } = constant;

/** Every way off the screen: Done, the receipt, the error card, the header arrow, Android back. */
export function useWaysOff(screen: PumpScreen, { leaveHub }: { leaveHub: () => void }) {
  const { latest, update } = screen;

  function goHome() {
    screen.navigation.reset({
      index: 0,
      routes: [
        {
          name: constant.screenName.homeController,
          params: { selectedOption: tapBarOptions.home },
        },
      ],
    });
  }

  /** "get receipt " of the card flow: the receipt's lines on the receipt screen. */
  function openCardReceipt() {
    if (screen.receiptOpened()) return;
    const lines = latest.current.receiptMessage?.receiptData?.receiptInfoLines;
    if (!Array.isArray(lines)) {
      log.warn('PumpActivated: receipt without lines');
      return;
    }
    restoreBrightness();
    update({ showLoader: false, showErrorScreen: false });
    // The receipt came, so the hub holds nothing: leaving only closes the connection.
    leaveHub();
    screen.openReceipt({ CurrencyType: text.textDollar, Amount: lines, cardOptionSelected: true });
  }

  function acknowledgeError() {
    update({ showErrorScreen: false });
    if (latest.current.isTransactionComplete) {
      TransactionDetail.getInstance().clearOldValues();
      goHome();
    }
  }

  /** The header's back arrow, in every state: the hub is left as the closing step leaves it. */
  function handleBack() {
    if (screen.cardFlow) leaveHub();
    stepBack(screen);
  }

  function navigateBack(): boolean {
    if (latest.current.showErrorScreen) acknowledgeError();
    return true;
  }

  useAndroidBackHandler(navigateBack);

  return { goHome, openCardReceipt, acknowledgeError, handleBack };
}
