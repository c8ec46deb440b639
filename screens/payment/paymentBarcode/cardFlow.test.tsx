/*
 * Drives the payment screen's card flow against a fake payment platform. Each test renders the
 * screen, emits hub events, moves the timers and checks what is drawn, what was sent and where
 * navigation went. The groups run from the code, the authorization and the receipt through the
 * acknowledging of errors and a silent hub to leaving with an authorization still open. Order
 * matters within a test: the fake's answers are set before the render, and a code has to arrive
 * before its countdown can run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TransactionDetail } from '@/payment/TransactionIndex';
import { pressAlertButton } from '@/test/alert';
import { leavePage } from '@/test/pageExit';
import { locationPerTest } from '@/test/location';
import { paymentPlatformPerTest, sampleCards } from '@/test/paymentPlatform';
import { ok, programServicePerTest } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import {
  expired,
  loaderShown,
  acknowledge,
  codeArrives,
  errorShown,
  nearStore,
  press,
  receiptLines,
  renderScreen,
  seconds,
  toAuthorization,
} from './testScreen';

jest.mock('@/platform/analytics', () => ({
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));
// Jest lifts these calls above the imports, so each factory has to load its mock with `require`;
// an imported name would not be ready yet.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/pageExit', () => require('@/test/pageExit').pageExitMock);

const service = programServicePerTest();
const platform = paymentPlatformPerTest();
screenTestLifecycle();
locationPerTest();

beforeEach(() => {
  // The store search answers with one store, whose number is the '101' expected in the code
  // request.
  service().on('getStores', { envelope: ok([nearStore]) });
});

/**
 * A single route at index 0, so no payment screen is left to step back to.
 */
const homeReset = {
  index: 0,
  routes: [{ name: 'HomeController', params: { selectedOption: 'HOME' } }],
};

