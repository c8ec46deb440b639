import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import { AppState } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { bodyMembers, forgetBodies } from '@/test/recordedBodies';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import HomeController from '../HomeController';

// The wallet's own tests drive it; here it records what the shell gives it.
jest.mock('@/screens/loyalty/Wallet', () =>
  require('@/test/recordedBodies').recordedBody('Wallet'),
);
// The deals tab's own tests load it; here it records what the shell hands it.
jest.mock('@/screens/loyalty/OffersScreen', () =>
  require('@/test/recordedBodies').recordedBody('OffersScreen'),
);
// The home feed's own tests load it; here it records what the shell hands it.
jest.mock('@/screens/home/HomeSubview', () =>
  require('@/test/recordedBodies').recordedBody('HomeSubview'),
);

const { keys } = constant;
const service = programServicePerTest();
screenTestLifecycle();

const getBrightness = jest.mocked(Brightness.getBrightnessAsync);
const setBrightness = jest.mocked(Brightness.setBrightnessAsync);

// The app-state listeners the card installs, and whether each is still on.
let appStateListeners: { handler: (state: string) => void; removed: boolean }[] = [];

// Each test starts with a readable brightness of 0.5 and an empty listener list. That 0.5 is the
// value seen wherever a brightness is restored, unless a test changes it.
beforeEach(() => {
  forgetBodies();
  getBrightness.mockResolvedValue(0.5);
  appStateListeners = [];
  // Removing a listener marks its entry instead of deleting it. Tests can then count both the
  // listeners still on and all that were ever installed. The kept handler lets a test play the app
  // going to the background.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const entry = { handler: handler as (state: string) => void, removed: false };
    appStateListeners.push(entry);
    return { remove: () => (entry.removed = true) };
  });
});

const liveListeners = () => appStateListeners.filter((entry) => !entry.removed);
const brightnessSet = () => setBrightness.mock.calls.map(([value]) => value);

/**
 * Writes the keys one after another and must be awaited before rendering, since the shell reads
 * what is stored when it is created.
 */
async function store(values: Partial<Record<keyof typeof keys, unknown>>) {
  for (const [key, value] of Object.entries(values)) {
    await Utility.setValue(keys[key as keyof typeof keys], value);
  }
}

/**
 * Without an option the route has no params at all, and the shell opens on the Home body.
 */
async function renderShell(selectedOption?: string) {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const route = selectedOption === undefined ? {} : { params: { selectedOption } };
  await renderWithStore(<HomeController navigation={navigation} route={route} />);
  await advance();
}

/**
 * Gives null both when the slot has no text element and when that element is empty.
 */
const middle = () => screen.queryByTestId('homeController.scanPay.text')?.props.children ?? null;
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The card takes precedence over a tab body. Otherwise the answer is the testID of the first
 * recorded body found, or undefined if there is none.
 */
const shownBody = () =>
  isShown('scanBarcodeScreen')
    ? 'card'
    : screen.queryAllByTestId(/^placeholder\.[A-Za-z]+$/)[0]?.props.testID;

async function pressMiddle() {
  await fireEvent.press(screen.getByTestId('homeController.scanPay'));
  await advance(10);
}

/**
 * Handlers taken from a recorded body are called outside any rendered event, so act is needed for
 * their state changes to be applied before time moves on.
 */
async function call(member: () => unknown) {
  await act(async () => {
    member();
  });
  await advance(10);
}

/**
 * The payload is spread last, so a test can replace a field, or set it to undefined to try a reply
 * without it.
 */
const barcodeReply = (payload: Record<string, unknown> = {}) =>
  ok({
    barcode: 'TkVX',
    loyaltyId: 700100200,
    barcodeTitle: 'Your loyalty ID',
    barcodeDescription: 'Scan at the till',
    loyaltyIdMessage: null,
    ...payload,
  });

/** SCAN pressed online and the card brought in: reply, 500 ms, then the 400 ms slide. */
async function openCard() {
  await pressMiddle();
  await advance(1000);
  expect(shownBody()).toBe('card');
}

