/*
 * Starts the shell's opening requests and sorts their replies between two places: the shell state,
 * through update, and the Redux store, through dispatch. callAllAPI launches them in one go, and
 * none waits for another, so replies may land in any order. The member details also feed the
 * SMS-consent check handed in by the caller. The push token has its own entry point, and the
 * position lookup can be run again alone.
 */
import { useDispatch, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { isRecord } from '@/core/records';
import { getPushToken } from '@/platform/push';
import { getStoreAmenities } from '@/screens/stores/getStores';
import type { AmenitiesMap } from '@/screens/stores/StoreRecord';
import {
  setAmenities,
  setOrderAheadScanAndGoButton,
  setUserDetailsResponse,
} from '@/state/getStoreActions';
import { addLifeTimeSaving } from '@/state/homeActions';
import type { RootState } from '@/state/rootReducer';

import { fileCurrencyBalance, shellBalances } from '../currencyBalance';
import { fetchLatLong as runPositionChain, type PositionStore } from '../positionChain';
import { registerToken } from '../PushNotificationController';
import type { Shell } from './state';

const { Method_Name } = constant.API;
const { keys } = constant;

type Needs = {
  /** The SMS-consent check on a member-details payload. */
  checkSMSConsent: (details: Record<string, unknown>) => void;
};

/**
 * Failure callback for requests whose failure leaves the state and the store as they were.
 */
const nothing = () => {};

/** The member's data that the shell fetches each time it is mounted. Each reply is filed by
 * its own callback as it arrives; the shell shows no loader for them. */
export function useStartupRequests({ update }: Shell, { checkSMSConsent }: Needs) {
  const dispatch = useDispatch();
  const store: PositionStore = useStore<RootState>();

  function openErrorScreen(message: string) {
    // The loader is taken down first, so that it does not stay up along with the error screen.
    update({ showLoadder: false });
    update({ showErrorScreen: true, errorMessage: message });
  }

  function callUserDetailsAPI() {
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (reply) => {
        if (reply.status !== true || !isRecord(reply.payload)) return;
        const details = reply.payload;
        const restricted = details.restrictedContent;
        if (isRecord(restricted)) {
          // Filed before the consent check below, since an SMS answer is posted together with
          // these three switches and would otherwise carry older values.
          update({
            alcoholSwitchValue: restricted.alcohol,
            tobaccoSwitchValue: restricted.tobacco,
            lotterySwitchValue: restricted.lottery,
          });
        }
        checkSMSConsent(details);
        // The store gets the whole payload, including the fields already copied into the shell
        // state.
        dispatch(setUserDetailsResponse(details));
      },
      nothing,
    );
  }

  function fetchLatLong() {
    // The chain reads the store itself and reports back through these two callbacks, which act on
    // the shell state.
    runPositionChain({
      store,
      hideLoadder: () => update({ showLoadder: false }),
      openErrorScreen,
    });
  }

  function callGetAmenitiesService() {
    getStoreAmenities((reply) => {
      // A refused reply or a missing payload keeps the amenities already in the store. An empty or
      // non-record payload does replace them, with {}.
      if (reply.status !== true || reply.payload === undefined || reply.payload === null) return;
      const map = reply.payload;
      const filled = isRecord(map) && Object.keys(map).length > 0;
      dispatch(setAmenities(filled ? (map as AmenitiesMap) : {}));
    }, nothing).catch(() => log.warn('HomeController: amenities request not sent'));
  }

  function getLinksFromServer() {
    // A failed call opens the error screen here, whereas a reply with a status other than true is
    // dropped silently and showLinks keeps its value.
    WebService.webServiceCall(
      Method_Name.GetTitleAndUrls,
      null,
      (reply) => {
        if (reply.status !== true) return;
        // An empty list, or a payload that is not an array, turns the links off.
        update({ showLinks: Array.isArray(reply.payload) && reply.payload.length > 0 });
      },
      (failure) => openErrorScreen(failure.message),
    );
  }

  function handleLifeTimeSaving() {
    WebService.webServiceCall(
      Method_Name.GetLifeTimeSaving,
      null,
      (reply) => {
        // The status is not consulted. A missing, zero or empty amount becomes the text '0', so
        // 12.5 is filed as 12.5 but 0 as '0'.
        const savings = isRecord(reply.payload) ? reply.payload.lifeTimeSavings : undefined;
        dispatch(addLifeTimeSaving(savings ? (savings as number | string) : '0'));
      },
      nothing,
    );
  }

  function handleCurrenyBalance() {
    // The shared helper files the reply; shellBalances selects how it does so for the shell.
    WebService.webServiceCall(
      Method_Name.CurrencyBalance,
      null,
      (reply: ServiceResponse) => fileCurrencyBalance(reply, dispatch, shellBalances),
      nothing,
    );
  }

  function detailApiForScanAndGoOrderAhead() {
    WebService.webServiceCall(
      Method_Name.Details,
      null,
      (reply) => {
        if (reply.status !== true) return;
        const program = isRecord(reply.payload) ? reply.payload : {};
        const skip = program.skipOptions;
        // Missing or empty skip options count as neither feature offered, and both buttons are
        // switched off in the else branch.
        if (isRecord(skip) && Object.keys(skip).length > 0) {
          const promo = program.supportsRegistrationWithPromoCode;
          // An undefined flag is not written, so a value stored earlier stays. The write is not
          // awaited.
          if (promo !== undefined) Utility.setValue(keys.promoCode, promo);
          // Falsy options become false: { orderAhead: true } gives orderAhead true and scanAndGo
          // false.
          dispatch(
            setOrderAheadScanAndGoButton({
              orderAhead: skip.orderAhead ? (skip.orderAhead as boolean) : false,
              scanAndGo: skip.scanAndGo ? (skip.scanAndGo as boolean) : false,
            }),
          );
        } else {
          dispatch(setOrderAheadScanAndGoButton({ orderAhead: false, scanAndGo: false }));
        }
      },
      () => log.warn('HomeController: program details failed'),
    );
  }

  function callAllAPI() {
    callUserDetailsAPI();
    fetchLatLong();
    callGetAmenitiesService();
    getLinksFromServer();
    handleLifeTimeSaving();
    handleCurrenyBalance();
    detailApiForScanAndGoOrderAhead();
  }

  /** The device's messaging token, shared with the push module's own registration. */
  function callSaveDeviceTokenAPI() {
    getPushToken().then(
      (token) => {
        // A missing or empty token is logged and never registered.
        if (!token) log.info('HomeController: no push token');
        else registerToken(token);
      },
      () => log.warn('HomeController: push token unavailable'),
    );
  }

  return { callAllAPI, callSaveDeviceTokenAPI, fetchLatLong };
}
