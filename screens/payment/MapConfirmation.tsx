/*
 * Asks the user to confirm a pump in a modal card with a map, then leads on to the pump-activated
 * screen or back. In the card flow the store comes from the route params and "Yes" only navigates;
 * in the PIN flow the store comes from `TransactionDetail` and "Yes" first calls the activation
 * service. Timers bring in the loader and then the map. Refs guard against double taps and against
 * replies that arrive after unmount, while the drawn state goes through `update`.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import type {
  ActivateStorePumpRequest,
  ActivateStorePumpResponse,
} from '@/payment/ActivationRecords';
import { PaymentWebService } from '@/payment/PaymentWebService';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { logScreenView } from '@/platform/analytics';
import { MapArea, type MapRegion } from '@/platform/maps';
import { useModalLayer } from '@/platform/modalLayer';
import { CustomButton, Loadder } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { images } from '@/src/images';
import { Text } from '@/src/components/Text';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';

import type { MapConfirmationParams } from './PumpNumber';
import { cityAndState } from './PumpNumber';
import { cardScreenStyles, centreButton, ShellPicture } from './ShellPicture';

export type { MapConfirmationParams } from './PumpNumber';

/**
 * In the PIN flow the pump number and the store are not sent, only the flow flag and `showModal`.
 */
export type PumpActivatedScreenParams = {
  cardOptionSelected?: boolean;
  /** Card flow only. */
  pumpNumber?: string;
  /** Card flow only. */
  storeNearMe?: MapConfirmationParams['storeNearMe'];
  /** Shows the confirmation card again, for a return to this screen. */
  showModal: () => void;
};

type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;
  goBack: () => void;
  /**
   * Optional: without it the screen simply counts as always on top.
   */
  addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
};

type Props = { navigation: Navigation; route?: { params?: Partial<MapConfirmationParams> } };

const { text, screenName, keys } = constant;
const { Method_Name } = constant.API;

/**
 * Both delays count from mount. The loader appears at 400 ms; at 1000 ms `showMap` starts, and the
 * loader gives way once its lookup has answered.
 */
const loaderAfterMs = 400;
const mapAfterMs = 1000;
/**
 * Degrees spanned by the visible map, not a position: 0.0222 of latitude is roughly 2.5 km.
 */
const latitudeDelta = 0.0222;
const longitudeDelta = 0.0201;

/**
 * Arrays and null are also of type 'object', so both are excluded before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The service's success: an `Error.ID` of 0, as a number or as the text "0". */
const isActivated = (id: unknown) => id === 0 || id === '0';

/**
 * Text, NaN, infinite and missing values all become 0, so the map is always given a finite number;
 * the text '33.7' becomes 0 too.
 */
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Runs on each render, so the primary colour is current. The map box has `flex: 1` and takes the
 * card height left over by the details and buttons.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    card: {
      width: Utility.getDeviceWidth() * 0.95,
      height: Utility.getDeviceHeight() * 0.7,
      backgroundColor: constant.color.white,
      borderRadius: 10,
      overflow: 'hidden',
      alignItems: 'center',
    },
    mapBox: { width: '100%', flex: 1, backgroundColor: constant.color.screenBGColor },
    map: { flex: 1 },
    details: { width: '90%', alignItems: 'center', paddingVertical: 12 },
    address: {
      fontSize: Utility.normalize(18),
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.RobotoBold,
      textAlign: 'center',
    },
    cityState: {
      fontSize: Utility.normalize(16),
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.Roboto,
      textAlign: 'center',
    },
    question: {
      marginTop: 12,
      fontSize: Utility.normalize(18),
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.Roboto,
      textAlign: 'center',
    },
    buttons: { width: '90%', flexDirection: 'row', marginBottom: 16 },
    button: {
      flex: 1,
      height: Utility.calculateHeightRatio(48),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: primary,
    },
    gap: { width: 12 },
    no: { backgroundColor: constant.color.white },
    noText: { color: primary, fontSize: Utility.normalize(18) },
    yes: { backgroundColor: primary },
    yesText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  });
}

