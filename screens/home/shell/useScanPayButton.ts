import { constant } from '@/core/constant';
import Utility from '@/core/Utility';

import type { Shell } from './state';

/** The bottom bar's middle button and the loyalty barcode panel it opens. */
export function useScanPayButton({ update }: Shell) {
  function readACHRegistrationFlag() {
    Utility.isACHRegistrationDone().then((done) => update({ isACHRegistrationDone: done }));
  }

  /** Read once, when the shell is created. */
  function readBarcodeAvailability() {
    Utility.getValue(constant.keys.loyaltyIdBarcode).then((barcode) =>
      update({ isBarCodeAvailable: typeof barcode === 'string' && barcode !== '' }),
    );
  }

  // The middle button, the barcode road and its panel come with the scan button.
  function showScanPayTab(): React.ReactNode {
    return null;
  }
  function showScanPopup() {}
  function hideScanBarcodeScreen(_done: boolean) {}

  return {
    readACHRegistrationFlag,
    readBarcodeAvailability,
    showScanPayTab,
    showScanPopup,
    hideScanBarcodeScreen,
  };
}
