// The home feed's position step: find the member's position, then send the requests for it.
import type { RefObject } from 'react';
import { AppState, type AppStateStatus, type FlatList } from 'react-native';

import { NetworkController } from '@/core/NetworkController';
import { getLocationAuthorization, isLocationAuthorized } from '@/platform/location';

import type { HomeFeed } from './homeFeedValues';
import { feedPositionChain } from './positionChain';

/** How long the feed waits for a position fix. */
export const homeFeedFixTimeoutMs = 10000;

const online = () => NetworkController.isInternetConnected === true;

/** The feed's position operations; `list` is scrolled up when the app leaves mid-refresh. */
export function useHomeFeedPosition(
  { store, host, latest, update }: HomeFeed,
  callHomeScreenApis: (latitude: number, longitude: number) => Promise<void>,
  list: RefObject<FlatList<unknown> | null>,
) {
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

  return { handleWebServiceCall, fetchIpAddressLatLong, _handleAppStateChangeHome };
}
