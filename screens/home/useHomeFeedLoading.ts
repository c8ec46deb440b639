// Everything the home tab does to find the member's position, send its twelve requests and
// file their answers; the view only draws the state and calls these operations.
import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { AppState, DeviceEventEmitter, type AppStateStatus, type FlatList } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { constant } from '@/core/constant';
import { CurrencyId, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import { NetworkController } from '@/core/NetworkController';
import { readProgramId } from '@/core/programId';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logScreenView } from '@/platform/analytics';
import { getLocationAuthorization, isLocationAuthorized } from '@/platform/location';
import { pointsCatalogueAction, readPointsCatalogue } from '@/screens/loyalty/pointsCatalogue';
import {
  repeatEarnedRewards,
  type ClubRecord,
  type EarnedReward,
  type GlobalCampaignItem,
} from '@/screens/loyalty/records';
import { callGetRewardQueueAPI, rewardQueueOf } from '@/screens/loyalty/rewardQueue';
import { storeTabFlags } from '@/screens/storeTabFlags';
import { getStores, storesOf } from '@/screens/stores/getStores';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLater } from '@/screens/useLater';
import { useLatestState } from '@/screens/useLatestState';
import { addStoreList } from '@/state/getStoreActions';
import {
  addClubData,
  addGlobalCampaignData,
  addLifeTimeSaving,
  addRewardCount,
  dataLoadedFirstTime,
  showSnDToUser,
} from '@/state/homeActions';
import { addSnDPregress, nonRestrictedOffers } from '@/state/offersHomeActions';
import type { RootState } from '@/state/rootReducer';
import { addEarnRewards } from '@/state/rewardsHomeActions';

import { fileCurrencyBalance, homeFeedBalances } from './currencyBalance';
import { feedPositionChain } from './positionChain';
import type { HomeSubviewProps, RewardQueueItem, StoreRecord } from './TabHostProps';
import { isIdentityUnverifiedAtPaymentOffer } from '@/screens/enrollment/identityReadings';

const { Method_Name } = constant.API;
const { keys } = constant;

/** How long the feed waits for a position fix. */
export const homeFeedFixTimeoutMs = 10000;
/** The position step runs this long after mount. */
export const homeFeedStartDelayMs = 50;
/** The host's badge, points total and tab bar are refreshed this long after filing. */
const hostRefreshMs = 100;
/** The store list's only page. */
const storesPage = { pageIndex: 0, pageSize: 10 } as const;

/** The tag each answer carries to `onSuccessResponse` and `onFailureResponse`. */
export type HomeFeedModule =
  | 'getUserDetails'
  | 'myClub'
  | 'SnDProgress'
  | 'getRewardsCount'
  | 'getLifeTimeSavings'
  | 'getRewardQueue'
  | 'currencyBalance'
  | 'globalCampaign'
  | 'globalCampaignNonAgeRestricted'
  | 'Rewards'
  | 'PointRewards';

export type TaggedReply = ServiceResponse & { module?: HomeFeedModule };
export type TaggedFailure = ErrorEntity & { module?: HomeFeedModule };

type LatLong = { latitude: number; longitude: number };

export type HomeFeedState = {
  componentDataLoaded: boolean;
  refreshing: boolean;
  currentLocation: LatLong;
  congratsPayload: RewardQueueItem[];
  showUserAgeVerification: boolean;
  myRewardsClick: boolean;
  catelogClick: boolean;
  storeList: StoreRecord[];
  /** Whether a getStores answer has come in since the tab was shown. */
  storesAnswered: boolean;
  currentIndexofStore: number;
  userFirstName: string;
  userLastName: string;
  userPhoneNumber: string;
  userEmailAddress: string;
};

/** The start slide for a campaign list: the listed item of the notification's offer, else 0. */
export function carouselIndexFor(list: GlobalCampaignItem[], scrollableOfferId: unknown): number {
  if (scrollableOfferId === 0) return 0;
  const index = list.findIndex((item) => item?.id === scrollableOfferId);
  // An offer that is no longer listed starts the carousels at their first slide.
  return index < 0 ? 0 : index;
}

