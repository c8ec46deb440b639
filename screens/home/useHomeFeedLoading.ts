// Everything the home tab does to find the member's position, send its twelve requests and
// file their answers; the view only draws the state and calls these operations. Each concern
// lives in its own file: useHomeFeedPosition, useHomeFeedRequests, useHomeFeedFiling, homeFeedValues.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { AppState, DeviceEventEmitter, type FlatList } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { isIdentityUnverifiedAtPaymentOffer } from '@/screens/enrollment/identityReadings';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLater } from '@/screens/useLater';
import { useLatestState } from '@/screens/useLatestState';
import type { RootState } from '@/state/rootReducer';

import { useHomeFeedFiling } from './useHomeFeedFiling';
import { useHomeFeedPosition } from './useHomeFeedPosition';
import { useHomeFeedRequests } from './useHomeFeedRequests';
import { useHomeFeedValues, type HomeFeed, type HomeFeedState } from './homeFeedValues';
import type { HomeSubviewProps } from './TabHostProps';

const { keys } = constant;

/** The position step runs this long after mount. */
export const homeFeedStartDelayMs = 50;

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

  const feed: HomeFeed = { store, dispatch, host, latest, update, carouselIndex };
  const { onSuccessResponse, onFailureResponse } = useHomeFeedFiling(feed);
  const { callHomeScreenApis, handleRefresh, callRewardQueueOnEvent } = useHomeFeedRequests(feed, {
    onSuccessResponse,
    onFailureResponse,
  });
  const { handleWebServiceCall, fetchIpAddressLatLong, _handleAppStateChangeHome } =
    useHomeFeedPosition(feed, callHomeScreenApis, list);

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