describe('the code road', () => {
  test('the title keeps the header style (white, 19, bold) in capitals', async () => {
    await renderScreen();
    // The style prop may be a nested array; flattening merges it into one object in which later
    // entries win.
    const title = StyleSheet.flatten(screen.getByTestId('paymentBarcode.header.title').props.style);
    expect(title).toMatchObject({
      color: '#FFFFFF',
      fontSize: 19,
      fontWeight: '700',
      textTransform: 'uppercase',
    });
  });

  test('asks for a code with the push token and the nearest store, then shows it as QR and barcode', async () => {
    await renderScreen();
    // The whole list is compared, so the test also fails if anything more than the one code
    // request was sent.
    expect(platform().sent).toEqual([{ name: 'invokePayInStore', args: ['push-token', '101'] }]);
    expect(platform().callsTo('connectToSocket')).toEqual([
      ['wss://payment.test/mppahub', 'platform-token'],
    ]);
    // The connection has been asked for but no code has come, so the box still shows its spinner.
    expect(screen.getByTestId('paymentBarcode.codeLoader')).toBeTruthy();

    await codeArrives(platform(), 'QR-998877');
    expect(screen.getByTestId('paymentBarcode.qr').props.accessibilityLabel).toBe('QR-998877');
    expect(screen.getByTestId('paymentBarcode.seconds')).toHaveTextContent('60');
    // Three ticks take the counter from 60 to 57.
    await seconds(3);
    expect(screen.getByTestId('paymentBarcode.seconds')).toHaveTextContent('57');

    await press('paymentBarcode.showBarcode');
    expect(screen.getByTestId('paymentBarcode.barcode.text')).toHaveTextContent('QR-998877');
    expect(screen.getByText('Hide Barcode')).toBeTruthy();
  });

  test('the 61st tick expires the code and closes the hub; its acknowledgement starts again', async () => {
    await renderScreen();
    await codeArrives(platform());
    // After 60 ticks the counter is at 0: the number is gone, since the box hides a zero, but the
    // code has not expired yet.
    await seconds(60);
    expect(errorShown()).toBe(false);
    expect(screen.queryByTestId('paymentBarcode.seconds')).toBeNull();
    // The 61st tick is the one that expires it.
    await seconds(1);
    expect(screen.getByText(expired)).toBeTruthy();
    expect(platform().connected).toBe(false);

    await acknowledge();
    // Two calls in all, one from the opening and one from the restart: a new start reads the cards
    // again as well as reconnecting.
    expect(platform().callsTo('getCardList')).toHaveLength(2);
    expect(platform().callsTo('connectToSocket')).toHaveLength(2);
    expect(loaderShown()).toBe(true);
    await codeArrives(platform(), 'NEW-CODE');
    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('paymentBarcode.qr').props.accessibilityLabel).toBe('NEW-CODE');
  });

  test('a capture not matched shows the hub text, then the expiry within a second', async () => {
    await renderScreen();
    await codeArrives(platform());
    await act(async () => {
      // The hub's text is read from `erorr` here and from `error` in other tests, so the screen
      // must take either key. Correcting the spelling would lose this case.
      platform().emit('StacCaptureResponse', { isMatched: false, erorr: 'Code not recognised' });
    });
    expect(screen.getByText('Code not recognised')).toBeTruthy();
    // One second is enough, not the 61 of a normal expiry: the unmatched capture cuts the
    // countdown short.
    await seconds(1);
    expect(screen.getByText(expired)).toBeTruthy();
    expect(platform().connected).toBe(false);
  });

  // The last column is the barcode text to expect; null means that no barcode is offered at all.
  test.each([
    ['numbers, read as their text', { qrCodeStac: 998877665544, barCodeStac: 42 }, '42'],
    ['a barcode that is no text', { qrCodeStac: 'QR-1', barCodeStac: { code: 1 } }, null],
  ])('a code sent as %s', async (_, codes, barcode) => {
    await renderScreen();
    await act(async () => {
      platform().emit('StacGenerationResponse', { success: true, ...codes });
    });
    expect(screen.getByTestId('paymentBarcode.qr').props.accessibilityLabel).toBe(
      String(codes.qrCodeStac),
    );
    // Compares two booleans, so one line covers both cases: the button is there exactly when the
    // row expects a barcode.
    expect(screen.queryByTestId('paymentBarcode.showBarcode') !== null).toBe(barcode !== null);
    if (barcode !== null) {
      await press('paymentBarcode.showBarcode');
      expect(screen.getByTestId('paymentBarcode.barcode.text')).toHaveTextContent(barcode);
    }
  });

  // The rows give the QR value and the hub's text. Where that text is absent or empty, the general
  // message has to appear.
  test.each([
    ['absent, without a hub text', {}, 'There was some error in processing request'],
    ['a record, with the hub text', { qrCodeStac: { v: 1 }, erorr: 'Bad code' }, 'Bad code'],
    ['null', { qrCodeStac: null, error: '' }, 'There was some error in processing request'],
  ])('a QR code %s is a refused code', async (_, codes, shown) => {
    await renderScreen();
    await act(async () => {
      // The row is spread last over an event that claims success and carries a good barcode, which
      // shows that neither makes up for an unusable QR code.
      platform().emit('StacGenerationResponse', { success: true, barCodeStac: 'B1', ...codes });
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('paymentBarcode.qr')).toBeNull();
    expect(platform().connected).toBe(false);
  });

  test('a refused code shows the hub text and closes the hub', async () => {
    await renderScreen();
    await act(async () => {
      platform().emit('StacGenerationResponse', { success: false, error: 'Site closed' });
    });
    expect(screen.getByText('Site closed')).toBeTruthy();
    expect(platform().connected).toBe(false);
  });

  // The columns are the button, the flag sent, the card id sent and the member's cards. With the
  // sample cards the id is 7; once no card is marked as default it is null.
  test.each([
    ['No', false, 7, sampleCards],
    ['Yes', true, null, sampleCards.map((card) => ({ ...card, isDefault: false }))],
  ])('"%s" sends %p with card id %p', async (button, isAuthorize, cardId, cards) => {
    // Set before the render, because the screen asks for the cards as it opens.
    platform().on('getCardList', { value: { data: cards } });
    await renderScreen();
    await toAuthorization(platform());
    expect(screen.getByText('Amount to pay in store')).toBeTruthy();
    expect(screen.getByTestId('paymentBarcode.auth.amount')).toHaveTextContent('12.34');
    expect(screen.getByText('Authorize: 60')).toBeTruthy();
    // The authorization has its own countdown, which starts at 60 and stands at 58 after two
    // ticks.
    await seconds(2);
    expect(screen.getByText('Authorize: 58')).toBeTruthy();

    // The element is kept in a variable so that the second press reaches the same button after the
    // card has closed. The pair acts as a double tap and must send one answer.
    const yesOrNo = screen.getByText(button);
    await fireEvent.press(yesOrNo);
    await fireEvent.press(yesOrNo);
    expect(platform().sent.filter((call) => call.name === 'invokePayInStoreAuth')).toHaveLength(1);
    // The amount goes out as the number 12.34, not as the text on the card.
    expect(platform().sent.at(-1)).toEqual({
      name: 'invokePayInStoreAuth',
      args: [isAuthorize, 'U1', cardId, 12.34, 0],
    });
    expect(loaderShown()).toBe(true);
    expect(screen.queryByTestId('paymentBarcode.auth')).toBeNull();
  });

  test('status, then the receipt: "Done" and "get receipt ", which opens the receipt', async () => {
    const { navigation } = await renderScreen();
    await toAuthorization(platform());
    await fireEvent.press(screen.getByText('Yes'));
    await act(async () => {
      platform().emit('ProcessStatusResponse', { success: true });
      // This event carries the same receipt lines, yet it neither offers the receipt nor ends the
      // loader; that is left to `FinalReceipt`.
      platform().emit('FinalizesData', { receiptData: { receiptInfoLines: receiptLines } });
    });
    expect(screen.queryByText('get receipt ')).toBeNull();
    expect(loaderShown()).toBe(true);

    await act(async () => {
      platform().emit('FinalReceipt', { receiptData: { receiptInfoLines: receiptLines } });
    });
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('Done')).toBeTruthy();
    await press('paymentBarcode.getReceipt');
    // Pressed twice, to show that the receipt opens once and the second tap is dropped.
    await press('paymentBarcode.getReceipt');
    expect(platform().connected).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PurchaseConfirmation', {
      CurrencyType: '$',
      Amount: receiptLines,
      cardOptionSelected: true,
    });
  });

  test('"Done" goes home on "HOME"', async () => {
    const { navigation } = await renderScreen();
    await toAuthorization(platform());
    await fireEvent.press(screen.getByText('No'));
    await act(async () => {
      // A success of 1 passes as well as true. The member said "No" here, and the status and the
      // receipt still lead to "Done".
      platform().emit('ProcessStatusResponse', { success: 1 });
      platform().emit('FinalReceipt', { receiptData: { receiptInfoLines: receiptLines } });
    });
    await press('paymentBarcode.done');
    expect(navigation.reset).toHaveBeenCalledWith(homeReset);
  });

  test('a refused process status shows the hub text', async () => {
    await renderScreen();
    await toAuthorization(platform());
    await fireEvent.press(screen.getByText('Yes'));
    await act(async () => {
      // The refusal replaces the loader with the hub's own text, so the screen is not left waiting
      // for a receipt.
      platform().emit('ProcessStatusResponse', { success: false, erorr: 'Declined' });
    });
    expect(screen.getByText('Declined')).toBeTruthy();
    expect(loaderShown()).toBe(false);
  });

  test('the authorization runs out on its 61st tick and closes the hub', async () => {
    await renderScreen();
    await toAuthorization(platform());
    await seconds(60);
    // A zero is drawn here, unlike in the code's countdown; the card closes only on the next tick.
    expect(screen.getByText('Authorize: 0')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText(expired)).toBeTruthy();
    expect(screen.queryByTestId('paymentBarcode.auth')).toBeNull();
    expect(platform().connected).toBe(false);
  });
});

