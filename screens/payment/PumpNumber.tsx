/*
 * Asks for the pump of a fuel purchase and passes the number on to the map confirmation screen.
 * With the card option, the opening effect first looks for a store: it tries a device fix after
 * the location permission, falls back to a position from the IP address, and then to the route's
 * coordinates. Without that option no search runs, and the store shown comes from the shared
 * TransactionDetail. The asynchronous steps share the mounted ref, which they test before touching
 * the state, and the loader flag, which has to come down on each way out.
 */
import React, { useEffect, useRef } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import type { ServiceResponse } from '@/core/WebService';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { showAlert } from '@/platform/alert';
import { logScreenView } from '@/platform/analytics';
import { getPublicIpAddress, IpLocationClient } from '@/platform/ipLocation';
import { getOnePositionFix, requestLocationPermission } from '@/platform/location';
import ProgramLogoBanner from '@/src/components/ProgramLogoBanner';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';
import { getNearbyStores, storesOf } from '@/screens/stores/getStores';
import { showLocationSettingsDialog } from '@/screens/stores/locationSettingsDialog';
import { hasPumps, type StoreRecord } from '@/screens/stores/StoreRecord';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';

import EntryScreenFrame, { keepDigits, useIosShownText } from './EntryScreenFrame';

const { text, screenName } = constant;

/**
 * Used twice, as the cut in keepDigits and as the field's maxLength, so that pasted or filtered
 * text keeps to the same limit as typed text.
 */
const pumpNumberLength = 6;
/**
 * A fix may take 15 seconds and may be up to 10 seconds old. When the request fails,
 * findStoreNearMe goes on with the IP address.
 */
const positionFix = { timeoutMs: 15000, maximumAgeMs: 10000 };

export type PumpNumberParams = {
  /** The opener: "PinNumber" or "StoreNumber"; decides where Cancel leads. */
  screenName?: string;
  /**
   * Only the exact value true selects the card flow; undefined and false both mean the PIN flow.
   * The value is passed on unchanged, so the next screens can still tell the two apart.
   */
  cardOptionSelected?: boolean;
  /**
   * Last resort for the store search: both coordinates are read only after the IP lookup has
   * failed.
   */
  currentLatitude?: number;
  currentLongitude?: number;
};

export type MapConfirmationParams = {
  pumpNumber: string;
  /** The nearby stores with a pump, the store of the purchase first; empty in the PIN flow. */
  storeNearMe: StoreRecord[];
  cardOptionSelected?: boolean;
};

/**
 * The part of the navigator used here. Where isFocused is absent, the screen counts as focused.
 */
type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;
  goBack: () => void;
  isFocused?: () => boolean;
};

type Props = { navigation: Navigation; route?: { params?: PumpNumberParams } };

type Position = { latitude: number; longitude: number };

/**
 * Narrows unknown values to real numbers: NaN, Infinity, undefined and a numeric text such as
 * "30.2" are all refused.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The route's coordinates; none when one is missing or zero (the shell's unknown position). */
function routePosition(params: PumpNumberParams): Position | null {
  const { currentLatitude, currentLongitude } = params;
  // One missing coordinate discards the pair, since half a position cannot be searched.
  if (!finite(currentLatitude) || !finite(currentLongitude)) return null;
  // The shell hands 0, 0 when it has no position.
  if (currentLatitude === 0 && currentLongitude === 0) return null;
  return { latitude: currentLatitude, longitude: currentLongitude };
}

/** City, then ", " when there is one, then the state. */
export function cityAndState(store: Pick<StoreRecord, 'city' | 'state'> | undefined): string {
  // Austin and TX give "Austin, TX"; an empty city with TX gives "TX", without a leading comma. An
  // undefined store gives an empty text, which is what the card flow draws until a store is found.
  if (!store) return '';
  const city = typeof store.city === 'string' && store.city !== '' ? `${store.city}, ` : '';
  return `${city}${typeof store.state === 'string' ? store.state : ''}`;
}

const styles = StyleSheet.create({
  block: { width: '90%', alignItems: 'center', marginTop: Utility.heightRatio(24) },
  address: {
    fontSize: Utility.normalize(18),
    color: constant.color.newTextColor,
    fontFamily: constant.fontsFamily.Roboto,
    textAlign: 'center',
  },
  storeID: {
    fontSize: Utility.normalize(32),
    fontWeight: 'bold',
    color: constant.color.newTextColor,
    fontFamily: constant.fontsFamily.RobotoBold,
    textAlign: 'center',
  },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Utility.heightRatio(12),
    paddingVertical: 6,
  },
  changeText: {
    fontSize: Utility.normalize(16),
    color: constant.color.newTextColor,
    fontFamily: constant.fontsFamily.RobotoBold,
    textDecorationLine: 'underline',
  },
  arrow: { width: 14, height: 14, marginLeft: 8 },
  prompt: {
    width: '90%',
    marginTop: Utility.heightRatio(24),
    fontSize: Utility.normalize(18),
    color: constant.color.newTextColor,
    fontFamily: constant.fontsFamily.Roboto,
    textAlign: 'center',
  },
});

