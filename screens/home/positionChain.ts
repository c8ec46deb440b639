// The member's position, as the shell, the feeds and the deals tab find it: permission, one
// fix, then the position of the device's public address, and last the stored coordinates.
import { Platform } from 'react-native';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import { NetworkController } from '@/core/NetworkController';
import { forThisSession } from '@/core/session';
import Singleton from '@/core/Singleton';
import { showAlert } from '@/platform/alert';
import { getPublicIpAddress, IpLocationClient, type IpLocationRecord } from '@/platform/ipLocation';
import {
  getOnePositionFix,
  requestLocationPermission,
  type PermissionAnswer,
  type PositionFix,
} from '@/platform/location';
import { addCurrentLatLong, type LatLong } from '@/state/getStoreActions';

import { locationDialog } from './locationDialog';

/** A fix younger than this is taken as it is. */
export const fixMaximumAgeMs = 10000;
/** The shell waits this long for a fix. */
export const shellFixTimeoutMs = 15000;

/** What the chain needs of the state store: the stored position and a way to replace it. */
export type PositionStore = {
  dispatch: (action: ReturnType<typeof addCurrentLatLong>) => unknown;
  getState: () => { getStoreReducer: { currentLatitude: number; currentLongitude: number } };
};

/** A map region around a position, as the feeds' maps take it. */
export type MapRegion = LatLong & { latitudeDelta: number; longitudeDelta: number };

/** The caller's map position: both records get the same coordinates. */
export type MapPosition = { currentLocation: MapRegion; currentLocationForDirection: MapRegion };

const online = () => NetworkController.isInternetConnected === true;

type Branch = 'fix' | 'dialog' | 'ip';

function branchOf(answer: PermissionAnswer): Branch {
  if (answer === 'granted') return 'fix';
  // A refusal on iOS opens the dialog; the browser goes the same way. Android's refusal, and
  // any other answer, go on to the public address.
  if (answer === 'refused' && Platform.OS !== 'android') return 'dialog';
  return 'ip';
}