describe('acknowledgements', () => {
  test('the third goes home whatever the error', async () => {
    const { navigation } = await renderScreen();
    // Two expired codes, each let run for 61 ticks and acknowledged, use up the first two
    // acknowledgements without going home.
    for (let round = 0; round < 2; round += 1) {
      await codeArrives(platform());
      await seconds(61);
      await acknowledge();
      expect(navigation.reset).not.toHaveBeenCalled();
    }
    await act(async () => {
      // The third error has a text that would not lead home by itself, so only the count can
      // explain the reset.
      platform().emit('StacGenerationResponse', { success: false, error: 'Anything' });
    });
    await acknowledge();
    expect(navigation.reset).toHaveBeenCalledWith(homeReset);
  });

  // What an acknowledgement does depends on the message: "home" resets navigation, "reload" starts
  // again with a new card list, and "wait" just closes the error.
  test.each([
    ['You have one transaction in-progress at site 101', 'home'],
    ['Error Occured While Generate STAC', 'reload'],
    ['Site closed', 'wait'],
  ])('%p: %s', async (message, outcome) => {
    const { navigation } = await renderScreen();
    await act(async () => {
      platform().emit('StacGenerationResponse', { success: false, error: message });
    });
    await acknowledge();
    expect(navigation.reset.mock.calls.length > 0).toBe(outcome === 'home');
    // The opening accounts for one call, so a second one marks a reload.
    expect(platform().callsTo('getCardList')).toHaveLength(outcome === 'reload' ? 2 : 1);
    expect(errorShown()).toBe(false);
  });

  test('Android back: nothing under the loader, acknowledges an error, else Cancel', async () => {
    // Made before the render, so that it is in place when the screen registers its back handler.
    const back = androidBackButton();
    const { navigation } = await renderScreen();
    await toAuthorization(platform());
    await fireEvent.press(screen.getByText('Yes'));
    expect(loaderShown()).toBe(true);
    // True although nothing happened: the key is used up under the loader, so Android does not
    // leave the screen by itself.
    expect(back.press()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(TransactionDetail.getInstance().type).toBe('');

    await act(async () => {
      platform().emit('ProcessStatusResponse', { success: false, error: 'Declined' });
    });
    // The first press after the error only closes it; a second one is needed to step back.
    await act(async () => {
      back.press();
    });
    expect(errorShown()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => {
      back.press();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(platform().connected).toBe(false);
  });

  test('Cancel steps back, empties the purchase type and closes the hub', async () => {
    const { navigation } = await renderScreen();
    await codeArrives(platform());
    await press('paymentBarcode.header.back');
    // The count also shows that one press steps back once, not once for each thing that is cleaned
    // up.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(TransactionDetail.getInstance().type).toBe('');
    expect(platform().connected).toBe(false);
  });
});

describe('a hub that goes quiet under the loader', () => {
  const unconfirmed =
    'We could not confirm this payment. Check your receipts before you try again.';
  // Leaves the screen under its loader with the answer sent and nothing heard from the hub since.
  async function answerYes() {
    await toAuthorization(platform());
    await fireEvent.press(screen.getByText('Yes'));
  }

  // Each road ends under the loader with the hub silent, at three different points: before the
  // process status, before the receipt and before the amount.
  test.each<[string, () => Promise<void>]>([
    ['"Yes" and no process status', answerYes],
    [
      '"Yes", the process status and no receipt',
      async () => {
        await answerYes();
        // These 20 s come before the process status and the 29.9 s below after it. The loader must
        // still be up at 49.9 s, which shows that the status begins a new wait of 30 s.
        await advance(20_000);
        await act(async () => {
          platform().emit('ProcessStatusResponse', { success: true });
        });
      },
    ],
    [
      'a matched scan and no amount',
      async () => {
        await codeArrives(platform());
        await act(async () => {
          platform().emit('StacCaptureResponse', { isMatched: true });
        });
      },
    ],
  ])('%s: after 30 s the error card, the hub kept open', async (_, reach) => {
    await renderScreen();
    await reach();
    // Stops just short of 30 s; the 200 ms that follow carry the clock to 30.1 s, past the limit.
    await advance(29_900);
    expect(loaderShown()).toBe(true);
    await advance(200);
    expect(loaderShown()).toBe(false);
    expect(screen.getByText(unconfirmed)).toBeTruthy();
    // The plain rule: the card closes and the code road stays as it is.
    await acknowledge();
    expect(errorShown()).toBe(false);
    // Still the one call of the opening: acknowledging this error does not ask for a new code,
    // since the payment may have gone through.
    expect(platform().callsTo('getCardList')).toHaveLength(1);
    // The hub stays open so that a late receipt can still arrive, which the next test relies on.
    expect(platform().connected).toBe(true);
  });

  test('a receipt that comes after the wait still offers "Done" and "get receipt "', async () => {
    await renderScreen();
    await answerYes();
    // Past the limit, so the error card is up when it is acknowledged.
    await advance(30_100);
    await acknowledge();
    await act(async () => {
      platform().emit('ProcessStatusResponse', { success: true });
      platform().emit('FinalReceipt', { receiptData: { receiptInfoLines: receiptLines } });
    });
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('get receipt ')).toBeTruthy();
    // A full wait more passes without an error: the receipt has ended the waiting for good.
    await advance(31_000);
    expect(errorShown()).toBe(false);
  });

  test.each([
    ['code that never comes', { value: 'Connected' }],
    ['connection that never comes up', { hang: true }],
  ])('a new %s: the full-screen loader goes, Cancel leads on', async (_, connection) => {
    // The answers are used in turn: the first serves the opening, the second the restart after the
    // code has expired.
    platform().on('connectToSocket', { value: 'Connected' }, connection);
    const { navigation } = await renderScreen();
    await codeArrives(platform());
    // Runs the first code out, as the restart is what shows the full-screen loader.
    await seconds(61);
    await acknowledge();
    expect(loaderShown()).toBe(true);
    await advance(30_100);
    expect(loaderShown()).toBe(false);
    // Unlike the waits after a scan or an answer, this one ends without an error card; the loader
    // goes and the header can be used again.
    expect(errorShown()).toBe(false);
    await press('paymentBarcode.header.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('an authorization left open', () => {
  // The same message that a tap on "No" sends, with the default card's id and the amount.
  const decline = { name: 'invokePayInStoreAuth', args: [false, 'U1', 7, 12.34, 0] };
  // Counts every answer, "Yes" included, so a decline sent on top of another answer would show.
  const authorizations = () =>
    platform().sent.filter((call) => call.name === 'invokePayInStoreAuth');
  // How deep the member has gone: the authorization card itself, the card sheet behind its arrow,
  // or the page for adding a card. The authorization stays open in all three.
  const shown = {
    card: async () => {},
    sheet: () => press('paymentBarcode.auth.arrow'),
    page: async () => {
      await press('paymentBarcode.auth.arrow');
      await press('paymentBarcode.sheet.addCard');
    },
  };
  // Wrapped in `act`, so that the cleanups of the effects have run before anything is checked.
  const unmount = () =>
    act(async () => {
      screen.unmount();
    });
  // The ways out of the screen. The reload only announces that the page is going and does not
  // unmount, so the decline cannot depend on a cleanup there.
  const roads = {
    Cancel: () => press('paymentBarcode.header.back'),
    'Android back': async () => {
      // Reads the variable when the road is taken, by which time the test has filled it; it is
      // declared below, but no road runs before then.
      await act(async () => {
        androidBack?.press();
      });
    },
    'another road': unmount,
    'a reload': () =>
      act(async () => {
        leavePage();
      }),
  };
  let androidBack: ReturnType<typeof androidBackButton> | null = null;

  test.each<[keyof typeof shown, keyof typeof roads]>([
    ['card', 'Cancel'],
    ['card', 'Android back'],
    ['sheet', 'another road'],
    ['sheet', 'Cancel'],
    ['page', 'another road'],
    ['page', 'a reload'],
  ])('with the %s up, leaving by %s declines it before the hub closes', async (what, road) => {
    // Only this road needs the key. It has to be made before the render, and so cannot be made
    // inside the road itself.
    androidBack = road === 'Android back' ? androidBackButton() : null;
    await renderScreen();
    await toAuthorization(platform());
    await shown[what]();
    await roads[road]();
    // The fake records only what goes out while the connection is up.
    expect(authorizations()).toEqual([decline]);
    expect(platform().connected).toBe(false);
    // The road named "another road" has unmounted the screen already. For the others the unmount
    // comes second and must not send the decline again.
    if (road !== 'another road') await unmount();
    expect(authorizations()).toEqual([decline]);
  });

  // The last column is the number of answers in all: the "Yes" itself in the first row, none after
  // the countdown ran out. Leaving may add nothing to either.
  test.each([
    ['after "Yes"', () => fireEvent.press(screen.getByText('Yes')), 1],
    ['after the authorization ran out', () => seconds(61), 0],
  ])('%s leaving sends nothing more', async (_, step, sent) => {
    await renderScreen();
    await toAuthorization(platform());
    await step();
    await press('paymentBarcode.header.back');
    // Leaving is done twice over, by the header and by the unmount, since either could send a
    // decline.
    await unmount();
    expect(authorizations()).toHaveLength(sent);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'a card removed',
      async () => {
        await press('paymentBarcode.sheet.card.1.remove');
        // Removing a card asks first; the change happens only once the alert's "Yes" is pressed.
        await act(async () => pressAlertButton('Yes'));
      },
    ],
    [
      'a card added',
      async () => {
        await press('paymentBarcode.sheet.addCard');
        await press('paymentBarcode.addCardPage.done');
      },
    ],
  ])('%s during the authorization: it is declined before the new code', async (_, change) => {
    await renderScreen();
    await toAuthorization(platform());
    // Both changes start from the sheet, which is opened from the authorization card.
    await press('paymentBarcode.auth.arrow');
    await change();
    // A short wait that lets the restart get under way.
    await advance(50);
    expect(authorizations()).toEqual([decline]);
    // The second connection belongs to the new code: a changed card list ends the old
    // authorization and starts over.
    expect(platform().callsTo('connectToSocket')).toHaveLength(2);
  });
});
