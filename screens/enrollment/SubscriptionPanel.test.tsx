/*
 * Renders the panel inside a small host that owns its state, as the home tab does, and checks the
 * resulting host state, navigation, alerts and service requests. Replies are programmed per test
 * on a fake service. The open helper only renders; cancelWith also presses through the
 * confirmation, so tests built on it start after the cancel flow has run as far as its replies
 * allow. The alert mock collects alerts in order, with the confirmation question first and the
 * success notice second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { pressAlertButton, shownAlerts } from '@/test/alert';
import { setConnectivity } from '@/test/connectivity';
import { programServicePerTest, type Answer } from '@/test/programService';
import { advance, screenTestLifecycle } from '@/test/renderScreen';
import { pretendZone } from '@/test/zone';

import SubscriptionPanel, { type SubscriptionHostState } from './SubscriptionPanel';

// Jest hoists this call above the imports, so the factory loads the mock with require instead of
// using an imported binding.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

const service = programServicePerTest();
screenTestLifecycle();
beforeEach(() => setConnectivity('online'));

/**
 * The capitals are deliberate input for isEnableAd, which lower-cases the link before it compares.
 * The OF1 in both links is the offer that the subscription records below are matched against.
 */
const enableAd = { url: 'https://EnableSubscription?offerId=OF1', description: 'Join the club' };
const manageAd = { url: 'https://managesubscription?offerId=OF1' };
const product = (offer: string) => [{ merchantProductId: offer }];

/**
 * Stands in for the home tab: it merges each patch over the current state and passes the result
 * back as props, so a press in a test redraws the panel the way the real flow does.
 */
function Host({ ad, spies }: { ad: object; spies: Record<string, jest.Mock> }) {
  const [host, setHost] = useState<SubscriptionHostState>({
    showManageSubscription: true,
    selectedAd: ad,
    showLoadderModal: false,
    showErrorScreen: false,
  });
  // Set again on every render, so calling host() returns the state of the latest render and not
  // that of the first.
  spies.state.mockImplementation(() => host);
  return (
    <SubscriptionPanel
      {...host}
      setHostState={(patch) => setHost((current) => ({ ...current, ...patch }))}
      insets={{ top: 20, bottom: 10 }}
      _renderAds={() => null}
      sendMail={spies.sendMail}
      hideLoadder={spies.hideLoadder}
      navigation={{ navigate: spies.navigate }}
      userDetails={{ externalUserID: 'ext-42' }}
    />
  );
}

async function open(ad: object) {
  const spies = {
    state: jest.fn(),
    sendMail: jest.fn(),
    hideLoadder: jest.fn(),
    navigate: jest.fn(),
  };
  await render(<Host ad={ad} spies={spies} />);
  return { spies, host: () => spies.state() as SubscriptionHostState };
}

/**
 * Drives a manage ad through the cancel button and the Yes answer. The replies are registered
 * first because the list is requested as soon as Yes is pressed. Leave out the second argument
 * when the flow should stop before a cancel is sent.
 */
async function cancelWith(list: Answer, cancel?: Answer) {
  service().on('/rest/subscriptions', list);
  if (cancel) service().on('/rest/subscriptions/S1/cancel', cancel);
  const opened = await open(manageAd);
  await fireEvent.press(screen.getByText('CANCEL SUBSCRIPTION'));
  const asked = shownAlerts()[0];
  expect(asked).toMatchObject({
    title: 'Cancel Subscription',
    message: 'Are you sure you want to cancel your subscription?',
    options: { cancelable: false },
  });
  await act(async () => pressAlertButton('Yes'));
  // The flow awaits the list and then perhaps the cancel, so time moves on before the caller looks
  // at the state.
  await advance(100);
  return opened;
}

const listed = (...records: unknown[]): Answer => ({
  envelope: { success: true, getSubscriptionsByCustomerId: records },
});

