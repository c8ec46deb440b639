/*
 * Picks one loyalty view to draw from two sources: local flags that record what was pressed, and
 * the shell's `showInternalBackButton`, which decides whether an inner view may show at all. Press
 * handlers set the flags and then call `showBackButton`, and the render tests the flags in a fixed
 * order. While `showInternalBackButton` is false the main page is drawn whatever the flags hold,
 * so leftover flags stay dormant. Loading goes through `useWalletLoad`: it starts at mount, and
 * later changes of props or store values pass it the refresh signal.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import { recordRows } from '@/core/records';
import Singleton from '@/core/Singleton';
import { logScreenView } from '@/platform/analytics';
import type { WalletProps } from '@/screens/home/TabHostProps';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import type { RootState } from '@/state/store';

import { readPointsCatalogue } from './pointsCatalogue';
import PurchaseHistory from './PurchaseHistory';
import PurchaseHistoryDetail from './PurchaseHistoryDetail';
import { purchaseRows, type PurchaseHistoryRow } from './purchaseRecords';
import type { EarnedReward } from './records';
import RewardDetail, { type WalletDetailItem } from './RewardDetail';
import RewardsCatalogueView from './RewardsCatalogueView';
import { useWalletLoad } from './useWalletLoad';
import type { CurrencyRedemptionInfoItem, PartnerReward } from './walletFiling';
import WalletMainPage, { type WalletMember } from './WalletMainPage';

export const walletScreenName = 'Wallet';

/**
 * Several flags can be true at once, because handlers reset only those that the render would test
 * before their own view. A new flag needs a place in that order, and a reset in each handler it
 * could block.
 */
type ViewState = {
  showOffersDetails: boolean;
  showDetailsObject: WalletDetailItem | null;
  seeTranscations: boolean;
  seeTranscationsDetails: boolean;
  /**
   * Null until a purchase is picked; it also keys the purchase detail.
   */
  traceNumber: unknown;
  isRewardCatelogShow: boolean;
  /**
   * Kept opposite to `catelogClick`: each write sets both, so exactly one grid of the catalogue is
   * chosen.
   */
  myRewardsClick: boolean;
  catelogClick: boolean;
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: constant.color.screenBGColor },
});

/**
 * The values of this object also feed the change check in `Wallet`, so a selector added here makes
 * its value trigger the refresh signal and the grid choice too.
 */
function useWalletInputs() {
  return {
    rewardPayload: useSelector((s: RootState) => s.rewardsHomeReducer.payload),
    earnReward: useSelector((s: RootState) => s.rewardsHomeReducer.earnReward),
    cpgReward: useSelector((s: RootState) => s.rewardsHomeReducer.cpgReward),
    brandDollarReward: useSelector((s: RootState) => s.rewardsHomeReducer.brandDollarReward),
    partnerReward: useSelector((s: RootState) => s.rewardsHomeReducer.partnerReward),
    purchaseHistoryData: useSelector((s: RootState) => s.purchaseHistoryReducer.payload),
    earnedPoints: useSelector((s: RootState) => s.homeReducer.earnedPoints),
    rewardCount: useSelector((s: RootState) => s.homeReducer.rewardCount),
    refreshWalletData: useSelector((s: RootState) => s.homeReducer.refreshWalletData),
    CPGDisplay: useSelector((s: RootState) => s.homeReducer.CPGDisplay),
    CPG: useSelector((s: RootState) => s.homeReducer.CPG),
    brandDollarDisplay: useSelector((s: RootState) => s.homeReducer.brandDollarDisplay),
    userDetails: useSelector((s: RootState) => s.getStoreReducer.userDetails),
    firstTimeDataLoad: useSelector((s: RootState) => s.clubHomeReducer.firstTimeWalletDataLoad),
  };
}

/** The "Wallet" tab body: the member card, the reward sections, their details and the
 * points catalogue. */
