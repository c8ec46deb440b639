// Offer activation and sweepstake entry, shared by the deals tab and both feeds. Each screen
// holds the members as its own (`useOfferActivation`); the home tab's copy differs in the
// order of its store steps, in the empty message and in leaving an empty offers list alone.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { isRecord } from '@/core/records';
import { logEvent } from '@/platform/analytics';
import type {
  HomeSubviewProps,
  OffersScreenProps,
  RewardsSubviewProps,
} from '@/screens/home/TabHostProps';
import { addGlobalCampaignData } from '@/state/homeActions';
import { addOffersData, restrictedOffers } from '@/state/offersHomeActions';
import type { RootState } from '@/state/rootReducer';
import type { PlainRecord } from '@/state/sliceHelpers';

import { negatedActivation, sameId, type EarnedReward, type GlobalCampaignItem } from './records';

const { Method_Name } = constant.API;

export const activatedOfferEvent = 'user_activated_offer';

/** The members of the shell's tab host callbacks that activation uses. */
export type ActivationHost = Pick<
  HomeSubviewProps & OffersScreenProps & RewardsSubviewProps,
  'showLoadder' | 'hideLoadder' | 'showErrorScreen'
>;

export type DetailItem = GlobalCampaignItem | EarnedReward;

export type OfferActivationOptions = {
  host: ActivationHost;
  /** The screen's own load again at its current position, after a sweepstake entry. */
  reload: () => void;
  /** The item of the open detail view, read when an activation succeeds. */
  detailItem?: () => DetailItem | null | undefined;
  /** Replaces the item of the open detail view. */
  replaceDetailItem?: (item: DetailItem) => void;
  /** The home tab's copy. */
  homeCopy?: boolean;
};

export type OfferActivation = {
  activateOffer: (id: number | string) => void;
  changeOfferButtonStatus: (id: number | string) => void;
  activateSweepstake: (item: GlobalCampaignItem) => void;
  callActivateAPI: (item: GlobalCampaignItem) => void;
  onSweepstakeActivateAPISuccess: (reply: ServiceResponse, item: GlobalCampaignItem) => void;
};

type StoreAccess = { getState: () => RootState; dispatch: (action: UnknownAction) => unknown };

/** Every entry whose `key` field equals id, copied with its activation flag negated. */
function flipped(list: unknown[], key: 'id' | 'offerId', id: number | string): unknown[] {
  return list.map((entry) =>
    isRecord(entry) && sameId(entry[key], id)
      ? { ...entry, isActivated: negatedActivation(entry.isActivated) }
      : entry,
  );
}

