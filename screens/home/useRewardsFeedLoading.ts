// The rewards tab's loading: its position, the seven requests of a load (four of them filed
// together once all four have answered), the catalogue once at opening, and the filing of the
// answers into the store. Unlike the home tab it writes no storage and leaves the host's points
// total and badge alone.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { CurrencyId, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import { readProgramId } from '@/core/programId';
import Singleton from '@/core/Singleton';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { asRecord, recordRows } from '@/core/records';
import { getLocationAuthorization, isLocationAuthorized } from '@/platform/location';
import { pointsCatalogueAction } from '@/screens/loyalty/pointsCatalogue';
import { repeatEarnedRewards, type GlobalCampaignItem } from '@/screens/loyalty/records';
import { callGetRewardQueueAPI, rewardQueueOf } from '@/screens/loyalty/rewardQueue';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLater } from '@/screens/useLater';
import { useLatestState } from '@/screens/useLatestState';
import { addClubData, addRewardCount } from '@/state/homeActions';
import type { RootState } from '@/state/rootReducer';
import { addEarnRewards } from '@/state/rewardsHomeActions';

import { fileCurrencyBalance, tabBalances } from './currencyBalance';
import { feedPositionChain, mapPosition, type MapPosition } from './positionChain';
import type { RewardQueueItem, RewardsSubviewProps } from './TabHostProps';
import { coordinate, useHomeFeedValues } from './homeFeedValues';
import { fileCampaigns, fileSnDProgress } from './useHomeFeedFiling';

const { Method_Name } = constant.API;

/** How long the rewards tab waits for a position fix. */
export const rewardsFeedFixTimeoutMs = 15000;
/** The catalogue and the position step start this long after mount. */
export const rewardsFeedStartDelayMs = 50;
/** The notification's offer is forgotten this long after the first gathered reply is filed. */
export const scrollableOfferResetMs = 5000;

/**
 * The name attached to each request's answer. fileReply switches on it to choose the store action,
 * and onFailureResponse uses it to keep catalogue failures silent, so a new request needs a name
 * here and a case there.
 */
export type RewardsFeedModule =
  | 'globalCampaign'
  | 'SnDProgress'
  | 'getRewardsCount'
  | 'currencyBalance'
  | 'myClub'
  | 'Rewards'
  | 'getRewardQueue'
  | 'PointRewards';

/**
 * The module is optional, and a reply that arrives without one falls into fileReply's default
 * branch: nothing is filed, though the loader still ends.
 */
export type RewardsTaggedReply = ServiceResponse & { module?: RewardsFeedModule };
export type RewardsTaggedFailure = ErrorEntity & { module?: RewardsFeedModule };

/** A gathered request's answer: its reply, or its failure record. */
type Gathered =
  | { reply: RewardsTaggedReply; failure?: undefined }
  | { failure: RewardsTaggedFailure; reply?: undefined };

/**
 * The position comes from MapPosition and the rest are view switches. The hook only gives
 * showDetailsScreen, showDetailsObject, howToReedemClickModalShow, isRewardCatelogShow and
 * isEditModeOn their first values; whoever holds the returned update changes them afterwards.
 */
export type RewardsFeedState = MapPosition & {
  showLoadder: boolean;
  refreshing: boolean;
  rewardCount: number;
  myRewardsClick: boolean;
  catelogClick: boolean;
  isRewardCatelogShow: boolean;
  showDetailsScreen: boolean;
  showDetailsObject: GlobalCampaignItem | null;
  howToReedemClickModalShow: boolean;
  isEditModeOn: boolean;
  congratsPayload: RewardQueueItem[];
};

/**
 * The strict comparison makes a connection state that is not yet known count as offline.
 */
const online = () => NetworkController.isInternetConnected === true;