/** The next-surprise progress: two decimals as text, 100 when the service has none. */
export function snDProgressValue(percent: unknown): number | string {
  if (percent === null || percent === undefined) return 100;
  return Number.parseFloat(String(percent)).toFixed(2);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

type FeedDispatch = (action: UnknownAction) => unknown;

/** Files a campaign reply's list; a non-empty one also sets the carousels' start slide. */
export function fileCampaigns(
  payload: Record<string, unknown>,
  dispatch: FeedDispatch,
  carouselIndex: { current: number },
) {
  const campaigns = listOf<GlobalCampaignItem>(payload.data);
  dispatch(addGlobalCampaignData(campaigns));
  if (campaigns.length > 0) {
    carouselIndex.current = carouselIndexFor(campaigns, Singleton.getInstance().scrollableOfferId);
  }
}

/** Files the next-surprise progress and lets the card show. */
export function fileSnDProgress(payload: Record<string, unknown>, dispatch: FeedDispatch) {
  dispatch(addSnDPregress(snDProgressValue(payload.percentAwayFromNextLevel)));
  dispatch(showSnDToUser(true));
}

// A coordinate goes into request paths: only a finite number does.
export const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const online = () => NetworkController.isInternetConnected === true;

/** The store values the feed draws from; encoded ones are decoded. */
export function selectHomeFeedValues(state: RootState) {
  const { homeReducer, offersHomeReducer, rewardsHomeReducer, getStoreReducer } = state;
  return {
    globalCampaignData: listOf<GlobalCampaignItem>(homeReducer.globalCampaignData),
    nonRestrictedOffersData: listOf<GlobalCampaignItem>(
      Utility.fromEncodedPayload(offersHomeReducer.nonRestrictedOffers),
    ),
    clubData: listOf<ClubRecord>(homeReducer.clubData),
    earnedPoints: homeReducer.earnedPoints,
    rewardCount: homeReducer.rewardCount,
    showSND: homeReducer.showSND,
    SnDProgress: offersHomeReducer.SnDProgress,
    rewardPayload: readPointsCatalogue(rewardsHomeReducer.payload),
    earnReward: listOf<EarnedReward>(rewardsHomeReducer.earnReward),
    currentLatitude: getStoreReducer.currentLatitude,
    currentLongitude: getStoreReducer.currentLongitude,
    amitiesPayload: getStoreReducer.amitiesPayload,
    storeList: listOf<StoreRecord>(getStoreReducer.storeList),
    userDetails: getStoreReducer.userDetails,
  };
}

export type HomeFeedValues = ReturnType<typeof selectHomeFeedValues>;

/** The feed's store values, decoded again only when a slice changed. */
export function useHomeFeedValues(): HomeFeedValues {
  const homeReducer = useSelector((state: RootState) => state.homeReducer);
  const offersHomeReducer = useSelector((state: RootState) => state.offersHomeReducer);
  const rewardsHomeReducer = useSelector((state: RootState) => state.rewardsHomeReducer);
  const getStoreReducer = useSelector((state: RootState) => state.getStoreReducer);
  // Decoding builds new lists: only when a slice changed.
  return useMemo(
    () =>
      selectHomeFeedValues({
        homeReducer,
        offersHomeReducer,
        rewardsHomeReducer,
        getStoreReducer,
      } as RootState),
    [homeReducer, offersHomeReducer, rewardsHomeReducer, getStoreReducer],
  );
}

/** The home tab's loading. `list` is the drawn feed list (scrolled up when a refresh ends). */
export function useHomeFeedLoading(
  props: HomeSubviewProps,
  list: RefObject<FlatList<unknown> | null>,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const values = useHomeFeedValues();

  const [state, latest, update] = useLatestState<HomeFeedState>(() => {
    const { currentLatitude, currentLongitude } = store.getState().getStoreReducer;
    return {
      componentDataLoaded: false,
      refreshing: false,
      currentLocation: { latitude: currentLatitude, longitude: currentLongitude },
      congratsPayload: [],
      showUserAgeVerification: false,
      myRewardsClick: true,
      catelogClick: false,
      storeList: [],
      storesAnswered: false,
      currentIndexofStore: 0,
      userFirstName: '',
      userLastName: '',
      userPhoneNumber: '',
      userEmailAddress: '',
    };
  });

  const host = useRef(props);
  useLayoutEffect(() => {
    host.current = props;
  });
  const startLater = useLater();
  /** Start slide of the feed's carousels. */
  const carouselIndex = useRef(0);

  // Built at each use: it holds nothing of its own, and calls this drawing's operations.
  const chain = () =>
    feedPositionChain({
      store,
      timeoutMs: homeFeedFixTimeoutMs,
      callHomeScreenApis: (latitude, longitude) => callHomeScreenApis(latitude, longitude),
      // The feed has no busy flag of its own: its back key always goes to the host.
      setLoading: () => {},
      setMapPosition: ({ currentLocation }) =>
        update({
          currentLocation: {
            latitude: currentLocation.latitude,
            longitude: currentLocation.longitude,
          },
        }),
      hideLoadder: () => host.current.hideLoadder(),
    });
  const handleWebServiceCall = () => chain().handleWebServiceCall();
  const fetchIpAddressLatLong = () => chain().fetchIpAddressLatLong();

  function loaderStep() {
    update({ refreshing: false });
    host.current.hideLoadder();
  }

  // Not cleared on unmount: the host outlives the tab body and still wants the refresh.
  const later = (fn: () => void) => setTimeout(fn, hostRefreshMs);

  function setTotalPoints() {
    const points = store.getState().homeReducer.earnedPoints;
    host.current.setPointsTotal(points ?? 0);
  }

  function fileReply(reply: TaggedReply) {
    const payload = reply.payload as Record<string, unknown>;
    switch (reply.module) {
      case 'myClub':
        dispatch(addClubData(listOf(payload.data)));
        break;
      case 'globalCampaign':
        fileCampaigns(payload, dispatch, carouselIndex);
        break;
      case 'globalCampaignNonAgeRestricted':
        dispatch(nonRestrictedOffers(Utility.toEncodedPayload(payload.data ?? [])));
        break;
      case 'SnDProgress':
        fileSnDProgress(payload, dispatch);
        break;
      case 'currencyBalance':
        if (fileCurrencyBalance(reply, dispatch, homeFeedBalances)) later(setTotalPoints);
        break;
      case 'getLifeTimeSavings':
        dispatch(addLifeTimeSaving(payload.lifeTimeSavings as number | string | null));
        break;
      case 'getRewardsCount': {
        const count = payload.rewardCount;
        const held = count !== undefined && count !== null && count !== 0;
        update({ myRewardsClick: held, catelogClick: !held });
        dispatch(addRewardCount(count as number));
        // An answer without a count writes no badge text; the host re-reads the one it has.
        if (count !== undefined && count !== null) {
          Utility.setValue(keys.rewardsBatchCount, String(count));
        }
        later(() => host.current.setRewardsBatchCount());
        break;
      }
      case 'getRewardQueue': {
        const queue = rewardQueueOf(reply);
        if (queue) {
          update({ congratsPayload: queue });
          host.current.showCongratsView(queue);
        }
        break;
      }
      case 'getUserDetails':
        update({
          showUserAgeVerification:
            Boolean(Singleton.getInstance().isAgeVerificationRequired) &&
            isIdentityUnverifiedAtPaymentOffer(payload.isIdentityVerified),
        });
        storeTabFlags(payload);
        break;
      case 'Rewards': {
        const rewards = repeatEarnedRewards(payload.data);
        reply.payload = { ...payload, data: rewards };
        dispatch(addEarnRewards(rewards));
        break;
      }
      case 'PointRewards':
        dispatch(pointsCatalogueAction(payload));
        break;
      default:
        break;
    }
  }

  function onSuccessResponse(reply: TaggedReply) {
    if (reply.status !== true) {
      loaderStep();
      if (reply.code !== ServiceCode.Code_1001) {
        host.current.showErrorScreen(reply.message);
      }
      return;
    }
    if (reply.payload === null || reply.payload === undefined) return;
    if (isRecord(reply.payload) || Array.isArray(reply.payload)) fileReply(reply);
    loaderStep();
  }

  function onFailureResponse(failure: TaggedFailure) {
    loaderStep();
    if (failure?.message) host.current.showErrorScreen(failure.message);
  }

  const tagged =
    (module: HomeFeedModule, after?: (reply: TaggedReply) => boolean) =>
    (reply: ServiceResponse) => {
      const answer: TaggedReply = { ...reply, module };
      if (after && !after(answer)) return;
      onSuccessResponse(answer);
    };
  const taggedFailure = (module: HomeFeedModule) => (failure: ErrorEntity) =>
    onFailureResponse({ ...failure, module });

  const send = (method: string, module: HomeFeedModule) =>
    WebService.webServiceCall(method, null, tagged(module), taggedFailure(module));

  function onStoresReply(reply: ServiceResponse) {
    onSuccessResponse(reply);
    const stores = storesOf(reply.payload);
    update({ storeList: stores, storesAnswered: true });
    if (stores.length > 0) dispatch(addStoreList(stores));
  }

  async function callHomeScreenApis(latitude: number, longitude: number) {
    const lat = coordinate(latitude);
    const lng = coordinate(longitude);
    const programId = await readProgramId();
    const campaignPath = `${Method_Name.GlobalCampaign}?latitude=${lat}&longitude=${lng}`;

    send(Method_Name.GetUserDetails, 'getUserDetails');
    send(Method_Name.MyClub, 'myClub');
    send(
      `${Method_Name.GetBalancePercentageAwayFromNextLevel}/${programId}/${CurrencyId['S&D']}`,
      'SnDProgress',
    );
    send(Method_Name.GetRewardsCount, 'getRewardsCount');
    send(Method_Name.GetLifeTimeSaving, 'getLifeTimeSavings');
    callGetRewardQueueAPI({
      showCongratsView: () => {},
      checkConnectivity: false,
      onReply: tagged('getRewardQueue'),
      onFailure: taggedFailure('getRewardQueue'),
    });
    send(Method_Name.CurrencyBalance, 'currencyBalance');
    send(campaignPath, 'globalCampaign');
    send(
      `${campaignPath}&alcohol=false&tobacco=false&lottery=false`,
      'globalCampaignNonAgeRestricted',
    );
    try {
      // Awaited so that the store search goes out tenth, before the two reward requests.
      await getStores({ latitude: lat, longitude: lng, ...storesPage }, onStoresReply, (failure) =>
        onFailureResponse(failure),
      );
    } catch {
      log.warn('HomeSubview: getStores could not be built');
    }
    WebService.webServiceCall(
      Method_Name.Rewards,
      null,
      tagged('Rewards', (reply) => {
        update({ refreshing: false });
        if (reply.code !== ServiceCode.Code_1001) return true;
        host.current.hideLoadder();
        return false;
      }),
      taggedFailure('Rewards'),
    );
    WebService.webServiceCall(
      `${Method_Name.CurrencyRedemptionOptions}/${CurrencyId.points}`,
      null,
      tagged('PointRewards', () => {
        update({ refreshing: false });
        dispatch(dataLoadedFirstTime(false));
        host.current.hideLoadder();
        return true;
      }),
      (failure) => {
        dispatch(dataLoadedFirstTime(false));
        taggedFailure('PointRewards')(failure);
      },
    );
    update({ componentDataLoaded: true });
  }

  function handleRefresh() {
    update({ refreshing: true });
    const { latitude, longitude } = latest.current.currentLocation;
    callHomeScreenApis(latitude, longitude);
  }

  async function _handleAppStateChangeHome(next: AppStateStatus) {
    if (next === 'background' || next === 'inactive') {
      if (latest.current.refreshing) list.current?.scrollToOffset({ offset: 0, animated: true });
      update({ refreshing: false });
    }
    const authorization = await getLocationAuthorization();
    if (
      next === 'active' &&
      AppState.currentState === 'active' &&
      online() &&
      isLocationAuthorized(authorization)
    ) {
      handleWebServiceCall();
    }
  }

  function callRewardQueueOnEvent() {
    callGetRewardQueueAPI({
      showCongratsView: (queue) => {
        update({ congratsPayload: queue });
        host.current.showCongratsView(queue);
      },
    });
  }

  // Before the first draw: the member's texts for the checkout launch, and the listeners.
  useLayoutEffect(() => {
    logScreenView('Home');
    const event = DeviceEventEmitter.addListener('callGetRewardQueueAPI', callRewardQueueOnEvent);
    const appState = AppState.addEventListener('change', (next) => {
      _handleAppStateChangeHome(next);
    });
    (async () => {
      const [first, email, last, phone] = await Promise.all(
        [keys.userFirstName, keys.userEmailAddress, keys.userLastName, keys.userPhoneNumber].map(
          (key) => Utility.getValue(key),
        ),
      );
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      update({
        ...(text(first) !== '' ? { userFirstName: text(first) } : {}),
        userEmailAddress: text(email),
        userLastName: text(last),
        userPhoneNumber: text(phone),
      });
    })();
    return () => {
      event.remove();
      appState.remove();
    };
    // Once per tab body; the handlers read the latest props and state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const singleton = Singleton.getInstance();
    const details = store.getState().getStoreReducer.userDetails;
    if (
      singleton.addAgeVerificationToRegistrationFlow &&
      singleton.ageVerificationToRegistrationFlowTriggered &&
      isIdentityUnverifiedAtPaymentOffer(details?.isIdentityVerified)
    ) {
      host.current.navigation.navigate(constant.screenName.UserDetailsForm);
    }
    startLater(() => handleWebServiceCall(), homeFeedStartDelayMs);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAndroidBackHandler(() => {
    host.current.handleBackEventFromSubComponents();
    return true;
  });

  return {
    state,
    latest,
    update,
    values,
    carouselIndex,
    handleWebServiceCall,
    fetchIpAddressLatLong,
    callHomeScreenApis,
    onSuccessResponse,
    onFailureResponse,
    handleRefresh,
    _handleAppStateChangeHome,
    callGetRewardQueueAPI: callRewardQueueOnEvent,
  };
}
