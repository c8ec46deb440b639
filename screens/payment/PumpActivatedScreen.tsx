/*
 * Shows the pump screen in one of two flows, chosen by the route's cardOptionSelected: a card
 * purchase followed over the hub, or plain fueling instructions whose receipt is asked for
 * afterwards. The component owns the state and a few refs, packs them into one screen object and
 * hands it to the hooks for the card sheet, the hub, the PIN result and the ways of leaving. Those
 * hooks change the state through update, and the render reads it back. The hooks build on each
 * other: the sheet's functions go into the hub, and the hub goes into the ways off, so their order
 * matters.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import ProgramLogoBanner from '@/src/components/ProgramLogoBanner';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';
import { useLatestState } from '@/screens/useLatestState';
import type { RootState } from '@/state/store';

import PumpCardSheet, { usePumpCardSheet } from './PumpCardSheet';
import {
  initialState,
  type Navigation,
  type PumpActivatedScreenParams,
  type PumpActivatedState,
  type PumpScreen,
} from './pumpActivated/state';
import { useHub } from './pumpActivated/useHub';
import { usePinResult } from './pumpActivated/usePinResult';
import { useWaysOff } from './pumpActivated/useWaysOff';

export type { PumpActivatedScreenParams } from './pumpActivated/state';

const { text, color } = constant;
const screenView = 'PumpActivated';

type Props = { navigation: Navigation; route: { params?: PumpActivatedScreenParams } };

/**
 * The sizes are worked out once, when the module loads, so they do not follow a later change of
 * window size. The primary colour is left out and added during render.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.screenBGColor },
  header: { height: Utility.calculateHeightRatio(50, true) },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: Utility.heightRatio(30) },
  activated: {
    marginTop: Utility.calculateHeightRatio(30),
    textAlign: 'center',
    fontSize: Utility.normalize(40),
    fontWeight: '300',
    color: color.newTextColor,
  },
  selectGrade: {
    marginTop: Utility.calculateHeightRatio(20),
    textAlign: 'center',
    fontSize: Utility.normalize(24),
    fontWeight: '700',
    color: color.newTextColor,
  },
  status: {
    marginTop: Utility.calculateHeightRatio(30),
    marginHorizontal: Utility.widthRatio(20),
    textAlign: 'center',
    fontSize: Utility.normalize(26),
    fontWeight: '700',
    color: color.newTextColor,
  },
  pump: {
    width: Utility.widthRatio(160),
    height: Utility.widthRatio(160),
    marginTop: Utility.calculateHeightRatio(24),
  },
  done: {
    width: '90%',
    height: Utility.calculateHeightRatio(48),
    marginTop: Utility.calculateHeightRatio(30),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: color.white, fontSize: Utility.normalize(18) },
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Utility.calculateHeightRatio(18),
    padding: 8,
  },
  receiptText: { fontSize: Utility.normalize(17) },
  receiptIcon: { width: 16, height: 16, marginLeft: 6 },
});

/** Paying at the pump: the reservation and the fueling step by step, then the receipt. */
export default function PumpActivatedScreen({ navigation, route }: Props) {
  // Without params the screen still renders: the pump number falls back to 0, the store list to
  // empty, and the flow to the PIN one.
  const params: Partial<PumpActivatedScreenParams> = route.params ?? {};
  // Needs the boolean true; a string such as "true", or a missing value, selects the PIN flow.
  const cardFlow = params.cardOptionSelected === true;
  const dispatch = useDispatch();
  // The store itself is passed on as well, so a hook can read the current state when an answer
  // arrives instead of the values of an earlier render.
  const store = useStore<RootState>();
  const accessToken = useSelector(
    (root: RootState) => root.purchaseHistoryReducer.dovettoAccessToken,
  );
  // state is what this render shows; latest and update go to the hooks, whose timers and hub
  // handlers outlive a single render.
  const [state, latest, update] = useLatestState<PumpActivatedState>(initialState);
  const mounted = useRef(true);
  // Fixed for the screen's life.
  const [fixed] = useState(() => ({
    pumpNumber: params.pumpNumber ?? 0,
    storeNearMe: Array.isArray(params.storeNearMe) ? params.storeNearMe : [],
  }));
  // A ref, not state: a second press before the next render must already see the change.
  const receiptOpened = useRef(false);
  // Shared with the hooks through the screen object. It must be set by whichever exit shows the
  // confirmation, since the unmount cleanup below reads it to decide whether to show it.
  const confirmationShown = useRef(false);
  // Both flows open the receipt through here. The flag goes up before navigating and is not
  // lowered again, so two quick presses navigate once, and so does a press after returning to the
  // same mounted screen.
  const openReceipt = (receipt: object) => {
    if (receiptOpened.current) return;
    receiptOpened.current = true;
    navigation.navigate(constant.screenName.purchaseConfirmation, receipt);
  };
  // A new object on each render, though the refs and the fixed values inside it stay the same. Do
  // not use it as an effect dependency, or the effect would run on every render.
  const screen: PumpScreen = {
    cardFlow,
    params,
    pumpNumber: fixed.pumpNumber,
    storeNearMe: fixed.storeNearMe,
    latest,
    update,
    mounted,
    confirmationShown,
    navigation,
    openReceipt,
    // Passed as a function so that a caller gets the value at the time it asks; a plain boolean
    // would be frozen at render time.
    receiptOpened: () => receiptOpened.current,
    getState: store.getState,
    dispatch,
  };

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development, which would leave the flag false.
    mounted.current = true;
    void logScreenView(screenView);
    return () => {
      // Lowered first, so a late answer that checks the ref can tell that the screen is gone. The
      // showModal called below is the one from the first render, as the effect does not run again.
      mounted.current = false;
      // Left by another road than the arrows (the browser's back): the card behind shows again.
      // The flag is read as it stands when the screen goes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      if (!confirmationShown.current) params.showModal?.();
    };
    // Once for the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // All four hooks run in both flows, because React needs the same hooks in the same order on each
  // render. Each therefore receives the screen object, which carries cardFlow.
  const sheet = usePumpCardSheet(screen);
  const hub = useHub(screen, state.hubConnected, sheet.loadCardList, sheet.closeForGood);
  const pin = usePinResult(screen);
  const waysOff = useWaysOff(screen, hub);

  // In the card flow the receipt lines have already come over the hub; in the PIN flow the service
  // must first be asked for the result.
  function getReceipt() {
    if (cardFlow) waysOff.openCardReceipt();
    else pin.askTransactionResult();
  }

  // Read on each render without a subscription, so a changed colour shows at the next render and
  // does not cause one.
  const { primary } = Singleton.getInstance();
  // The PIN flow offers "Done" and the receipt from the start, as no message reports the end of
  // fueling. The card flow holds them back until the transaction is complete.
  const showEnd = !cardFlow || state.isTransactionComplete;
  return (
    <View style={styles.container} testID="pumpActivated">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={[styles.header, { backgroundColor: primary }]}
        onPressLeftText={waysOff.handleBack}
        centerText=""
        testID="pumpActivated.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ProgramLogoBanner />
        {cardFlow ? (
          <>
            <Text style={styles.status} testID="pumpActivated.status">
              {state.statusText}
            </Text>
            <Image
              source={newImages.gasolinepump}
              style={[styles.pump, { tintColor: primary }]}
              resizeMode="contain"
            />
          </>
        ) : (
          <>
            <Text style={styles.activated}>{text.textPumpActivated}</Text>
            <Text style={styles.selectGrade}>{text.textSelectFuelGrade}</Text>
          </>
        )}
        {showEnd && (
          <>
            <CustomButton
              text={text.textDone}
              onPress={waysOff.goHome}
              style={[styles.done, { backgroundColor: primary }]}
              textStyle={styles.doneText}
              testID="pumpActivated.done"
            />
            <TouchableOpacity
              onPress={getReceipt}
              style={styles.receipt}
              accessibilityRole="link"
              testID="pumpActivated.getReceipt"
            >
              <Text style={[styles.receiptText, { color: primary }]}>{text.textGetReceipt}</Text>
              <Image
                source={newImages.ForwardArrow}
                style={[styles.receiptIcon, { tintColor: primary }]}
              />
            </TouchableOpacity>
          </>
        )}
      </ScrollView>
      {state.showLoader && <Loadder testID="pumpActivated.loader" />}
      {cardFlow && (
        <PumpCardSheet
          state={state}
          store={fixed.storeNearMe[0]}
          pumpNumber={fixed.pumpNumber}
          accessToken={accessToken}
          sheet={sheet}
          onBack={waysOff.handleBack}
          onAuthorize={hub.authorizePump}
        />
      )}
      {state.showErrorScreen && (
        <ErrorScreen
          errorMessage={state.errorMessage}
          handleEventTryAgain={waysOff.acknowledgeError}
        />
      )}
    </View>
  );
}
