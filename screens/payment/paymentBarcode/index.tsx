/*
 * Shows the code a cashier scans and joins the hooks that run the payment to the views that
 * display it. All changing values sit in one state object, and the hooks receive it, with
 * navigation and the store, through a single shared bundle. The route decides between two flows,
 * by card or by PIN, and the overlays for authorization, card choice and adding a card are
 * rendered only in the first. Presses go from the views to hook handlers, which change the state
 * and so decide what is visible next.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { logScreenView } from '@/platform/analytics';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
} from '@/src/components/ComponentIndex';
import { cancelHeaderTitleStyle } from '@/src/components/CustomCancelHeader';
import ErrorScreen from '@/src/components/ErrorScreen';
import { Text } from '@/src/components/Text';
import { useLatestState } from '@/screens/useLatestState';
import type { RootState } from '@/state/store';

import AddCardPage from '../AddCardPage';
import AuthorizationCard from './AuthorizationCard';
import CardSheet from './CardSheet';
import CodeBox from './CodeBox';
import { pairStyles } from './layout';
import FullScreenBarcode from './FullScreenBarcode';
import type { Navigation, Screen } from './screen';
import { initialState, type PaymentBarcodeScreenParams, type PaymentBarcodeState } from './state';
import { useBrightness } from './useBrightness';
import { useCardFlow } from './useCardFlow';
import { useCardSheet } from './useCardSheet';
import { usePinFlow } from './usePinFlow';
import { useStoreLookup } from './useStoreLookup';
import { useWaysOff } from './useWaysOff';

export type { PaymentBarcodeScreenParams } from './state';

const { text } = constant;
const screenView = 'PaymentBarcode';

type Props = { navigation: Navigation; route: { params?: PaymentBarcodeScreenParams } };

/**
 * The Utility sizes are worked out once, when the module loads, so they do not follow a later
 * change of the window size. Colours that depend on the program are therefore added inline during
 * render.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(50, true),
  },
  title: { textTransform: 'uppercase' },
  logo: {
    width: Utility.widthRatio(160),
    height: Utility.calculateHeightRatio(80),
    alignSelf: 'center',
    marginVertical: Utility.calculateHeightRatio(16),
  },
  showBarcode: {
    alignSelf: 'center',
    marginTop: Utility.calculateHeightRatio(12),
    paddingHorizontal: 16,
    height: Utility.calculateHeightRatio(40),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  showBarcodeText: { color: '#000000', fontSize: Utility.normalize(16) },
  description: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: Utility.normalize(14),
    marginHorizontal: Utility.widthRatio(24),
    marginTop: Utility.calculateHeightRatio(12),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Utility.widthRatio(24),
    marginTop: Utility.calculateHeightRatio(24),
  },
  button: { backgroundColor: '#FFFFFF' },
  buttonText: { color: '#000000', fontSize: Utility.normalize(16) },
});

/** Paying at the register: a code for the cashier to scan, then the receipt. */
export default function PaymentBarcodeScreen({ navigation, route }: Props) {
  // Only the boolean true selects the card flow. Missing params, an undefined option or the string
  // 'true' all give the PIN flow.
  const cardFlow = route.params?.cardOptionSelected === true;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Subscribing here renders the screen again when the token changes, so the add-card page gets
  // the new one after a sign-in. The hooks receive getState instead and can read the store at the
  // moment they need it.
  const accessToken = useSelector(
    (root: RootState) => root.purchaseHistoryReducer.dovettoAccessToken,
  );
  // Render reads state, while callbacks read latest.current, which is not tied to the render that
  // created them. An answer to the authorization thus sends the amount and umti current at the
  // press, and the barcode toggle flips the present value.
  const [state, latest, update] = useLatestState<PaymentBarcodeState>(() => initialState(cardFlow));
  // Lets the hooks check, once an asynchronous answer arrives, whether the screen is still there.
  // As a ref it changes without causing a render.
  const mounted = useRef(true);
  // Guards against opening the receipt twice. Nothing here sets it back, so it holds for as long
  // as this instance of the screen lives.
  const receiptOpened = useRef(false);
  // This object is new on each render, though the refs inside keep their identity. An effect that
  // listed the whole bundle as a dependency would run again after each render.
  const screen: Screen = {
    cardFlow,
    latest,
    update,
    mounted,
    // Hooks get a reader rather than the ref itself, so openReceipt stays the one place that can
    // set the flag.
    receiptOpened: () => receiptOpened.current,
    openReceipt: (params) => {
      if (receiptOpened.current) return;
      // Set before navigating, so a second call, even one made during the navigation, returns at
      // the check above. If two events both report a receipt, the first one's params are used.
      receiptOpened.current = true;
      navigation.navigate(constant.screenName.purchaseConfirmation, params);
    },
    navigation,
    getState: store.getState,
    dispatch,
  };

  useEffect(() => {
    // Set again although the ref starts as true: when React runs the cleanup and then the effect
    // once more, as Strict Mode does in development, the flag would otherwise stay false on a
    // living screen.
    mounted.current = true;
    void logScreenView(screenView);
    // Effect cleanups run in the order of declaration, so useEffect cleanups in the hooks called
    // below already find mounted.current false.
    return () => {
      mounted.current = false;
    };
  }, []);

  useBrightness(screen);
  // Must come before the sheet, the ways off and the store lookup, which all take its result. The
  // lookup is given only getUserCardList, the loading of the cards. All these hooks are called in
  // both flows, since React needs the same hooks on each render; each can tell the flow from
  // screen.cardFlow.
  const card = useCardFlow(screen);
  const sheet = useCardSheet(screen, card);
  const pin = usePinFlow(screen);
  const waysOff = useWaysOff(screen, card);
  useStoreLookup(screen, card.getUserCardList);

  // Read afresh on each render but not subscribed to: a change in the singleton shows only when
  // something else renders the screen. The same goes for the token in pinValue.
  const { primary, accent, secondaryProgramImageData, barcodeDescription } =
    Singleton.getInstance();
  const pinValue = constant.BarcodePrefix + TransactionDetail.getInstance().token;
  const showButtons = state.showGetRecipt;
  // The authorization card and the add-card page can't be open together: both need showWebView,
  // and isAuthView picks between them. The card sheet depends on doneClick alone and is visible
  // while that is false. The header's back control and the add-card page's close control share
  // handleCancel, whereas a close request on the authorization card goes to navigateBack. The
  // loader and the error screen come last, outside the card-only block, so either flow can show
  // them.
  return (
    <View style={[styles.container, { backgroundColor: primary }]} testID="paymentBarcode">
      <CustomStatusBar />
      <CustomCancelHeader
        leftText={text.back}
        onPressLeftText={waysOff.handleCancel}
        centerText={text.textInStorePurchase}
        centerTextStyle={[cancelHeaderTitleStyle, styles.title]}
        headerBGStyle={[styles.header, { backgroundColor: accent }]}
        testID="paymentBarcode.header"
      />
      {secondaryProgramImageData !== '' && (
        <Image
          source={{ uri: secondaryProgramImageData }}
          style={styles.logo}
          resizeMode="contain"
        />
      )}
      <CodeBox
        cardFlow={cardFlow}
        pinValue={pinValue}
        qrCodeData={state.qrCodeData}
        barCodeData={state.barCodeData}
        showBarCode={state.showBarCode}
        seconds={state.seconds}
      />
      {state.barCodeData !== '' && (
        <CustomButton
          text={text.textShowBarcode}
          onPress={() => update({ showBarCode: !latest.current.showBarCode })}
          style={styles.showBarcode}
          textStyle={styles.showBarcodeText}
          testID="paymentBarcode.showBarcode"
        />
      )}
      <Text style={styles.description}>{barcodeDescription}</Text>
      {showButtons && (
        <View style={styles.buttons}>
          <CustomButton
            text={text.textDone}
            onPress={waysOff.doneButtonAction}
            style={[pairStyles.button, styles.button]}
            textStyle={styles.buttonText}
            testID="paymentBarcode.done"
          />
          <CustomButton
            text={text.textGetReceipt}
            onPress={cardFlow ? card.getReceiptCardFlow : pin.getReceiptAndShowConfirmation}
            style={[pairStyles.button, styles.button]}
            textStyle={styles.buttonText}
            testID="paymentBarcode.getReceipt"
          />
        </View>
      )}
      {cardFlow && (
        <>
          <AuthorizationCard
            visible={state.showWebView && state.isAuthView}
            amount={state.amount}
            cardNumber={state.cardNumber}
            authSeconds={state.authSeconds}
            onPressArrow={sheet.openCardSheet}
            onAnswer={(isAuthorize) =>
              card.invokePayInStoreAuthRequest(
                isAuthorize,
                latest.current.amount,
                latest.current.umti,
              )
            }
            onRequestClose={waysOff.navigateBack}
          />
          <CardSheet
            visible={!state.doneClick}
            cards={state.cardListData}
            onSelect={sheet.selectCard}
            onRemove={sheet.askRemoveCard}
            onDone={sheet.sheetDone}
            onAddCard={sheet.openAddCard}
          />
          <AddCardPage
            visible={state.showWebView && !state.isAuthView}
            accessToken={accessToken}
            showDone={state.cardListData.length > 0}
            onDone={sheet.addCardDone}
            onClose={waysOff.handleCancel}
            testID="paymentBarcode.addCardPage"
          />
          <FullScreenBarcode
            visible={state.showBarCode}
            value={state.barCodeData}
            onToggle={() => update({ showBarCode: !latest.current.showBarCode })}
          />
        </>
      )}
      {state.showLoadder && <Loadder testID="paymentBarcode.loader" />}
      {state.showErrorScreen && (
        <ErrorScreen
          errorMessage={state.errorMessage}
          handleEventTryAgain={waysOff.handleEventOk}
        />
      )}
    </View>
  );
}