// Mounted with the card: while it is up the keyboard cannot reach the shell behind it. The card
// itself takes the focus, so that a second Enter of the pump number does not answer "No".
function KeyboardLayer({ card }: { card: React.RefObject<View | null> }) {
  // A hook cannot be called conditionally, so this component, which draws nothing, carries it in
  // and out with the modal's content.
  useModalLayer(card, { initialFocus: card });
  return null;
}

/** The last check before a pump is taken: the store on a map and the pump number. */
export default function MapConfirmation({ navigation, route }: Props) {
  // Route and params may both be missing; the fallbacks below let the screen render with an empty
  // pump number and no store.
  const params = route?.params ?? {};
  const pumpNumber = params.pumpNumber ?? '';
  const storeNearMe = params.storeNearMe ?? [];
  // Selects the flow for the whole screen. Anything but true means the PIN flow.
  const cardOptionSelected = params.cardOptionSelected === true;

  // The ACH and barcode flags are not read in this component; they reach the shell picture through
  // `centreButton(state)`. Event handlers check `latest.current`, while rendering uses `state`.
  const [state, latest, update] = useLatestState({
    modalVisible: true,
    showLoadding: false,
    showMap: false,
    showErrorScreen: false,
    errorMessage: '' as unknown,
    isACHRegistrationDone: false,
    isBarCodeAvailable: false,
  });
  // Checked after every wait, since timers, lookups and service replies can outlast the screen.
  const mounted = useRef(true);
  // From "Yes" in the PIN flow until the activation answers.
  const activating = useRef(false);
  // "No" was taken: the screen is on its way out.
  const leaving = useRef(false);
  const card = useRef<View>(null);
  // A browser draws the modal over every screen: the card shows only while this one is on top
  // (the browser's forward brings the pump screen back without "Yes").
  const [onTop, setOnTop] = useState(true);

  useEffect(() => {
    const offFocus = navigation.addListener?.('focus', () => setOnTop(true));
    const offBlur = navigation.addListener?.('blur', () => setOnTop(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  function showLoadder() {
    update({ showLoadding: true });
  }

  // Shows the map only after the ACH lookup answers, so the map and the flag arrive in one update.
  async function showMap() {
    const done = await Utility.isACHRegistrationDone();
    if (!mounted.current) return;
    // While the activation runs the loader stays, so "Yes" cannot be tapped twice.
    update({
      isACHRegistrationDone: done === true,
      showLoadding: activating.current,
      showMap: true,
    });
  }

  useEffect(() => {
    mounted.current = true;
    logScreenView(screenName.mapConfirmation);
    const loaderTimer = setTimeout(showLoadder, loaderAfterMs);
    const mapTimer = setTimeout(() => void showMap(), mapAfterMs);
    // Runs apart from the timers, so the barcode flag may be set before or after the map appears.
    Utility.getValue(keys.loyaltyIdBarcode).then((barcode) => {
      if (mounted.current) {
        update({ isBarCodeAvailable: typeof barcode === 'string' && barcode !== '' });
      }
    });
    return () => {
      mounted.current = false;
      // Stops a loader or map start that is still pending when the screen goes before 400 or 1000
      // ms.
      clearTimeout(loaderTimer);
      clearTimeout(mapTimer);
      update({ modalVisible: false });
    };
    // The opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handed to the next screen as a function in its params. Making the card visible again also lets
  // "Yes" work again, because `handleYesButton` ignores taps while it is hidden.
  const showModal = () => {
    if (mounted.current) update({ modalVisible: true });
  };

  function handleYesButton() {
    // Refs change at once, without waiting for a render, so a second tap in the same moment is
    // stopped here.
    if (!latest.current.modalVisible || activating.current || leaving.current) return;
    if (cardOptionSelected) {
      // Hidden before navigating: the card would otherwise stay over the next screen, and a second
      // tap would navigate again.
      update({ modalVisible: false });
      const next: PumpActivatedScreenParams = {
        cardOptionSelected: params.cardOptionSelected,
        pumpNumber,
        storeNearMe,
        showModal,
      };
      navigation.navigate(screenName.pumpActivatedScreen, next);
      return;
    }
    callActivateStorePumpAPI();
  }

  function callActivateStorePumpAPI() {
    // Only the two reply callbacks clear this, so "Yes" and "No" are both ignored until one of
    // them runs.
    activating.current = true;
    update({ showLoadding: true });
    const detail = TransactionDetail.getInstance();
    const store = detail.transactionStore;
    // The pump comes from the route, the store and token from the shared transaction. Without a
    // store the request still goes out, with an empty code and a GPS flag of false.
    const body: ActivateStorePumpRequest = {
      MerchantID: detail.merchantID,
      Store: {
        PumpID: pumpNumber,
        StoreCode: store?.storeCode ?? '',
        IsStoreIDSetByGPS: store?.isStoreIDSetByGPS ?? false,
      },
      Token: detail.token,
    };
    PaymentWebService.webServiceCall<ActivateStorePumpResponse>(
      Method_Name.ActivateStorePump,
      body,
      null,
      null,
      onSuccessResponse,
      onFailureResponse,
    );
  }

  // Clears the loader in the same update, which matters for Back: it closes the error first and
  // does nothing while loading. The card stays up beneath, so "Yes" can be tried again.
  const showErrorWith = (message: unknown) =>
    update({ showLoadding: false, showErrorScreen: true, errorMessage: message });

  function onSuccessResponse(reply: ActivateStorePumpResponse) {
    activating.current = false;
    if (!mounted.current) return;
    // Typed as unknown because the reply's shape is not relied on: a missing, null or array
    // `Error` gets the general failure text.
    const error: unknown = reply?.Error;
    if (!isRecord(error)) {
      showErrorWith(text.serviceFailureMessage);
      return;
    }
    // An ID of 0 or '0' goes on to the next screen; 12, '12' or a missing ID is refused and shows
    // the service's own message.
    if (!isActivated(error.ID)) {
      log.warn(`MapConfirmation: ActivateStorePump refused, ${String(error.ID)}`);
      showErrorWith(error.Message);
      return;
    }
    update({ showLoadding: false, showErrorScreen: false, modalVisible: false });
    const next: PumpActivatedScreenParams = {
      cardOptionSelected: params.cardOptionSelected,
      showModal,
    };
    navigation.navigate(screenName.pumpActivatedScreen, next);
  }

  function onFailureResponse(error: ErrorEntity) {
    // Cleared before the mounted check, so the guard is released whether or not the screen is
    // still there to show the error.
    activating.current = false;
    if (!mounted.current) return;
    showErrorWith(error.message);
  }

  function handleNoButton() {
    if (leaving.current || activating.current) return;
    // Set before anything else, so a second "No" or Back cannot navigate twice, and a late "Yes"
    // is ignored.
    leaving.current = true;
    update({ modalVisible: false });
    // In the card flow, or when the user was located, one step back is enough. Otherwise the user
    // returns to the store-number entry; `pop` and `merge` ask for the existing screen, with its
    // other params kept.
    if (cardOptionSelected || TransactionDetail.getInstance().isUserGeoLocated) {
      navigation.goBack();
    } else {
      navigation.navigate(
        screenName.storeNumber,
        { cardOptionSelected: params.cardOptionSelected },
        { pop: true, merge: true },
      );
    }
  }

  const handleCancel = handleNoButton;

  const handleEventOk = () => update({ showErrorScreen: false });

  // Back closes an open error first, is swallowed while the loader shows, and otherwise counts as
  // "No". Returning true tells Android the key was handled, so the system does not leave the
  // screen itself.
  function navigateBack() {
    if (latest.current.showErrorScreen) handleEventOk();
    else if (!latest.current.showLoadding) handleCancel();
    return true;
  }

  useAndroidBackHandler(navigateBack);

  const styles = buildStyles();
  // Only the first store is used. With an empty list this is undefined, so the position falls to
  // 0, 0 and the general title replaces the address.
  const store = storeNearMe[0];
  const transactionStore = TransactionDetail.getInstance().transactionStore;
  // Shared by the region and the marker, so the pin sits at the centre of the opening view.
  const position = cardOptionSelected
    ? { latitude: coordinate(store?.lat), longitude: coordinate(store?.lon) }
    : {
        latitude: coordinate(transactionStore?.latitude),
        longitude: coordinate(transactionStore?.longitude),
      };
  const region: MapRegion = { ...position, latitudeDelta, longitudeDelta };
  const markerTitle = cardOptionSelected
    ? (store?.name ?? '')
    : String(transactionStore?.storeID ?? '');
  const markerDescription = cardOptionSelected
    ? (store?.address ?? '')
    : (transactionStore?.storeAddress ?? '');
  // Pump 4 at store 1234 ends in "4 at store 1234?" in the PIN flow and in "4?" in the card flow.
  // No space is added before the number, so the constant text has to bring its own.
  const question = cardOptionSelected
    ? `${text.textConfirmPumpSure}${pumpNumber}?`
    : `${text.textConfirmPumpSure}${pumpNumber} at store ${String(transactionStore?.storeID ?? '')}?`;

  // Two loaders share one flag: before the map exists it spins inside the map box, afterwards it
  // covers the card with a text. The error screen is drawn last, within the modal, so that it
  // appears above the card.
  return (
    <View style={cardScreenStyles.container} testID="mapConfirmation">
      <ShellPicture testID="mapConfirmation.shell" middle={centreButton(state)} />
      <Modal
        visible={state.modalVisible && onTop}
        transparent
        animationType="fade"
        // Android's back key reaches an open modal here, not the screen's back handler.
        onRequestClose={navigateBack}
        accessibilityLabel={text.textConfirmPumpLocation}
      >
        <View style={cardScreenStyles.backdrop}>
          <View style={styles.card} ref={card} testID="mapConfirmation.card">
            <KeyboardLayer card={card} />
            <View style={styles.mapBox} testID="mapConfirmation.mapBox">
              {state.showMap ? (
                <MapArea
                  initialRegion={region}
                  markers={[
                    {
                      key: 'store',
                      ...position,
                      title: markerTitle,
                      description: markerDescription,
                      image: images.locationPinIcon,
                    },
                  ]}
                  showsUserLocation={false}
                  style={styles.map}
                  testID="mapConfirmation.map"
                />
              ) : (
                state.showLoadding && <Loadder testID="mapConfirmation.mapLoader" />
              )}
            </View>
            <View style={styles.details}>
              {cardOptionSelected && store ? (
                <>
                  <Text style={styles.address} numberOfLines={1} testID="mapConfirmation.address">
                    {store.address ?? ''}
                  </Text>
                  <Text style={styles.cityState} testID="mapConfirmation.cityState">
                    {cityAndState(store)}
                  </Text>
                </>
              ) : (
                <Text style={styles.address} testID="mapConfirmation.title">
                  {text.textConfirmPumpLocation}
                </Text>
              )}
              <Text style={styles.question} testID="mapConfirmation.question">
                {question}
              </Text>
            </View>
            <View style={styles.buttons}>
              <CustomButton
                text={text.textNo}
                onPress={handleNoButton}
                style={[styles.button, styles.no]}
                textStyle={styles.noText}
                testID="mapConfirmation.no"
              />
              <View style={styles.gap} />
              <CustomButton
                text={text.textYes}
                onPress={handleYesButton}
                style={[styles.button, styles.yes]}
                textStyle={styles.yesText}
                testID="mapConfirmation.yes"
              />
            </View>
          </View>
          {state.showLoadding && state.showMap && (
            <Loadder showText loaderText={text.selectCarwash} />
          )}
          {state.showErrorScreen && (
            <ErrorScreen
              errorMessage={state.errorMessage}
              handleEventTryAgain={handleEventOk}
              buttonText={text.tryAgainButtonText}
              home={false}
            />
          )}
        </View>
      </Modal>
    </View>
  );
}