export default function Wallet(props: WalletProps) {
  const inputs = useWalletInputs();
  const latestProps = useRef(props);
  // A layout effect runs before the passive effects of the same commit, so the mount load already
  // finds the current props in the ref.
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  const load = useWalletLoad(latestProps);
  const scroll = useRef<ScrollView>(null);
  const [view, latestView, updateView] = useLatestState<ViewState>({
    showOffersDetails: false,
    showDetailsObject: null,
    seeTranscations: false,
    seeTranscationsDetails: false,
    traceNumber: null,
    isRewardCatelogShow: false,
    myRewardsClick: true,
    catelogClick: false,
  });

  useEffect(function mount() {
    void logScreenView(walletScreenName);
    if (inputs.firstTimeDataLoad) load.showFirstLoadLoader();
    load.callHomeScreenApis();
    // Leaving the foreground ends the pull-to-refresh state; the cleanup removes the listener so
    // that it does not outlive the screen.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') load.stopRefreshing();
    });
    return () => appState.remove();
    // Once, at mount; the load reads the shell through `latestProps`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On every change of the shell's members or the store's inputs: the refresh signal, then
  // the grid choice by the reward count held before the change.
  const watched = [...Object.values(props), ...Object.values(inputs)];
  // Null marks the first run, which only records values. Mount has already started the load by
  // then.
  const previous = useRef<{ watched: unknown[]; rewardCount: unknown } | null>(null);
  // There is no dependency array, so this runs after every render and compares by hand. Values are
  // compared by identity: a new function or object from the shell counts as a change, while a
  // re-render from local view state does not. That keeps a grid picked by the user until the next
  // watched change, and keeps the `updateView` below from looping.
  useEffect(() => {
    const before = previous.current;
    previous.current = { watched, rewardCount: inputs.rewardCount };
    if (before === null) return;
    const changed =
      before.watched.length !== watched.length ||
      watched.some((value, at) => !Object.is(value, before.watched[at]));
    if (!changed) return;
    load.serveRefreshSignal(inputs.refreshWalletData === true);
    // With a count going from 0 to 3, this run chooses by 0 and opens the catalogue grid; the next
    // watched change chooses by 3 and opens the rewards grid. A missing count gives NaN or 0,
    // which also means no rewards.
    const holdsRewards = Number(before.rewardCount) > 0;
    if (latestView.current.myRewardsClick !== holdsRewards) {
      updateView({ myRewardsClick: holdsRewards, catelogClick: !holdsRewards });
    }
  });

  // The shell decides what back means; true reports the press as handled, so the default back
  // action does not follow.
  useAndroidBackHandler(() => {
    latestProps.current.handleBackEventFromSubComponents();
    return true;
  });

  // The ref is empty while the catalogue or the purchase list is drawn, since neither branch
  // mounts this scroll container; the call then does nothing.
  function toTop(animated = true) {
    scroll.current?.scrollTo({ y: 0, animated });
  }

  // The three other flags must be cleared, since any of them would keep the catalogue branch from
  // being taken.
  function onRedeemPoints() {
    updateView({
      isRewardCatelogShow: true,
      showOffersDetails: false,
      seeTranscations: false,
      seeTranscationsDetails: false,
    });
    props.showBackButton();
  }

  // Transaction flags are cleared because they are tested before the reward detail. The catalogue
  // flag may stay: `showOffersDetails` already rules that branch out.
  function onRewardPress(item: WalletDetailItem, animated: boolean) {
    updateView({
      showOffersDetails: true,
      seeTranscations: false,
      seeTranscationsDetails: false,
      showDetailsObject: item,
    });
    toTop(animated);
    props.showBackButton();
  }

  function onTransactionPress(row: PurchaseHistoryRow) {
    updateView({
      seeTranscationsDetails: true,
      seeTranscations: false,
      traceNumber: row.traceNumber,
    });
    toTop();
    props.showBackButton();
  }

  // The detail flags can stay as they are, because the list is tested before either detail.
  function onSeeAll() {
    updateView({ seeTranscations: true });
    toTop();
    props.showBackButton();
  }

  // Called from the purchase list, which is drawn only with the back button already on, so there
  // is no need to ask for it again.
  function navigationToData(traceNumber: unknown) {
    updateView({ seeTranscations: false, seeTranscationsDetails: true, traceNumber });
  }

  const earnReward = recordRows<EarnedReward>(inputs.earnReward);
  const inner = props.showInternalBackButton;
  const otherView = view.showOffersDetails || view.seeTranscations || view.seeTranscationsDetails;

  if (view.isRewardCatelogShow && inner && !otherView) {
    return (
      <View style={styles.container} testID="wallet">
        <RewardsCatalogueView
          rewardCount={inputs.rewardCount}
          options={readPointsCatalogue(inputs.rewardPayload)}
          earnedRewards={earnReward}
          earnedPoints={inputs.earnedPoints}
          myRewardsClick={view.myRewardsClick}
          catelogClick={view.catelogClick}
          onPressMyRewards={() => updateView({ myRewardsClick: true, catelogClick: false })}
          onPressCatalog={() => updateView({ myRewardsClick: false, catelogClick: true })}
          howToRedeem={Singleton.getInstance().howToRedeem}
          redeemReward={props.redeemReward}
        />
      </View>
    );
  }

  // The purchase list scrolls by itself, so it stands outside the wallet's scroll container.
  if (inner && view.seeTranscations) {
    return (
      <View style={styles.container} testID="wallet">
        <PurchaseHistory navigateToDetails navigationToData={navigationToData} />
      </View>
    );
  }

  let content;
  // The main page and both details share one scroll container, so its offset would carry over
  // between them; that is why the press handlers scroll to the top.
  if (!inner) {
    content = (
      <WalletMainPage
        userDetails={inputs.userDetails as WalletMember}
        cpgReward={recordRows<CurrencyRedemptionInfoItem>(inputs.cpgReward)}
        brandDollarReward={recordRows<CurrencyRedemptionInfoItem>(inputs.brandDollarReward)}
        earnReward={earnReward}
        partnerReward={recordRows<PartnerReward>(inputs.partnerReward)}
        purchaseHistoryData={purchaseRows(inputs.purchaseHistoryData)}
        componentDataLoaded={load.state.componentDataLoaded}
        showScanPopup={props.showScanPopup}
        onRedeemPoints={onRedeemPoints}
        onRewardPress={onRewardPress}
        onTransactionPress={onTransactionPress}
        onSeeAll={onSeeAll}
      />
    );
  } else if (view.seeTranscationsDetails) {
    // Keyed by trace number, so another purchase mounts a fresh detail instead of reusing the
    // state of the last one.
    content = (
      <PurchaseHistoryDetail
        key={String(view.traceNumber)}
        navigateToDetails
        traceNumber={view.traceNumber}
      />
    );
  } else if (view.showOffersDetails && view.showDetailsObject) {
    content = <RewardDetail item={view.showDetailsObject} />;
  } else {
    // Reached when the shell shows its back button but no flag names a view to draw.
    content = null;
  }

  // Pull to refresh belongs to the main page only; inner views get no refresh control.
  return (
    <View style={styles.container} testID="wallet">
      <ScrollView
        ref={scroll}
        refreshControl={
          inner ? undefined : (
            <RefreshControl refreshing={load.state.refreshing} onRefresh={load.handleRefresh} />
          )
        }
        testID="wallet.scroll"
      >
        {content}
      </ScrollView>
    </View>
  );
}
