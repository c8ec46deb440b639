/*
 * Draws a modal over the home tab that either leads to enrolment or manages an existing
 * subscription, depending on the ad's link. The panel keeps no state of its own: the host passes
 * the fields in as props, and the panel changes them by sending patches through setHostState.
 * Cancelling is the longest path: confirm, list the member's subscriptions, narrow them to the
 * ad's offer, cancel the first active one, then show its end date. Each return from that path
 * takes the loader down again.
 */
import { format } from 'date-fns/format';
import React, { type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { showAlert } from '@/platform/alert';
import { CustomButton, CustomCancelHeader, Loadder } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { Text } from '@/src/components/Text';
import type { GlobalCampaignItem } from '@/screens/loyalty/records';

import {
  offerIdOf,
  recordsOfOffer,
  SubscriptionService,
  type MemberDetails,
} from './SubscriptionService';

const { text } = constant;

/** The fields of the home tab's state that the panel draws from and sets. */
export type SubscriptionHostState = {
  showManageSubscription: boolean;
  selectedAd: Partial<GlobalCampaignItem>;
  showLoadderModal: boolean;
  showErrorScreen: boolean;
  /**
   * Undefined when a failure brought no text of its own; the error screen is then shown without a
   * message.
   */
  errorMessage?: string;
};

export type SubscriptionPanelProps = SubscriptionHostState & {
  /** Merges a patch into the host's state. */
  setHostState: (patch: Partial<SubscriptionHostState>) => void;
  insets: { top: number; bottom: number };
  _renderAds: (ad: Partial<GlobalCampaignItem>) => ReactNode;
  sendMail: () => void;
  /**
   * The host's own loader, separate from showLoadderModal, which this panel draws itself.
   */
  hideLoadder: () => void;
  navigation: { navigate: (name: string, params?: object) => void };
  userDetails: MemberDetails;
};

/** An enable ad: its link, in lower case, holds the enable link. */
export const isEnableAd = (ad: Partial<GlobalCampaignItem>) =>
  typeof ad.url === 'string' && ad.url.toLowerCase().includes('https://enablesubscription');

/** The expiry date as the member reads it, in the phone's zone; '' for a date that is none. */
export function expiryDateText(end: string): string {
  // An unreadable string gives an invalid date whose time is NaN. It has to be caught here because
  // date-fns format throws on such a date.
  const date = new Date(end);
  if (Number.isNaN(date.getTime())) return '';
  // In date-fns DD and YYYY stand for day of the year and week-numbering year, so the shared
  // pattern is rewritten to dd and yyyy. MM/DD/YYYY becomes MM/dd/yyyy, which prints 1 February
  // 2026 as 02/01/2026.
  const pattern = text.expiresDateFormat.replace('DD', 'dd').replace('YYYY', 'yyyy');
  return format(date, pattern);
}

function buildStyles() {
  const { primary } = Singleton.getInstance();
  // The ad band and the content are shares of the device height: at 800 they take 200 and 576,
  // which leaves 24 for the header and insets before flex layout adjusts them.
  const height = Utility.getDeviceHeight();
  return StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: primary },
    panel: { flex: 1 },
    header: { height: Utility.calculateHeightRatio(50, true), backgroundColor: primary },
    adBand: { width: '100%', height: height / 4 },
    content: {
      height: height * 0.72,
      backgroundColor: primary,
      borderTopWidth: 2,
      borderTopColor: constant.color.white,
      paddingHorizontal: Utility.widthRatio(20),
    },
    description: {
      textAlign: 'left',
      color: constant.color.white,
      fontSize: Utility.normalize(16),
      lineHeight: Utility.normalize(22),
    },
    title: {
      color: constant.color.white,
      fontSize: Utility.normalize(22),
      fontFamily: constant.fontsFamily.RobotoBold,
      marginVertical: Utility.heightRatio(24),
      textAlign: 'center',
    },
    button: {
      height: Utility.calculateHeightRatio(50, true),
      marginBottom: Utility.heightRatio(16),
      borderRadius: 5,
      borderWidth: 1,
      borderColor: constant.color.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: constant.color.white, fontSize: Utility.normalize(16) },
  });
}

