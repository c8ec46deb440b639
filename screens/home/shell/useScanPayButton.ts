import React, { useEffect, useRef } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { isRecord } from '@/core/records';
import { getBrightness, setBrightness } from '@/platform/brightness';
import { FloatingButton } from '@/src/components/ComponentIndex';

import type { LoyaltyIdMessage, Shell } from './state';
import type { useOverlays } from './useOverlays';

const { keys, tapBarOptions } = constant;
const { Method_Name } = constant.API;

/** The card is brought in this long after the reply, once the loader has gone. */
export const scanPopDelay = 500;

type Overlays = Pick<
  ReturnType<typeof useOverlays>,
  'showLoadder' | 'hideLoadder' | 'showPayOverlay' | 'hidePaymentOverlay' | 'showIDPopup'
>;

const asText = (value: unknown) => (typeof value === 'number' ? String(value) : value);

const idMessage = ({ title, description }: Record<string, unknown>): LoyaltyIdMessage => ({
  title: typeof title === 'string' ? title : '',
  description: typeof description === 'string' ? description : '',
});

/** The bottom bar's middle button and the loyalty barcode card it opens. `selectedOption` is
 * the tab drawn. */
export function useScanPayButton(
  { latest, update }: Shell,
  overlays: Overlays,
  selectedOption: string,
) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const appState = useRef<NativeEventSubscription | null>(null);
  // Whether this opening of the card read a brightness it may restore.
  const brightnessSaved = useRef(false);
  const opening = useRef(false);
  const requesting = useRef(false);
  const removed = useRef(false);

  function later(run: () => void, ms: number) {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }

  function restoreBrightness() {
    if (brightnessSaved.current) void setBrightness(Singleton.getInstance().AppBrightness);
  }

  function stopListening() {
    appState.current?.remove();
    appState.current = null;
  }

  /** The card is gone while it still listens: nothing may stay raised. */
  function releaseCard() {
    if (!appState.current) return;
    stopListening();
    restoreBrightness();
  }

  // Removed while the card is marked visible (a sign-out, a reset): nothing may stay raised.
  useEffect(() => {
    removed.current = false;
    const pending = timers.current;
    return () => {
      removed.current = true;
      pending.forEach(clearTimeout);
      pending.clear();
      releaseCard();
    };
    // Once for the shell; the release reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // However the card goes (its Done, a tab button, the drawer, the logo, the name), it leaves
  // nothing raised and no listener behind: without a back key (iOS) nothing else would.
  useEffect(() => {
    if (selectedOption === tapBarOptions.scanPopup) return;
    if (latest.current.isScanBarcodeVisible) update({ isScanBarcodeVisible: false });
    releaseCard();
    // Only the tab drawn matters; the rest is read when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedOption]);

  function readACHRegistrationFlag() {
    Utility.isACHRegistrationDone().then((done) => update({ isACHRegistrationDone: done }));
  }

  /** Read once, when the shell is created. */
  function readBarcodeAvailability() {
    Utility.getValue(keys.loyaltyIdBarcode).then((barcode) =>
      update({ isBarCodeAvailable: typeof barcode === 'string' && barcode !== '' }),
    );
  }

  /** PAY, SCAN, ID or nothing, decided at each drawing. */
  function showScanPayTab(): React.ReactNode {
    const { isACHRegistrationDone, isBarCodeAvailable } = latest.current;
    const testID = 'homeController.scanPay';
    if (isACHRegistrationDone) {
      return React.createElement(FloatingButton, {
        FloatingButtonPressEvent: overlays.showPayOverlay,
        IsPay: true,
        IsID: false,
        testID,
      });
    }
    if (Singleton.getInstance().isScanSupported) {
      if (!isBarCodeAvailable) return null;
      return React.createElement(FloatingButton, {
        FloatingButtonPressEvent: showScanPopup,
        IsPay: false,
        IsID: false,
        testID,
      });
    }
    return React.createElement(FloatingButton, {
      FloatingButtonPressEvent: showIDPopupView,
      IsPay: false,
      IsID: true,
      testID,
    });
  }

  function showScanPopup() {
    if (NetworkController.isInternetConnected === true) callLoyaltyBarcodeAPI();
    else scanPop();
  }

  function showIDPopupView() {
    showScanPopup();
  }

  function callLoyaltyBarcodeAPI() {
    // The loader covers the screen meanwhile; a key pressed twice asks once.
    if (requesting.current) return;
    requesting.current = true;
    overlays.showLoadder();
    WebService.webServiceCall(
      Method_Name.LoyaltyBarcode,
      null,
      onLoyaltyBarcodeAPISuccess,
      (error: ErrorEntity) => {
        requesting.current = false;
        overlays.hideLoadder();
        openErrorScreen(error.message);
      },
    );
  }

  // The shell's own error road leaves the code of the last reward error as it is.
  function openErrorScreen(message: string) {
    update({ showErrorScreen: true, errorMessage: message });
  }

  function onLoyaltyBarcodeAPISuccess(reply: ServiceResponse) {
    requesting.current = false;
    const { status, code, message, payload } = reply;
    if (status === true && isRecord(payload)) {
      // Blank or missing fields leave the stored values in place.
      Utility.setValue(keys.loyaltyIdBarcode, payload.barcode);
      Utility.setValue(keys.loyaltyId, asText(payload.loyaltyId));
      Utility.setValue(keys.barcodeTitle, payload.barcodeTitle);
      Utility.setValue(keys.barcodeDescription, payload.barcodeDescription);
      if (isRecord(payload.loyaltyIdMessage)) {
        update({ loyaltyIdMessage: idMessage(payload.loyaltyIdMessage) });
      }
      overlays.hideLoadder();
      later(scanPop, scanPopDelay);
    } else if (status === true || code === ServiceCode.Code_1001) {
      overlays.hideLoadder();
    } else {
      overlays.hideLoadder();
      openErrorScreen(message);
    }
  }

  function scanPop() {
    overlays.hidePaymentOverlay();
    if (Singleton.getInstance().isScanSupported) showScanBarcodeScreen();
    else void overlays.showIDPopup();
  }

  function showScanBarcodeScreen() {
    later(() => void openCard(), constant.animationDuration);
  }

  async function openCard() {
    const singleton = Singleton.getInstance();
    // Opened over itself, the card would save the raised brightness and listen twice.
    const alreadyShown = latest.current.isScanBarcodeVisible || opening.current;
    if (!alreadyShown) {
      opening.current = true;
      const brightness = await getBrightness();
      opening.current = false;
      if (removed.current) return;
      brightnessSaved.current = brightness !== null;
      // Nothing read, nothing to restore: no earlier opening's value either.
      singleton.AppBrightness = brightness ?? 0;
    }
    update({
      isScanBarcodeVisible: true,
      selectedOption: tapBarOptions.scanPopup,
      showInternalBackButton: false,
    });
    void setBrightness(1);
    if (!alreadyShown) appState.current = AppState.addEventListener('change', onAppStateChange);
  }

  async function onAppStateChange(next: string) {
    const singleton = Singleton.getInstance();
    if (next === 'background' || next === 'inactive') {
      restoreBrightness();
    } else if (next === 'active') {
      const brightness = await getBrightness();
      if (brightness !== null) {
        singleton.AppBrightness = brightness;
        brightnessSaved.current = true;
      }
      if (brightness !== 1) void setBrightness(1);
    }
  }

  function hideScanBarcodeScreen(done?: boolean) {
    later(() => {
      if (done === true) {
        update({
          isScanBarcodeVisible: false,
          selectedOption: tapBarOptions.home,
          prevSelectedOptionForSettings: tapBarOptions.home,
          showInternalBackButton: false,
        });
      } else {
        update({ isScanBarcodeVisible: false });
      }
      stopListening();
      restoreBrightness();
    }, constant.animationDuration);
  }

  return {
    readACHRegistrationFlag,
    readBarcodeAvailability,
    showScanPayTab,
    showScanPopup,
    showIDPopupView,
    callLoyaltyBarcodeAPI,
    onLoyaltyBarcodeAPISuccess,
    scanPop,
    showScanBarcodeScreen,
    hideScanBarcodeScreen,
  };
}
