/*
 * Takes the payment method chosen on the pay sheet through to the screen that carries it out. A
 * card choice checks the member's e-mail, registers the member with the payment platform if
 * needed, requests a token, may ask for a biometric confirmation, and files the token in the
 * store. Any other method only records the choice. `showPaymentOverlay` later closes the sheet and
 * picks the route from the stored choice, the token and the transaction type. The type lives in
 * the `TransactionDetail` singleton, so it is shared with code outside this hook. Async steps
 * check `mounted` before they touch the shell.
 */
import { format } from 'date-fns/format';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import { Permissions } from '@/core/Permissions';
import { readProgramId } from '@/core/programId';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import { requestPlatformToken, type PlatformMember } from '@/payment/platformSignIn';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { showAlert } from '@/platform/alert';
import { isSensorAvailable, simplePrompt } from '@/platform/biometrics';
import { birthDateOnFile } from '@/screens/enrollment/userDetailsRules';
import { setUserDovettoToken, setUserSelectedPaymentOption } from '@/state/purchaseHistoryActions';
import type { RootState } from '@/state/store';

import type { TabNavigation } from '../TabHostProps';
import type { Shell } from './state';
import type { useOverlays } from './useOverlays';

const { keys, text, screenName, paymentOverlayButtons } = constant;

type Needs = {
  navigation: TabNavigation;
  overlays: Pick<
    ReturnType<typeof useOverlays>,
    'showLoadder' | 'hideLoadder' | 'hidePaymentOverlay'
  >;
};

/**
 * The added fields are `unknown` because the stored record is only cast to this type, so each use
 * has to check what it needs.
 */
type PayMember = PlatformMember & {
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  birthDate?: unknown;
  isDovettoRegistered?: unknown;
};

const sensorTypes = ['TouchID', 'Biometrics', 'FaceID'];
/**
 * Listed as numbers and as texts because `includes` compares strictly: 400 would not match '400'.
 */
const refusedStatuses = [400, 404, '400', '404'];
/**
 * Passed where the permission check wants a callback but its result changes nothing here.
 */
const noAnswer = () => {};

/** The body of the member's registration with the payment platform; throws without a birth date. */
export function registrationRequest(member: PayMember) {
  // The date goes out day first: a birth date of 4 March 1990 becomes 04-03-1990.
  const born = birthDateOnFile(member.birthDate);
  // `register` catches this and shows the failure text, so no request leaves without a date.
  if (born === null) throw new Error('The birth date on file is unreadable');
  return {
    addressLine1: '',
    addressLine2: '',
    city: '',
    country: '',
    countryCode: '',
    deviceToken: '',
    deviceType: 2,
    dob: format(born, 'dd-MM-yyyy'),
    email: member.email,
    firstName: member.firstName,
    lastName: member.lastName,
    latitude: '',
    longitude: '',
    mobileCountryCode: '+1',
    preferedLanguage: '',
    state: '',
    zipCode: '',
  };
}

