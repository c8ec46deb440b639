// The home feed's state, the tags its answers carry and the store values it draws from.
import { useMemo, type MutableRefObject } from 'react';
import { useSelector } from 'react-redux';
import type { Store, UnknownAction } from 'redux';

import type { ErrorEntity } from '@/core/ErrorEntity';
import Utility from '@/core/Utility';
import type { ServiceResponse } from '@/core/WebService';
import { recordRows } from '@/core/records';
import { readPointsCatalogue } from '@/screens/loyalty/pointsCatalogue';
import type { ClubRecord, EarnedReward, GlobalCampaignItem } from '@/screens/loyalty/records';
import type { RootState } from '@/state/rootReducer';

import type { HomeSubviewProps, RewardQueueItem, StoreRecord } from './TabHostProps';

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

export type FeedDispatch = (action: UnknownAction) => unknown;

/** What each of the feed's concerns acts on: the store, the latest props and state. */
export type HomeFeed = {
  store: Store<RootState>;
  dispatch: FeedDispatch;
  host: MutableRefObject<HomeSubviewProps>;
  latest: MutableRefObject<HomeFeedState>;
  update: (patch: Partial<HomeFeedState>) => void;
  /** Start slide of the feed's carousels. */
  carouselIndex: MutableRefObject<number>;
};

// A coordinate goes into request paths: only a finite number does.
export const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The store values the feed draws from; encoded ones are decoded. */
export function selectHomeFeedValues(state: RootState) {
  const { homeReducer, offersHomeReducer, rewardsHomeReducer, getStoreReducer } = state;
  return {
    globalCampaignData: recordRows<GlobalCampaignItem>(homeReducer.globalCampaignData),
    nonRestrictedOffersData: recordRows<GlobalCampaignItem>(
      Utility.fromEncodedPayload(offersHomeReducer.nonRestrictedOffers),
    ),
    clubData: recordRows<ClubRecord>(homeReducer.clubData),
    earnedPoints: homeReducer.earnedPoints,
    rewardCount: homeReducer.rewardCount,
    showSND: homeReducer.showSND,
    SnDProgress: offersHomeReducer.SnDProgress,
    rewardPayload: readPointsCatalogue(rewardsHomeReducer.payload),
    earnReward: recordRows<EarnedReward>(rewardsHomeReducer.earnReward),
    currentLatitude: getStoreReducer.currentLatitude,
    currentLongitude: getStoreReducer.currentLongitude,
    amitiesPayload: getStoreReducer.amitiesPayload,
    storeList: recordRows<StoreRecord>(getStoreReducer.storeList),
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
