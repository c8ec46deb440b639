// Submit: the vault's payment finalized, then a new subscription for the advertisement's offer,
// or, when updating, the member's live subscription of that offer given the new payment.
import { constant } from '@/core/constant';
import { NetworkController } from '@/core/NetworkController';
import Utility from '@/core/Utility';
import { showAlert } from '@/platform/alert';
import { asRecord } from '@/screens/asRecord';

import {
  buildSubscriptionCreateRequest,
  buildSubscriptionUpdateRequest,
  offerIdOf,
  recordsOfOffer,
  SubscriptionService,
  type SubscriptionReply,
  type VaultFinalizeData,
} from '../SubscriptionService';
import type { Screen } from './screen';
import { messageOf, textOf } from './state';

const { text } = constant;

export function useSubmission(screen: Screen) {
  const { latest, update, mounted, finish, showError, failed, member, navigation } = screen;

  // Resets to a single route, so going back cannot return to a form whose payment was already
  // used.
  const goHome = () =>
    navigation.reset({ index: 0, routes: [{ name: constant.screenName.homeController }] });

  // finish already ignores a screen that was left, but the alert would still open over whatever is
  // shown then, hence the second check of mounted. The alert cannot be dismissed otherwise, so its
  // button leads home.
  const showSuccess = (message: string) => {
    finish({ showLoader: false });
    if (!mounted.current) return;
    showAlert(text.textSuccess, message, [{ text: text.okay, onPress: goHome }], {
      cancelable: false,
    });
  };

  // Success needs both the reply's flag and a payment status of APPROVED in any letter case. With
  // the flag true and the status 'Declined', the error screen shows 'Declined'; with no status it
  // shows the general text.
  const registerSubscription = async (data: VaultFinalizeData, successText: string) => {
    const request = buildSubscriptionCreateRequest(data, member(), latest.current.selectedAd);
    if (request === null) {
      failed();
      return;
    }
    const reply = await SubscriptionService.create(request);
    if (reply === null) {
      failed();
      return;
    }
    const status = textOf(asRecord(reply.createPaymentMethod)?.status);
    if (reply.success === true && status.toUpperCase() === 'APPROVED') {
      showSuccess(successText);
    } else if (reply.success === true) {
      showError(messageOf(status) ?? text.serviceFailureMessage);
    } else {
      showError(messageOf(reply.errorMessage) ?? text.serviceFailureMessage);
    }
  };

  // The vault form's payment, finalized; null (and the error screen) when it is not usable.
  const finalizedPayment = async (): Promise<VaultFinalizeData | null> => {
    const reply = await SubscriptionService.finalize(latest.current.vaultToken);
    if (reply === null) {
      failed();
      return null;
    }
    const data = asRecord(reply.data) as VaultFinalizeData | null;
    // A card payment must also carry a non-empty state; a bank payment is accepted without one.
    const complete =
      reply.success === true &&
      data !== null &&
      (latest.current.bankPayment || !Utility.isStringEmptyOrNull(textOf(data.state)));
    if (!complete || data === null) {
      // messageOf gives null for empty or non-text values, so `??` moves on to the next source
      // until the general text.
      showError(
        messageOf(reply.message) ?? messageOf(reply.errorMessage) ?? text.serviceFailureMessage,
      );
      return null;
    }
    return data;
  };

  // successText is passed in because an update that finds no live subscription also ends here and
  // must report an update.
  const registerNewSubscription = async (successText: string) => {
    const data = await finalizedPayment();
    if (data !== null) await registerSubscription(data, successText);
  };

  const updateFoundSubscription = async (reply: SubscriptionReply) => {
    const offerId = offerIdOf(latest.current.selectedAd);
    // Takes the first record of the offer whose status is not 'cancelled'.
    const candidate = recordsOfOffer(reply, offerId).find(
      (record) => record.status !== 'cancelled',
    );
    if (!candidate) {
      await registerNewSubscription(text.subscriptionUpdated);
      return;
    }
    // Finalized only after a live record is found: the branch above finalizes for itself, so
    // either way the payment is finalized once.
    const data = await finalizedPayment();
    if (data === null) return;
    const id = candidate.id === null || candidate.id === undefined ? '' : String(candidate.id);
    const answer = await SubscriptionService.update(
      id,
      buildSubscriptionUpdateRequest(candidate, data),
    );
    if (answer === null) failed();
    else if (answer.success === true) showSuccess(text.subscriptionUpdated);
    else showError(messageOf(answer.errorMessage) ?? text.serviceFailureMessage);
  };

  const handleSubmit = async () => {
    const current = latest.current;
    if (NetworkController.isInternetConnected !== true) return;
    // One road at a time: a second press while one runs does nothing.
    if (current.showLoader || current.submitDisabled || current.vaultToken === '') return;
    // Raised before the first await; showSuccess and showError lower it again at the end of either
    // road.
    update({ showLoader: true });
    if (!current.updateSubscription) {
      await registerNewSubscription(text.subscriptionSignedUp);
      return;
    }
    const reply = await SubscriptionService.list(textOf(member().externalUserID));
    // A null reply gives the general failure and an explicit false the service's own message;
    // anything else goes on to the search for a live subscription.
    if (reply === null) failed();
    else if (reply.success === false) {
      showError(messageOf(reply.errorMessage) ?? text.serviceFailureMessage);
    } else await updateFoundSubscription(reply);
  };

  return { handleSubmit };
}
