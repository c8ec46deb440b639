import { useEffect, useRef } from 'react';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import type { FinalReceiptMessage } from '@/payment/DovettoMppaController';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import { getHubDeviceToken } from '@/platform/push';

import { hubOutcome, type PumpHubMessage } from './hubOutcome';
import type { PumpActivatedState, PumpScreen } from './state';

const { text } = constant;

/** The reservation goes out with these amounts; the pump takes the rest from the card. */
const cardAmount = 2.5;
const walletAmount = 0;
/** How long the member waits under the loader for the hub's next message. */
export const reservationWaitMs = 30_000;

const wholeNumber = (value: unknown) => parseInt(String(value), 10);

/** The card flow's hub: the connection, its messages and the reservation. */
export function useHub(
  screen: PumpScreen,
  hubConnected: boolean,
  loadCardList: () => void,
  onAuthorize: () => void,
) {
  const { latest, update, mounted } = screen;
  const reservationWait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const authorized = useRef(false);

  const stopReservationWait = () => {
    if (reservationWait.current !== null) clearTimeout(reservationWait.current);
    reservationWait.current = null;
  };

  // The loader covers the back arrow: a hub that goes quiet (or drops) must not keep it up.
  function waitForHub(errorMessage: string) {
    stopReservationWait();
    reservationWait.current = setTimeout(() => {
      reservationWait.current = null;
      if (!mounted.current) return;
      log.warn('PumpActivated: hub not answered');
      update({ showLoader: false, showErrorScreen: true, errorMessage });
    }, reservationWaitMs);
  }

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
    if (!mounted.current) return;
    if (result === 'Connected') {
      update({ hubConnected: true });
      return;
    }
    // A refused negotiation or any other failed start: no message can come on this connection.
    log.warn('PumpActivated: hub not started');
    update({ showLoader: false });
  }

  function onHubMessage(name: PumpHubMessage, message: unknown) {
    if (!mounted.current) return;
    // The hub has taken the reservation up: the wait for its answer is over.
    stopReservationWait();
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
    if (outcome.loader === true) waitForHub(text.pumpNoReceipt);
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

  /** "Authorize Pump" on the pay sheet. */
  function authorizePump() {
    if (authorized.current) return;
    authorized.current = true;
    onAuthorize();
    const site = screen.storeNearMe[0]?.id;
    const { deviceToken, selectedPaymentMethodId, hubConnected } = latest.current;
    if (!hubConnected) {
      // Nothing can be sent: saying it is in progress would leave the member waiting.
      update({ showPaySheet: false, statusText: text.pumpReserveFailed, showLoader: false });
      return;
    }
    update({ showPaySheet: false, statusText: text.pumpReserving, showLoader: true });
    const methodId = wholeNumber(selectedPaymentMethodId);
    PaymentPlatformApi.invokePayAtPump(
      deviceToken,
      wholeNumber(screen.pumpNumber),
      site === undefined || site === null ? '' : String(site),
      cardAmount,
      walletAmount,
      Number.isNaN(methodId) ? null : methodId,
    );
    waitForHub(text.pumpReserveFailed);
  }

  const closeHub = () => PaymentPlatformApi.closeSocketConnection();

  useEffect(() => {
    if (!screen.cardFlow) return undefined;
    update({ showLoader: true });
    void askDeviceToken();
    void connectHub();
    loadCardList();
    return () => {
      stopReservationWait();
      closeHub();
    };
    // Once for the screen; everything it reads goes through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (screen.cardFlow) registerHubHandlers();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hubConnected]);

  return { authorizePump, closeHub };
}