async function pressBar(button: string, bar = 'homeController.bottomBar') {
  await fireEvent.press(screen.getByTestId(`${bar}.${button}`));
  await advance(10);
}

/**
 * The 500 ms covers the 400 ms slide out, so the tab body is back when this returns.
 */
async function pressDone() {
  await fireEvent.press(screen.getByTestId('scanBarcodeScreen.done'));
  await advance(500);
}

describe('the middle slot', () => {
  // Finished enrollment wins over everything else. Without it, no scanning support gives ID, and
  // scanning gives SCAN only when a barcode is already stored; otherwise the slot stays empty.
  test.each([
    ['enrollment done, scanning, a barcode', true, true, 'TkVX', 'PAY'],
    ['enrollment done, no scanning', true, false, undefined, 'PAY'],
    ['scanning with a stored barcode', false, true, 'TkVX', 'SCAN'],
    ['scanning without one', false, true, undefined, null],
    ['no scanning', false, false, undefined, 'ID'],
  ])('%s: %p', async (_, achDone, scanning, barcode, shown) => {
    await store({ isACHRegistrationDone: achDone, loyaltyIdBarcode: barcode });
    Singleton.getInstance().isScanSupported = scanning;
    await renderShell();
    expect(middle()).toBe(shown);
  });

  test('PAY opens the pay sheet and asks for no barcode', async () => {
    await store({ isACHRegistrationDone: true, loyaltyIdBarcode: 'TkVX' });
    await renderShell();
    await pressMiddle();
    expect(isShown('homeController.payOverlay')).toBe(true);
    expect(service().requestsTo('loyaltybarcode')).toEqual([]);
  });

  // The slot is decided when the shell is created, so a barcode stored later does not fill it. As
  // there is nothing to press, the request is started through the handler given to the Wallet
  // body.
  test('without a barcode at creation it stays empty after a reply stored one', async () => {
    service().on('loyaltybarcode', { envelope: barcodeReply() });
    await renderShell('Wallet');
    expect(middle()).toBeNull();
    await call(() => bodyMembers('Wallet').showScanPopup());
    await advance(1000);
    expect(await Utility.getValue(keys.loyaltyIdBarcode)).toBe('TkVX');
    await pressDone();
    expect(middle()).toBeNull();
  });
});

