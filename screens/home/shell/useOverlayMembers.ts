/*
 * Builds the props of three reward components from the shell state passed in, and wires their
 * callbacks to the shell's updates, the shared overlays and the tab switch. Each builder takes the
 * state of one drawing, while a callback that must know the state at press time reads `latest`.
 * Leaving a component means clearing its own show flag, often in the same update that opens what
 * comes next.
 */
import { useDispatch } from 'react-redux';

import { constant } from '@/core/constant';
import { refreshWalletScreen } from '@/state/homeActions';

import type {
  ChosenRewardProps,
  CongratsPopupProps,
  ConfirmRewardProps,
  RewardId,
  RewardQueueOption,
} from '../TabHostProps';
import type { Shell, ShellState } from './state';
import type { useOverlays } from './useOverlays';

const { tapBarOptions } = constant;

type Needs = {
  overlays: ReturnType<typeof useOverlays>;
  moveToSubComponent: (tab: string) => void;
  showTab: (tab: string, patch?: Partial<ShellState>) => void;
  handleBackEventFromSubComponents: () => void;
};

/** What the congratulations pager and the two reward overlays receive. */
export function useOverlayMembers({ latest, update }: Shell, needs: Needs) {
  const dispatch = useDispatch();
  const { overlays } = needs;

  function moveToChosenRewardComponent(option: RewardQueueOption, rewardId: RewardId) {
    // The pager closes and the overlay opens with its payload in one update, so the overlay is not
    // shown with an earlier reward's data.
    update({
      showCongratsPopup: false,
      chosenRewardPayload: option,
      chosenRewardRewardId: rewardId,
      showChosenReward: true,
    });
  }

  function closeChosenReward() {
    update({ showChosenReward: false });
  }

  function closeConfirmReward() {
    update({ showConfirmReward: false });
  }

  function congratsMembers(state: ShellState): CongratsPopupProps {
    return {
      congratsPayload: state.congratsPayload,
      onClose: overlays.hideCongratsViewONLastRedeem,
      moveToSubComponent: needs.moveToSubComponent,
      moveToChosenRewardComponent,
      showCongratsView: overlays.showCongratsView,
      handleBackEventFromSubComponents: needs.handleBackEventFromSubComponents,
      hideLoadder: overlays.hideLoadder,
      // The last reward's request runs under the loader without the pager.
      showLoadder: () => {
        overlays.showLoadder();
        // The queue length is read at call time, not from the `state` these props were built with.
        // A queue of 1 closes the pager; a queue of 3 leaves it open under the loader.
        if (latest.current.congratsPayload.length === 1) update({ showCongratsPopup: false });
      },
      showErrorScreen: (message, code) => {
        overlays.showErrorScreen(message, code);
        // With the pager closed, `hideErrorScreen` stops at its `showCongratsPopup` check, so the
        // queue moves on only if the pager has been reopened by then.
        update({ showCongratsPopup: false });
      },
    };
  }

  function chosenRewardMembers(state: ShellState): ChosenRewardProps {
    return {
      payload: state.chosenRewardPayload,
      rewardId: state.chosenRewardRewardId,
      onClose: closeChosenReward,
      showRewards: () => needs.showTab(tapBarOptions.wallet, { showChosenReward: false }),
      // The component reports code first, while `overlays.showErrorScreen` takes the message
      // first, so the two are swapped here.
      showErrorScreen: (code, message) => {
        closeChosenReward();
        overlays.showErrorScreen(message, code);
      },
      hideErrorScreen: overlays.hideErrorScreen,
    };
  }

  function confirmRewardMembers(state: ShellState): ConfirmRewardProps {
    return {
      payload: state.confirmRewardObject,
      pointLevelId: state.pointLevelId,
      pointValue: state.pointValue,
      onClose: closeConfirmReward,
      showRewards: () => {
        // The overlay closes and the wallet tab opens in one update, with the tab fields set
        // directly instead of through `needs.showTab`.
        update({
          showConfirmReward: false,
          selectedOption: tapBarOptions.wallet,
          prevSelectedOptionForSettings: tapBarOptions.wallet,
          storeClickTwice: false,
          showInternalBackButton: false,
        });
        // The wallet reloads.
        dispatch(refreshWalletScreen(true));
      },
      showErrorScreen: (code, message) => {
        // Needed here because `overlays.showErrorScreen` closes only the chosen-reward overlay,
        // not this one.
        closeConfirmReward();
        overlays.showErrorScreen(message, code);
      },
    };
  }

  return { congratsMembers, chosenRewardMembers, confirmRewardMembers };
}
