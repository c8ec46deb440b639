import React, { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { showAlert } from '@/platform/alert';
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
import { asRecord } from '@/screens/asRecord';
import type { GlobalCampaignItem } from '@/screens/loyalty/records';
import { useLatestState } from '@/screens/useLatestState';
import type { RootState } from '@/state/store';

import {
  bankPageAddress,
  buildSubscriptionCreateRequest,
  buildSubscriptionUpdateRequest,
  cardPageAddress,
  isCompleteMessage,
  offerIdOf,
  recordsOfOffer,
  SubscriptionService,
  vaultOrigin,
  type MemberDetails,
  type SubscriptionReply,
  type VaultFinalizeData,
} from './SubscriptionService';

const { text } = constant;

export type ManageSubscriptionParams = {
  selectedAd?: GlobalCampaignItem;
  updateSubscription?: boolean;
};

type Navigation = {
  goBack: () => void;
  reset: (state: { index: number; routes: { name: string }[] }) => void;
};

type Props = { navigation: Navigation; route?: { params?: ManageSubscriptionParams } };

type PaymentFormProps = {
  addressOn: boolean;
  titlesOn: boolean;
  labelsOn: boolean;
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  loyaltyId: string;
  email: string;
  phoneNumber: string;
};

type ManageSubscriptionState = {
  selectedAd: Partial<GlobalCampaignItem>;
  updateSubscription: boolean;
  vaultUrl: string;
  vaultToken: string;
  cardPayment: boolean;
  bankPayment: boolean;
  submitDisabled: boolean;
  paymentFormProps: PaymentFormProps;
  showLoader: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A reply's text, when it has a non-empty one. */
const messageOf = (value: unknown) =>
  typeof value === 'string' && !Utility.isStringEmptyOrNull(value) ? value : null;

function paymentFormPropsOf(details: MemberDetails): PaymentFormProps {
  const field = (name: string) =>
    details[name] === null || details[name] === undefined ? '' : String(details[name]);
  return {
    addressOn: true,
    titlesOn: true,
    labelsOn: false,
    firstName: field('firstName'),
    lastName: field('lastName'),
    address1: field('address1'),
    address2: field('address2'),
    city: field('city'),
    state: field('state'),
    zip: field('zipCode'),
    loyaltyId: field('externalUserID'),
    email: field('email'),
    phoneNumber: field('phoneNumber'),
  };
}

function buildStyles(submitDisabled: boolean) {
  const { primary } = Singleton.getInstance();
  const height = Utility.getDeviceHeight();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.white },
    header: { height: Utility.calculateHeightRatio(50, true), backgroundColor: primary },
    adBand: { width: '100%', height: height / 4, backgroundColor: primary },
    adImage: { width: '100%', height: '100%' },
    paymentArea: { width: '100%', height: height * (Platform.OS === 'android' ? 0.58 : 0.54) },
    choices: {
      flexDirection: 'row',
      paddingHorizontal: Utility.widthRatio(20),
      paddingTop: Utility.heightRatio(16),
    },
    choice: { flexDirection: 'row', alignItems: 'center', marginRight: Utility.widthRatio(32) },
    radio: { width: 22, height: 22, marginRight: Utility.widthRatio(8) },
    choiceText: { fontSize: Utility.normalize(16), color: constant.color.newTextColor },
    title: {
      color: primary,
      fontSize: Utility.normalize(20),
      fontFamily: constant.fontsFamily.RobotoBold,
      paddingHorizontal: Utility.widthRatio(20),
      paddingVertical: Utility.heightRatio(12),
    },
    page: { flex: 1 },
    button: {
      marginHorizontal: Utility.widthRatio(20),
      marginVertical: Utility.heightRatio(16),
      height: Utility.calculateHeightRatio(50, true),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: submitDisabled ? '#A2A2A2' : primary,
    },
    buttonText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  });
}

