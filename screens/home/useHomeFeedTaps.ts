// What the home tab's taps do: the view switches, the featured and news links, activation and
// sweepstake entry, the store card's links and the subscription panel's mail.
import { useLayoutEffect, useRef } from 'react';

import { constant } from '@/core/constant';
import { PromosType } from '@/core/enumerations';
import { log } from '@/core/log';
import Singleton from '@/core/Singleton';
import { showAlert } from '@/platform/alert';
import { logEvent } from '@/platform/analytics';
import { canOpenURL, isHttpsURL, openURL } from '@/platform/linking';
import { composeMail } from '@/platform/mail';
import type { SubscriptionHostState } from '@/screens/enrollment/SubscriptionPanel';
import { useOfferActivation, type DetailItem } from '@/screens/loyalty/offerActivation';
import type { GlobalCampaignItem } from '@/screens/loyalty/records';
import { callSkipFun } from '@/screens/stores/checkout';
import type { CheckoutMode } from '@/screens/stores/StoreRecord';
import { openDeliveryPage } from '@/screens/stores/StoreRow';
import { useLatestState } from '@/screens/useLatestState';

import { isAgeVerificationLink } from './feedLists';
import { checkoutIdsOf, homeDeliveryAddress } from './homeStoreCard';
import type { HomeSubviewProps, StoreRecord } from './TabHostProps';
import type { useHomeFeedLoading } from './useHomeFeedLoading';

const { text, screenName } = constant;

export const contactedViaEmailEvent = 'user_contacted_via_email';
/**
 * Matched as parts of the lower-cased address, so these entries must stay in lower case.
 */
const subscriptionLinks = ['https://enablesubscription', 'https://managesubscription'];

export type HomeFeedViews = SubscriptionHostState & {
  showDetailsScreen: boolean;
  showDetailsObject: DetailItem | null;
  isRewardCatelogShow: boolean;
};

export type HomeFeedView = 'feed' | 'details' | 'catalogue';

/** The view the tab shows: the two inner views count only while the host shows its arrow. */
export function chooseView(
  views: Pick<HomeFeedViews, 'showDetailsScreen' | 'isRewardCatelogShow'>,
  showInternalBackButton: boolean,
): HomeFeedView {
  // Without the host's arrow both flags are ignored: `showDetailsScreen` may still be true and the
  // feed is shown all the same.
  if (!showInternalBackButton) return 'feed';
  if (views.showDetailsScreen && !views.isRewardCatelogShow) return 'details';
  if (views.isRewardCatelogShow && !views.showDetailsScreen) return 'catalogue';
  // Reached when both flags are equal. Both true is no valid view, so it falls back to the feed;
  // the two open functions below avoid it by clearing the other flag.
  return 'feed';
}

type Loading = ReturnType<typeof useHomeFeedLoading>;

/**
 * Holds the tab's view flags and returns its tap handlers. Position and member details come from
 * `loading.latest` at the moment of the tap, so a handler does not work with values from an older
 * render.
 */
