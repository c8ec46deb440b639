/*
 * Builds the props for each tab body and holds the jumps from one body into another tab's inner
 * view. A jump patches the shell state through update; the next call of tabHostProps then turns
 * that state into props, so a body learns of the change only by being drawn again. Props shared by
 * several bodies are put together once as small groups and spread into each body that takes them.
 */
import { constant } from '@/core/constant';

import type { StoreRecord, TabHostProps, TabNavigation } from '../TabHostProps';
import type { Shell, ShellState } from './state';
import type { useOverlays } from './useOverlays';
import type { usePointsTotal } from './usePointsTotal';
import type { useScanPayButton } from './useScanPayButton';

const { tapBarOptions } = constant;

/**
 * The ReturnType members follow the other hooks' own return shapes, so a change there is checked
 * against the uses here.
 */
type Needs = {
  navigation: TabNavigation;
  brandDollar: number | string;
  overlays: ReturnType<typeof useOverlays>;
  points: ReturnType<typeof usePointsTotal>;
  scanPay: ReturnType<typeof useScanPayButton>;
  handleBackEventFromSubComponents: () => void;
};

/** The members each tab body receives, built afresh at every drawing from the state drawn. */
export function useTabHost({ update }: Shell, needs: Needs) {
  function showBackButton() {
    update({ showInternalBackButton: true });
  }

  // A switch to another tab's inner view; the stores tab then opens in its detail view.
  function showWithBackArrow(patch: Partial<ShellState>) {
    // The flag comes after the spread, so a patch cannot turn the inner back arrow off.
    update({ ...patch, showInternalBackButton: true });
    // Clearing storeClickTwice drops an earlier second press of the stores tab, which would
    // otherwise reach the stores body along with the request for its detail view.
    update({ storeClickTwice: false, showBackButton: true });
  }

  function showflashOffers() {
    // Both view flags are written in each jump into the deals tab, so one left true by an earlier
    // jump cannot stay beside the new one. The tab to return to is home, whose body is given this
    // jump.
    showWithBackArrow({
      selectedOption: tapBarOptions.deals,
      prevSelectedOptionForSettings: tapBarOptions.home,
      showflashOffer: true,
      showPromotion: false,
    });
  }

  function showPromotion() {
    // Mirrors showflashOffers with the flags swapped. The tab to return to is rewards, whose body
    // receives this function.
    showWithBackArrow({
      selectedOption: tapBarOptions.deals,
      prevSelectedOptionForSettings: tapBarOptions.rewards,
      showflashOffer: false,
      showPromotion: true,
    });
  }

  /** The home body's form: the stores tab with this store in detail. */
  function showStoreDetail(store: StoreRecord) {
    showWithBackArrow({
      selectedOption: tapBarOptions.stores,
      prevSelectedOptionForSettings: tapBarOptions.home,
      selectedStore: store,
    });
  }

  /** The stores body's form. */
  function showAndHideBackButton(flag: boolean) {
    // Leaves showInternalBackButton alone. The flag reaches the stores body as showDetailsScreen:
    // true asks for the detail view, false for the list.
    update({ storeClickTwice: false, showBackButton: flag });
  }

  // State values come from the argument rather than from latest, so one drawing's props all belong
  // to the same state.
  function tabHostProps(state: ShellState): TabHostProps {
    const { navigation, brandDollar, overlays, points, scanPay } = needs;
    const back = { handleBackEventFromSubComponents: needs.handleBackEventFromSubComponents };
    const loader = { showLoadder: overlays.showLoadder, hideLoadder: overlays.hideLoadder };
    // What the feeds, the deals tab and the wallet all receive.
    const body = {
      ...back,
      ...loader,
      showInternalBackButton: state.showInternalBackButton,
      showBackButton,
      // A body's error never carries a code, so it never moves the reward queue.
      showErrorScreen: (message: string) => overlays.showErrorScreen(message),
      showCongratsView: overlays.showCongratsView,
    };
    const redeem = { redeemReward: overlays.redeemReward };
    // Goes to the home, deals and wallet bodies; rewards can redeem but has no setter for the
    // totals.
    const totals = {
      setPointsTotal: points.setPointsTotal,
      setRewardsBatchCount: points.setRewardsBatchCount,
    };
    // The prop showAndHideBackButton has two forms: the home body calls it with a store and lands
    // in showStoreDetail, while the stores body calls it with a boolean.
    return {
      HOME: {
        ...body,
        ...redeem,
        ...totals,
        navigation,
        showflashOffers,
        showAndHideBackButton: showStoreDetail,
      },
      Rewards: { ...body, ...redeem, showPromotion },
      Deals: {
        ...body,
        ...totals,
        navigation,
        showflashOffer: state.showflashOffer,
        showPromotion: state.showPromotion,
      },
      Wallet: { ...body, ...redeem, ...totals, brandDollar, showScanPopup: scanPay.showScanPopup },
      Stores: {
        ...back,
        ...loader,
        navigation,
        showInternalBackButton: state.showInternalBackButton,
        storeClickTwice: state.storeClickTwice,
        showDetailsScreen: state.showBackButton,
        storeObj: state.selectedStore,
        showAndHideBackButton,
      },
      Settings: {
        ...back,
        navigation,
        profileShow: state.profileShow,
        hideHeader: true,
        showScanPopup: scanPay.showScanPopup,
        showIDPopup: overlays.showIDPopup,
      },
      scanPopup: { hideScanBarcodeScreen: scanPay.hideScanBarcodeScreen },
    };
  }

  // The showAndHideBackButton returned here is the boolean form.
  return { tabHostProps, showBackButton, showflashOffers, showPromotion, showAndHideBackButton };
}