/** Sign-up for an advertisement's subscription, or a new payment for an existing one. */
export default function ManageSubscription({ navigation, route }: Props) {
  const store = useStore<RootState>();
  const member = (): MemberDetails => store.getState().getStoreReducer.userDetails ?? {};
  const [state, latest, update] = useLatestState<ManageSubscriptionState>(() => ({
    selectedAd: {},
    updateSubscription: route?.params?.updateSubscription === true,
    vaultUrl: constant.API.VAULT_BASE_URL,
    vaultToken: '',
    cardPayment: true,
    bankPayment: false,
    submitDisabled: true,
    paymentFormProps: paymentFormPropsOf(store.getState().getStoreReducer.userDetails ?? {}),
    showLoader: false,
    showErrorScreen: false,
    errorMessage: '',
  }));
  // Answers that arrive after the member left change nothing.
  const mounted = useRef(true);

  const finish = (patch: Partial<ManageSubscriptionState>) => {
    if (mounted.current) update(patch);
  };

  const showError = (message: string) =>
    finish({ showLoader: false, showErrorScreen: true, errorMessage: message });

  const failed = () => showError(text.serviceFailureMessage);

  const goHome = () =>
    navigation.reset({ index: 0, routes: [{ name: constant.screenName.homeController }] });

  const showSuccess = (message: string) => {
    finish({ showLoader: false });
    if (!mounted.current) return;
    showAlert(text.textSuccess, message, [{ text: text.okay, onPress: goHome }], {
      cancelable: false,
    });
  };

  const authorize = async () => {
    if (NetworkController.isInternetConnected !== true) {
      failed();
      return;
    }
    const result = await SubscriptionService.authorize();
    const token = textOf(asRecord(result?.data)?.token);
    if (result?.statusCode !== 200 || token === '') {
      failed();
      return;
    }
    finish({ vaultToken: token });
  };

  useEffect(() => {
    mounted.current = true;
    void logScreenView('ManageSubscription');
    const selectedAd = route?.params?.selectedAd;
    if (selectedAd) {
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

  const registerSubscription = async (data: VaultFinalizeData, successText: string) => {
    const request = buildSubscriptionCreateRequest(data, member(), latest.current.selectedAd);
    if (request === null) {
      failed();
      return;
    }
    const reply = await SubscriptionService.create(request);
    if (reply === null) {
      failed();
      return;
    }
    const status = textOf(asRecord(reply.createPaymentMethod)?.status);
    if (reply.success === true && status.toUpperCase() === 'APPROVED') {
      showSuccess(successText);
    } else if (reply.success === true) {
      showError(messageOf(status) ?? text.serviceFailureMessage);
    } else {
      showError(messageOf(reply.errorMessage) ?? text.serviceFailureMessage);
    }
  };

  // The vault form's payment, finalized; null (and the error screen) when it is not usable.
  const finalizedPayment = async (): Promise<VaultFinalizeData | null> => {
    const reply = await SubscriptionService.finalize(latest.current.vaultToken);
    if (reply === null) {
      failed();
      return null;
    }
    const data = asRecord(reply.data) as VaultFinalizeData | null;
    const complete =
      reply.success === true &&
      data !== null &&
      (latest.current.bankPayment || !Utility.isStringEmptyOrNull(textOf(data.state)));
    if (!complete || data === null) {
      showError(
        messageOf(reply.message) ?? messageOf(reply.errorMessage) ?? text.serviceFailureMessage,
      );
      return null;
    }
    return data;
  };

  const registerNewSubscription = async (successText: string) => {
    const data = await finalizedPayment();
    if (data !== null) await registerSubscription(data, successText);
  };

  const updateFoundSubscription = async (reply: SubscriptionReply) => {
    const offerId = offerIdOf(latest.current.selectedAd);
    const candidate = recordsOfOffer(reply, offerId).find(
      (record) => record.status !== 'cancelled',
    );
    if (!candidate) {
      await registerNewSubscription(text.subscriptionUpdated);
      return;
    }
    const data = await finalizedPayment();
    if (data === null) return;
    const id = candidate.id === null || candidate.id === undefined ? '' : String(candidate.id);
    const answer = await SubscriptionService.update(
      id,
      buildSubscriptionUpdateRequest(candidate, data),
    );
    if (answer === null) failed();
    else if (answer.success === true) showSuccess(text.subscriptionUpdated);
    else showError(messageOf(answer.errorMessage) ?? text.serviceFailureMessage);
  };

  const handleSubmit = async () => {
    const current = latest.current;
    if (NetworkController.isInternetConnected !== true) return;
    // One road at a time: a second press while one runs does nothing.
    if (current.showLoader || current.submitDisabled || current.vaultToken === '') return;
    update({ showLoader: true });
    if (!current.updateSubscription) {
      await registerNewSubscription(text.subscriptionSignedUp);
      return;
    }
    const reply = await SubscriptionService.list(textOf(member().externalUserID));
    if (reply === null) failed();
    else if (reply.success === false) {
      showError(messageOf(reply.errorMessage) ?? text.serviceFailureMessage);
    } else await updateFoundSubscription(reply);
  };

  const onMessage = (data: string, origin: string) => {
    const complete = origin === vaultOrigin() && isCompleteMessage(data);
    update({ submitDisabled: !complete });
  };

  const choose = (card: boolean) => {
    if (latest.current.cardPayment === card) return;
    update({ cardPayment: card, bankPayment: !card });
  };

  const styles = buildStyles(state.submitDisabled);
  const { primary, programImageData } = Singleton.getInstance();
  const ad = state.selectedAd;
  const origin = vaultOrigin();
  const pageAddress =
    state.vaultToken === '' || origin === null
      ? ''
      : state.cardPayment
        ? cardPageAddress(state.vaultToken, member())
        : bankPageAddress(state.vaultToken, member());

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