export function useHomeFeedTaps(props: HomeSubviewProps, loading: Loading) {
  const [views, latestViews, setViews] = useLatestState<HomeFeedViews>({
    showDetailsScreen: false,
    showDetailsObject: null,
    isRewardCatelogShow: false,
    showManageSubscription: false,
    selectedAd: {},
    showLoadderModal: false,
    showErrorScreen: false,
    errorMessage: undefined,
  });
  // Handlers reach the host through this ref, so one that resumes after an await uses the props of
  // the latest commit. The effect has no dependency list and therefore runs after every commit.
  const host = useRef(props);
  useLayoutEffect(() => {
    host.current = props;
  });
  const prefix = () => constant.API.ageVerificationLinkPrefix;

  const activation = useOfferActivation({
    host: props,
    homeCopy: true,
    // Reads the position when the reload is asked for, not when the hook ran.
    reload: () => {
      const { latitude, longitude } = loading.latest.current.currentLocation;
      void loading.callHomeScreenApis(latitude, longitude);
    },
    // Activation reads and replaces the open detail through these two, so the detail view can show
    // the changed item without being reopened.
    detailItem: () => latestViews.current.showDetailsObject,
    replaceDetailItem: (item) => setViews({ showDetailsObject: item }),
  });

  // Both steps are needed: the flags select the details, but `chooseView` still answers 'feed'
  // until the host shows its arrow.
  function openDetails(item: GlobalCampaignItem) {
    setViews({ showDetailsObject: item, showDetailsScreen: true, isRewardCatelogShow: false });
    host.current.showBackButton();
  }

  // Mirrors `openDetails`. The last detail item stays in `showDetailsObject`; only its flag is
  // cleared.
  function openCatalogue() {
    setViews({ isRewardCatelogShow: true, showDetailsScreen: false });
    host.current.showBackButton();
  }

  async function openOutside(url: string) {
    // Only web pages leave the app; any other scheme is a link the phone cannot open.
    if (isHttpsURL(url) && (await canOpenURL(url))) await openURL(url);
  }

  async function handlePromosEvent(item: GlobalCampaignItem) {
    // An advertisement without an address fails this test and the sweepstake test below, so its
    // tap does nothing.
    if (item.type === PromosType.advertisement && typeof item.url === 'string' && item.url) {
      const url = item.url;
      if (!(await canOpenURL(url))) return;
      // The lower-cased copy serves the comparisons only. The address is opened as it was written,
      // since paths can be case-sensitive.
      const lowered = url.toLowerCase();
      // Order matters: the age form wins over the subscription panel, and only an address matching
      // neither is tried outside the app.
      if (isAgeVerificationLink(lowered, prefix())) {
        host.current.navigation.navigate(screenName.UserDetailsForm);
      } else if (subscriptionLinks.some((link) => lowered.includes(link))) {
        setViews({ selectedAd: item, showManageSubscription: true });
      } else {
        await openOutside(url);
      }
      return;
    }
    // A sweepstake without a truthy `adStatus` is ignored here, whereas `activateFromDetail` sends
    // such an item to `activateOffer` by its id.
    if (item.type === PromosType.sweepstakes && item.adStatus) activation.activateSweepstake(item);
  }

  /** A tap on a news card: the age form for its age-check link, else the page outside. */
  async function handleNewsEvent(item: GlobalCampaignItem) {
    if (item.type !== PromosType.advertisement || typeof item.url !== 'string' || !item.url) return;
    if (isAgeVerificationLink(item.url, prefix())) {
      host.current.navigation.navigate(screenName.UserDetailsForm);
      return;
    }
    await openOutside(item.url);
  }

  /** The detail's "Activate!": an open sweepstake is entered, anything else activated. */
  function activateFromDetail(value: number | string | GlobalCampaignItem) {
    // The value is an id or a whole item. 7 goes to `activateOffer(7)`, a sweepstake with
    // `adStatus` set goes whole to `activateSweepstake`, and another item goes by its `id`.
    if (typeof value === 'object' && value.type === PromosType.sweepstakes && value.adStatus) {
      activation.activateSweepstake(value);
      return;
    }
    activation.activateOffer(typeof value === 'object' ? value.id : value);
  }

  // Checkout needs the store's ids; without them the member gets an alert and nothing is launched.
  // The name, phone and email passed along are those loaded so far.
  function launchCheckout(store: StoreRecord, mode: CheckoutMode) {
    const ids = checkoutIdsOf(store);
    if (!ids) {
      showAlert(text.skipRetailIdMissingOrderAhead);
      return;
    }
    const state = loading.latest.current;
    void callSkipFun(ids.skipId, ids.retailerId, mode, {
      firstName: state.userFirstName,
      lastName: state.userLastName,
      phoneNumber: state.userPhoneNumber,
      email: state.userEmailAddress,
    });
  }

  function openDelivery(store: StoreRecord) {
    const page = homeDeliveryAddress(store);
    if (page === '') return;
    const { latitude, longitude } = loading.latest.current.currentLocation;
    void openDeliveryPage(page, latitude, longitude);
  }

  // Closes the panel first, then logs the event before the composer is tried, so the event counts
  // taps and not mails sent. If no composer opens, only a log line tells of it.
  function sendMail() {
    setViews({ showManageSubscription: false });
    void logEvent(contactedViaEmailEvent);
    const { supportEmailId, supportEmailText } = Singleton.getInstance();
    void composeMail({ recipients: [supportEmailId ?? ''], body: supportEmailText ?? '' }).then(
      (opened) => {
        if (!opened) log.warn('HomeSubview: no mail composer');
      },
    );
  }

  return {
    views,
    setViews,
    openDetails,
    openCatalogue,
    handlePromosEvent,
    handleNewsEvent,
    activateFromDetail,
    activateOffer: activation.activateOffer,
    activateSweepstake: activation.activateSweepstake,
    launchCheckout,
    openDelivery,
    sendMail,
  };
}
