// The deals tab's load: the position, the age filter, six requests sent at once and the
// filing of each answer on arrival.
import { useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { isRecord, recordRows } from '@/core/records';
import { fileCurrencyBalance, tabBalances } from '@/screens/home/currencyBalance';
import { feedPositionChain } from '@/screens/home/positionChain';
import type { OffersScreenProps } from '@/screens/home/TabHostProps';
import { useLatestState } from '@/screens/useLatestState';
import { addGlobalCampaignData } from '@/state/homeActions';
import {
  ageRestrictedReward,
  dataLoadedFirstTimeOnOffer,
  restrictedOffers,
} from '@/state/offersHomeActions';
import type { RootState } from '@/state/rootReducer';
import type { PlainRecord } from '@/state/sliceHelpers';

import { allowsNone, memberAgeFilter } from './ageFilter';
import { callGetRewardQueueAPI } from './rewardQueue';

const { Method_Name } = constant.API;

/** How long the tab waits for a position fix. */
export const offersFixTimeoutMs = 10000;

/** The categories as the first request turns them off and the restricted rewards turn them on. */
const allCategoriesOff = '&alcohol=false&tobacco=false&lottery=false';
const allCategoriesOn = '?alcohol=true&tobacco=true&lottery=true';

export type OffersModule =
  | 'globalCampaign'
  | 'globalCampaignAgeRestricted'
  | 'ageRestrictedReward'
  | 'currencyBalance'
  | 'getUserDetails';

export type TaggedReply = ServiceResponse & { module?: OffersModule };
export type TaggedFailure = ErrorEntity & { module?: OffersModule };

type LatLong = { latitude: number; longitude: number };

export type OffersLoadState = {
  currentLocation: LatLong;
  subURL: string;
  showRestrictedOffers: boolean;
  componentDataLoaded: boolean;
  refreshing: boolean;
};

// A coordinate goes into request paths: only a finite number does.
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const online = () => NetworkController.isInternetConnected === true;

/** The offers record's points when positive, else 0. */
function recordPoints(record: unknown): number | string {
  const points = isRecord(record) ? record.earnedPoints : undefined;
  return (typeof points === 'number' || typeof points === 'string') && Number(points) > 0
    ? points
    : 0;
}

export function useOffersLoad(host: { readonly current: OffersScreenProps }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [state, latest, update] = useLatestState<OffersLoadState>(() => {
    const { currentLatitude, currentLongitude } = store.getState().getStoreReducer;
    return {
      currentLocation: { latitude: currentLatitude, longitude: currentLongitude },
      subURL: '',
      showRestrictedOffers: false,
      componentDataLoaded: false,
      refreshing: false,
    };
  });
  // Set while the loader of the app run's first load may be up.
  const firstLoad = useRef(false);

  function hideLoadder() {
    update({ refreshing: false });
    host.current.hideLoadder();
  }

  function fileReply(reply: TaggedReply) {
    const payload = isRecord(reply.payload) ? reply.payload : null;
    switch (reply.module) {
      case 'globalCampaign': {
        dispatch(addGlobalCampaignData(recordRows<PlainRecord>(payload?.data)));
        break;
      }
      case 'globalCampaignAgeRestricted':
        dispatch(
          restrictedOffers(
            Utility.toEncodedPayload(payload ? recordRows(payload.data) : reply.payload),
          ),
        );
        break;
      case 'ageRestrictedReward': {
        dispatch(ageRestrictedReward(recordRows<PlainRecord>(payload?.data)));
        break;
      }
      case 'currencyBalance':
        fileCurrencyBalance(reply, dispatch, tabBalances);
        break;
      default:
        break;
    }
    const points = payload?.earnedPoints;
    if (points !== undefined && points !== null) {
      if (points === 0 || points === '0') Utility.setValue(constant.keys.totalPoints, '0');
      host.current.setPointsTotal(points as number | string);
    }
  }

  function onSuccessResponse(reply: TaggedReply) {
    if (reply.status === true) {
      if ('payload' in reply && reply.payload !== undefined) {
        fileReply(reply);
        hideLoadder();
      }
    } else if (reply.code === ServiceCode.Code_1001) {
      hideLoadder();
    } else {
      const record = Utility.fromEncodedPayload<unknown>(
        store.getState().offersHomeReducer.payload,
      );
      host.current.setPointsTotal(recordPoints(record));
      hideLoadder();
      host.current.showErrorScreen(reply.message);
    }
    // An answer without a payload files nothing, so the carousel keeps its placeholder.
    const filed = reply.status !== true || (reply.payload !== undefined && 'payload' in reply);
    if (reply.module === 'globalCampaign' && filed) update({ componentDataLoaded: true });
    host.current.setRewardsBatchCount();
  }

  function onFailureResponse(failure: TaggedFailure) {
    if (failure.module === 'globalCampaign') update({ componentDataLoaded: true });
    hideLoadder();
    host.current.showErrorScreen(failure.message);
    host.current.setRewardsBatchCount();
  }

  function send(method: string, module: OffersModule, after?: () => void) {
    WebService.webServiceCall(
      method,
      null,
      (reply) => {
        after?.();
        onSuccessResponse({ ...reply, module });
      },
      (failure) => {
        after?.();
        onFailureResponse({ ...failure, module });
      },
    );
  }

  function emptyRestricted() {
    dispatch(restrictedOffers(Utility.toEncodedPayload([])));
    dispatch(ageRestrictedReward([]));
  }

  function callHomeScreenApis(latitude: number, longitude: number) {
    const position = `?latitude=${coordinate(latitude)}&longitude=${coordinate(longitude)}`;
    const filter = memberAgeFilter(store.getState().getStoreReducer.userDetails);
    update({ subURL: filter.subURL });
    // The card shows wherever the rules apply; what it lists is the member's age's to decide.
    if (filter.ruled) update({ showRestrictedOffers: true });

    send(`${Method_Name.GlobalCampaign}${position}${allCategoriesOff}`, 'globalCampaign');
    if (filter.allowed.length > 0) {
      send(
        `${Method_Name.GlobalCampaign}${position}${filter.subURL}`,
        'globalCampaignAgeRestricted',
      );
      send(`${Method_Name.Rewards}${allCategoriesOn}`, 'ageRestrictedReward');
    } else {
      // Restricted deals filed by an earlier load (they are kept across starts) are not this
      // member's to see.
      emptyRestricted();
    }
    send(Method_Name.CurrencyBalance, 'currencyBalance');
    callGetRewardQueueAPI({
      showCongratsView: (queue) => host.current.showCongratsView(queue),
      hideLoadder,
    });
    send(Method_Name.GetUserDetails, 'getUserDetails', () => {
      firstLoad.current = false;
      dispatch(dataLoadedFirstTimeOnOffer(false));
    });
  }

  const chain = () =>
    feedPositionChain({
      store,
      timeoutMs: offersFixTimeoutMs,
      callHomeScreenApis,
      setLoading: () => {},
      setMapPosition: ({ currentLocation: { latitude, longitude } }) =>
        update({ currentLocation: { latitude, longitude } }),
      hideLoadder: () => host.current.hideLoadder(),
    });

  function handleWebServiceCall() {
    if (!online()) {
      // Nothing is requested offline; the first load's loader must not stay up.
      if (firstLoad.current) {
        firstLoad.current = false;
        host.current.hideLoadder();
        host.current.showErrorScreen(constant.text.noNetworkMessage);
      }
      return;
    }
    chain().handleWebServiceCall();
  }

  /** At mount: the loader for the app run's first load, then the position and the load. */
  function startLoad() {
    // The load may be seconds away (the position) or never come (offline): the restricted
    // deals held from earlier must not be drawn meanwhile.
    if (allowsNone(memberAgeFilter(store.getState().getStoreReducer.userDetails))) {
      emptyRestricted();
    }
    if (store.getState().offersHomeReducer.firstTimeDataLoad) {
      firstLoad.current = true;
      host.current.showLoadder();
    }
    handleWebServiceCall();
  }

  /** The sweepstake entry's reload: the load again where the last one was. */
  function reload() {
    const { latitude, longitude } = latest.current.currentLocation;
    callHomeScreenApis(latitude, longitude);
  }

  function handleRefresh() {
    update({ refreshing: true });
    reload();
  }

  const stopRefreshing = () => update({ refreshing: false });

  return {
    state,
    startLoad,
    handleWebServiceCall,
    callHomeScreenApis,
    onSuccessResponse,
    onFailureResponse,
    handleRefresh,
    reload,
    stopRefreshing,
  };
}