/** What the pay sheet's choices start: the method, the card sign-in and the payment route. */
export function usePayChoice({ latest, update }: Shell, { navigation, overlays }: Needs) {
  // Read through `getState` at each use, so a step that resumes after an await sees the current
  // member and token.
  const store = useStore<RootState>();
  // The method chosen in this shell.
  const isCardPaymentSelected = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again on each mount, because a development double mount runs the cleanup first and the
    // refs survive it.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const member = () => store.getState().getStoreReducer.userDetails as PayMember | null;

  // Sets the error fields directly and leaves `errorCode` unchanged, unlike
  // `overlays.showErrorScreen`. The loader goes first so it does not cover the error.
  function openErrorScreen(message: string) {
    overlays.hideLoadder();
    update({ showErrorScreen: true, errorMessage: message });
  }

  function cardPaymentSelected(card: boolean) {
    isCardPaymentSelected.current = card;
    if (!card) {
      overlays.hideLoadder();
      void loginFlowForCard(false);
      return;
    }
    // The loader stays up across registration and sign-in; `openErrorScreen`, a refusal or the
    // filing of the token takes it down.
    overlays.showLoadder();
    const details = member();
    const email = details?.email;
    if (details === null || typeof email !== 'string' || email === '') {
      log.warn('Card payment: member details without an e-mail');
      openErrorScreen(text.serviceFailureMessage);
      return;
    }
    // A registered member goes straight to sign-in; others reach it through `register`, once the
    // platform has accepted them.
    if (details?.isDovettoRegistered) {
      void loginFlowForCard(true);
      return;
    }
    void register(details);
  }

  async function register(details: PayMember) {
    let body;
    let programId;
    // Building the body and reading the program id share one catch: if either fails, the request
    // is not sent.
    try {
      body = registrationRequest(details);
      programId = await readProgramId();
    } catch {
      log.warn('Payment platform registration not sent');
      openErrorScreen(text.serviceFailureMessage);
      return;
    }
    WebService.webServiceCall(
      `program/${programId}/${constant.API.Method_Name.DovettoRegistration}`,
      body,
      (reply: ServiceResponse) => {
        if (!mounted.current) return;
        // A true status without a payload still counts as a failure and shows the reply's message.
        if (reply.status === true && reply.payload !== undefined && reply.payload !== null) {
          void loginFlowForCard(true);
        } else {
          openErrorScreen(reply.message);
        }
      },
      (error: ErrorEntity) => {
        if (mounted.current) openErrorScreen(error.message);
      },
    );
  }

  async function loginFlowForCard(card: boolean) {
    // The choice is filed before any waiting, so it stands even if the sign-in later fails.
    store.dispatch(setUserSelectedPaymentOption(card));
    // Cleared here and read again after the awaits. If nothing sets it meanwhile, neither route
    // below matches and the flow ends with the token filed.
    TransactionDetail.getInstance().type = '';
    if (!card) return;

    let answer;
    try {
      answer = await requestPlatformToken(member());
    } catch {
      if (mounted.current) openErrorScreen(text.serviceFailureMessage);
      return;
    }
    if (!mounted.current) return;

    const sensor = await isSensorAvailable();
    Permissions.checkCameraPermission(noAnswer);
    if (!mounted.current) return;
    // A missing sensor type becomes '', which is not in the list, so no prompt is shown.
    if (sensor.available && sensorTypes.includes(sensor.biometryType ?? '')) {
      // Not awaited: the answer is handled below while the prompt may still be open, and an
      // unconfirmed prompt clears the token afterwards.
      void showBiometricsToUser();
    }

    // The answer is either a bare status or an object with a token. A refused status gets an alert
    // instead of the error screen.
    if (refusedStatuses.includes(answer as number | string)) {
      overlays.hideLoadder();
      showAlert(text.invalidCredential);
      return;
    }
    const token = typeof answer === 'object' && answer !== null ? answer.access_token : undefined;
    if (typeof token !== 'string' || token === '') {
      // Filing a missing token would count as a sign-in.
      log.warn('Payment platform sign-in answered without a token');
      openErrorScreen(text.serviceFailureMessage);
      return;
    }
    overlays.hideLoadder();
    store.dispatch(setUserDovettoToken(token));
    const { type } = TransactionDetail.getInstance();
    if (type === paymentOverlayButtons.inStoreBTN) {
      navigation.navigate(screenName.paymentBarcodeScreen, { cardOptionSelected: true });
    } else if (type === paymentOverlayButtons.fuelUpBTN) {
      const { currentLatitude, currentLongitude } = store.getState().getStoreReducer;
      navigation.navigate(screenName.pumpNumber, {
        screenName: screenName.pinNumber,
        cardOptionSelected: true,
        currentLatitude,
        currentLongitude,
      });
    }
  }

  async function showBiometricsToUser() {
    // True here means the question was already answered, since `keepAnswer` writes it. After a
    // stored Yes, later card choices skip the prompt; after a stored No, each one prompts again.
    if ((await Utility.getValue(keys.showFaceIdRememberMePopup)) === true) {
      if ((await Utility.getValue(keys.isFaceIdRememberMeChecked)) === false) BiometricsPrompt();
      return;
    }
    if (!mounted.current) return;
    // The answer is kept only once the sensor has confirmed the member: a cancelled prompt
    // leaves the question for the next card choice.
    const keepAnswer = (remember: boolean) => async () => {
      // The answer is written before the flag that marks it as given, so an interruption between
      // the two writes only means the question is asked again.
      await Utility.setValue(keys.isFaceIdRememberMeChecked, remember);
      await Utility.setValue(keys.showFaceIdRememberMePopup, true);
    };
    showAlert(text.textRememberMe, text.textRememberMeMessage, [
      {
        text: text.textYes,
        onPress: () => BiometricsPrompt(keepAnswer(true)),
      },
      {
        text: text.textNo,
        style: 'cancel',
        onPress: () => {
          Permissions.checkCameraPermission(noAnswer);
          // No still asks for confirmation this time; it only decides what is remembered.
          BiometricsPrompt(keepAnswer(false));
        },
      },
    ]);
  }

  // A sign-in the member did not confirm is dropped, so no payment screen can use it.
  function BiometricsPrompt(onConfirmed?: () => Promise<void>) {
    void simplePrompt(text.textConfirmBiometrics).then((confirmed) => {
      if (confirmed) {
        void onConfirmed?.();
        return;
      }
      // Clearing the store and the platform API's held token does not depend on `mounted`; only
      // closing the sheet does.
      store.dispatch(setUserDovettoToken(''));
      PaymentPlatformApi.discardHeldToken();
      if (mounted.current) overlays.hidePaymentOverlay();
    });
  }

  // Closes the sheet and, after the animation time, navigates. The choice, token and type are read
  // when the timer fires, so changes made during the wait count.
  function showPaymentOverlay() {
    overlays.hidePaymentOverlay();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      Singleton.getInstance().selectedOption = latest.current.selectedOption;
      const { cardPaymentOptionSelected, dovettoAccessToken } =
        store.getState().purchaseHistoryReducer;
      const { type } = TransactionDetail.getInstance();
      // An absent token counts as one; only the empty text does not.
      if (!(cardPaymentOptionSelected && dovettoAccessToken !== '')) {
        // Reached without a card choice or with an emptied token; the screen is told which method
        // this shell last chose.
        navigation.navigate(screenName.pinNumber, {
          cardPaymentSelected: isCardPaymentSelected.current,
        });
      } else if (type === paymentOverlayButtons.inStoreBTN) {
        navigation.navigate(screenName.paymentBarcodeScreen, { cardOptionSelected: true });
      } else if (type === paymentOverlayButtons.fuelUpBTN) {
        navigation.navigate(screenName.pumpNumber, {
          screenName: screenName.pinNumber,
          cardOptionSelected: true,
        });
      }
    }, constant.animationDuration);
    // Kept so that unmounting can cancel the navigation; the timer removes itself once it fires.
    timers.current.add(timer);
  }

  return {
    cardPaymentSelected,
    loginFlowForCard,
    showBiometricsToUser,
    BiometricsPrompt,
    showPaymentOverlay,
  };
}