describe('SCAN online', () => {
  // A stored barcode is needed for SCAN to appear. The old title is there to show what remains
  // when a reply brings none.
  beforeEach(() => store({ loyaltyIdBarcode: 'T0xE', barcodeTitle: 'Old title' }));

  // The reply comes 100 ms after the press, so the card is due at 1000 ms. The steps below add up
  // to 960 ms, where the Home body is still shown and the brightness unread, and then to 1020 ms,
  // where the card is in.
  test('loader and request, the keys written, the card after 900 ms at full brightness; Done restores', async () => {
    service().on('loyaltybarcode', {
      envelope: barcodeReply({ barcodeTitle: undefined }),
      delay: 100,
    });
    await store({ isAuthTokenAvailable: 't0k3n' });
    await renderShell();
    expect(middle()).toBe('SCAN');
    await pressMiddle();
    expect(isShown('loadder')).toBe(true);
    const request = service().last('loyaltybarcode');
    expect(request).toMatchObject({ verb: 'GET', scope: 'signedIn' });
    expect(request?.header('Authorization')).toBe('t0k3n');
    await advance(100);
    expect(isShown('loadder')).toBe(false);
    expect(await Utility.getValue(keys.loyaltyIdBarcode)).toBe('TkVX');
    // The reply carries a number, but the key holds it as text.
    expect(await Utility.getValue(keys.loyaltyId)).toBe('700100200');
    // A field missing from the reply leaves its stored key alone, so the card shows the old title
    // beside the new description.
    expect(await Utility.getValue(keys.barcodeTitle)).toBe('Old title');
    expect(await Utility.getValue(keys.barcodeDescription)).toBe('Scan at the till');

    await advance(850);
    expect(shownBody()).toBe('placeholder.HomeSubview');
    expect(getBrightness).not.toHaveBeenCalled();
    await advance(60);
    // The current brightness must be saved before it is raised to 1; read afterwards, it would be
    // 1 and nothing could be restored.
    expect(Singleton.getInstance().AppBrightness).toBe(0.5);
    expect(brightnessSet()).toEqual([1]);
    expect(shownBody()).toBe('card');
    expect(screen.getByTestId('scanBarcodeScreen.heading')).toHaveTextContent('Reward Only Scan');
    expect(screen.getByTestId('scanBarcodeScreen.barcode').props.source).toEqual({
      uri: 'data:image/png;base64,TkVX',
    });
    expect(screen.getByTestId('scanBarcodeScreen.title')).toHaveTextContent('Old title');
    expect(screen.getByTestId('scanBarcodeScreen.description')).toHaveTextContent(
      'Scan at the till',
    );
    expect(liveListeners()).toHaveLength(1);

    await pressDone();
    // Done writes the saved value twice, while leaving by the bar, as tested further down, writes
    // it once.
    expect(brightnessSet()).toEqual([1, 0.5, 0.5]);
    expect(shownBody()).toBe('placeholder.HomeSubview');
    expect(liveListeners()).toHaveLength(0);
  });

  // In all three cases the loader goes down, the Home body stays and the brightness is untouched.
  // Code 1001 is the exception in that it shows no error screen; other codes show the message from
  // the reply.
  test.each([
    [
      'a failed request: the error screen',
      { networkError: true },
      'There was some error in processing request',
    ],
    ['status false 1001: the loader only', { envelope: envelope(1001, 'Update') }, null],
    [
      'another code: its message',
      { envelope: envelope(1002, 'Barcode unavailable') },
      'Barcode unavailable',
    ],
  ])('%s', async (_, answer, message) => {
    service().on('loyaltybarcode', answer);
    await renderShell();
    await pressMiddle();
    await advance(1000);
    expect(isShown('loadder')).toBe(false);
    if (message === null) expect(isShown('errorScreen')).toBe(false);
    else expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
    expect(shownBody()).toBe('placeholder.HomeSubview');
    expect(brightnessSet()).toEqual([]);
  });

  // The reply takes 200 ms, so the second press lands while the first request is still open and
  // must be ignored.
  test('a key pressed twice while the request runs asks once', async () => {
    service().on('loyaltybarcode', { envelope: barcodeReply(), delay: 200 });
    await renderShell();
    await pressMiddle();
    await pressMiddle();
    expect(service().requestsTo('loyaltybarcode')).toHaveLength(1);
  });
});

describe('offline', () => {
  beforeEach(() => setConnectivity('offline'));

  test('the card opens at once from the stored keys', async () => {
    await store({ loyaltyIdBarcode: 'U1RPUkVE', barcodeTitle: 'Kept', barcodeDescription: 'Text' });
    await renderShell();
    await pressMiddle();
    // Offline there is no reply to wait for and no 500 ms pause, so the slide alone brings the
    // card in.
    await advance(400);
    expect(service().requests).toEqual([]);
    expect(shownBody()).toBe('card');
    expect(screen.getByTestId('scanBarcodeScreen.barcode').props.source.uri).toBe(
      'data:image/png;base64,U1RPUkVE',
    );
    expect(screen.getByTestId('scanBarcodeScreen.title')).toHaveTextContent('Kept');
  });

  // The middle slot is empty without a stored barcode, so the card is opened from the Wallet body.
  // The barcode image must be left out, while its area and Done remain, so the user can still
  // close the card.
  test('with nothing stored: the logo, the heading, an empty barcode area and Done', async () => {
    Singleton.getInstance().programImageData = 'data:image/png;base64,TE9HTw==';
    await renderShell('Wallet');
    await call(() => bodyMembers('Wallet').showScanPopup());
    await advance(400);
    expect(shownBody()).toBe('card');
    expect(isShown('scanBarcodeScreen.logo')).toBe(true);
    expect(screen.getByTestId('scanBarcodeScreen.heading')).toHaveTextContent('Reward Only Scan');
    expect(isShown('scanBarcodeScreen.barcodeArea')).toBe(true);
    expect(isShown('scanBarcodeScreen.barcode')).toBe(false);
    expect(screen.getByTestId('scanBarcodeScreen.done')).toHaveTextContent('Done');
  });
});

