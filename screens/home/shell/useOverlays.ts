import Singleton from '@/core/Singleton';

import type { RedeemRewardRequest, RewardQueueItem } from '../TabHostProps';
import type { Shell } from './state';

/** What floats over every tab: the loader, the error screen and the reward overlays. */
export function useOverlays({ latest, update }: Shell) {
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
    Singleton.getInstance().selectedOption = latest.current.selectedOption;
    update({ congratsPayload: rewardQueue, showCongratsPopup: false });
    update({ showCongratsPopup: true });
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

  // The back ladder and the loyalty-ID popup come with the overlays' drawing.
  function handleBackEventFromSubComponents() {}
  function showIDPopup() {}

  return {
    showLoadder,
    hideLoadder,
    showErrorScreen,
    showCongratsView,
    redeemReward,
    handleBackEventFromSubComponents,
    showIDPopup,
  };
}
