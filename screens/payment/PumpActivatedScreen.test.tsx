/*
 * Drives the pump payment screen from the outside: a fake payment platform plays the hub and the
 * card list, a fake program service answers the receipt request, and the checks read what is
 * shown, sent or navigated to. A card-flow test renders the screen, presses "Authorize Pump" and
 * feeds hub messages, often a slice of purchaseMessages whose length sets how far the purchase has
 * come. Later groups cover reservations left behind, slow or silent connections, and the PIN flow,
 * which uses no hub. Waits are crossed with advance, and answers must be set on the fakes before
 * the step that asks for them.
 */
import { getToken } from '@react-native-firebase/messaging';
import { act, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';

import Singleton from '@/core/Singleton';
import { logScreenView } from '@/platform/analytics';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { leavePage } from '@/test/pageExit';
import { paymentPlatformPerTest, type HubMessageName } from '@/test/paymentPlatform';
import { programServicePerTest, type Answer } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import {
  acknowledge,
  endButtonsShown,
  errorShown,
  homeReset,
  hubSends,
  loaderShown,
  press,
  purchaseMessages,
  receiptLines,
  renderPump,
  reservedUmti,
  statusLine,
  threeCards,
} from './pumpActivated/testScreen';

// The stubs return promises because the real callers may await them or, like the screen, discard
// them with void.
jest.mock('@/platform/analytics', () => ({
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));
// Jest lifts these calls above the imports, so each factory requires its module itself instead of
// using an imported name.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/bottomSheet', () => require('@/platform/bottomSheet.web'));
jest.mock('@/platform/pageExit', () => require('@/test/pageExit').pageExitMock);

/**
 * Service and platform are functions: call them where the fake is needed, inside a test or hook,
 * and do not keep their result at module level.
 */
const service = programServicePerTest();
const platform = paymentPlatformPerTest();
screenTestLifecycle();

/**
 * This text appears both on the status line and on the error card, so finding it does not tell
 * which one is up; tests that care also check errorShown().
 */
const failed = 'Failed to Reserving pump';

// These are defaults set before each render. "DT" comes back as the first argument of
// invokePayAtPump, and a test may replace the card list as long as it does so before renderPump.
beforeEach(() => {
  jest.mocked(getToken).mockResolvedValue('DT');
  platform().on('getCardList', { value: { data: threeCards } });
});

/** The member taps "Authorize Pump" on the summary. */
const authorize = () => press('pumpSheet.authorize');

/**
 * Authorizes first, then sends the first count messages in order. 0 leaves the reservation
 * unanswered, 2 ends at "Pump Reserved", 4 at fueling started, 5 at "Generating Receipt", and 6
 * completes the purchase so the end buttons show.
 */
async function purchaseUpTo(count: number) {
  await authorize();
  for (const [name, payload] of purchaseMessages.slice(0, count)) {
    await hubSends(platform(), name, payload);
  }
}

describe('the card flow', () => {
  test('opens the hub with the stored token, loads the cards and reserves with the default card', async () => {
    await renderPump();
    expect(logScreenView).toHaveBeenCalledWith('PumpActivated');
    // The comparison covers the whole call list, so a second connection during the first render
    // would fail here as well as a wrong token.
    expect(platform().callsTo('connectToSocket')).toEqual([
      ['wss://payment.test/mppahub', 'platform-token'],
    ]);
    // Exactly one handler matters: with two, a single hub message would be processed twice.
    expect(platform().handlerCount('FinalReceipt')).toBe(1);
    expect(screen.getByTestId('pumpSheet.cardNumber')).toHaveTextContent('XXXX2222');
    expect(screen.getByTestId('pumpSheet.pumpNumber')).toHaveTextContent('4');
    expect(screen.getByText('1200 Lamar Blvd')).toBeTruthy();
    expect(screen.getByText('Austin, TX')).toBeTruthy();
    expect(loaderShown()).toBe(true);

    await authorize();
    // The summary may already be gone, in which case the press throws; the catch lets the test go
    // on to the real check, that two presses send one reservation.
    await authorize().catch(() => {});
    // Argument order is part of the contract with the hub. 4 is the pump number shown on the
    // sheet, and the last value, 22, belongs to the default card; it becomes null when no card is
    // the default.
    expect(platform().sent).toEqual([
      { name: 'invokePayAtPump', args: ['DT', 4, '101', 2.5, 0, 22] },
    ]);
    expect(screen.queryByTestId('pumpSheet.summary')).toBeNull();
    expect(statusLine()).toHaveTextContent('Reserving pump in progress');
    expect(loaderShown()).toBe(true);
  });

  test('without a default card the reservation carries no payment method', async () => {
    // Replaces the answer from beforeEach. It has to come before renderPump, because the cards are
    // loaded as the screen opens.
    platform().on('getCardList', {
      value: { data: threeCards.map((card) => ({ ...card, isDefault: false })) },
    });
    await renderPump();
    expect(screen.getByTestId('pumpSheet.cardNumber')).toHaveTextContent('');
    await authorize();
    // The sixth argument must be present and null; toBeNull would reject undefined.
    expect(platform().sent[0].args[5]).toBeNull();
  });

  test('a purchase shows each status in turn; "Done" and "get receipt " only once complete', async () => {
    await renderPump();
    await authorize();
    // The end buttons are checked before each message, so their absence is proven right up to the
    // last one, and they must appear after it. The loader check expects it down at every step
    // except "Generating Receipt".
    for (const [name, payload, line] of purchaseMessages) {
      expect(endButtonsShown()).toBe(false);
      await hubSends(platform(), name, payload);
      expect(statusLine()).toHaveTextContent(line);
      expect(loaderShown()).toBe(line === 'Generating Receipt');
    }
    expect(endButtonsShown()).toBe(true);
    expect(screen.getByText('get receipt ')).toBeTruthy();
    expect(errorShown()).toBe(false);
  });

  test('the last message sets the line: "Pump Reserved" after "Fueling started"', async () => {
    await renderPump();
    await purchaseUpTo(4);
    // Each entry holds name, payload and expected line. The slice drops the line, and the cast
    // restores the pair type that slice loses. Entry 1 is replayed after entry 3, which shows that
    // the line follows arrival order and not the furthest stage reached.
    await hubSends(platform(), ...(purchaseMessages[1].slice(0, 2) as [never, unknown]));
    expect(statusLine()).toHaveTextContent('Pump Reserved');
  });

  test.each([
    ['a refused negotiation', { value: { errorType: 'FailedToNegotiateWithServerError' } }],
    ['another failed start', { value: { errorType: 'Error', message: 'WebSocket failed' } }],
    ['a start that rejects', { networkError: true }],
  ])('after %s the loader comes down and "Authorize Pump" sends nothing', async (_, answer) => {
    // The three rows are two starts that resolve with an error value and one that rejects. Both
    // kinds must end the same way, so the hook cannot rely on a catch alone.
    platform().on('connectToSocket', answer);
    await renderPump();
    expect(loaderShown()).toBe(false);
    // No handler may remain after a failed start; the press that follows must then report the
    // failure at once instead of raising the loader for a reservation that cannot go out.
    expect(platform().handlerCount('PumpReserveResponse')).toBe(0);
    await authorize();
    expect(platform().sent).toEqual([]);
    expect(statusLine()).toHaveTextContent(failed);
    expect(loaderShown()).toBe(false);
  });

  // A hub that goes quiet or drops while the loader covers the back arrow.
  test.each([
    ['a reservation the hub never answers', 0, failed],
    ['a receipt that never follows "Generating Receipt"', 5, 'Failed to get receipt'],
  ])('%s ends after 30 seconds with the error card', async (_case, messages, message) => {
    await renderPump();
    // The wait runs from the last step taken: with 0 messages from the press, with 5 from
    // "Generating Receipt".
    await purchaseUpTo(messages);
    // The two advances straddle the limit: at 29.9 seconds the loader still stands, at 30.1 it has
    // given way to the card.
    await advance(29_900);
    expect(loaderShown()).toBe(true);
    await advance(200);
    expect(loaderShown()).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('an answer within the wait stops it; an open reservation answer shows its text', async () => {
    await renderPump();
    await authorize();
    // The status decides here, not the flag: success is true, yet ReserveError raises the card
    // with the text from the erorr key.
    await hubSends(platform(), 'PumpReserveResponse', {
      success: true,
      status: 'ReserveError',
      erorr: 'Pump busy',
    });
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('Pump busy')).toBeTruthy();
    await acknowledge();
    // 31 seconds would outlast the wait begun by the press. A timer left running would bring up a
    // second card after the first was acknowledged.
    await advance(31_000);
    expect(errorShown()).toBe(false);
  });

  test('"get receipt " restores the brightness, closes the hub and opens the receipt once', async () => {
    const { navigation } = await renderPump();
    await purchaseUpTo(6);
    // Set after the purchase is complete, so the value has to be read when the member leaves and
    // not when the screen opens.
    Singleton.getInstance().AppBrightness = 0.7;
    await press('pumpActivated.getReceipt');
    // The mocked navigator leaves the screen in place, so a second press is possible; the call
    // list below must still hold a single entry.
    await press('pumpActivated.getReceipt');
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(0.7);
    expect(platform().connected).toBe(false);
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'PurchaseConfirmation',
        { CurrencyType: '$', Amount: receiptLines, cardOptionSelected: true },
      ],
    ]);
  });

  test('"get receipt " leaves the brightness alone when none was saved', async () => {
    await renderPump();
    await purchaseUpTo(6);
    // Forgets calls made while rendering and fueling, so the check below speaks for the press
    // alone.
    jest.mocked(Brightness.setBrightnessAsync).mockClear();
    await press('pumpActivated.getReceipt');
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });

  test('"Done" goes home and keeps the transaction; a card acknowledged when complete clears it', async () => {
    const { navigation } = await renderPump();
    await purchaseUpTo(6);
    await press('pumpActivated.done');
    expect(navigation.reset).toHaveBeenLastCalledWith(homeReset);
    expect(TransactionDetail.getInstance().token).toBe('TK');

    // The mocked reset does not unmount the screen, so a late error can still raise a card.
    // Acknowledging it after completion clears the token and resets a second time, which gives the
    // count of 2 below.
    await hubSends(platform(), 'OnError', { erorr: 'Late failure' });
    await acknowledge();
    expect(TransactionDetail.getInstance().token).toBe('');
    expect(navigation.reset).toHaveBeenCalledTimes(2);
  });

  test('a card before the end is acknowledged and the screen stays', async () => {
    const { navigation } = await renderPump();
    await purchaseUpTo(3);
    // The answer arrives with beginFuel false, so its message goes to the card instead of moving
    // the purchase on. As the transaction is not complete, acknowledging it neither goes home nor
    // clears the token.
    await hubSends(platform(), 'PumpBeginFual', {
      beginFuel: false,
      beginFuelMessage: 'No nozzle',
    });
    expect(screen.getByText('No nozzle')).toBeTruthy();
    await acknowledge();
    expect(errorShown()).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(TransactionDetail.getInstance().token).toBe('TK');
  });

  test('the header arrow during fueling shows the confirmation again, closes the hub, steps back', async () => {
    const { navigation, showModal } = await renderPump();
    await purchaseUpTo(4);
    await press('pumpActivated.header.back');
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(platform().connected).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number proves the confirmation was shown
    // before the step back.
    expect(showModal.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.goBack.mock.invocationCallOrder[0],
    );
    // Leaving must not send another reservation; the one from purchaseUpTo stays the only one.
    expect(platform().callsTo('invokePayAtPump')).toHaveLength(1);
  });

  test('Android back acknowledges a card and otherwise does nothing', async () => {
    // Installed before the render so that it is in place when the screen subscribes to the back
    // button.
    const back = androidBackButton();
    const { navigation } = await renderPump();
    // Under the loader and the pay sheet: consumed, nothing happens.
    expect(back.press()).toBe(true);
    await purchaseUpTo(2);
    expect(back.press()).toBe(true);
    // An empty payload must still raise a card, even with no text to show.
    await hubSends(platform(), 'OnError', {});
    expect(errorShown()).toBe(true);
    // This press changes state by closing the card, so it runs inside act for the render to finish
    // before the checks.
    await act(async () => {
      expect(back.press()).toBe(true);
    });
    expect(errorShown()).toBe(false);
    expect(statusLine()).toHaveTextContent('Pump Reserved');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('leaving by another road closes the hub and shows the confirmation again', async () => {
    const view = await renderPump();
    await authorize();
    expect(platform().connected).toBe(true);
    await act(async () => {
      screen.unmount();
    });
    expect(platform().connected).toBe(false);
    expect(view.showModal).toHaveBeenCalledTimes(1);
    // The reservation's 30-second wait was running at the unmount. Going past it shows that a
    // leftover timer does not navigate from a screen that is gone.
    await advance(31_000);
    expect(view.navigation.reset).not.toHaveBeenCalled();
  });

  test('after the header arrow the confirmation is not asked for twice', async () => {
    const { showModal } = await renderPump();
    // The arrow shows the confirmation itself, and the unmount cleanup would show it as well. The
    // shared confirmationShown flag holds the count at one.
    await press('pumpActivated.header.back');
    await act(async () => {
      screen.unmount();
    });
    expect(showModal).toHaveBeenCalledTimes(1);
  });
});

describe('a reservation left behind', () => {
  // Builds a reservation answer whose success is false for ReserveError alone. Passing an empty
  // umti stands for an answer that names no transaction, so there is nothing to cancel.
  const reserve = (status: string, umti = reservedUmti) =>
    [
      'PumpReserveResponse',
      { success: status !== 'ReserveError', status, umti, error: '' },
    ] as const;
  // The three roads differ in what runs: the arrow goes through the screen's own handler, the page
  // event reaches no unmount cleanup, and the unmount runs nothing but cleanup. Each must be able
  // to send the cancel.
  const leaveBy = {
    arrow: () => press('pumpActivated.header.back'),
    // A reload or a closed tab: nothing unmounts.
    page: () =>
      act(async () => {
        leavePage();
      }),
    unmount: () =>
      act(async () => {
        screen.unmount();
      }),
  };
  // Filters the sent messages by name, so the reservation that precedes the cancel does not
  // disturb the comparison.
  const cancels = () => platform().sent.filter((call) => call.name === 'invokeCancel');

  // Each row gives a title, whether a cancel is expected, the road out and the messages before it.
  // A cancel is due once the hub has named a transaction and until fueling starts, the reservation
  // is refused or the hub cancels it. Three purchase messages therefore expect one, four expect
  // none.
  test.each<[string, boolean, keyof typeof leaveBy, (readonly [HubMessageName, unknown])[]]>([
    [
      'reserved, by the arrow',
      true,
      'arrow',
      [reserve('ReserveInprogress'), reserve('ReserveSuccess')],
    ],
    ['in progress, by another road', true, 'unmount', [reserve('ReserveInprogress')]],
    [
      'ready to fuel, by a reload',
      true,
      'page',
      purchaseMessages.slice(0, 3).map(([name, payload]) => [name, payload] as const),
    ],
    [
      'fueling started',
      false,
      'arrow',
      purchaseMessages.slice(0, 4).map(([name, payload]) => [name, payload] as const),
    ],
    [
      'refused after it was in progress',
      false,
      'unmount',
      [reserve('ReserveInprogress'), reserve('ReserveError', '')],
    ],
    [
      'cancelled by the hub',
      false,
      'arrow',
      [
        reserve('ReserveSuccess'),
        ['ProcessStatusResponse', { success: false, status: 'ReserveCancelled' }],
      ],
    ],
    ['an answer without a transaction', false, 'arrow', [reserve('ReserveInprogress', '')]],
    ['no answer yet', false, 'unmount', []],
  ])('%s: a cancel before the hub closes: %p', async (_, cancelled, road, messages) => {
    await renderPump();
    await authorize();
    // Sent one by one and awaited, since the outcome depends on order: a refusal counts because it
    // follows "in progress".
    for (const [name, payload] of messages) await hubSends(platform(), name, payload);
    await leaveBy[road]();
    // The fake records only what goes out while the connection is up.
    expect(cancels()).toEqual(cancelled ? [{ name: 'invokeCancel', args: [reservedUmti] }] : []);
    expect(platform().connected).toBe(false);
    // The navigator then takes the screen away: nothing goes out a second time.
    if (road !== 'unmount') await leaveBy.unmount();
    // Leaving by the arrow or the page and then unmounting runs two exits for one reservation; the
    // count stays at 1, or at 0 where none was due.
    expect(cancels()).toHaveLength(cancelled ? 1 : 0);
  });

  test('Android back leaves nothing and sends nothing', async () => {
    const back = androidBackButton();
    await renderPump();
    await purchaseUpTo(2);
    // In contrast to the header arrow, this press keeps the connection and the reservation, so
    // there is nothing to cancel.
    expect(back.press()).toBe(true);
    expect(cancels()).toEqual([]);
    expect(platform().connected).toBe(true);
  });
});

describe('a hub still connecting or gone quiet', () => {
  const sentReservations = () => platform().sent.filter((call) => call.name === 'invokePayAtPump');

  test('"Authorize Pump" before the connection is up: the reservation goes once it is', async () => {
    // The connection answers after one second, which leaves room to press the button while it is
    // still pending.
    platform().on('connectToSocket', { value: 'Connected', delay: 1_000 });
    await renderPump();
    await authorize();
    expect(statusLine()).toHaveTextContent('Reserving pump in progress');
    expect(loaderShown()).toBe(true);
    expect(sentReservations()).toEqual([]);
    // The held reservation goes out as the connection comes up, with the same arguments as a
    // direct one and without a second press.
    await advance(1_000);
    expect(platform().handlerCount('PumpReserveResponse')).toBe(1);
    expect(sentReservations()).toEqual([
      { name: 'invokePayAtPump', args: ['DT', 4, '101', 2.5, 0, 22] },
    ]);
    await hubSends(platform(), 'PumpReserveResponse', purchaseMessages[1][1]);
    expect(statusLine()).toHaveTextContent('Pump Reserved');
  });

  test.each([
    [
      'fails',
      { value: { errorType: 'FailedToNegotiateWithServerError' }, delay: 1_000 },
      1_000,
      false,
    ],
    ['does not come within the wait', { value: 'Connected', delay: 40_000 }, 30_000, true],
  ])(
    'a connection that %s after the press: "Failed to Reserving pump", nothing sent',
    async (_, answer, after, card) => {
      platform().on('connectToSocket', answer);
      await renderPump();
      await authorize();
      // after is the moment the wait should end. For the failing row the checks fall at 0.8 and
      // 1.1 seconds, for the slow one at 29.8 and 30.1.
      await advance(after - 200);
      expect(loaderShown()).toBe(true);
      await advance(300);
      expect(loaderShown()).toBe(false);
      expect(statusLine()).toHaveTextContent(failed);
      // A failed connection changes the status line alone, while a wait that runs out also raises
      // the card.
      expect(errorShown()).toBe(card);
      // Brings the total to 41.1 seconds, past the 40 at which the slow connection finally comes
      // up. The reservation given up at 30 must not be sent then.
      await advance(11_000);
      expect(sentReservations()).toEqual([]);
    },
  );

  test('"Reserving pump in progress" restarts the wait; a quiet hub then ends it with the card', async () => {
    await renderPump();
    await authorize();
    await advance(20_000);
    // Arrives 20 seconds after the press and starts a fresh 30. The loader goes down although the
    // wait goes on.
    await hubSends(platform(), ...(purchaseMessages[0].slice(0, 2) as [HubMessageName, unknown]));
    expect(loaderShown()).toBe(false);
    // At 49.8 seconds after the press there is still no card, though the first wait would have
    // ended at 30; the next step reaches 50.1 and the card appears.
    await advance(29_800);
    expect(errorShown()).toBe(false);
    await advance(300);
    expect(screen.getByText(failed)).toBeTruthy();
    // The card comes on top: the status line keeps the hub's last word instead of turning to the
    // failure text.
    expect(statusLine()).toHaveTextContent('Reserving pump in progress');
  });

  test.each([3, 4])('no wait once the pump is ready or fueling (%i messages)', async (count) => {
    await renderPump();
    await purchaseUpTo(count);
    // Fueling takes as long as the member needs, so even two minutes of silence must not count as
    // a failure.
    await advance(120_000);
    expect(errorShown()).toBe(false);
  });
});

describe('the PIN flow', () => {
  // Builds a service answer. The message is the same for each ID, so a test that expects another
  // text proves that the service's message was passed over. Without fuel the result carries no
  // amounts.
  const result = (id: number | string, status: number, fuel?: object): Answer => ({
    envelope: {
      Error: { ID: id, Message: 'Invalid Token' },
      TransactionResult: { TransactionStatus: status, FuelTransactionResult: fuel },
    },
  });

  test('tells the member to fuel; nothing is connected or loaded', async () => {
    await renderPump({ cardFlow: false });
    expect(screen.getByText('Your Pump\n Is Activated!')).toBeTruthy();
    expect(screen.getByText('please select\n fuel grade type\n & begin fueling')).toBeTruthy();
    expect(endButtonsShown()).toBe(true);
    expect(loaderShown()).toBe(false);
    // The list holds every platform call, so this rules out a card request as well as a
    // connection.
    expect(platform().calls).toEqual([]);
  });

  test.each([
    ['0', { CurrencyType: 'USD', Amount: 23.4 }, { CurrencyType: 'USD', Amount: 23.4 }],
    [0, undefined, { CurrencyType: '', Amount: '' }],
    [0, { CurrencyType: 'USD', Amount: 0 }, { CurrencyType: 'USD', Amount: '' }],
  ])('(%p, 2) asks with the session and opens the receipt: %p', async (id, fuel, shown) => {
    // The ID may arrive as the string "0" or the number 0, and both mean no error. An amount of 0
    // or a missing fuel result reaches the receipt as an empty string, not as 0 or undefined.
    service().on('GetTransactionResultEx', result(id, 2, fuel));
    const { navigation } = await renderPump({ cardFlow: false });
    await press('pumpActivated.getReceipt');
    // Pressed again before the answer is in; there must be one request and one navigation.
    await press('pumpActivated.getReceipt');
    await advance(100);
    expect(service().requestsTo('GetTransactionResultEx')).toHaveLength(1);
    expect(service().last('GetTransactionResultEx')?.body).toEqual({
      Query: { SessionID: 'S1', Token: 'TK' },
    });
    expect(navigation.navigate.mock.calls).toEqual([
      ['PurchaseConfirmation', { ...shown, cardOptionSelected: false }],
    ]);
  });

  test.each([
    [0, 1, 'Please wait, this transaction is in progress', false],
    [0, 3, 'Sorry, we could not find this transaction', true],
    [5, 0, 'Sorry, we could not find this transaction', true],
    [5, 2, 'Invalid Token', false],
    // A status the service does not define must not strand the member.
    [0, 7, 'There was some error in processing request', false],
  ])('(%p, %p): %p', async (id, status, shown, ends) => {
    // ID and status are judged together: 5 with status 2 shows the service's own message, 5 with
    // status 0 the "could not find" text.
    service().on('GetTransactionResultEx', result(id, status));
    const { navigation } = await renderPump({ cardFlow: false });
    await press('pumpActivated.getReceipt');
    await advance(100);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(loaderShown()).toBe(false);
    await acknowledge();
    expect(errorShown()).toBe(false);
    // The "could not find" outcomes end the visit: acknowledging clears the token and goes home.
    // After the others the token stays, so the member can ask again.
    expect(TransactionDetail.getInstance().token).toBe(ends ? '' : 'TK');
    expect(navigation.reset.mock.calls).toEqual(ends ? [[homeReset]] : []);
  });

  test.each([
    ['offline', { networkError: true }, 'There was some error in processing request'],
    [
      'without TransactionResult',
      { envelope: { Error: { ID: 0, Message: '' } } },
      'There was some error in processing request',
    ],
  ])('a failed request (%s) shows the client text', async (_, answer, shown) => {
    // A request that fails and an answer lacking TransactionResult lead to the same text. The cast
    // is there because the rows have different shapes.
    service().on('GetTransactionResultEx', answer as Answer);
    await renderPump({ cardFlow: false });
    await press('pumpActivated.getReceipt');
    await advance(100);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('Android back under the loader does nothing, then acknowledges the card', async () => {
    // Status 1 raises the "in progress" card after half a second; until then the press meets the
    // loader, and after the 600 ms advance it meets the card.
    service().on('GetTransactionResultEx', { ...result(0, 1), delay: 500 });
    const back = androidBackButton();
    const { navigation } = await renderPump({ cardFlow: false });
    await press('pumpActivated.getReceipt');
    expect(loaderShown()).toBe(true);
    expect(back.press()).toBe(true);
    await advance(600);
    await act(async () => {
      back.press();
    });
    expect(errorShown()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