describe('SubscriptionPanel', () => {
  test('a mixed-case enable link is an enable ad: its description, ENROLL NOW opens sign-up', async () => {
    const { spies, host } = await open(enableAd);
    expect(screen.getByText('Join the club')).toBeTruthy();
    expect(screen.queryByText('CANCEL SUBSCRIPTION')).toBeNull();
    await fireEvent.press(screen.getByText('ENROLL NOW'));
    expect(host().showManageSubscription).toBe(false);
    expect(spies.navigate).toHaveBeenCalledWith('ManageSubscription', { selectedAd: enableAd });
  });

  // Both presses work on one opened panel because contacting customer service does not close it,
  // while UPDATE PAYMENT does.
  test('a manage ad: mail, UPDATE PAYMENT with the flag, "No" closes', async () => {
    const { spies, host } = await open(manageAd);
    expect(screen.getByText('Manage Subscription')).toBeTruthy();
    await fireEvent.press(screen.getByText('CONTACT CUSTOMER SERVICE'));
    expect(spies.sendMail).toHaveBeenCalled();
    await fireEvent.press(screen.getByText('UPDATE PAYMENT'));
    expect(spies.navigate).toHaveBeenCalledWith('ManageSubscription', {
      selectedAd: manageAd,
      updateSubscription: true,
    });
    expect(host().showManageSubscription).toBe(false);
  });

  test('"No" closes the panel and sends nothing', async () => {
    const { host } = await open(manageAd);
    await fireEvent.press(screen.getByText('CANCEL SUBSCRIPTION'));
    await act(async () => pressAlertButton('No'));
    expect(host().showManageSubscription).toBe(false);
    // Confirms that the list is not fetched ahead of the answer: no request leaves until the
    // member says Yes.
    expect(service().requests).toHaveLength(0);
  });

  // Each row gives the list reply and the expected message. A cancelled record outranks the
  // general text, and paused records alone count as no subscription. In the third row S9 has
  // another offer and S8 has no products, so nothing matches and the reply's own errorMessage is
  // shown. A network error has no message at all.
  test.each<[string, Answer, string | undefined]>([
    [
      'one cancelled',
      listed({ id: 'S0', status: 'cancelled', products: product('OF1') }),
      'Subscription already canceled',
    ],
    [
      'all paused',
      listed(
        { id: 'S0', status: 'paused', products: product('OF1') },
        { id: 'S2', status: 'paused', products: product('OF1') },
      ),
      'No subscription found',
    ],
    [
      'none of the offer',
      {
        envelope: {
          success: false,
          errorMessage: 'Customer unknown',
          getSubscriptionsByCustomerId: [
            { id: 'S9', status: 'active', products: product('OF2') },
            { id: 'S8', status: 'active' },
          ],
        },
      },
      'Customer unknown',
    ],
    ['no answer', { networkError: true }, undefined],
  ])('records %s: the error screen', async (_, list, message) => {
    const { host } = await cancelWith(list);
    expect(host()).toMatchObject({
      showLoadderModal: false,
      showErrorScreen: true,
      errorMessage: message,
    });
    // The list is a GET and the cancel a POST, so no POST means that nothing was cancelled.
    expect(service().requests.filter((r) => r.verb === 'POST')).toHaveLength(0);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // The error card closes and the panel stays open.
    await fireEvent.press(screen.getByText('try again'));
    expect(host()).toMatchObject({ showManageSubscription: true, showErrorScreen: false });
  });

  test('two active: only the first is cancelled; the end date in the phone zone', async () => {
    // Noon UTC moved by five hours in either direction is still 1 February, which gives
    // 02/01/2026.
    pretendZone(-5 * 60);
    const { spies, host } = await cancelWith(
      listed(
        { id: 'S1', status: 'active', products: product('OF1') },
        { id: 'S2', status: 'active', products: product('OF1') },
      ),
      { envelope: { success: true, cancelSubscription: { end: '2026-02-01T12:00:00Z' } } },
    );
    const list = service().last('/rest/subscriptions')!;
    expect(list.url).toBe('https://subscription.test/rest/subscriptions?customerExternalId=ext-42');
    const cancel = service().last('/rest/subscriptions/S1/cancel')!;
    expect(cancel.verb).toBe('POST');
    expect(cancel.headers).toEqual({ 'x-api-key': 'testkey01' });
    // The subscription is named by the path alone, so the cancel carries no body.
    expect(cancel.rawBody).toBeUndefined();
    expect(service().requestsTo('/rest/subscriptions/S2/cancel')).toHaveLength(0);
    expect(spies.hideLoadder).toHaveBeenCalled();
    expect(shownAlerts()[1]).toMatchObject({
      title: 'Subscription cancelled',
      message: 'Your subscription expires on 02/01/2026',
      options: { cancelable: false },
    });
    // The panel stays open behind the notice; pressing Ok is what closes it.
    expect(host().showManageSubscription).toBe(true);
    await act(async () => pressAlertButton('Ok'));
    expect(host()).toMatchObject({ showManageSubscription: false, showLoadderModal: false });
  });

  // The last column tells whether the host's hideLoadder is called. A refusal is a readable answer
  // and leaves it alone; a reply that is not JSON counts as no answer and calls it once.
  test.each<[string, Answer, string | undefined, boolean]>([
    ['refused', { envelope: { success: false, errorMessage: 'Too late' } }, 'Too late', false],
    ['unanswered', { text: '<html>' }, undefined, true],
  ])('a cancel %s: the error screen', async (_, cancel, message, hidesShellLoader) => {
    const { spies, host } = await cancelWith(
      listed({ id: 'S1', status: 'active', products: product('OF1') }),
      cancel,
    );
    expect(host()).toMatchObject({
      showLoadderModal: false,
      showErrorScreen: true,
      errorMessage: message,
    });
    expect(spies.hideLoadder).toHaveBeenCalledTimes(hidesShellLoader ? 1 : 0);
    // The one alert is the confirmation question, so no success notice was shown.
    expect(shownAlerts()).toHaveLength(1);
  });

  // The cancel itself succeeded, so the notice still appears, but without a date the whole
  // sentence is dropped and not just its end.
  test('a cancel without an end shows an empty message', async () => {
    await cancelWith(listed({ id: 'S1', status: 'active', products: product('OF1') }), {
      envelope: { success: true, cancelSubscription: {} },
    });
    expect(shownAlerts()[1]).toMatchObject({ title: 'Subscription cancelled', message: '' });
  });

  test('Android back leaves the panel up: only its own controls close it', async () => {
    const { host } = await open(manageAd);
    // React Native calls onRequestClose for the Android back button; the test calls the prop
    // directly.
    await act(async () => screen.getByTestId('subscriptionPanel.modal').props.onRequestClose());
    expect(host().showManageSubscription).toBe(true);
  });

  // Closed under a cancel on its way, the panel would open next time on the reply's error.
  test.each<[string, Answer, Partial<SubscriptionHostState>]>([
    [
      'under a cancel on its way: nothing',
      { hang: true },
      { showManageSubscription: true, showLoadderModal: true, showErrorScreen: false },
    ],
    [
      'over the error: nothing, the error card keeps its own button',
      { networkError: true },
      { showManageSubscription: true, showLoadderModal: false, showErrorScreen: true },
    ],
  ])('Android back %s', async (_, list, after) => {
    // With a hanging list the flow is still waiting, so the loader stays up. With a network error
    // it has already ended on the error card.
    const { host } = await cancelWith(list);
    await act(async () => screen.getByTestId('subscriptionPanel.modal').props.onRequestClose());
    expect(host()).toMatchObject(after);
  });
});