/** The home tab's subscription panel: an enable ad leads to sign-up, a manage ad manages. */
export default function SubscriptionPanel(props: SubscriptionPanelProps) {
  const { selectedAd, setHostState, navigation } = props;
  const styles = buildStyles();
  const { primary } = Singleton.getInstance();

  const close = () => setHostState({ showManageSubscription: false });
  // The old errorMessage stays in the host, but it is not drawn while showErrorScreen is false.
  const clearError = () => setHostState({ showLoadderModal: false, showErrorScreen: false });

  // errorMessage is part of the patch even when undefined, so a host that merges by spreading
  // loses the text of an earlier failure.
  const showError = (message?: string) =>
    setHostState({ showLoadderModal: false, showErrorScreen: true, errorMessage: message });

  // Closes first, since a modal left visible would cover the screen it opens. The
  // updateSubscription key is present for a payment update and left out for enrolment.
  const openManageSubscription = (updateSubscription: boolean) => {
    close();
    navigation.navigate(
      constant.screenName.ManageSubscription,
      updateSubscription ? { selectedAd, updateSubscription: true } : { selectedAd },
    );
  };

  // Works in two requests, with the checks between them in a fixed order: no reply, no record of
  // this offer, no active record. The cancel is sent once all three have passed.
  const cancelSubscription = async () => {
    setHostState({ showLoadderModal: true });
    const externalId = props.userDetails?.externalUserID;
    const reply = await SubscriptionService.list(
      externalId === null || externalId === undefined ? '' : String(externalId),
    );
    // A null reply carries nothing to quote, so the error screen gets no message.
    if (reply === null) {
      showError();
      return;
    }
    const matching = recordsOfOffer(reply, offerIdOf(selectedAd));
    // Takes the first active record in list order. With S1 and S2 both active, S1 is cancelled and
    // S2 is left as it is.
    const active = matching.find((record) => record.status === 'active');
    if (matching.length === 0) {
      showError(typeof reply.errorMessage === 'string' ? reply.errorMessage : undefined);
      return;
    }
    if (!active) {
      // The offer has records but none is active. One cancelled record among them is enough for
      // the already-cancelled text; paused ones alone give the not-found text.
      const cancelled = matching.some((record) => record.status === 'cancelled');
      showError(cancelled ? text.subscriptionAlreadyCanceled : text.noSubscriptionFound);
      return;
    }
    const answer = await SubscriptionService.cancel(
      active.id === null || active.id === undefined ? '' : String(active.id),
    );
    if (answer === null) {
      props.hideLoadder();
      showError();
      return;
    }
    // Only an explicit true counts as success, so a reply without the field is treated as a
    // refusal.
    if (answer.success !== true) {
      showError(typeof answer.errorMessage === 'string' ? answer.errorMessage : undefined);
      return;
    }
    setHostState({ showLoadderModal: false });
    props.hideLoadder();
    const end = answer.cancelSubscription?.end;
    // The end is optional. A missing, blank or unreadable one gives '', and the notice then has an
    // empty message in place of a sentence without its date.
    const date = typeof end === 'string' && end.trim() !== '' ? expiryDateText(end) : '';
    showAlert(
      text.subscriptionCancelled,
      date === '' ? '' : `${text.subscriptionExpiresOn}${date}`,
      [{ text: text.okay, onPress: close }],
      { cancelable: false },
    );
  };

  // Yes starts the cancellation without awaiting it, because the alert has no use for the promise.
  // No closes the whole panel, not just the question.
  const askToCancel = () =>
    showAlert(
      text.cancelSubscriptionTitle,
      text.cancelSubscriptionQuestion,
      [
        { text: text.textYes, onPress: () => void cancelSubscription() },
        { text: text.textNo, style: 'cancel', onPress: close },
      ],
      { cancelable: false },
    );

  // A plain function and not a component, so it shares this render's styles. The id completes the
  // test ID, as in subscriptionPanel.cancel.
  const button = (label: string, onPress: () => void, id: string) => (
    <CustomButton
      text={label}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.buttonText}
      testID={`subscriptionPanel.${id}`}
    />
  );

  // The order gives the layering: the backdrop lies behind the panel, and the error screen comes
  // last so that it covers both. An ad without an enable link, or without any link, falls into the
  // manage branch.
  return (
    <Modal
      visible={props.showManageSubscription}
      animationType="slide"
      transparent
      // Only the panel's own controls close it; the system back leaves it up.
      onRequestClose={() => {}}
      testID="subscriptionPanel.modal"
    >
      <View style={styles.backdrop} />
      <View style={styles.panel} testID="subscriptionPanel">
        <View style={{ height: props.insets.top, backgroundColor: primary }} />
        <CustomCancelHeader
          headerBGStyle={styles.header}
          leftText={text.back}
          onPressLeftText={close}
          centerText=""
          testID="subscriptionPanel.header"
        />
        <View style={styles.adBand}>{props._renderAds(selectedAd)}</View>
        <View style={styles.content}>
          {isEnableAd(selectedAd) ? (
            <>
              <View style={{ height: 24 }} />
              <ScrollView>
                <Text style={styles.description} testID="subscriptionPanel.description">
                  {typeof selectedAd.description === 'string' ? selectedAd.description : ''}
                </Text>
                <View style={{ height: 24 }} />
                {button(text.enrollNow, () => openManageSubscription(false), 'enroll')}
              </ScrollView>
            </>
          ) : (
            <>
              <Text style={styles.title}>{text.manageSubscription}</Text>
              {button(text.contactCustomerService, props.sendMail, 'contact')}
              {button(text.updatePayment, () => openManageSubscription(true), 'update')}
              {button(text.cancelSubscriptionButton, askToCancel, 'cancel')}
            </>
          )}
        </View>
        {props.showLoadderModal && <Loadder />}
        <View style={{ height: props.insets.bottom, backgroundColor: '#F2F2F2' }} />
      </View>
      {props.showErrorScreen && (
        <ErrorScreen errorMessage={props.errorMessage} handleEventTryAgain={clearError} />
      )}
    </Modal>
  );
}
