// How the home feed files each tagged answer into the store and its own state.
import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { asRecord, recordRows } from '@/core/records';
import { isIdentityUnverifiedAtPaymentOffer } from '@/screens/enrollment/identityReadings';
import { pointsCatalogueAction } from '@/screens/loyalty/pointsCatalogue';
import { repeatEarnedRewards, type GlobalCampaignItem } from '@/screens/loyalty/records';
import { rewardQueueOf } from '@/screens/loyalty/rewardQueue';
import { storeTabFlags } from '@/screens/storeTabFlags';
import {
  addClubData,
  addGlobalCampaignData,
  addLifeTimeSaving,
  addRewardCount,
  showSnDToUser,
} from '@/state/homeActions';
import { addSnDPregress, nonRestrictedOffers } from '@/state/offersHomeActions';
import { addEarnRewards } from '@/state/rewardsHomeActions';

import { fileCurrencyBalance, homeFeedBalances } from './currencyBalance';
import type { FeedDispatch, HomeFeed, TaggedFailure, TaggedReply } from './homeFeedValues';

const { keys } = constant;

/** The host's badge, points total and tab bar are refreshed this long after filing. */
const hostRefreshMs = 100;

/** The start slide for a campaign list: the listed item of the notification's offer, else 0. */
export function carouselIndexFor(list: GlobalCampaignItem[], scrollableOfferId: unknown): number {
  if (scrollableOfferId === 0) return 0;
  const index = list.findIndex((item) => item?.id === scrollableOfferId);
  // An offer that is no longer listed starts the carousels at their first slide.
  return index < 0 ? 0 : index;
}

/** The next-surprise progress: two decimals as text, 100 when the service has none. */
export function snDProgressValue(percent: unknown): number | string {
  if (percent === null || percent === undefined) return 100;
  return Number.parseFloat(String(percent)).toFixed(2);
}

/** Files a campaign reply's list; a non-empty one also sets the carousels' start slide. */
export function fileCampaigns(
  payload: Record<string, unknown>,
  dispatch: FeedDispatch,
  carouselIndex: { current: number },
) {
  const campaigns = recordRows<GlobalCampaignItem>(payload.data);
  dispatch(addGlobalCampaignData(campaigns));
  if (campaigns.length > 0) {
    carouselIndex.current = carouselIndexFor(campaigns, Singleton.getInstance().scrollableOfferId);
  }
}

/** Files the next-surprise progress and lets the card show. */
export function fileSnDProgress(payload: Record<string, unknown>, dispatch: FeedDispatch) {
  dispatch(addSnDPregress(snDProgressValue(payload.percentAwayFromNextLevel)));
  dispatch(showSnDToUser(true));
}

/** The feed's answer handlers: each tagged answer is filed by its module. */
export function useHomeFeedFiling({ store, dispatch, host, update, carouselIndex }: HomeFeed) {
  function loaderStep() {
    update({ refreshing: false });
    host.current.hideLoadder();
  }

  // Not cleared on unmount: the host outlives the tab body and still wants the refresh.
  const later = (fn: () => void) => setTimeout(fn, hostRefreshMs);

  function setTotalPoints() {
    const points = store.getState().homeReducer.earnedPoints;
    host.current.setPointsTotal(points ?? 0);
  }

  function fileReply(reply: TaggedReply) {
    const payload = reply.payload as Record<string, unknown>;
    switch (reply.module) {
      case 'myClub':
        dispatch(addClubData(recordRows(payload.data)));
        break;
      case 'globalCampaign':
        fileCampaigns(payload, dispatch, carouselIndex);
        break;
      case 'globalCampaignNonAgeRestricted':
        dispatch(nonRestrictedOffers(Utility.toEncodedPayload(recordRows(payload.data))));
        break;
      case 'SnDProgress':
        fileSnDProgress(payload, dispatch);
        break;
      case 'currencyBalance':
        if (fileCurrencyBalance(reply, dispatch, homeFeedBalances)) later(setTotalPoints);
        break;
      case 'getLifeTimeSavings':
        dispatch(addLifeTimeSaving(payload.lifeTimeSavings as number | string | null));
        break;
      case 'getRewardsCount': {
        const count = payload.rewardCount;
        const held = count !== undefined && count !== null && count !== 0;
        update({ myRewardsClick: held, catelogClick: !held });
        dispatch(addRewardCount(count as number));
        // An answer without a count writes no badge text; the host re-reads the one it has.
        if (count !== undefined && count !== null) {
          Utility.setValue(keys.rewardsBatchCount, String(count));
        }
        later(() => host.current.setRewardsBatchCount());
        break;
      }
      case 'getRewardQueue': {
        const queue = rewardQueueOf(reply);
        if (queue) {
          update({ congratsPayload: queue });
          host.current.showCongratsView(queue);
        }
        break;
      }
      case 'getUserDetails':
        update({
          showUserAgeVerification:
            Boolean(Singleton.getInstance().isAgeVerificationRequired) &&
            isIdentityUnverifiedAtPaymentOffer(payload.isIdentityVerified),
        });
        storeTabFlags(payload);
        break;
      case 'Rewards': {
        const rewards = repeatEarnedRewards(payload.data);
        reply.payload = { ...payload, data: rewards };
        dispatch(addEarnRewards(rewards));
        break;
      }
      case 'PointRewards':
        dispatch(pointsCatalogueAction(payload));
        break;
      default:
        break;
    }
  }

  function onSuccessResponse(reply: TaggedReply) {
    if (reply.status !== true) {
      loaderStep();
      if (reply.code !== ServiceCode.Code_1001) {
        host.current.showErrorScreen(reply.message);
      }
      return;
    }
    if (reply.payload === null || reply.payload === undefined) return;
    if (asRecord(reply.payload) || Array.isArray(reply.payload)) fileReply(reply);
    loaderStep();
  }

  function onFailureResponse(failure: TaggedFailure) {
    loaderStep();
    if (failure?.message) host.current.showErrorScreen(failure.message);
  }

  return { onSuccessResponse, onFailureResponse };
}