/** The rewards tab's loading and its view switches. */
export function useRewardsFeedLoading(props: RewardsSubviewProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const values = useHomeFeedValues();

  const [state, latest, update] = useLatestState<RewardsFeedState>(() => {
    // The position already in the store seeds the state, so reloadAtCurrentLocation has
    // coordinates to send even before the position chain has reported any.
    const { currentLatitude, currentLongitude } = store.getState().getStoreReducer;
    return {
      ...mapPosition({ latitude: currentLatitude, longitude: currentLongitude }),
      showLoadder: false,
      refreshing: false,
      rewardCount: 0,
      myRewardsClick: true,
      catelogClick: false,
      isRewardCatelogShow: false,
      showDetailsScreen: false,
      showDetailsObject: null,
      howToReedemClickModalShow: false,
      isEditModeOn: false,
      congratsPayload: [],
    };
  });

  const host = useRef(props);
  // Without a dependency list this runs after every commit. Replies, timers and the app-state
  // listener outlive the render that created them, and through host.current they still reach the
  // newest callbacks of the host.
  useLayoutEffect(() => {
    host.current = props;
  });
  const later = useLater();
  /** Start slide of the feed's carousels. */
  const carouselIndex = useRef(0);

  // A new chain is built for each call. Its callbacks go through refs and update, so a chain
  // started in an earlier render still works on current props and state.
  const chain = () =>
    feedPositionChain({
      store,
      timeoutMs: rewardsFeedFixTimeoutMs,
      callHomeScreenApis: (latitude, longitude) => callHomeScreenApis(latitude, longitude),
      // The chain's own loading reports are ignored; in this hook showLoadder changes only in
      // callHomeScreenApis and loaderStep.
      setLoading: () => {},
      setMapPosition: (position) => update(position),
      hideLoadder: () => host.current.hideLoadder(),
      beforeIpStep: () => host.current.showLoadder(),
      storedWhenNoPosition: true,
    });
  const handleWebServiceCall = () => chain().handleWebServiceCall();
  const fetchIpAddressLatLong = () => chain().fetchIpAddressLatLong();
  const showPermissionDialog = () => chain().showPermissionDialog();

  // Ends all three signs of loading at once: the tab's own flag, the pull-to-refresh spinner and
  // the host's loader. The first filed reply or reported failure of a load gets here, so the
  // loader can go while other requests are still open.
  function loaderStep() {
    update({ showLoadder: false, refreshing: false });
    host.current.hideLoadder();
  }

  // Expects a payload that onSuccessResponse has already found to be a record or an array; the
  // cast checks nothing by itself.
  function fileReply(reply: RewardsTaggedReply) {
    const payload = reply.payload as Record<string, unknown>;
    switch (reply.module) {
      case 'globalCampaign':
        fileCampaigns(payload, dispatch, carouselIndex);
        break;
      case 'SnDProgress':
        fileSnDProgress(payload, dispatch);
        break;
      case 'getRewardsCount': {
        const count = payload.rewardCount as number;
        // A count of 3 opens "My Rewards" and 0 opens the catalogue. A missing count also opens
        // the catalogue, and is passed on to state and store as it came.
        const held = count !== undefined && count !== null && count !== 0;
        update({ rewardCount: count, myRewardsClick: held, catelogClick: !held });
        dispatch(addRewardCount(count));
        break;
      }
      case 'currencyBalance':
        fileCurrencyBalance(reply, dispatch, tabBalances);
        break;
      case 'myClub':
        dispatch(addClubData(recordRows(payload.data)));
        break;
      case 'Rewards':
        dispatch(addEarnRewards(repeatEarnedRewards(payload.data)));
        break;
      case 'getRewardQueue':
        onGetRewardQueueAPISuccess(reply);
        break;
      case 'PointRewards':
        dispatch(pointsCatalogueAction(payload));
        break;
      default:
        break;
    }
  }

  function onGetRewardQueueAPISuccess(reply: ServiceResponse) {
    // When the reply yields no queue, the queue held in state stays as it was and the host is not
    // called.
    const queue = rewardQueueOf(reply);
    if (!queue) return;
    update({ congratsPayload: queue });
    host.current.showCongratsView(queue);
  }

  // Takes both the replies filed on arrival and the gathered ones. A status other than true ends
  // the loading and shows the message, except with code 1001, which stays silent. Set first for
  // just one reply of a batch, because it starts the timer that clears the offer.
  function onSuccessResponse(reply: RewardsTaggedReply, first = false) {
    if (reply.status !== true) {
      loaderStep();
      if (reply.code !== ServiceCode.Code_1001) host.current.showErrorScreen(reply.message);
      return;
    }
    if (reply.payload !== null && reply.payload !== undefined) {
      // A payload that is neither a record nor an array is not filed, but it still ends the
      // loading.
      if (asRecord(reply.payload) || Array.isArray(reply.payload)) fileReply(reply);
      loaderStep();
    }
    // Not tied to the tab: the offer to bring forward is forgotten even when the tab closes.
    if (first) {
      setTimeout(() => {
        Singleton.getInstance().scrollableOfferId = 0;
      }, scrollableOfferResetMs);
    }
  }

  function onFailureResponse(failure: RewardsTaggedFailure) {
    loaderStep();
    // A catalogue failure ends the loading without an error screen. The failures of gathered
    // requests never get here, because fileGathered drops them.
    if (failure?.message && failure.module !== 'PointRewards') {
      host.current.showErrorScreen(failure.message);
    }
  }

  // Copies the reply instead of writing the module into the object the service handed over.
  const tag = (module: RewardsFeedModule, reply: ServiceResponse): RewardsTaggedReply => ({
    ...reply,
    module,
  });
  const tagFailure = (module: RewardsFeedModule, failure: ErrorEntity): RewardsTaggedFailure => ({
    ...failure,
    module,
  });

  /** Sends one request filed as it arrives. */
  function sendFiled(method: string, module: RewardsFeedModule) {
    WebService.webServiceCall(
      method,
      null,
      (reply) => onSuccessResponse(tag(module, reply)),
      (failure) => onFailureResponse(tagFailure(module, failure)),
    );
  }

  /** Sends one gathered request; its answer is held until the batch files it. */
  function sendGathered(method: string, module: RewardsFeedModule): Promise<Gathered> {
    // The promise resolves for a failure too and never rejects. Promise.all would otherwise give
    // up the whole batch on one failed request, and the three good replies would be lost.
    return new Promise((resolve) => {
      const onReply = (reply: ServiceResponse) => resolve({ reply: tag(module, reply) });
      const onFailure = (failure: ErrorEntity) => resolve({ failure: tagFailure(module, failure) });
      // The queue goes through the shared helper, so the method argument plays no part for this
      // module. Its showCongratsView does nothing here because onGetRewardQueueAPISuccess tells
      // the host once the batch is filed.
      if (module === 'getRewardQueue') {
        callGetRewardQueueAPI({
          showCongratsView: () => {},
          checkConnectivity: false,
          onReply,
          onFailure,
        });
      } else {
        WebService.webServiceCall(method, null, onReply, onFailure);
      }
    });
  }

  /** Files the gathered replies of status true in the batch's order; the rest are dropped. */
  function fileGathered(results: Gathered[]) {
    // The flag goes to the first reply that succeeded, not to the first request. If the campaigns
    // fail and the count succeeds, the count's filing starts the offer timer.
    let first = true;
    for (const { reply } of results) {
      if (reply?.status !== true) continue;
      onSuccessResponse(reply, first);
      first = false;
    }
  }

  function handleRewardWebServiceCall() {
    // During a pull-to-refresh the list's spinner is already showing, so the host's loader is left
    // out.
    if (!latest.current.refreshing) host.current.showLoadder();
    WebService.webServiceCall(
      Method_Name.Rewards,
      null,
      (reply) => {
        update({ refreshing: false });
        // Code 1001 is dropped here whatever the status, while onSuccessResponse ignores it only
        // when the status is not true.
        if (reply.code === ServiceCode.Code_1001) return;
        onSuccessResponse(tag('Rewards', reply));
      },
      (failure) => onFailureResponse(tagFailure('Rewards', failure)),
    );
  }

  // Starts one full load for a position. Nothing guards against a second call while the first is
  // open, so replies of two loads can be filed in between each other.
  async function callHomeScreenApis(latitude: number, longitude: number) {
    if (!latest.current.refreshing) {
      update({ showLoadder: true });
      host.current.showLoadder();
    }
    const campaignPath = `${Method_Name.GlobalCampaign}?latitude=${coordinate(latitude)}&longitude=${coordinate(longitude)}`;
    // The order of this array is the order of filing: campaigns, count, clubs, queue. It holds
    // even when the queue answers first, since Promise.all keeps positions and not arrival times.
    const gathered = [
      sendGathered(campaignPath, 'globalCampaign'),
      sendGathered(Method_Name.GetRewardsCount, 'getRewardsCount'),
    ];
    sendFiled(Method_Name.CurrencyBalance, 'currencyBalance');
    gathered.push(sendGathered(Method_Name.MyClub, 'myClub'));
    handleRewardWebServiceCall();
    gathered.push(sendGathered(Method_Name.GetRewardQueue, 'getRewardQueue'));
    // Not awaited, so reading the program ID and sending the progress request do not wait for the
    // four answers. One request that never answers holds back the filing of the other three.
    Promise.all(gathered).then(fileGathered);

    // The progress path needs the stored program ID, so it goes out after the other six.
    const programId = await readProgramId();
    sendFiled(
      `${Method_Name.GetBalancePercentageAwayFromNextLevel}/${programId}/${CurrencyId['S&D']}`,
      'SnDProgress',
    );
  }

  function getPointCatelogWebServiceCall() {
    if (!latest.current.refreshing) host.current.showLoadder();
    WebService.webServiceCall(
      `${Method_Name.CurrencyRedemptionOptions}/${CurrencyId.points}`,
      null,
      (reply) => {
        update({ refreshing: false });
        // Hidden here as well as in loaderStep, because a successful reply without a payload never
        // reaches loaderStep.
        host.current.hideLoadder();
        onSuccessResponse(tag('PointRewards', reply));
      },
      (failure) => onFailureResponse(tagFailure('PointRewards', failure)),
    );
  }

  // Loads again for the position already held in state, without asking for a new fix.
  function reloadAtCurrentLocation() {
    const { latitude, longitude } = latest.current.currentLocation;
    callHomeScreenApis(latitude, longitude);
  }

  function handleRefresh() {
    // Must come before the reload: callHomeScreenApis and handleRewardWebServiceCall read
    // refreshing to decide whether to show the loader.
    update({ refreshing: true });
    reloadAtCurrentLocation();
  }

  async function _handleAppStateChangeHome(next: AppStateStatus) {
    const authorization = await getLocationAuthorization();
    // Checked after the await, because the app can leave the foreground while the permission is
    // being read. With next 'active' but a current state of 'background', nothing is loaded and no
    // dialog appears.
    if (!online() || next !== 'active' || AppState.currentState !== 'active') return;
    if (isLocationAuthorized(authorization)) handleWebServiceCall();
    else showPermissionDialog();
  }

  // Before the first draw: the app-state listener (the back key is below).
  useLayoutEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      _handleAppStateChangeHome(next);
    });
    return () => appState.remove();
    // Once per tab body; the handler reads the latest props and state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The host's loader goes up at once, so it already covers the short delay before the first
    // request.
    host.current.showLoadder();
    later(() => {
      getPointCatelogWebServiceCall();
      handleWebServiceCall();
    }, rewardsFeedStartDelayMs);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every show or drop of the host's back arrow opens the catalogue view on "My Rewards".
  useEffect(() => {
    // Also runs at mount, and replaces the view that fileReply chose from the count. With a count
    // of 0 the catalogue is open, and a change of the arrow brings "My Rewards" back.
    update({ myRewardsClick: true, catelogClick: false });
  }, [props.showInternalBackButton, update]);

  function handleBackButtonClick() {
    // While the tab's own loader shows, the key does nothing. The result is true either way, so
    // the press counts as handled.
    if (!latest.current.showLoadder) host.current.handleBackEventFromSubComponents();
    return true;
  }
  useAndroidBackHandler(handleBackButtonClick);

  return {
    state,
    update,
    values,
    carouselIndex,
    handleWebServiceCall,
    fetchIpAddressLatLong,
    showPermissionDialog,
    callHomeScreenApis,
    getPointCatelogWebServiceCall,
    onSuccessResponse,
    onFailureResponse,
    onGetRewardQueueAPISuccess,
    handleRefresh,
    reloadAtCurrentLocation,
    _handleAppStateChangeHome,
    handleBackButtonClick,
  };
}

/**
 * Derived from the hook's return value, so components typed with it follow each member added or
 * removed there.
 */
export type RewardsFeed = ReturnType<typeof useRewardsFeedLoading>;
