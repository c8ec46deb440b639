import { useEffect } from 'react';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';

import type { Screen } from './state';

const { keys } = constant;

const loaderAfterMs = 400;
const mapAfterMs = 1000;

/** The map box: empty, then its loader, then the map; and the centre button's flags. */
export function useMapOpening({ update, mounted, activating }: Screen) {
  function showLoadder() {
    update({ showLoadding: true });
  }

  async function showMap() {
    const done = await Utility.isACHRegistrationDone();
    if (!mounted.current) return;
    // While the activation runs the loader stays, so "Yes" cannot be tapped twice.
    update({
      isACHRegistrationDone: done === true,
      showLoadding: activating.current,
      showMap: true,
    });
  }

  useEffect(() => {
    const loaderTimer = setTimeout(showLoadder, loaderAfterMs);
    const mapTimer = setTimeout(() => void showMap(), mapAfterMs);
    Utility.getValue(keys.loyaltyIdBarcode).then((barcode) => {
      if (mounted.current) {
        update({ isBarCodeAvailable: typeof barcode === 'string' && barcode !== '' });
      }
    });
    return () => {
      clearTimeout(loaderTimer);
      clearTimeout(mapTimer);
      update({ modalVisible: false });
    };
    // The opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