// The pump of a fuel purchase. In the card flow the store is the nearest one with pumps,
// found by the member's position; in the PIN flow it was chosen on the screen before.
export default function PumpNumber({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const cardOptionSelected = params.cardOptionSelected === true;

  // These fields drive the drawing, while latest gives handlers the current values without waiting
  // for a new render. storeNearMe is filled only by the card flow's search, and noPump tells
  // "searched, nothing found" apart from "no answer yet".
  const [state, latest, update] = useLatestState({
    pumpNumber: '',
    pumpNumberErrorMessageVisible: false,
    storeNearMe: [] as StoreRecord[],
    noPump: false,
    showLoader: false,
  });
  // Lets answers that arrive after the screen is gone be dropped instead of updating its state.
  const mounted = useRef(true);
  const input = useRef<TextInput | null>(null);
  const showTyped = useIosShownText();

  const hideLoader = () => {
    if (mounted.current) update({ showLoader: false });
  };

  // A search can end in three ways: an answer, a failure callback or a rejected promise. The last
  // two just take the loader down and leave noPump false, so the normal prompt stays and no "no
  // pump" text claims a result that was not received.
  function callGetStoresService(latitude: number, longitude: number) {
    getNearbyStores({ latitude, longitude }, onSuccessResponse, () => {
      log.info('PumpNumber: getStores failed');
      hideLoader();
    }).catch(() => {
      log.warn('PumpNumber: getStores could not be sent');
      hideLoader();
    });
  }

  function onSuccessResponse(response: ServiceResponse) {
    if (!mounted.current) return;
    // An answer without a true status is treated like an empty list.
    const stores = response?.status === true ? storesOf(response.payload) : [];
    // No stores at all changes the prompt without an alert; stores that all lack pumps change the
    // prompt and raise the alert as well.
    if (stores.length === 0) {
      update({ showLoader: false, noPump: true });
      return;
    }
    // The filter keeps the order of the answer, so the first store left is the one drawn and the
    // one that leads the list given to the map confirmation. Of stores A without pumps, B and C
    // with them, B is shown and [B, C] is handed on.
    const storeNearMe = stores.filter((store) => hasPumps(store.attributes));
    if (storeNearMe.length > 0) {
      update({ showLoader: false, storeNearMe });
      return;
    }
    update({ showLoader: false, noPump: true });
    showAlert('', text.textNoPump);
  }

  /** The route's coordinates, or nothing at all: then the screen stays unanswered. */
  function loadAtRoutePosition() {
    const position = routePosition(params);
    if (position) callGetStoresService(position.latitude, position.longitude);
    else {
      log.info('PumpNumber: no position');
      hideLoader();
    }
  }

  // Finds a position without the device's location. Both lookups sit in one try, so a failure of
  // either leads to the route's coordinates. An answer without a finite latitude is not a failure
  // here and ends the search.
  async function fetchIpAddressLatLong() {
    let record;
    try {
      record = await IpLocationClient.locate(await getPublicIpAddress());
    } catch {
      if (!mounted.current) return;
      log.info('PumpNumber: IP location failed');
      loadAtRoutePosition();
      return;
    }
    if (!mounted.current) return;
    if (finite(record.latitude)) {
      callGetStoresService(record.latitude, finite(record.longitude) ? record.longitude : 0);
    } else {
      // A reserved address gives no position: the loader must not stay up.
      hideLoader();
    }
  }

  // After "Settings" nothing runs again: the member comes back to the unanswered screen.
  const showPermissionDialog = () =>
    showLocationSettingsDialog(
      () => void fetchIpAddressLatLong(),
      () => {},
    );

  // Granted leads to a device fix, and a failed fix to the IP lookup. A plain refusal outside
  // Android opens the settings dialog, whose first callback also starts the IP lookup; other
  // answers go there directly.
  async function findStoreNearMe() {
    update({ showLoader: true });
    const answer = await requestLocationPermission();
    // The permission prompt can stay open for any length of time, so the screen may have been left
    // by now.
    if (!mounted.current) return;
    if (answer === 'granted') {
      let fix;
      try {
        fix = await getOnePositionFix(positionFix);
      } catch {
        if (mounted.current) void fetchIpAddressLatLong();
        return;
      }
      if (!mounted.current) return;
      callGetStoresService(
        finite(fix.latitude) ? fix.latitude : 0,
        finite(fix.longitude) ? fix.longitude : 0,
      );
      return;
    }
    // The loader comes down before the dialog or the IP lookup starts, so it does not cover the
    // dialog and the lookup runs without it.
    update({ showLoader: false });
    if (answer === 'refused' && Platform.OS !== 'android') showPermissionDialog();
    else void fetchIpAddressLatLong();
  }

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same component, as strict mode does in development. The ref would otherwise stay false
    // and every answer would be dropped.
    mounted.current = true;
    logScreenView(screenName.pumpNumber);
    if (cardOptionSelected) void findStoreNearMe();
    return () => {
      mounted.current = false;
    };
    // The opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With pop, the navigator returns to a StoreNumber already in the stack instead of adding a
  // second one, and merge keeps the parameters that screen already has.
  const openStoreNumber = () =>
    navigation.navigate(
      screenName.storeNumber,
      { cardOptionSelected: params.cardOptionSelected },
      { pop: true, merge: true },
    );

  // Shared by the header's back arrow and Android back. In the card flow it also empties the
  // purchase type in TransactionDetail; the PIN flow leaves it as it is.
  function handleCancel() {
    Keyboard.dismiss();
    if (cardOptionSelected) TransactionDetail.getInstance().type = '';
    // Opened from PinNumber, the screen below is the right one, so a plain step back is enough.
    // Any other opener, or none, leads to StoreNumber.
    if (params.screenName === screenName.pinNumber) navigation.goBack();
    else openStoreNumber();
  }

  function changeStoreLocationHandler() {
    Keyboard.dismiss();
    openStoreNumber();
  }

  function navigateBack() {
    handleCancel();
    // True tells Android that the press was handled, so the system does not also act on it.
    return true;
  }

  useAndroidBackHandler(navigateBack);

  function submitEditingPumpNumber() {
    // In a browser the field of a screen under the top one can still take the keyboard.
    if (navigation.isFocused?.() === false) return;
    // Reads the current state rather than the values of the last render, so a submit right after a
    // keystroke does not miss the last digit.
    const { pumpNumber, storeNearMe } = latest.current;
    // An empty number shows the red line and stays here. Nothing else is checked on this screen:
    // one digit is as good as six.
    if (Utility.isStringEmptyOrNull(pumpNumber)) {
      update({ pumpNumberErrorMessageVisible: true });
      return;
    }
    Keyboard.dismiss();
    const next: MapConfirmationParams = {
      pumpNumber,
      storeNearMe,
      cardOptionSelected: params.cardOptionSelected,
    };
    navigation.navigate(screenName.mapConfirmation, next);
  }

  const onChangePumpNumber = (value: string) => {
    // The state holds the filtered text, not the typed one, and a keystroke also takes the red
    // line away.
    const pumpNumber = keepDigits(value, pumpNumberLength);
    update({ pumpNumber, pumpNumberErrorMessageVisible: false });
    showTyped(input.current, pumpNumber);
  };

  function resetPumpNumber() {
    Utility.clearTextInput(input.current);
    update({ pumpNumber: '' });
  }

  // Undefined until the search has found a store with a pump, hence the fallbacks to empty texts
  // below.
  const store = state.storeNearMe[0];
  // Read from the shared purchase on each render. It is not state, so a change to it shows only
  // when something else renders this screen.
  const transactionStore = TransactionDetail.getInstance().transactionStore;
  const storeBlock = cardOptionSelected ? (
    <View style={styles.block} testID="pumpNumber.store">
      <Text style={styles.address} testID="pumpNumber.store.address">
        {store?.address ?? ''}
      </Text>
      <Text style={styles.address} testID="pumpNumber.store.cityState">
        {cityAndState(store)}
      </Text>
    </View>
  ) : (
    <View style={styles.block} testID="pumpNumber.store">
      <Text style={styles.storeID} testID="pumpNumber.store.storeID">
        {String(transactionStore?.storeID ?? '')}
      </Text>
      <Text style={styles.address} testID="pumpNumber.store.address">
        {transactionStore?.storeAddress ?? ''}
      </Text>
      <TouchableOpacity
        style={styles.change}
        onPress={changeStoreLocationHandler}
        accessibilityRole="button"
        testID="pumpNumber.changeStore"
      >
        <Text style={styles.changeText}>{text.textChangeStoreLocation}</Text>
        <Image source={newImages.ForwardArrow} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
  // All three must hold: the PIN flow has no search to report, and a store that was found
  // outweighs the flag.
  const noPumpShown = cardOptionSelected && state.storeNearMe.length === 0 && state.noPump;

  return (
    <EntryScreenFrame
      testID="pumpNumber"
      title={text.textEnterYourPumpNumberHeader}
      onBack={handleCancel}
      picture={<ProgramLogoBanner primary={Singleton.getInstance().primary} />}
      prompt={
        <>
          {storeBlock}
          <Text style={styles.prompt} testID="pumpNumber.prompt">
            {noPumpShown ? text.textNoPump : text.textEnterYourPumpNumber}
          </Text>
        </>
      }
      iosKeyboardRoom={60}
      showField={!cardOptionSelected || state.storeNearMe.length > 0}
      field={{
        value: state.pumpNumber,
        onChange: onChangePumpNumber,
        onPressClear: resetPumpNumber,
        // Keeps the field's handle for resetPumpNumber and onChangePumpNumber; React hands null
        // when the field goes away.
        reference: (field) => (input.current = field),
        keyboardType: 'numeric',
        maxLength: pumpNumberLength,
        secureTextEntry: false,
        showError: state.pumpNumberErrorMessageVisible,
        // The red line alone: a blank message keeps the field's default text away.
        errorMessage: ' ',
      }}
      onEnter={submitEditingPumpNumber}
      showLoadder={state.showLoader}
      showErrorScreen={false}
      errorMessage=""
      onErrorOk={() => {}}
    />
  );
}