describe('the ID road', () => {
  // Turning scanning off makes the slot show ID. The stored title and description are what the
  // popup falls back to when the replies have given no usable message.
  beforeEach(async () => {
    Singleton.getInstance().isScanSupported = false;
    await store({ loyaltyIdPopupTitle: 'Stored title', loyaltyIdPopupDescription: 'Stored text' });
  });

  const popupShows = (title: string, body: string) => {
    expect(isShown('homeController.idPopup')).toBe(true);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(screen.getByText('Ok')).toBeOnTheScreen();
  };

  async function pressIdAndWait() {
    await pressMiddle();
    await advance(600);
  }

  // The first message is kept by the shell, so a later reply with null shows "Held" again rather
  // than the stored title. The brightness list stays empty because this road does not bring in the
  // card.
  test('the reply’s message shows; a later null keeps it; the card never opens', async () => {
    service().on(
      'loyaltybarcode',
      { envelope: barcodeReply({ loyaltyIdMessage: { title: 'Held', description: 'Held text' } }) },
      { envelope: barcodeReply({ loyaltyIdMessage: null }) },
    );
    await renderShell();
    expect(middle()).toBe('ID');
    await pressIdAndWait();
    popupShows('Held', 'Held text');
    await fireEvent.press(screen.getByText('Ok'));
    await advance();
    await pressIdAndWait();
    popupShows('Held', 'Held text');
    expect(shownBody()).toBe('placeholder.HomeSubview');
    expect(brightnessSet()).toEqual([]);
  });

  // Title and description are taken as a pair: an empty title discards the whole message, so
  // "Ignored" must not appear under the stored title.
  test('an empty title falls back to the stored title and description', async () => {
    service().on('loyaltybarcode', {
      envelope: barcodeReply({ loyaltyIdMessage: { title: '', description: 'Ignored' } }),
    });
    await renderShell();
    await pressIdAndWait();
    popupShows('Stored title', 'Stored text');
  });
});

