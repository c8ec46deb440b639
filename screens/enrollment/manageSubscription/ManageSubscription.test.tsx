/*
 * Drives the subscription screen against a scripted service and a simulated card or bank page,
 * checking both what the member sees and which requests go out. A run starts with authorize, whose
 * token names the page; a "complete" message from that page enables the button, and the press
 * finalizes the form and then creates or updates a subscription. Updates look up the customer's
 * existing records as well. Alerts, analytics, connectivity and time are replaced by test helpers,
 * so each test scripts its answers before opening the screen and moves the clock forward for
 * replies to arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logScreenView } from '@/platform/analytics';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { createAppStore } from '@/state/createAppStore';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { setConnectivity } from '@/test/connectivity';
import { programServicePerTest, type Answer } from '@/test/programService';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import ManageSubscription, { type ManageSubscriptionParams } from './index';

// Jest hoists these calls above the imports, so the factories load their mocks with `require`
// instead of using an imported name.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

/**
 * A getter, not the service itself: tests call `service()` each time to reach the one that belongs
 * to the running test.
 */
const service = programServicePerTest();
screenTestLifecycle();

/**
 * The `offerId` in the url, OF1, is the id the subscription records below carry in their products,
 * which is how an update finds its record. `startDateTime` is needed for a create, as a later test
 * shows by removing it.
 */
const ad = {
  id: 101,
  type: 1,
  url: 'https://enablesubscription?offerId=OF1',
  description: 'Monthly fuel club',
  startDateTime: 1767225600000,
};
const member = {
  externalUserID: 'ext-42',
  firstName: 'Dana',
  lastName: 'Lee',
  phoneNumber: '5551234567',
};
const home = { index: 0, routes: [{ name: 'HomeController' }] };
const failure = 'There was some error in processing request';
/**
 * The page's payload is itself JSON text. `message` wraps it in a second JSON layer, so the screen
 * has to parse twice to reach "complete".
 */
const complete = JSON.stringify({ detail: { message: 'complete' } });
const vault = 'https://pay.vault.test';

const authorized: Answer = { envelope: { statusCode: 200, data: { token: 'tok' } } };
const cardData = { state: 'IL', last: '4242', token: 'pm_1', scheme: 'visa' };
/**
 * A good finalize by default. Passing data without `state` makes the card road fail, and `extra`
 * adds fields beside `data`, such as the `message` shown in that case.
 */
const finalized = (data: unknown = cardData, extra = {}): Answer => ({
  envelope: { success: true, data, ...extra },
});
/**
 * Always carries "Card refused", but the screen shows it only when `success` is false; with
 * `success` true and status "DECLINED" the status is the text shown.
 */
const created = (status: unknown = 'APPROVED', success = true): Answer => ({
  envelope: { success, createPaymentMethod: { status }, errorMessage: 'Card refused' },
});
const product = (offer: string) => [{ merchantProductId: offer, type: 'base', amount: '11.99' }];
/**
 * The reply to the customer's subscription list, with the records in the order given.
 */
const listed = (...records: unknown[]): Answer => ({
  envelope: { success: true, getSubscriptionsByCustomerId: records },
});

/**
 * The member goes into the store before rendering, because the page's url and the list request
 * take their names and id from it. The `advance` lets the authorize reply land, so callers get a
 * screen that has settled.
 */
async function open(params: ManageSubscriptionParams = { selectedAd: ad as never }) {
  const navigation = { goBack: jest.fn(), reset: jest.fn() };
  const { store } = createAppStore();
  store.dispatch(setUserDetailsResponse(member));
  await renderWithStore(<ManageSubscription navigation={navigation} route={{ params }} />, store);
  await advance();
  return navigation;
}

/**
 * Null until authorize has given a token, which lets tests assert that no page is shown; `submit`
 * throws instead when the button is missing.
 */
const page = () => screen.queryByTestId('manageSubscription.page');
const submit = () => screen.getByTestId('manageSubscription.submit');

/**
 * Calls the page's `onMessage` directly, as no real web page runs here. The event's url stays on
 * the vault whatever `origin` is, so a row with a foreign origin differs in that value alone.
 */
async function message(data: string, origin = vault) {
  await act(async () => {
    page()!.props.onMessage({
      nativeEvent: { data: JSON.stringify({ origin, data }), url: `${vault}/card/tok` },
    });
  });
}

/**
 * The 200 ms let the whole chain of undelayed replies, from finalize to the create or update,
 * finish before the test looks.
 */