export function createOfferActivation(
  store: StoreAccess,
  latest: { readonly current: OfferActivationOptions },
): OfferActivation {
  // Read at each step, so that a reply acts on the screen's options of that moment.
  const options = () => latest.current;
  const host = () => options().host;

  /** The failure's message; the home tab shows "" for one without. */
  const failureMessage = (error: ErrorEntity | null | undefined) => {
    const message = error?.message;
    return (options().homeCopy ? (message ?? '') : message) as string;
  };

  function markDetailActivated() {
    const { detailItem, replaceDetailItem } = options();
    const item = detailItem?.();
    if (!item || item.isActivated === null || item.isActivated === undefined) return;
    replaceDetailItem?.({ ...item, isActivated: true });
  }

  /** Returns whether the offers record was filed. */
  function fileOffersRecord(id: number | string): boolean {
    const record = Utility.fromEncodedPayload<unknown>(store.getState().offersHomeReducer.payload);
    const copy: PlainRecord = isRecord(record) ? { ...record } : {};
    const data = copy.data;
    if (options().homeCopy && !(Array.isArray(data) && data.length > 0)) return false;
    copy.data = Array.isArray(data) ? flipped(data, 'offerId', id) : [];
    store.dispatch(addOffersData(copy));
    return true;
  }

  function fileCampaignLists(id: number | string) {
    const state = store.getState();
    store.dispatch(
      addGlobalCampaignData(
        flipped(state.homeReducer.globalCampaignData, 'id', id) as PlainRecord[],
      ),
    );
    // The 21+ list of the deals tab holds the same items; it may hold anything decoded.
    const restricted = Utility.fromEncodedPayload<unknown>(
      state.offersHomeReducer.restrictedOffers,
    );
    if (Array.isArray(restricted)) {
      store.dispatch(restrictedOffers(Utility.toEncodedPayload(flipped(restricted, 'id', id))));
    }
  }

  function changeOfferButtonStatus(id: number | string) {
    if (options().homeCopy) {
      fileCampaignLists(id);
      host().hideLoadder();
      markDetailActivated();
      if (fileOffersRecord(id)) host().hideLoadder();
      return;
    }
    markDetailActivated();
    fileOffersRecord(id);
    fileCampaignLists(id);
    host().hideLoadder();
  }

  // Requests under way, by kind and id: a second tap before the loader covers the button
  // would flip the flags back, or enter a sweepstake twice.
  const pending = new Set<string>();
  const offerKey = (id: number | string) => `offer:${String(id)}`;
  const entryKey = (item: GlobalCampaignItem) => `entry:${String(item.id)}`;

  function activateOffer(id: number | string) {
    const key = offerKey(id);
    if (pending.has(key)) return;
    pending.add(key);
    host().showLoadder();
    WebService.webServiceCall(
      Method_Name.ActivatePromo,
      { offerPromoId: id },
      (reply) => {
        pending.delete(key);
        if (reply.status === true) {
          void logEvent(activatedOfferEvent);
          changeOfferButtonStatus(id);
          return;
        }
        host().hideLoadder();
      },
      (error) => {
        pending.delete(key);
        host().hideLoadder();
        host().showErrorScreen(failureMessage(error));
      },
    );
  }

  function onSweepstakeActivateAPISuccess(reply: ServiceResponse, _item: GlobalCampaignItem) {
    if (reply.status === true) {
      options().reload();
      return;
    }
    host().hideLoadder();
    if (reply.code !== ServiceCode.Code_1001) host().showErrorScreen(reply.message);
  }

  function callActivateAPI(item: GlobalCampaignItem) {
    const key = entryKey(item);
    if (pending.has(key)) return;
    pending.add(key);
    WebService.webServiceCall(
      Method_Name.ActivateSweepStakeAdv,
      { adId: item.id },
      (reply) => {
        pending.delete(key);
        onSweepstakeActivateAPISuccess(reply, item);
      },
      (error) => {
        pending.delete(key);
        host().hideLoadder();
        host().showErrorScreen(failureMessage(error));
      },
    );
  }

  function activateSweepstake(item: GlobalCampaignItem) {
    if (pending.has(entryKey(item))) return;
    host().showLoadder();
    callActivateAPI(item);
  }

  return {
    activateOffer,
    changeOfferButtonStatus,
    activateSweepstake,
    callActivateAPI,
    onSweepstakeActivateAPISuccess,
  };
}

/**
 * The activation members of a screen over the store of its Provider. Replies act on the
 * options of the latest drawing (host callbacks, the open detail item, the reload).
 */
export function useOfferActivation(options: OfferActivationOptions): OfferActivation {
  const store = useStore<RootState>();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Made at the first call, so that its pending requests live as long as the screen.
  const made = useRef<OfferActivation | null>(null);
  return useMemo(() => {
    const members = () => (made.current ??= createOfferActivation(store, latest));
    return {
      activateOffer: (id) => members().activateOffer(id),
      changeOfferButtonStatus: (id) => members().changeOfferButtonStatus(id),
      activateSweepstake: (item) => members().activateSweepstake(item),
      callActivateAPI: (item) => members().callActivateAPI(item),
      onSweepstakeActivateAPISuccess: (reply, item) =>
        members().onSweepstakeActivateAPISuccess(reply, item),
    };
  }, [store]);
}
