// Sets what the app believes about connectivity: "online", "offline", or "none" (no report
// from the platform yet). The netinfo mock answers the same from then on, so a watcher
// started later (the root component's getController) agrees.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NetworkController } from '@/core/NetworkController';

type Listener = (state: NetInfoState) => void;

// Kept apart from mock.calls, which jest's clearMocks empties before every test while the
// watcher of NetworkController lives for the whole file.
const listeners = new Set<Listener>();
jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
  listeners.add(listener as Listener);
  return () => {
    listeners.delete(listener as Listener);
  };
});

export type Connectivity = 'online' | 'offline' | 'none';

export function setConnectivity(mode: Connectivity): void {
  const isConnected = mode === 'online' ? true : mode === 'offline' ? false : null;
  const state = {
    type: mode === 'online' ? 'wifi' : mode === 'offline' ? 'none' : 'unknown',
    isConnected,
    isInternetReachable: isConnected,
    details: null,
  } as unknown as NetInfoState;
  jest.mocked(NetInfo.fetch).mockResolvedValue(state);
  jest.mocked(NetInfo.refresh).mockResolvedValue(state);
  jest.mocked(NetInfo.useNetInfo).mockReturnValue(state);
  NetworkController.isInternetConnected = isConnected;
}

/** Sends a connectivity change as the platform does, to every watcher that subscribed. */
export function reportConnectivity(mode: Exclude<Connectivity, 'none'>): void {
  const state = { isConnected: mode === 'online' } as NetInfoState;
  for (const listener of [...listeners]) listener(state);
}