async function pressSubmit() {
  await fireEvent.press(submit());
  await advance(200);
}

describe('opening', () => {
  test('authorize, then the card page; "complete" enables the button, anything else disables it', async () => {
    service().on('/authorize', authorized);
    await open();
    expect(logScreenView).toHaveBeenCalledWith('ManageSubscription');
    // Authorize has its own key; the update test below expects a different one on the subscription
    // request.
    expect(service().last('/authorize')?.header('x-api-key')).toBe('test-token-key');
    expect(page()!.props.source.uri).toBe(
      `${vault}/card/tok?address=true&titles=true&labels=false&firstName=Dana&lastName=Lee`,
    );
    expect(page()!.props.injectedJavaScriptForMainFrameOnly).toBe(true);
    expect(page()!.props.javaScriptEnabled).toBe(true);
    expect(page()!.props.domStorageEnabled).toBe(true);
    expect(screen.queryByTestId('loadder')).toBeNull();
    // The disabled state may sit on either prop, depending on how the button renders, so both are
    // accepted.
    expect(
      submit().props.accessibilityState?.disabled ?? submit().props['aria-disabled'],
    ).toBeTruthy();

    // The rows run in order on one screen, so each starts from the state the last one left.
    // Garbage after a good message proves the button is disabled again, and the third row proves
    // that a payload encoded once more is still understood. The last sends the right payload from
    // a foreign origin, which must not enable the button.
    for (const [data, origin, enabled] of [
      [complete, vault, true],
      ['"garbage"', vault, false],
      [JSON.stringify(complete), vault, true],
      ['garbage', vault, false],
      [complete, 'https://evil.example', false],
    ] as const) {
      await message(data, origin);
      // An absent `disabled` counts as enabled, hence the `Boolean`.
      expect(Boolean(submit().props.accessibilityState?.disabled)).toBe(!enabled);
    }
  });

  // Switching to the bank page changes the path and drops `address=true` from the query; the token
  // stays "tok" from the authorize answer.
  test('Bank Account loads the bank page with the same token, listening in every frame', async () => {
    service().on('/authorize', authorized);
    await open();
    await fireEvent.press(screen.getByTestId('manageSubscription.bank'));
    await advance();
    expect(page()!.props.source.uri).toBe(
      `${vault}/bank/tok?titles=true&labels=false&firstName=Dana&lastName=Lee`,
    );
    // False lets the injected script run in nested frames too, where the card page keeps it to the
    // main frame.
    expect(page()!.props.injectedJavaScriptForMainFrameOnly).toBe(false);
  });

  test('a page of another origin is not loaded', async () => {
    service().on('/authorize', authorized);
    await open();
    // Starts as true, so the false expected below can come only from `followLink`.
    let followed = true;
    await act(async () => {
      followed = page()!.props.followLink('https://evil.example/steal');
    });
    expect(followed).toBe(false);
  });

  // Without an advertisement there is nothing to subscribe to, so not even authorize is sent and
  // the request list stays empty.
  test('no selectedAd: no authorize, no page, the button disabled', async () => {
    await open({});
    expect(service().requests).toHaveLength(0);
    expect(page()).toBeNull();
    expect(submit().props.accessibilityState?.disabled).toBe(true);
  });

  // Four ways for authorize to fail, all ending in the same general text. The offline row scripts
  // no answer, since connectivity itself is what stops it.
  test.each<[string, () => void]>([
    ['another statusCode', () => service().on('/authorize', { envelope: { statusCode: 401 } })],
    ['no answer', () => service().on('/authorize', { networkError: true })],
    ['a body that is not JSON', () => service().on('/authorize', { text: '<html>' })],
    ['offline', () => setConnectivity('offline')],
  ])('authorize with %s: the loader goes and the error screen shows', async (_, script) => {
    // Has to come before `open`, because authorize is sent as the screen opens.
    script();
    await open();
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.getByText(failure)).toBeTruthy();
    expect(page()).toBeNull();
  });
});

