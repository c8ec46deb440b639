/*
 * Shows the payment form for an advertisement's subscription and joins its parts through one
 * shared state. The component packs that state, its update functions and the mounted flag into one
 * object, which the authorization, submission and payment-choice hooks all work on. On opening,
 * the effect stores the advertisement and asks for the vault's token. The token gives the vault
 * page an address, so the page mounts, and its messages then decide whether the submit button can
 * be pressed. Results come back as patches to the state, which draw the loader, the form or the
 * error screen.
 */
import { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { VaultView } from '@/platform/vaultView';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import RemoteImage from '@/src/components/RemoteImage';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';
import { useLatestState } from '@/screens/useLatestState';
import type { RootState } from '@/state/store';

import {
  bankPageAddress,
  cardPageAddress,
  vaultOrigin,
  type MemberDetails,
} from '../SubscriptionService';
import type { Navigation, Screen } from './screen';
import {
  initialState,
  textOf,
  type ManageSubscriptionParams,
  type ManageSubscriptionState,
} from './state';
import { buildStyles } from './styles';
import { usePaymentChoice } from './usePaymentChoice';
import { useSubmission } from './useSubmission';
import { useVaultAuthorization } from './useVaultAuthorization';

export type { ManageSubscriptionParams } from './state';

const { text } = constant;

type Props = { navigation: Navigation; route?: { params?: ManageSubscriptionParams } };

/** Sign-up for an advertisement's subscription, or a new payment for an existing one. */
export default function ManageSubscription({ navigation, route }: Props) {
  const store = useStore<RootState>();
  // Reads the store at the moment of the call, so a request built at submit carries the details as
  // they are then. useStore does not subscribe, so a change in the store alone does not redraw the
  // screen.
  const member = (): MemberDetails => store.getState().getStoreReducer.userDetails ?? {};
  const [state, latest, update] = useLatestState<ManageSubscriptionState>(() =>
    initialState(route?.params, store.getState().getStoreReducer.userDetails ?? {}),
  );
  // Answers that arrive after the member left change nothing.
  const mounted = useRef(true);

  const finish = (patch: Partial<ManageSubscriptionState>) => {
    if (mounted.current) update(patch);
  };

  // Lowers the loader in the same patch that raises the error screen. handleSubmit refuses to run
  // while showLoader is true, so a loader left up would block another attempt.
  const showError = (message: string) =>
    finish({ showLoader: false, showErrorScreen: true, errorMessage: message });

  const failed = () => showError(text.serviceFailureMessage);

  const screen: Screen = {
    latest,
    update,
    mounted,
    finish,
    showError,
    failed,
    member,
    navigation,
  };
  const { authorize } = useVaultAuthorization(screen);
  const { handleSubmit } = useSubmission(screen);
  const { onMessage, choose } = usePaymentChoice(screen);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the effect a second time, as
    // strict mode does in development, the flag would otherwise stay false and drop later answers.
    mounted.current = true;
    void logScreenView('ManageSubscription');
    const selectedAd = route?.params?.selectedAd;
    // Without an advertisement no token is asked, so the vault page does not appear.
    if (selectedAd) {
      // The loader goes up before the request and stays up through the page's loading; onLoadEnd
      // or a failure lowers it.
      update({
        selectedAd,
        updateSubscription: route?.params?.updateSubscription === true,
        showLoader: true,
      });
      void authorize();
    }
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styles = buildStyles(state.submitDisabled);
  const { primary, programImageData } = Singleton.getInstance();
  // May still be the empty object of the initial state, so textOf turns missing image paths into
  // '' and `||` falls from the featured image to the plain one.
  const ad = state.selectedAd;
  const origin = vaultOrigin();
  // Stays '' until both a token and an origin exist, which keeps VaultView out of the tree.
  // Afterwards the chosen payment kind selects the page, so switching the radio changes the
  // address.
  const pageAddress =
    state.vaultToken === '' || origin === null
      ? ''
      : state.cardPayment
        ? cardPageAddress(state.vaultToken, member())
        : bankPageAddress(state.vaultToken, member());

  // Draws one radio of the pair. choice(true, …) follows cardPayment and gets the test id
  // manageSubscription.card; choice(false, …) follows bankPayment and gets
  // manageSubscription.bank.
  const choice = (card: boolean, label: string) => {
    const selected = card ? state.cardPayment : state.bankPayment;
    return (
      <Pressable
        style={styles.choice}
        onPress={() => choose(card)}
        accessibilityRole="radio"
        aria-checked={selected}
        testID={`manageSubscription.${card ? 'card' : 'bank'}`}
      >
        <Image
          source={selected ? images.onImageRadio : images.offImageRadio}
          style={styles.radio}
          resizeMode="contain"
        />
        <Text style={styles.choiceText}>{label}</Text>
      </Pressable>
    );
  };

  // The loader and the error screen come last so that they are drawn over the form. Trying again
  // just hides the error screen; it repeats no request.
  return (
    <View style={styles.container} testID="manageSubscription">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        leftText={text.back}
        onPressLeftText={() => navigation.goBack()}
        centerText=""
        testID="manageSubscription.header"
      />
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        bottomOffset={Platform.OS === 'ios' ? Utility.heightRatio(70) : 0}
      >
        <View style={[styles.adBand, { backgroundColor: primary }]}>
          <RemoteImage
            imagePath={textOf(ad.featuredImagePath) || textOf(ad.imagePath)}
            fallbackImage={programImageData}
            resizeMode="stretch"
            showPlaceholder={false}
            viewStyle={styles.adImage}
            imageStyle={styles.adImage}
            testID="manageSubscription.ad"
          />
        </View>
        <View style={styles.paymentArea}>
          <View style={styles.choices} accessibilityRole="radiogroup">
            {choice(true, text.textCardChoice)}
            {choice(false, text.textBankAccount)}
          </View>
          <Text style={styles.title}>{text.textPaymentDetails}</Text>
          {pageAddress !== '' && origin !== null && (
            <VaultView
              address={pageAddress}
              allowedOrigin={origin}
              allFrames={state.bankPayment}
              onMessage={onMessage}
              onLoadEnd={() => finish({ showLoader: false })}
              onError={failed}
              style={styles.page}
              testID="manageSubscription.page"
            />
          )}
        </View>
        <CustomButton
          text={state.updateSubscription ? text.update : text.submit}
          onPress={() => void handleSubmit()}
          disabled={state.submitDisabled}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="manageSubscription.submit"
        />
      </KeyboardAwareScrollView>
      {state.showLoader && <Loadder />}
      {state.showErrorScreen && (
        <ErrorScreen
          errorMessage={state.errorMessage}
          handleEventTryAgain={() => update({ showErrorScreen: false })}
        />
      )}
    </View>
  );
}