function takeFix(timeoutMs: number): Promise<PositionFix> {
  return getOnePositionFix({ timeoutMs, maximumAgeMs: fixMaximumAgeMs, highAccuracy: true });
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A fix's coordinates; a missing one counts as 0. */
function fixPosition(fix: PositionFix): LatLong {
  return {
    latitude: finite(fix?.latitude) ? fix.latitude : 0,
    longitude: finite(fix?.longitude) ? fix.longitude : 0,
  };
}

/** A looked-up position, or null when the record has no usable latitude (a reserved address).
 * The coordinates later go into request paths, so only finite numbers count. */
function lookupPosition(record: IpLocationRecord | null | undefined): LatLong | null {
  if (!record || !finite(record.latitude) || record.latitude === 0) return null;
  if (!finite(record.longitude)) return null;
  return { latitude: record.latitude, longitude: record.longitude };
}

/** The stored position when both coordinates are non-zero, else null. */
function storedPosition(store: PositionStore): LatLong | null {
  const { currentLatitude, currentLongitude } = store.getState().getStoreReducer;
  return currentLatitude && currentLongitude
    ? { latitude: currentLatitude, longitude: currentLongitude }
    : null;
}

export function mapPosition({ latitude, longitude }: LatLong): MapPosition {
  const region = () => ({ latitude, longitude, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
  return { currentLocation: region(), currentLocationForDirection: region() };
}

/** The system dialog after a refusal on iOS; it cannot be dismissed beside its buttons. Where
 * it was answered already (a browser's page load), the chain goes on as after its "Cancel". */
export function showPermissionDialog(onCancel: () => void, onSettings: () => void = () => {}) {
  if (!locationDialog.showsNow()) {
    onCancel();
    return;
  }
  const { text } = constant;
  showAlert(
    Singleton.getInstance().programName,
    text.textPleaseEnableLocation,
    [
      { text: text.textCancel, style: 'cancel', onPress: onCancel },
      {
        text: text.textSettings,
        onPress: () => {
          locationDialog.openSettings();
          onSettings();
        },
      },
    ],
    { cancelable: false },
  );
}

/** What the shell gives its chain. */
export type ShellChainHost = {
  store: PositionStore;
  hideLoadder: () => void;
  /** The shell's own error path: the message only, the error code untouched. */
  openErrorScreen: (message: string) => void;
};

/** The shell's chain: it only files the position. Offline it does nothing at all. */
export function fetchLatLong(host: ShellChainHost): void {
  if (!online()) return;
  // A fix that arrives after the member's session ended is not the next member's position.
  const file = forThisSession((position: LatLong) => {
    host.store.dispatch(addCurrentLatLong(position));
  });

  function ipStep() {
    getPublicIpAddress().then(
      (address) =>
        IpLocationClient.locate(address).then(
          (record) => {
            const position = lookupPosition(record);
            if (position) file(position);
          },
          () => {
            log.warn('Position: IP location failed');
            host.hideLoadder();
            host.openErrorScreen(constant.text.serviceFailureMessage);
          },
        ),
      () => log.info('Position: no public address'),
    );
  }

  requestLocationPermission().then((answer) => {
    const branch = branchOf(answer);
    if (branch === 'fix') {
      takeFix(shellFixTimeoutMs).then(
        (fix) => file(fixPosition(fix)),
        () => ipStep(),
      );
    } else if (branch === 'dialog') {
      showPermissionDialog(ipStep);
    } else {
      ipStep();
    }
  });
}

/** What a feed, the rewards feed or the deals tab gives its chain. */
export type FeedChainCaller = {
  store: PositionStore;
  /** How long the caller waits for a fix. */
  timeoutMs: number;
  /** The caller's load at a position. */
  callHomeScreenApis: (latitude: number, longitude: number) => void;
  /** The caller's busy flag (`isLoading`). */
  setLoading: (flag: boolean) => void;
  /** Sets `currentLocation` and `currentLocationForDirection`. */
  setMapPosition: (position: MapPosition) => void;
  /** The host's `hideLoadder`: the chain ends without a load. */
  hideLoadder: () => void;
  /** False where a refusal on iOS ends the step without the dialog (the home feed). */
  showDialogOnRefusal?: boolean;
  /** Runs as the public-address fallback starts (the rewards feed shows the host's loader). */
  beforeIpStep?: () => void;
  /** Where the fallback yields no position at all, load at a non-zero stored one (the
   * rewards feed); otherwise that end hides the host's loader. */
  storedWhenNoPosition?: boolean;
};

/** The feeds' chain: it files the position and starts the caller's load with it. */
export function feedPositionChain(caller: FeedChainCaller) {
  const { store } = caller;
  // Neither filed nor loaded once the member's session that asked has ended.
  const file = forThisSession((position: LatLong) => {
    store.dispatch(addCurrentLatLong(position));
  });
  const load = forThisSession(({ latitude, longitude }: LatLong) =>
    caller.callHomeScreenApis(latitude, longitude),
  );

  function noPosition() {
    caller.setLoading(false);
    const stored = caller.storedWhenNoPosition ? storedPosition(store) : null;
    if (stored) load(stored);
    else caller.hideLoadder();
  }

  function fetchIpAddressLatLong() {
    caller.beforeIpStep?.();
    caller.setLoading(true);
    getPublicIpAddress().then(
      (address) =>
        IpLocationClient.locate(address).then(
          (record) => {
            const position = lookupPosition(record);
            if (!position) {
              noPosition();
              return;
            }
            caller.setMapPosition(mapPosition(position));
            load(position);
            file(position);
          },
          () => {
            log.warn('Position: IP location failed');
            caller.setLoading(false);
            const stored = storedPosition(store);
            if (stored) load(stored);
            else caller.hideLoadder();
          },
        ),
      () => {
        log.info('Position: no public address');
        noPosition();
      },
    );
  }

  // "Settings" takes no position this time: the loader must not stay up.
  const settingsChosen = () => {
    caller.setLoading(false);
    caller.hideLoadder();
  };

  function handleWebServiceCall() {
    if (!online()) return;
    requestLocationPermission().then((answer) => {
      caller.setLoading(true);
      const branch = branchOf(answer);
      if (branch === 'fix') {
        const stored = Platform.OS === 'android' ? storedPosition(store) : null;
        if (stored) {
          caller.setMapPosition(mapPosition(stored));
          load(stored);
          return;
        }
        takeFix(caller.timeoutMs).then(
          (fix) => {
            const position = fixPosition(fix);
            file(position);
            caller.setMapPosition(mapPosition(position));
            load(position);
          },
          () => fetchIpAddressLatLong(),
        );
      } else if (branch === 'dialog') {
        if (caller.showDialogOnRefusal !== false) {
          showPermissionDialog(fetchIpAddressLatLong, settingsChosen);
        }
      } else {
        fetchIpAddressLatLong();
      }
    });
  }

  return {
    handleWebServiceCall,
    fetchIpAddressLatLong,
    showPermissionDialog: () => showPermissionDialog(fetchIpAddressLatLong, settingsChosen),
  };
}
