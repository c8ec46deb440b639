import { useEffect, useRef } from 'react';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import type {
  FinalReceiptMessage,
  PosTransactionDataProcessMessage,
  ProcessStatusResponseMessage,
  StacCaptureResponseMessage,
  StacGenerationResponseMessage,
} from '@/payment/DovettoMppaController';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import { loadCardList } from '@/payment/platformSignIn';
import { onPageExit } from '@/platform/pageExit';
import { getHubDeviceToken } from '@/platform/push';

import { useHubWait } from '../useHubWait';

import type { Screen } from './screen';
import { cardIdText, cardNumberText, codeSeconds, hubText, isSet, tickMs } from './state';
import { restoreBrightness } from './useBrightness';

const { text } = constant;

export type CardFlow = ReturnType<typeof useCardFlow>;

/** A payment code as the hub may send it: a text, or a number read as its text; else null. */
function stacText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The card flow: the saved cards, the hub connection, the payment code and its authorization. */
export function useCardFlow(screen: Screen) {
  const { latest, update, mounted } = screen;
  const codeTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const authTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Each load of the cards opens its own connection; answers of an older one are dropped.
  const generation = useRef(0);
  // Runs while the full-screen loader waits on the hub.
  const wait = useHubWait('PaymentBarcode');

  const stopCodeCountdown = () => {
    if (codeTimer.current !== null) clearInterval(codeTimer.current);
    codeTimer.current = null;
  };
  const stopAuthCountdown = () => {
    if (authTimer.current !== null) clearInterval(authTimer.current);
    authTimer.current = null;
  };
  const stopCountdowns = () => {
    stopCodeCountdown();
    stopAuthCountdown();
  };
  const closeHub = () => PaymentPlatformApi.closeSocketConnection();
  /** True while the authorization card's countdown runs, so a "Yes" can still reach the hub. */
  const authorizationLive = () => authTimer.current !== null;

  const showError = (message: string) => {
    wait.stop();
    update({ showLoadder: false, showErrorScreen: true, errorMessage: message });
  };
  // The hub may still answer on the open connection: its receipt then shows as usual.
  const paymentQuiet = () => showError(text.paymentUnconfirmed);
  // The code box keeps its own spinner, and Cancel is no longer covered.
  const codeQuiet = () => update({ showLoadder: false });

  /** The card that pays, as the hub takes it: a whole number, or null for none chosen. */
  const selectedCard = () => {
    const id = parseInt(latest.current.selectedCardId, 10);
    return Number.isNaN(id) ? null : id;
  };

  /**
   * The register waits on an authorization nobody answered: it hears "No" before the app
   * lets the connection go or starts over.
   */
  function declineOpenAuthorization() {
    if (!authorizationLive()) return;
    stopAuthCountdown();
    const { umti, amount } = latest.current;
    PaymentPlatformApi.invokePayInStoreAuth(false, umti, selectedCard(), amount, 0);
  }

  async function getUserCardList(withLoader: boolean) {
    const load = ++generation.current;
    declineOpenAuthorization();
    wait.stop();
    update({ showLoadder: false });
    const result = await loadCardList(
      screen.getState().getStoreReducer.userDetails,
      screen.dispatch,
    );
    if (!mounted.current || load !== generation.current) return;
    if (result.kind === 'signInFailed') {
      // The one sign-in again was refused: the screen cannot pay.
      update({ showLoadder: false, doneClick: true });
      screen.navigation.goBack();
      return;
    }
    if (result.kind === 'list' && result.cards.length > 0) {
      const card = result.cards.find((candidate) => candidate.isDefault === true);
      update({
        cardListData: result.cards,
        showLoadder: withLoader,
        cardNumber: card ? cardNumberText(card) : '',
        selectedCardId: card ? cardIdText(card) : '',
      });
      void showDovettoBarCode(load);
      return;
    }
    update({ showWebView: true, isAuthView: false });
  }

  async function showDovettoBarCode(load: number) {
    // A new connection: the countdowns of the one it replaces must not end the new code.
    stopCountdowns();
    const token = screen.getState().purchaseHistoryReducer.dovettoAccessToken;
    // Under the full-screen loader the connection and the code are waited for 30 s at most.
    if (latest.current.showLoadder) wait.start(codeQuiet);
    const result = await PaymentPlatformApi.connectToSocket(constant.API.DovettobaseUrl, token);
    if (!mounted.current || load !== generation.current) return;
    if (result !== 'Connected') {
      // A refused negotiation, or a start that failed otherwise: only Cancel leads on.
      log.warn('PaymentBarcode: hub not started');
      wait.stop();
      update({ showLoadder: false });
      return;
    }
    const site = latest.current.storeNearMe[0]?.id;
    let deviceToken: string | null = null;
    try {
      deviceToken = await getHubDeviceToken();
    } catch {
      deviceToken = null;
    }
    if (!mounted.current || load !== generation.current) return;
    if (!deviceToken) {
      log.warn('PaymentBarcode: no push token');
      wait.stop();
      update({ showLoadder: false });
      return;
    }
    PaymentPlatformApi.invokePayInStore(deviceToken, site === undefined ? '' : String(site));
    PaymentPlatformApi.stacGenerationResponse(generationOfQRResponse);
  }

  function generationOfQRResponse(message: StacGenerationResponseMessage) {
    if (!mounted.current) return;
    // A code the QR drawing cannot take is no code at all.
    const qrCode = stacText(message?.qrCodeStac);
    if (isSet(message?.success) && qrCode !== null) {
      wait.stop();
      update({
        qrCodeData: qrCode,
        barCodeData: stacText(message.barCodeStac) ?? '',
        showLoadder: false,
        doneClick: true,
        seconds: codeSeconds,
        authSeconds: codeSeconds,
        isExpired: false,
      });
      startCodeCountdown();
      PaymentPlatformApi.StacCaptureResponse(onStacCapture);
      return;
    }
    showError(hubText(message?.error, message?.erorr) || text.serviceFailureMessage);
    closeHub();
    stopCountdowns();
  }

  /** The hub may still send a code on this connection. */
  function listenForCodeAgain() {
    PaymentPlatformApi.stacGenerationResponse(generationOfQRResponse);
  }

  function startCodeCountdown() {
    stopCodeCountdown();
    codeTimer.current = setInterval(() => {
      const { seconds } = latest.current;
      if (seconds !== 0) {
        update({ seconds: seconds - 1 });
        return;
      }
      update({
        showLoadder: false,
        showErrorScreen: true,
        errorMessage: text.textCodeExpired,
        seconds: codeSeconds,
        authSeconds: codeSeconds,
        showWebView: false,
        showBarCode: false,
        isExpired: true,
      });
      closeHub();
      stopCodeCountdown();
    }, tickMs);
  }

  function onStacCapture(message: StacCaptureResponseMessage) {
    if (!mounted.current) return;
    if (isSet(message?.isMatched)) {
      update({ seconds: 0, showLoadder: true, showBarCode: false });
      stopCodeCountdown();
      PaymentPlatformApi.PosTransactionDataProcess(captureQRResponse);
      wait.start(paymentQuiet);
      return;
    }
    // The countdown runs on: its next tick expires the code.
    update({
      seconds: 0,
      showErrorScreen: true,
      errorMessage: hubText(message?.error, message?.erorr),
    });
  }

  function captureQRResponse(message: PosTransactionDataProcessMessage) {
    if (!mounted.current) return;
    wait.stop();
    update({ showLoadder: false });
    if (!isSet(message?.success)) {
      log.warn('PaymentBarcode: transaction data refused');
      return;
    }
    const amount = Number(message.preAuthAmount);
    update({
      amount: Number.isFinite(amount) ? amount : 0,
      umti: message.umti ?? '',
      isAuthView: true,
      showWebView: true,
    });
    startAuthCountdown();
  }

  function startAuthCountdown() {
    stopAuthCountdown();
    authTimer.current = setInterval(() => {
      const { authSeconds, addCardClick } = latest.current;
      if (authSeconds !== 0) {
        update({ authSeconds: authSeconds - 1 });
        return;
      }
      update({
        showLoadder: false,
        showErrorScreen: true,
        errorMessage: text.textCodeExpired,
        authSeconds: codeSeconds,
        seconds: codeSeconds,
        showBarCode: false,
        isExpired: true,
        ...(addCardClick ? {} : { showWebView: false }),
      });
      closeHub();
      stopCountdowns();
    }, tickMs);
  }

  function invokePayInStoreAuthRequest(isAuthorize: boolean, amount: number, umti: string) {
    // One answer per authorization card: a second press while it slides out sends nothing.
    if (!latest.current.isAuthView) return;
    stopCountdowns();
    update({ showLoadder: true, authSeconds: codeSeconds, showWebView: false, isAuthView: false });
    PaymentPlatformApi.invokePayInStoreAuth(isAuthorize, umti, selectedCard(), amount, 0);
    PaymentPlatformApi.processStatusResponse(onProcessStatus);
    // A send dropped while the hub client reconnects is never answered.
    wait.start(paymentQuiet);
  }

  /** A message that moves the payment on gives the hub the whole wait again. */
  const waitOn = () => {
    if (wait.running()) wait.start(paymentQuiet);
  };

  function onProcessStatus(message: ProcessStatusResponseMessage) {
    if (!mounted.current) return;
    if (!isSet(message?.success)) {
      showError(hubText(message?.erorr, message?.error));
      return;
    }
    waitOn();
    PaymentPlatformApi.FinalizesData(() => {
      if (mounted.current) waitOn();
    });
    PaymentPlatformApi.FinalReceipt((receipt: FinalReceiptMessage) => {
      if (!mounted.current) return;
      wait.stop();
      update({ showLoadder: false, receiptResponse: receipt ?? {}, showGetRecipt: true });
    });
  }

  /** "get receipt " of the card flow: the receipt lines on the receipt screen. */
  function getReceiptCardFlow() {
    if (screen.receiptOpened()) return;
    update({ showLoadder: true });
    const lines = latest.current.receiptResponse?.receiptData?.receiptInfoLines;
    if (!Array.isArray(lines)) {
      // Nothing to show: the loader must not stay.
      log.warn('PaymentBarcode: receipt without lines');
      update({ showLoadder: false });
      return;
    }
    restoreBrightness();
    update({ showLoadder: false, showErrorScreen: false });
    closeHub();
    screen.openReceipt({
      CurrencyType: text.textDollar,
      Amount: lines,
      cardOptionSelected: true,
    });
  }

  /** The closing step, by whatever road the member leaves. */
  function leaveHub() {
    declineOpenAuthorization();
    stopCountdowns();
    wait.stop();
    closeHub();
  }

  // Leaving by any road ends the connection and both countdowns.
  useEffect(
    () => {
      const pageExit = screen.cardFlow ? onPageExit(leaveHub) : () => {};
      return () => {
        pageExit();
        generation.current += 1;
        if (screen.cardFlow) leaveHub();
        else stopCountdowns();
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return {
    getUserCardList,
    listenForCodeAgain,
    invokePayInStoreAuthRequest,
    getReceiptCardFlow,
    leaveHub,
    authorizationLive,
  };
}