describe('roads', () => {
  // Each row gives its name, the `updateSubscription` flag, the service's script and the expected
  // ending with its text. Three similar paths differ in meaning: `/rest/subscriptions` lists, the
  // same with a trailing slash creates, and with an id after it updates. Among the rows, a
  // lowercase "approved" counts as success, and a live record is found past a cancelled one: S0 is
  // skipped and the paused S1 is updated. With only a cancelled record the road creates instead,
  // yet still reports an update.
  test.each<[string, ManageSubscriptionParams['updateSubscription'], () => void, string[]]>([
    [
      'new, "approved"',
      false,
      () =>
        service().on('/finalize/tok', finalized()).on('/rest/subscriptions/', created('approved')),
      ['alert', 'Thank you for signing up!'],
    ],
    [
      'card finalize without data.state',
      false,
      () => service().on('/finalize/tok', finalized({ last: '1' }, { message: 'Address missing' })),
      ['error', 'Address missing'],
    ],
    [
      '"DECLINED"',
      false,
      () =>
        service().on('/finalize/tok', finalized()).on('/rest/subscriptions/', created('DECLINED')),
      ['error', 'DECLINED'],
    ],
    [
      'create refused',
      false,
      () =>
        service().on('/finalize/tok', finalized()).on('/rest/subscriptions/', created('', false)),
      ['error', 'Card refused'],
    ],
    [
      'create unanswered',
      false,
      () =>
        service()
          .on('/finalize/tok', finalized())
          .on('/rest/subscriptions/', { networkError: true }),
      ['error', failure],
    ],
    [
      'update with a live record',
      true,
      () =>
        service()
          .on(
            '/rest/subscriptions',
            listed(
              { id: 'S0', status: 'cancelled', products: product('OF1') },
              { id: 'S1', status: 'paused', products: product('OF1') },
            ),
          )
          .on('/finalize/tok', finalized())
          .on('/rest/subscriptions/S1', { envelope: { success: true } }),
      ['alert', 'Subscription updated successfully'],
    ],
    [
      'update whose card finalize lacks data.state',
      true,
      () =>
        service()
          .on(
            '/rest/subscriptions',
            listed({ id: 'S1', status: 'active', products: product('OF1') }),
          )
          .on('/finalize/tok', finalized({ last: '1' }, { message: 'Address missing' })),
      ['error', 'Address missing'],
    ],
    [
      'update refused',
      true,
      () =>
        service()
          .on(
            '/rest/subscriptions',
            listed({ id: 'S1', status: 'active', products: product('OF1') }),
          )
          .on('/finalize/tok', finalized())
          .on('/rest/subscriptions/S1', {
            envelope: { success: false, errorMessage: 'Payment refused' },
          }),
      ['error', 'Payment refused'],
    ],
    [
      'update with only a cancelled record',
      true,
      () =>
        service()
          .on(
            '/rest/subscriptions',
            listed({ id: 'S0', status: 'cancelled', products: product('OF1') }),
          )
          .on('/finalize/tok', finalized())
          .on('/rest/subscriptions/', created()),
      ['alert', 'Subscription updated successfully'],
    ],
    [
      'list success false',
      true,
      () =>
        service().on('/rest/subscriptions', {
          envelope: { success: false, errorMessage: 'Unknown customer' },
        }),
      ['error', 'Unknown customer'],
    ],
  ])('%s', async (_, updateSubscription, script, [kind, textShown]) => {
    // Authorize succeeds in every row; the row's own script adds the answers for the steps after
    // it.
    service().on('/authorize', authorized);
    script();
    const navigation = await open({ selectedAd: ad as never, updateSubscription });
    // Without this message the button stays disabled and the press would start nothing.
    await message(complete);
    await pressSubmit();
    expect(screen.queryByTestId('loadder')).toBeNull();
    if (kind === 'alert') {
      // Comparing the whole list also proves that just one alert was shown.
      expect(shownAlerts()).toEqual([
        expect.objectContaining({
          title: 'Success!',
          message: textShown,
          options: { cancelable: false },
        }),
      ]);
      // The alert cannot be dismissed any other way, so its button is the way home; the reset
      // leaves the home screen alone on the stack.
      pressAlertButton('Ok');
      expect(navigation.reset).toHaveBeenCalledWith(home);
    } else {
      expect(screen.getByText(textShown)).toBeTruthy();
      // A failure is told on the error screen and must not raise the success alert too.
      expect(shownAlerts()).toHaveLength(0);
    }
  });

  // Follows one update through every request: the list by customer id, one finalize, then the post
  // to the record's own path.
  test('the update finalizes the vault form and posts the found record with its new payment', async () => {
    service()
      .on('/authorize', authorized)
      .on(
        '/rest/subscriptions',
        listed({ id: 'S1', status: 'active', paymentMethodIds: ['PM1'], products: product('OF1') }),
      )
      .on('/finalize/tok', finalized())
      .on('/rest/subscriptions/S1', { envelope: { success: true } });
    await open({ selectedAd: ad as never, updateSubscription: true });
    expect(screen.getByText(' Update')).toBeTruthy();
    await message(complete);
    await pressSubmit();
    const sent = service().last('/rest/subscriptions/S1')!;
    expect(sent.header('x-api-key')).toBe('testkey01');
    // A partial match: other fields may be sent too. The record's existing PM1 is kept, while the
    // new payment is built from the finalize data, with scheme "visa" going out as category
    // "VISA".
    expect(sent.body).toMatchObject({
      input: {
        subscriptionId: 'S1',
        paymentMethodIds: ['PM1'],
        paymentMethod: { token: 'pm_1', last: '4242', category: 'VISA', primary: true },
      },
    });
    expect(service().requestsTo('/finalize/tok')).toHaveLength(1);
    // The path with the bare trailing slash is the create, which an update that found a live
    // record must not send.
    expect(service().requestsTo('/rest/subscriptions/')).toHaveLength(0);
    expect(service().last('/rest/subscriptions')!.url).toContain('customerExternalId=ext-42');
  });

  // Finalize comes before the update, so its failure must stop the road while the existing
  // subscription is still untouched.
  test('an update whose finalize fails sends no update', async () => {
    service()
      .on('/authorize', authorized)
      .on('/rest/subscriptions', listed({ id: 'S1', status: 'active', products: product('OF1') }))
      .on('/finalize/tok', { networkError: true });
    await open({ selectedAd: ad as never, updateSubscription: true });
    await message(complete);
    await pressSubmit();
    expect(service().requestsTo('/rest/subscriptions/S1')).toHaveLength(0);
    expect(screen.getByText(failure)).toBeTruthy();
  });

  // The card road treats a missing `data.state` as an error, but bank data has none: here it holds
  // `last` and an `accountHolder`, and the create must still go out with both.
  test('on the bank road a finalize without data.state creates', async () => {
    service()
      .on('/authorize', authorized)
      .on(
        '/finalize/tok',
        finalized({ last: '6789', accountHolder: { firstName: 'D', lastName: 'L' } }),
      )
      .on('/rest/subscriptions/', created());
    await open();
    await fireEvent.press(screen.getByTestId('manageSubscription.bank'));
    await message(complete);
    await pressSubmit();
    expect(service().last('/rest/subscriptions/')!.body).toMatchObject({
      input: {
        paymentMethod: { last: '6789', billingDetails: { accountHolder: { firstName: 'D' } } },
      },
    });
    expect(shownAlerts()[0].message).toBe('Thank you for signing up!');
  });

  // Finalize succeeds here, so the missing `startDateTime` alone is what keeps the create from
  // being sent.
  test('an advertisement without startDateTime sends no create and shows the error screen', async () => {
    service().on('/authorize', authorized).on('/finalize/tok', finalized());
    await open({ selectedAd: { ...ad, startDateTime: undefined } as never });
    await message(complete);
    await pressSubmit();
    expect(service().requestsTo('/rest/subscriptions/')).toHaveLength(0);
    expect(screen.getByText(failure)).toBeTruthy();
    // The error card's button leaves the screen as it was: the member may try again.
    await fireEvent.press(screen.getByText('try again'));
    expect(page()).not.toBeNull();
  });

  // Finalize is held for 500 ms so that the second press falls while the first road is still
  // running; 800 ms then cover that wait and the create after it.
  test('a double press runs one road; offline the button does nothing', async () => {
    service()
      .on('/authorize', authorized)
      .on('/finalize/tok', { ...finalized(), delay: 500 })
      .on('/rest/subscriptions/', created());
    await open();
    await message(complete);
    await fireEvent.press(submit());
    await fireEvent.press(submit());
    await advance(800);
    expect(service().requestsTo('/finalize/tok')).toHaveLength(1);
    pressAlertButton('Ok');
    setConnectivity('offline');
    await pressSubmit();
    // The count is still the one from the first road, so the offline press sent no second
    // finalize.
    expect(service().requestsTo('/finalize/tok')).toHaveLength(1);
  });

  // The screen is unmounted during the 500 ms finalize wait, and the clock then runs past it, so
  // the reply comes with nobody left to show it to.
  test('a reply after the member left shows nothing', async () => {
    service()
      .on('/authorize', authorized)
      .on('/finalize/tok', { ...finalized(), delay: 500 })
      .on('/rest/subscriptions/', created());
    await open();
    await message(complete);
    await fireEvent.press(submit());
    await screen.unmount();
    await advance(800);
    expect(shownAlerts()).toHaveLength(0);
  });
});
