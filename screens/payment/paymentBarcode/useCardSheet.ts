import { constant } from '@/core/constant';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';
import { showAlert } from '@/platform/alert';

import type { Screen } from './screen';
import { cardIdText, cardNumberText } from './state';
import type { CardFlow } from './useCardFlow';

const { text } = constant;

/** The card sheet opened from the authorization card, and the add-card page. */
export function useCardSheet(screen: Screen, cardFlow: CardFlow) {
  const { latest, update } = screen;

  /** ">" on the authorization card. */
  function openCardSheet() {
    update({ showWebView: false, doneClick: false, arrowClicked: true });
  }

  // The platform is not told: the picked card pays this purchase only.
  function selectCard(picked: PaymentPlatformCard) {
    update({
      cardListData: latest.current.cardListData.map((card) => ({
        ...card,
        isDefault: card === picked,
      })),
      cardNumber: cardNumberText(picked),
      selectedCardId: cardIdText(picked),
    });
  }

  function askRemoveCard(card: PaymentPlatformCard) {
    showAlert(
      text.textRemoveCard,
      text.textRemoveCardConfirm,
      [
        { text: text.textYes, onPress: () => void removeUserCard(card) },
        { text: text.textNo, style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  async function removeUserCard(card: PaymentPlatformCard) {
    try {
      await PaymentPlatformApi.removeCard(constant.API.DovettobaseApiUrl, card.userPaymentMethodId);
    } catch {
      // Not reported: the list as the platform has it now tells.
    }
    if (screen.mounted.current) void cardFlow.getUserCardList(false);
  }

  function sheetDone() {
    // After the authorization ran out its card could reach nobody: only close the sheet.
    if (latest.current.arrowClicked && cardFlow.authorizationLive()) {
      update({
        showWebView: true,
        isAuthView: true,
        doneClick: true,
        arrowClicked: false,
        addCardClick: false,
      });
      return;
    }
    update({
      doneClick: true,
      arrowClicked: false,
      addCardClick: false,
      showLoadder: false,
      showWebView: false,
      isAuthView: false,
    });
  }

  function openAddCard() {
    update({ showWebView: true, isAuthView: false, addCardClick: true });
  }

  /** "Done" of the add-card page: a new list, unless the code or its authorization ran out. */
  function addCardDone() {
    update({ showWebView: false, doneClick: true, isAuthView: false, addCardClick: false });
    if (!latest.current.isExpired) void cardFlow.getUserCardList(false);
  }

  return { openCardSheet, selectCard, askRemoveCard, sheetDone, openAddCard, addCardDone };
}
