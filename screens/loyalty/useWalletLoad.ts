// The wallet's load: eight requests sent at once, each reply filed on arrival, and the
// refresh signal that a point redemption raises.
import { useDispatch, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { CurrencyId } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import type { WalletProps } from '@/screens/home/TabHostProps';
import { useLatestState } from '@/screens/useLatestState';
import { walletdataLoadedFirstTime } from '@/state/clubHomeActions';
import { refreshWalletScreen } from '@/state/homeActions';
import type { RootState } from '@/state/store';

import { callGetRewardQueueAPI } from './rewardQueue';
import {
  earnedPointsOf,
  fileWalletPayload,
  type TaggedReply,
  type TitleSource,
  type WalletTag,
} from './walletFiling';

const { Method_Name } = constant.API;
const serviceCode1001 = 1001;

/**
 * The keys are wallet tags, so one key gives `send` both the path to request and the tag for
 * filing the reply. The purchase history asks for page 0 with three rows.
 */
export const walletMethods = {
  CPG: `${Method_Name.CurrencyRedemptionInformation}/${CurrencyId.CPG}`,
  BrandDollar: `${Method_Name.CurrencyRedemptionInformation}/${CurrencyId.BrandDollar}`,
  Partner: Method_Name.GetPartnerRewards,
  currencyBalance: Method_Name.CurrencyBalance,
  Rewards: Method_Name.Rewards,
  purchaseHistory: `${Method_Name.PurchaseHistory}?pageIndex=0&pageSize=3`,
  PointRewards: `${Method_Name.CurrencyRedemptionOptions}/${CurrencyId.points}`,
} as const;

/**
 * `refreshing` drives the pull spinner. `refreshOnce` marks a refresh started by the signal, and
 * `serveRefreshSignal` starts no second one while it is set.
 */
export type WalletLoadState = {
  refreshing: boolean;
  componentDataLoaded: boolean;
  refreshOnce: boolean;
};

type TaggedFailure = ErrorEntity & { module: WalletTag };

/** `props` is read at call time, so the callbacks always reach the latest shell members. */
export function useWalletLoad(latestProps: { current: WalletProps }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [state, latest, update] = useLatestState<WalletLoadState>({
    refreshing: false,
    componentDataLoaded: false,
    refreshOnce: false,
  });
  const shell = () => latestProps.current;

  // Reads the store when a reply is filed, not when it was requested, so a balance filed earlier
  // in the same load already counts in the titles. `brandDollar` comes from the shell's props, the
  // other three from the home slice.
  function titleSource(): TitleSource {
    const home = store.getState().homeReducer;
    return {
      CPG: home.CPG,
      CPGDisplay: home.CPGDisplay,
      brandDollar: shell().brandDollar,
      brandDollarDisplay: home.brandDollarDisplay,
    };
  }

  function hideLoadder() {
    update({ refreshing: false });
    shell().hideLoadder();
  }

  function showFirstLoadLoader() {
    shell().showLoadder();
  }

  // Status true with a payload files it, passes on any points and clears the busy flags; without a
  // payload nothing is filed and the flags are not touched here. Any other status clears the flags
  // and shows the message, except for code 1001. The batch count is refreshed in every case.
  function onSuccessResponse(reply: TaggedReply) {
    const { showErrorScreen, setPointsTotal, setRewardsBatchCount } = shell();
    if (reply.status === true) {
      if (reply.payload !== null && reply.payload !== undefined) {
        fileWalletPayload(reply, dispatch, titleSource);
        const earnedPoints = earnedPointsOf(reply.payload);
        if (earnedPoints !== undefined) {
          // Zero may arrive as a number or as text, and both are stored as '0' before the shell is
          // told. A total of 250 goes only to the shell.
          if (earnedPoints === 0 || earnedPoints === '0')
            Utility.setValue(constant.keys.totalPoints, '0');
          setPointsTotal(earnedPoints);
        }
        hideLoadder();
      }
    } else {
      hideLoadder();
      if (reply.code !== serviceCode1001) showErrorScreen(reply.message);
    }
    setRewardsBatchCount();
  }

  // One failed request is enough to mark the component data as loaded, even while the other
  // requests are still pending.
  function onFailureResponse(error: TaggedFailure) {
    update({ refreshing: false, componentDataLoaded: true });
    // The shell's member is renamed because the hook has its own `hideLoadder`, which would also
    // reset `refreshing`, already done above.
    const { hideLoadder: hideShellLoader, showErrorScreen, setRewardsBatchCount } = shell();
    hideShellLoader();
    showErrorScreen(error.message);
    setRewardsBatchCount();
  }

  const tagged = (reply: ServiceResponse, module: WalletTag): TaggedReply => ({ ...reply, module });
  // Only the code and the message are carried over; other members of the error are dropped, hence
  // the cast.
  const taggedFailure = (error: ErrorEntity, module: WalletTag): TaggedFailure =>
    ({
      code: error.code,
      message: error.message,
      module,
    }) as TaggedFailure;

  type OnReply = (reply: TaggedReply) => void;

  // Success has no default because the tags differ in how they treat 1001. Failure falls back to
  // the shared handler, which only the point rewards request replaces.
  function send(module: WalletTag, onReply: OnReply, onFailure = onFailureResponse) {
    WebService.webServiceCall(
      walletMethods[module],
      null,
      (reply) => onReply(tagged(reply, module)),
      (error) => onFailure(taggedFailure(error, module)),
    );
  }

  // The information, partner and earned-reward replies: the spinner stops on any answer and a
  // 1001 reply goes no further.
  function filedUnless1001(hideShellLoader: boolean): OnReply {
    return (reply) => {
      update({ refreshing: false });
      // Earned rewards pass false: a 1001 reply to them stops the spinner but leaves the shell's
      // loader to the other requests. With a payload filed, `onSuccessResponse` hides the loader
      // anyway.
      if (hideShellLoader) shell().hideLoadder();
      if (reply.code !== serviceCode1001) onSuccessResponse(reply);
    };
  }

  const handleToGetCPGWebServiceCall = () => send('CPG', filedUnless1001(true));
  const handleToGetBrandDollarWebServiceCall = () => send('BrandDollar', filedUnless1001(true));
  const handleToGetPartnerRewardsWebServiceCall = () => send('Partner', filedUnless1001(true));
  const handleCurrenyBalance = () => send('currencyBalance', onSuccessResponse);
  const handleRewardWebServiceCall = () => send('Rewards', filedUnless1001(false));
  const loadMoreData = () => send('purchaseHistory', onSuccessResponse);

  // This answer, whether reply or failure, ends the wallet's first load in the store. On a reply
  // the flags are cleared before filing, so the spinner stops even when the reply carries no
  // payload, and `refreshOnce` is released for the next signal.
  function getPointCatelogWebServiceCall() {
    send(
      'PointRewards',
      (reply) => {
        dispatch(walletdataLoadedFirstTime(false));
        update({ refreshing: false, componentDataLoaded: true, refreshOnce: false });
        shell().hideLoadder();
        onSuccessResponse(reply);
      },
      (error) => {
        dispatch(walletdataLoadedFirstTime(false));
        onFailureResponse(error);
      },
    );
  }

  // Nothing is awaited, so replies may land in any order and each handler must work without the
  // others. The queue fetch gets no `hideLoadder`, so its answer leaves the spinner and the loader
  // alone.
  function callHomeScreenApis() {
    handleToGetCPGWebServiceCall();
    handleToGetBrandDollarWebServiceCall();
    handleToGetPartnerRewardsWebServiceCall();
    callGetRewardQueueAPI({ showCongratsView: (queue) => shell().showCongratsView(queue) });
    handleCurrenyBalance();
    handleRewardWebServiceCall();
    loadMoreData();
    getPointCatelogWebServiceCall();
  }

  function handleRefresh() {
    update({ refreshing: true });
    callHomeScreenApis();
  }

  /** Serves a raised refresh signal unless a signalled refresh is still running. */
  function serveRefreshSignal(refreshWalletData: boolean) {
    // While a signalled refresh runs, this returns before the dispatch below, so the signal stays
    // raised in the store.
    if (!refreshWalletData || latest.current.refreshOnce) return;
    // The mark is set before the requests go out, and the signal is lowered only once they have
    // been started.
    update({ refreshOnce: true });
    handleRefresh();
    dispatch(refreshWalletScreen(false));
  }

  /** The spinner stops when the app leaves the foreground. */
  function stopRefreshing() {
    // Only the flag changes. Requests under way are not cancelled, and their replies are still
    // filed.
    update({ refreshing: false });
  }

  return {
    state,
    showFirstLoadLoader,
    callHomeScreenApis,
    handleRefresh,
    serveRefreshSignal,
    stopRefreshing,
    onSuccessResponse,
    onFailureResponse,
  };
}
