/*
 * On mount, finds a position for the card flow, asks for the stores near it and, when there is at
 * least one, keeps them and hands over to getUserCardList. The position comes from the first
 * source that works: a fix, the public IP address, then the coordinates in the store reducer. The
 * loader goes up at the start and is still up when the card list takes over. Since the member may
 * leave during an awaited call, mounted is checked before its answer is used.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { constant } from '@/core/constant';
import { DeviceSettings } from '@/core/DeviceSettings';
import { log } from '@/core/log';
import type { ServiceResponse } from '@/core/WebService';
import { showAlert } from '@/platform/alert';
import { IpLocationClient, getPublicIpAddress } from '@/platform/ipLocation';
import { getOnePositionFix, requestLocationPermission } from '@/platform/location';
import { getNearbyStores, storesOf } from '@/screens/stores/getStores';

import type { Screen } from './screen';

const { text } = constant;

type Position = { latitude: number; longitude: number };

/**
 * Anything but a finite number becomes 0, for example undefined, NaN or the string "30.2", so both
 * fields taken from a fix reach the stores request as finite numbers.
 */
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The card flow starts from the stores around the member: the first one is the site of the
 * payment. Position from a fix, else from the public IP address, else the stored one.
 */
export function useStoreLookup(screen: Screen, getUserCardList: (withLoader: boolean) => void) {
  const { update, mounted } = screen;

  async function lookUp() {
    update({ showLoadder: true });
    const answer = await requestLocationPermission();
    if (!mounted.current) return;
    if (answer === 'granted') {
      let fix: Position;
      try {
        fix = await getOnePositionFix({ timeoutMs: 15000, maximumAgeMs: 10000 });
      } catch {
        // A rejected fix moves on to the IP address without a message to the member. The return is
        // needed because fix has no value on this path.
        if (mounted.current) void fetchIpAddressLatLong();
        return;
      }
      if (!mounted.current) return;
      callGetStoresService({
        latitude: coordinate(fix?.latitude),
        longitude: coordinate(fix?.longitude),
      });
      return;
    }
    // Only 'refused' on a platform other than Android brings up the dialog. On Android, and for
    // any other answer that is not a grant, the IP lookup starts at once.
    if (Platform.OS !== 'android' && answer === 'refused') showPermissionDialog();
    else void fetchIpAddressLatLong();
  }

  function showPermissionDialog() {
    showAlert(
      '',
      text.textLocationSettingsPrompt,
      [
        { text: text.textCancel, onPress: () => void fetchIpAddressLatLong() },
        {
          text: text.textSettings,
          onPress: () => {
            DeviceSettings.app();
            // The lookup ends here: the member leaves with Cancel.
            update({ showLoadder: false });
          },
        },
      ],
      { cancelable: false },
    );
  }

  async function fetchIpAddressLatLong() {
    let position: Position | null;
    try {
      const record = await IpLocationClient.locate(await getPublicIpAddress());
      // Two kinds of miss are kept apart here. A failed request lands in the catch and uses the
      // stored coordinates, while an answer without a numeric latitude gives null and ends in the
      // no-stores alert.
      position =
        typeof record.latitude === 'number'
          ? { latitude: record.latitude, longitude: coordinate(record.longitude) }
          : null;
    } catch {
      const { currentLatitude, currentLongitude } = screen.getState().getStoreReducer;
      position = { latitude: currentLatitude, longitude: currentLongitude };
    }
    if (!mounted.current) return;
    if (position === null) {
      log.info('PaymentBarcode: no position for the address');
      noStoresFound();
      return;
    }
    callGetStoresService(position);
  }

  function noStoresFound() {
    showAlert(
      '',
      text.textNoStoresNearBy,
      [{ text: text.okay, onPress: () => screen.navigation.goBack() }],
      {
        cancelable: false,
      },
    );
  }

  function callGetStoresService(position: Position) {
    // Handed over both as the failure callback and to catch, so it may run twice; the second run
    // only lowers the loader again.
    const failed = () => {
      if (mounted.current) update({ showLoadder: false });
    };
    getNearbyStores(
      position,
      (response: ServiceResponse) => {
        if (!mounted.current) return;
        const stores = storesOf(response.payload);
        if (response.status === true && stores.length > 0) {
          update({ storeNearMe: stores });
          getUserCardList(false);
        } else noStoresFound();
      },
      failed,
    ).catch(failed);
  }

  useEffect(() => {
    if (screen.cardFlow) void lookUp();
    // Once, when the screen has been mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
