import { useEffect, useRef } from 'react';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import type { FinalReceiptMessage } from '@/payment/DovettoMppaController';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import { onPageExit } from '@/platform/pageExit';
import { getHubDeviceToken } from '@/platform/push';

import { useHubWait } from '../useHubWait';
import { heldTransaction, hubOutcome, type PumpHubMessage } from './hubOutcome';
import type { PumpActivatedState, PumpScreen } from './state';

const { text } = constant;

/** The reservation goes out with these amounts; the pump takes the rest from the card. */
const cardAmount = 2.5;
const walletAmount = 0;

const wholeNumber = (value: unknown) => parseInt(String(value), 10);

/** The card flow's hub: the connection, its messages, the reservation and its release. */
export function useHub(
  screen: PumpScreen,
  hubConnected: boolean,
  loadCardList: () => void,
  onAuthorize: () => void,
) {
  const { latest, update, mounted } = screen;
  // Runs while the reservation is under way and while the receipt is made; never while the
  // pump is ready or fueling, which rightly takes minutes.
  const wait = useHubWait('PumpActivated');
  const authorized = useRef(false);
  const connection = useRef<'connecting' | 'up' | 'failed'>('connecting');
  // The handlers are on the connection: a reservation sent now can be answered.
  const listening = useRef(false);
  // "Authorize Pump" came while the connection was still on its way.
  const reservationPending = useRef(false);
  // The transaction the hub holds on the member's card, to be cancelled if the member leaves.
  const held = useRef<string | null>(null);
  const left = useRef(false);

  const reservationQuiet = () => {
    const neverSent = reservationPending.current;
    reservationPending.current = false;
    update({
      showLoader: false,
      showErrorScreen: true,
      errorMessage: text.pumpReserveFailed,
      ...(neverSent ? { statusText: text.pumpReserveFailed } : {}),
    });
  };
  const receiptQuiet = () =>
    update({ showLoader: false, showErrorScreen: true, errorMessage: text.pumpNoReceipt });

  async function askDeviceToken() {
    let token: string | null = null;
    try {
      token = await getHubDeviceToken();
    } catch {
      log.warn('PumpActivated: no push token');
    }
    if (mounted.current && token) update({ deviceToken: token });
  }

  async function connectHub() {
    const accessToken = screen.getState().purchaseHistoryReducer.dovettoAccessToken;
    let result: unknown;
    try {
      result = await PaymentPlatformApi.connectToSocket(constant.API.DovettobaseUrl, accessToken);
    } catch {
      result = null;
    }
    if (!mounted.current || left.current) return;
    if (result === 'Connected') {
      connection.current = 'up';
      update({ hubConnected: true });
      return;
    }
    // A refused negotiation or any other failed start: no message can come on this connection.
    log.warn('PumpActivated: hub not started');
    connection.current = 'failed';
    if (reservationPending.current) {
      reservationPending.current = false;
      wait.stop();
      update({ statusText: text.pumpReserveFailed, showLoader: false });
      return;
    }
    update({ showLoader: false });
  }

  function onHubMessage(name: PumpHubMessage, message: unknown) {
    if (!mounted.current || left.current) return;
    held.current = heldTransaction(name, message, held.current);
    const outcome = hubOutcome(name, message);
    const patch: Partial<PumpActivatedState> = {};
    if (outcome.statusText !== undefined) patch.statusText = outcome.statusText;
    if (outcome.loader !== undefined) patch.showLoader = outcome.loader;
    if (outcome.errorMessage !== undefined) {
      patch.showErrorScreen = true;
      patch.errorMessage = outcome.errorMessage;
    }
    if (outcome.complete) {
      patch.isTransactionComplete = true;
      patch.receiptMessage = message as FinalReceiptMessage;
    }
    update(patch);
    // An error card is a way off of its own; a message that changes nothing leaves the wait.
    if (outcome.errorMessage !== undefined) wait.stop();
    else if (outcome.statusText === text.pumpReserving) wait.start(reservationQuiet);
    else if (outcome.statusText === text.pumpGeneratingReceipt) wait.start(receiptQuiet);
    else if (outcome.statusText !== undefined) wait.stop();
  }

  // The hub client keeps a registration only over a live connection.
  function registerHubHandlers() {
    const on = (name: PumpHubMessage) => (message: unknown) => onHubMessage(name, message);
    PaymentPlatformApi.PumpReserveResponse(on('PumpReserveResponse'));
    PaymentPlatformApi.processStatusResponse(on('ProcessStatusResponse'));
    PaymentPlatformApi.OnError(on('OnError'));
    PaymentPlatformApi.PumpBeginFual(on('PumpBeginFual'));
    PaymentPlatformApi.FinalizesData(on('FinalizesData'));
    PaymentPlatformApi.FinalReceipt(on('FinalReceipt'));
  }

  function sendReservation() {
    reservationPending.current = false;
    const site = screen.storeNearMe[0]?.id;
    const { deviceToken, selectedPaymentMethodId } = latest.current;
    const methodId = wholeNumber(selectedPaymentMethodId);
    PaymentPlatformApi.invokePayAtPump(
      deviceToken,
      wholeNumber(screen.pumpNumber),
      site === undefined || site === null ? '' : String(site),
      cardAmount,
      walletAmount,
      Number.isNaN(methodId) ? null : methodId,
    );
  }

  /** "Authorize Pump" on the pay sheet. */
  function authorizePump() {
    if (authorized.current) return;
    authorized.current = true;
    onAuthorize();
    if (connection.current === 'failed') {
      // Nothing can be sent: saying it is in progress would leave the member waiting.
      update({ showPaySheet: false, statusText: text.pumpReserveFailed, showLoader: false });
      return;
    }
    update({ showPaySheet: false, statusText: text.pumpReserving, showLoader: true });
    // One wait from the press covers a connection still on its way and the first answer.
    wait.start(reservationQuiet);
    if (listening.current) sendReservation();
    else reservationPending.current = true;
  }

  const closeHub = () => PaymentPlatformApi.closeSocketConnection();

  /** The closing step, by whatever road the member leaves: a held pump is let go first. */
  function leaveHub() {
    if (left.current) return;
    left.current = true;
    reservationPending.current = false;
    wait.stop();
    const umti = held.current;
    held.current = null;
    if (umti !== null) PaymentPlatformApi.invokeCancel(umti);
    closeHub();
  }

  useEffect(() => {
    if (!screen.cardFlow) return undefined;
    update({ showLoader: true });
    void askDeviceToken();
    void connectHub();
    loadCardList();
    const pageExit = onPageExit(leaveHub);
    return () => {
      pageExit();
      leaveHub();
    };
    // Once for the screen; everything it reads goes through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!screen.cardFlow || !hubConnected) return;
    registerHubHandlers();
    listening.current = true;
    if (reservationPending.current) sendReservation();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hubConnected]);

  return { authorizePump, leaveHub };
}
