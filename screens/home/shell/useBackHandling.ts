import { useEffect, useState } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';

import { leavesInnerViews, type Shell } from './state';
import type { useOverlays } from './useOverlays';

const { tapBarOptions } = constant;

function installBackListener(onPress: () => boolean): NativeEventSubscription | null {
  if (Platform.OS !== 'android') return null;
  return BackHandler.addEventListener('hardwareBackPress', onPress);
}

type Needs = {
  overlays: ReturnType<typeof useOverlays>;
  hideScanBarcodeScreen: (done: boolean) => void;
  /** False while another screen of the navigator is shown over the shell. */
  isFocused: () => boolean;
};

/** The top bar's back arrow, the back ladder the bodies run and the shell's own back listener. */
export function useBackHandling({ latest, update }: Shell, needs: Needs) {
  function handleBackButtonEvent() {
    const { showInternalBackButton, showBackButton, prevSelectedOptionForSettings } =
      latest.current;
    if (showInternalBackButton) {
      const returnsTo = prevSelectedOptionForSettings;
      if (returnsTo === tapBarOptions.home || returnsTo === tapBarOptions.rewards) {
        update({
          selectedOption: returnsTo,
          showInternalBackButton: false,
          storeClickTwice: false,
          showBackButton: false,
        });
      } else {
        // The tab stays; its body goes back to its landing view.
        update({ showInternalBackButton: false, storeClickTwice: false });
      }
    } else if (showBackButton) {
      update({ storeClickTwice: false, showBackButton: false });
    }
  }

  /** Closes the topmost thing open, else the home tab's inner view, else goes home, and from
   * the bare home tab leaves the app. */
  function handleBackEventFromSubComponents() {
    Singleton.getInstance().notificationViewClicked = false;
    const state = latest.current;
    const { overlays } = needs;
    if (state.isScanBarcodeVisible) needs.hideScanBarcodeScreen(false);
    else if (state.showSMSConsentPopUp) overlays.hideSMSConsentView();
    else if (state.showErrorScreen) overlays.hideErrorScreen();
    else if (state.showPaymentOverlay) overlays.hidePaymentOverlay();
    else if (state.showCongratsPopup) return;
    else if (state.showIDRedeemPopup) overlays.hideIDRedeemPopup();
    else if (state.showSuccessPopup) update({ showSuccessPopup: false });
    else if (state.selectedOption === tapBarOptions.home) {
      // A catalogue or a detail open on HOME is left as its back arrow leaves it.
      if (state.showInternalBackButton) handleBackButtonEvent();
      else BackHandler.exitApp();
    } else {
      update({
        selectedOption: tapBarOptions.home,
        prevSelectedOptionForSettings: tapBarOptions.home,
        ...leavesInnerViews,
      });
    }
  }

  // Asked only when no body listens, that is while the barcode panel is the body.
  function onHardwareBackPress(): boolean {
    if (!needs.isFocused()) return false;
    const singleton = Singleton.getInstance();
    singleton.notificationViewClicked = false;
    if (!latest.current.showSuccessPopup) return false;
    update({ showSuccessPopup: false });
    singleton.showSuccessPopup = false;
    return true;
  }

  // Installed while the shell is constructed: React runs the bodies' effects before the shell's,
  // and the shell's listener must be the oldest, asked last.
  const [listener] = useState(() => ({
    subscription: installBackListener(() => onHardwareBackPress()),
  }));
  useEffect(() => {
    // A development double mount removed it once.
    listener.subscription ??= installBackListener(() => onHardwareBackPress());
    return () => {
      listener.subscription?.remove();
      listener.subscription = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { handleBackButtonEvent, handleBackEventFromSubComponents };
}
