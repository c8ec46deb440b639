import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';

import type { RedeemRewardRequest, RewardQueueItem } from '../TabHostProps';
import type { Shell } from './state';

const { keys, tapBarOptions } = constant;

/** Popups and the pay sheet are laid out this far below their resting place. */
export const SLIDE_GAP = 50;

const emptyText = (text: unknown) => typeof text !== 'string' || text === '';

/** What floats over every tab: the loader, the error screen, the popups, the pay sheet and the
 * reward overlays. */
export function useOverlays({ latest, update }: Shell, moveToSubComponent: (tab: string) => void) {
  // Each popup and the pay sheet slide on their own offset, which starts below the screen.
  const [offsets] = useState(() => {
    const below = () => new Animated.Value(Utility.getDeviceHeight());
    return { pay: below(), id: below(), sms: below() };
  });
  // Off Android the SMS-consent popup stays drawn while it slides out.
  const [smsClosing, setSmsClosing] = useState(false);

  useEffect(
    () => () => Object.values(offsets).forEach((offset) => offset.stopAnimation()),
    [offsets],
  );

  function slide(offset: Animated.Value, open: boolean, done?: () => void) {
    Animated.timing(offset, {
      toValue: open ? -SLIDE_GAP : Utility.getDeviceHeight() + SLIDE_GAP,
      duration: constant.animationDuration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) done?.();
    });
  }

  function showLoadder() {
    update({ showLoadder: true });
  }

  function hideLoadder() {
    update({ showLoadder: false });
  }

  function showErrorScreen(message: string, code?: number) {
    // The chosen-reward overlay closes before the error screen opens.
    update({ showChosenReward: false });
    update({ showErrorScreen: true, errorMessage: message, errorCode: code ?? 0 });
  }

  /** Rebuilds the pager from the queue's first reward. */
  function showCongratsView(rewardQueue: RewardQueueItem[]) {
    const { selectedOption, congratsOpening } = latest.current;
    Singleton.getInstance().selectedOption = selectedOption;
    update({ congratsPayload: rewardQueue, showCongratsPopup: false });
    update({ showCongratsPopup: true, congratsOpening: congratsOpening + 1 });
  }

  function hideCongratsViewONLastRedeem() {
    update({ showCongratsPopup: false });
  }

  // A reward request refused while a body had reopened the pager moves the queue on.
  function hideErrorScreen() {
    update({ showErrorScreen: false });
    const { showCongratsPopup, errorCode, congratsPayload } = latest.current;
    if (!showCongratsPopup) return;
    if (errorCode !== ServiceCode.Code_1062 && errorCode !== ServiceCode.Code_1060) return;
    if (congratsPayload.length === 1) {
      update({ showCongratsPopup: false });
      moveToSubComponent(tapBarOptions.wallet);
    } else {
      showCongratsView(congratsPayload.slice(1));
    }
  }

  /** The currency is not kept: the redemption assumes points. */
  function redeemReward(request: RedeemRewardRequest) {
    update({
      confirmRewardObject: request.payload,
      pointLevelId: request.pointLevelId,
      pointValue: request.pointValue,
      showConfirmReward: true,
    });
  }

  function showPayOverlay() {
    update({ showPaymentOverlay: true });
    slide(offsets.pay, true);
  }

  /** The sheet disappears at once; its offset goes back below the screen unseen. */
  function hideAnimatedPopup() {
    update({ showPaymentOverlay: false });
    slide(offsets.pay, false);
  }

  function hidePaymentOverlay() {
    if (!latest.current.showPaymentOverlay) return;
    update({ showPaymentOverlay: false });
    hideAnimatedPopup();
  }

  // The member details leave the popup's texts in storage when the held ones are empty.
  async function showIDPopup() {
    if (emptyText(latest.current.loyaltyIdMessage.title)) {
      const title = await Utility.getValue(keys.loyaltyIdPopupTitle);
      const description = await Utility.getValue(keys.loyaltyIdPopupDescription);
      update({
        loyaltyIdMessage: {
          title: typeof title === 'string' ? title : '',
          description: typeof description === 'string' ? description : '',
        },
      });
    }
    update({ showIDRedeemPopup: true });
    slide(offsets.id, true);
  }

  function hideIDRedeemPopup() {
    update({ showIDRedeemPopup: false });
    slide(offsets.id, false);
  }

  function showSMSConsentView() {
    update({ showSMSConsentPopUp: true });
    setSmsClosing(false);
    slide(offsets.sms, true);
  }

  function hideSMSConsentView() {
    update({ showSMSConsentPopUp: false });
    const seen = Platform.OS !== 'android';
    if (seen) setSmsClosing(true);
    slide(offsets.sms, false, () => setSmsClosing(false));
  }

  return {
    offsets,
    smsDrawn: (showSMSConsentPopUp: boolean) => showSMSConsentPopUp || smsClosing,
    showLoadder,
    hideLoadder,
    showErrorScreen,
    hideErrorScreen,
    showCongratsView,
    hideCongratsViewONLastRedeem,
    redeemReward,
    showPayOverlay,
    hideAnimatedPopup,
    hidePaymentOverlay,
    showIDPopup,
    hideIDRedeemPopup,
    showSMSConsentView,
    hideSMSConsentView,
  };
}