describe('brightness while the card is shown', () => {
  beforeEach(async () => {
    await store({ loyaltyIdBarcode: 'TkVX' });
    service().on('loyaltybarcode', { envelope: barcodeReply() });
  });

  // The calls build up step by step: 1 on opening, 0.5 in the background, 1 again on return, then
  // 0.3 on inactive. The last value is 0.3 because returning reads the brightness afresh, which
  // respects a change made while the app was away.
  test('background restores the saved brightness; active reads it again and raises it', async () => {
    await renderShell();
    await openCard();
    const [listener] = liveListeners();
    await act(async () => listener.handler('background'));
    expect(brightnessSet()).toEqual([1, 0.5]);
    getBrightness.mockResolvedValue(0.3);
    await act(async () => listener.handler('active'));
    expect(Singleton.getInstance().AppBrightness).toBe(0.3);
    expect(brightnessSet()).toEqual([1, 0.5, 1]);
    await act(async () => listener.handler('inactive'));
    expect(brightnessSet()).toEqual([1, 0.5, 1, 0.3]);
    // Already at full brightness: left as it is.
    getBrightness.mockResolvedValue(1);
    // A reading of 1 needs no raising, so no further call is added to the list.
    await act(async () => listener.handler('active'));
    expect(brightnessSet()).toEqual([1, 0.5, 1, 0.3]);
  });

  async function fromDrawer(entry: string) {
    await fireEvent.press(screen.getByTestId('homeController.topBar.menu'));
    await fireEvent.press(screen.getByTestId(`homeController.drawer.${entry}`));
    await advance(600);
  }

  // Each way out skips the Done button, so the shell itself has to restore the brightness and drop
  // the listener. pressBar waits just 10 ms, which shows that for the bar and the logo this does
  // not wait for a slide.
  test.each<[string, () => Promise<void>, string]>([
    ["the bar's Deals", () => pressBar('deals'), 'placeholder.OffersScreen'],
    ["the bar's Home", () => pressBar('home'), 'placeholder.HomeSubview'],
    ['the logo', () => pressBar('logo', 'homeController.topBar'), 'placeholder.HomeSubview'],
    ['the drawer', () => fromDrawer('wallet'), 'placeholder.Wallet'],
  ])('left by %s: brightness restored and the listener gone at once', async (_, leave, body) => {
    await renderShell();
    await openCard();
    await leave();
    expect(shownBody()).toBe(body);
    expect(brightnessSet()).toEqual([1, 0.5]);
    expect(liveListeners()).toHaveLength(0);
    // No card is marked shown any more: back does what it does on that tab.
    const name = body.replace('placeholder.', '');
    // On Home there is no earlier tab to return to, so that case ends here. From Deals or Wallet
    // back must lead to Home, and the unchanged list shows that the brightness is not restored a
    // second time.
    if (name !== 'HomeSubview') {
      await call(() => bodyMembers(name).handleBackEventFromSubComponents());
      await advance(400);
      expect(shownBody()).toBe('placeholder.HomeSubview');
      expect(brightnessSet()).toEqual([1, 0.5]);
    }
  });

  // The first visit saved 0.5. Had that value been kept after leaving by the bar, Done would set
  // 0.5 here instead of the 0.3 now in use.
  test('opened again after leaving by the bar, it saves the brightness of that moment', async () => {
    await renderShell();
    await openCard();
    await pressBar('deals');
    getBrightness.mockResolvedValue(0.3);
    await pressMiddle();
    await advance(1000);
    expect(Singleton.getInstance().AppBrightness).toBe(0.3);
    await pressDone();
    expect(brightnessSet().slice(-1)).toEqual([0.3]);
  });

  // The old 0.7 must not survive a failed read, or it would be restored as if it were current. The
  // saved value becomes 0, and neither the background nor Done writes it, so the single call is
  // the one that raised the brightness.
  test('a brightness that cannot be read is neither saved nor restored', async () => {
    Singleton.getInstance().AppBrightness = 0.7;
    getBrightness.mockRejectedValue(new Error('unavailable'));
    await renderShell();
    await openCard();
    expect(Singleton.getInstance().AppBrightness).toBe(0);
    await act(async () => liveListeners()[0].handler('background'));
    await pressDone();
    expect(brightnessSet()).toEqual([1]);
    expect(shownBody()).toBe('placeholder.HomeSubview');
  });

  // By now the screen reads 1 because the card raised it. Saving that again would lose the 0.5,
  // and Done would leave the screen at full brightness. The count covers removed listeners too, so
  // a second one was not installed even briefly.
  test('SCAN pressed again while the card is shown keeps the first saved brightness and one listener', async () => {
    await renderShell();
    await openCard();
    getBrightness.mockResolvedValue(1);
    await pressMiddle();
    await advance(1000);
    expect(Singleton.getInstance().AppBrightness).toBe(0.5);
    expect(appStateListeners).toHaveLength(1);
    await pressDone();
    expect(brightnessSet().slice(-2)).toEqual([0.5, 0.5]);
    expect(liveListeners()).toHaveLength(0);
  });

  // Removing the shell has to do the cleanup that Done would do, because the listener and the
  // brightness outlive the component.
  test('the shell removed while the card is shown drops the listener and restores the brightness', async () => {
    await renderShell();
    await openCard();
    await act(async () => screen.unmount());
    expect(liveListeners()).toHaveLength(0);
    expect(brightnessSet()).toEqual([1, 0.5]);
  });

  // At about 610 ms the reply and the 500 ms wait are over, but the 400 ms slide is not. The extra
  // 1000 ms gives any remaining step time to run, and it must neither install a listener nor raise
  // the brightness once the shell is gone.
  test('the shell removed before the card came in: no listener, nothing raised', async () => {
    await renderShell();
    await pressMiddle();
    await advance(600);
    await act(async () => screen.unmount());
    await advance(1000);
    expect(appStateListeners).toHaveLength(0);
    expect(brightnessSet()).toEqual([]);
  });
});
