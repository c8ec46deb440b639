/*
 * Tests the home shell's overlays and its back handling by rendering the real `HomeController`
 * with its tab bodies and reward overlays replaced by recorders. A test opens the shell on a tab,
 * optionally with overlays already open, then calls the members the shell handed to a body and
 * checks what is on screen. The singleton, the recorded members and the preset are shared between
 * tests, so they have to be prepared before each render. Timers are moved on with `advance`, since
 * several overlays leave the screen only after a slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import * as analytics from '@/platform/analytics';
import { createAppStore } from '@/state/createAppStore';
import { refreshWalletScreen } from '@/state/homeActions';
import { programServicePerTest } from '@/test/programService';
import { bodyMembers, forgetBodies } from '@/test/recordedBodies';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import HomeController from '../HomeController';
import type { ShellState } from './state';

// The settings body's own tests drive it; here the shell's members are read.
jest.mock('@/screens/home/settings', () =>
  require('@/test/recordedBodies').recordedBody('Settings'),
);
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
// The redemption overlay's own tests drive it; here the shell's members are read.
jest.mock('@/screens/loyalty/ConfirmReward', () =>
  require('@/test/recordedBodies').recordedBody('ConfirmReward'),
);
// The reward overlays are recorded stand-ins here, so the tests can call what the shell gave them.
jest.mock('@/screens/loyalty/CongratsPopup', () =>
  require('@/test/recordedBodies').recordedBody('CongratsPopup'),
);
// Jest lifts `jest.mock` calls above the imports, so the factories here fetch the recorder with
// `require` and do not rely on an imported name.
jest.mock('@/screens/loyalty/ChosenReward', () =>
  require('@/test/recordedBodies').recordedBody('ChosenReward'),
);

// What is open when the shell is created, for the rows that nothing in the shell opens yet.
let mockPreset: Partial<ShellState> = {};
// Everything but `initialShellState` stays real. The "mock" prefix of `mockPreset` is what lets
// Jest accept an outer variable in a lifted factory.
jest.mock('@/screens/home/shell/state', () => {
  const actual = jest.requireActual('@/screens/home/shell/state');
  return {
    ...actual,
    // The preset is spread last and so wins over the real initial values. It is read when the
    // shell is created, which means that it must be assigned before rendering.
    initialShellState: (params: unknown) => ({
      ...actual.initialShellState(params),
      ...mockPreset,
    }),
  };
});

/**
 * Shared by the whole suite, and put in place of the real function so that the argument it gets
 * can be checked.
 */
const mockHideScanBarcodeScreen = jest.fn();
jest.mock('@/screens/home/shell/useScanPayButton', () => {
  const actual = jest.requireActual('@/screens/home/shell/useScanPayButton');
  return {
    // The real hook still runs and supplies the rest of its result. Only the hiding is replaced,
    // so the barcode card stays on screen even after the shell has asked for it to be hidden.
    useScanPayButton: (...args: unknown[]) => ({
      ...actual.useScanPayButton(...args),
      hideScanBarcodeScreen: mockHideScanBarcodeScreen,
    }),
  };
});

const { keys } = constant;
const service = programServicePerTest();
screenTestLifecycle();
// Without this, members recorded by an earlier test could be called by mistake, and overlays
// preset there would be open again.
beforeEach(() => {
  forgetBodies();
  mockPreset = {};
});

/**
 * Renders the shell and lets its start-up work settle. Leaving out `selectedOption` gives a route
 * without `params`, which differs from passing `params` with an undefined tab. The preset is
 * assigned first because the shell reads it while it is being created.
 */
async function renderShell(selectedOption?: string, preset: Partial<ShellState> = {}) {
  mockPreset = preset;
  const store = createAppStore().store;
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const route = selectedOption === undefined ? {} : { params: { selectedOption } };
  await renderWithStore(<HomeController navigation={navigation} route={route} />, store);
  await advance();
  return { store, navigation };
}

/**
 * Calls a member as a body would. The braces drop its return value, so `act` does not wait for a
 * promise the member may return; the `advance` that follows lets such work go on.
 */
async function call(member: () => unknown) {
  await act(async () => {
    member();
  });
  await advance();
}

/**
 * Takes the first recorder in tree order. An open reward overlay also matches the pattern, but it
 * is drawn after the tab body, so the body wins. The result is undefined when no recorder is
 * drawn.
 */
const shownBody = () => screen.queryAllByTestId(/^placeholder\.[A-Za-z]+$/)[0]?.props.testID;
/**
 * Tells whether an element is in the tree, not whether something covers it.
 */
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The testIDs by which the tests tell that an overlay is open.
 */
const overlayIDs = {
  barcode: null,
  sms: 'homeController.smsConsent',
  error: 'errorScreen',
  pay: 'homeController.payOverlay',
  pager: 'homeController.CongratsPopup',
  id: 'homeController.idPopup',
} as const;

// Most rows open an overlay together with one that comes later in the ladder and check that a
// single press deals with the first alone. Taken together they give the order: barcode panel, SMS
// popup, error screen, pay sheet, pager, ID popup, after-sign-up flag, then the tab itself. This
// is not the stacking order, as the error screen is drawn above the SMS popup.
describe('the back ladder, run by a body', () => {
  // Over the barcode card only the pager's reward pages run the ladder.
  const body = {
    HOME: 'HomeSubview',
    Deals: 'OffersScreen',
    Settings: 'Settings',
    scanPopup: 'CongratsPopup',
  } as const;
  // Reads the calls of a mocked `exitApp`, so the mock must be in place before this is used.
  const exits = () => jest.mocked(BackHandler.exitApp).mock.calls.length;
  // (tab, inner view open, overlays open) -> what the press does.
  test.each<[string, keyof typeof body, boolean, Partial<ShellState>, () => void]>([
    [
      'barcode panel: hidden without done, the SMS popup and the pager stay',
      'scanPopup',
      false,
      { isScanBarcodeVisible: true, showSMSConsentPopUp: true, showCongratsPopup: true },
      () => {
        // The argument `false` is the "without done" of the row's title. The function is mocked,
        // so the card is still drawn below, and what the row proves is that the press went no
        // further.
        expect(mockHideScanBarcodeScreen).toHaveBeenCalledWith(false);
        expect(isShown(overlayIDs.sms)).toBe(true);
        expect(isShown(overlayIDs.pager)).toBe(true);
        expect(isShown('scanBarcodeScreen')).toBe(true);
      },
    ],
    [
      'SMS popup: closed without a request, the error screen stays',
      'Deals',
      false,
      { showSMSConsentPopUp: true, showErrorScreen: true },
      () => {
        expect(isShown(overlayIDs.sms)).toBe(false);
        expect(isShown(overlayIDs.error)).toBe(true);
        // Closing by the back control must not save a choice: no profile request may have been
        // sent.
        expect(service().requestsTo('editprofile')).toEqual([]);
      },
    ],
    [
      'error screen: closed, the pay sheet stays',
      'Deals',
      false,
      { showErrorScreen: true, showPaymentOverlay: true },
      () => {
        expect(isShown(overlayIDs.error)).toBe(false);
        expect(isShown(overlayIDs.pay)).toBe(true);
      },
    ],
    [
      'pay sheet: closed, the pager stays',
      'Deals',
      false,
      { showPaymentOverlay: true, showCongratsPopup: true },
      () => {
        expect(isShown(overlayIDs.pay)).toBe(false);
        expect(isShown(overlayIDs.pager)).toBe(true);
      },
    ],
    [
      'pager: nothing happens',
      'Deals',
      false,
      { showCongratsPopup: true, showIDRedeemPopup: true },
      () => {
        // The pager takes the press without closing. The ID popup, which comes next in the ladder,
        // is opened as well to show that the press does not fall through to it.
        expect(isShown(overlayIDs.pager)).toBe(true);
        expect(isShown(overlayIDs.id)).toBe(true);
        expect(shownBody()).toBe('placeholder.OffersScreen');
      },
    ],
    [
      'ID popup: closed, the tab stays',
      'Deals',
      false,
      { showIDRedeemPopup: true, showSuccessPopup: true },
      () => {
        // The after-sign-up flag is set too; had the press gone on to the steps after it, the tab
        // would have changed.
        expect(isShown(overlayIDs.id)).toBe(false);
        expect(shownBody()).toBe('placeholder.OffersScreen');
      },
    ],
    [
      'after-sign-up flag: only cleared, the Singleton flag stays',
      'Deals',
      false,
      { showSuccessPopup: true },
      () => {
        expect(shownBody()).toBe('placeholder.OffersScreen');
        // The row starts with the flag set in both the shell state and the singleton. The ladder
        // clears the one in the state, while the singleton's is left for the Android listener
        // tested further down.
        expect(Singleton.getInstance().showSuccessPopup).toBe(true);
      },
    ],
    [
      'HOME with an inner view under the error screen: only the error screen closes',
      'HOME',
      true,
      { showErrorScreen: true },
      () => {
        expect(isShown(overlayIDs.error)).toBe(false);
        // The inner view is still open, so its turn comes with the next press.
        expect(bodyMembers('HomeSubview').showInternalBackButton).toBe(true);
        expect(exits()).toBe(0);
      },
    ],
    [
      'HOME with an inner view: back to its landing view, as the back arrow does',
      'HOME',
      true,
      {},
      () => {
        // The tab stays the same and only the inner view closes, which is also why the top bar
        // goes back from the arrow to the menu.
        expect(shownBody()).toBe('placeholder.HomeSubview');
        expect(bodyMembers('HomeSubview').showInternalBackButton).toBe(false);
        expect(screen.getByTestId('homeController.topBar.menu')).toBeOnTheScreen();
        expect(exits()).toBe(0);
      },
    ],
    ['bare "HOME": the app exits', 'HOME', false, {}, () => expect(exits()).toBe(1)],
    [
      'another tab with an inner view: "HOME"',
      'Deals',
      true,
      {},
      () => {
        // From a tab other than home an inner view is not closed on its own: one press leaves the
        // tab and clears the inner flag as well.
        expect(shownBody()).toBe('placeholder.HomeSubview');
        expect(bodyMembers('HomeSubview').showInternalBackButton).toBe(false);
        expect(exits()).toBe(0);
      },
    ],
    [
      'another tab: "HOME"',
      'Settings',
      false,
      {},
      () => {
        expect(shownBody()).toBe('placeholder.HomeSubview');
        expect(bodyMembers('HomeSubview').showInternalBackButton).toBe(false);
        expect(exits()).toBe(0);
      },
    ],
  ])('%s', async (_, tab, inner, overlays, expectEffect) => {
    // Replaced so that a press on the bare home tab is merely counted, which is what `exits`
    // reads.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // The singleton is not part of the preset, so the flag is copied there by hand, before the
    // shell is created.
    if (overlays.showSuccessPopup) Singleton.getInstance().showSuccessPopup = true;
    // `inner` comes after the spread, so the column of the table decides even if a row's overlays
    // were to name the same flag.
    await renderShell(tab, { ...overlays, showInternalBackButton: inner });
    // Set after rendering, so that the check below shows the press clearing it and not something
    // during start-up. It holds for every row, whichever step of the ladder handles the press.
    Singleton.getInstance().notificationViewClicked = true;
    await call(() => bodyMembers(body[tab]).handleBackEventFromSubComponents());
    // A sliding overlay stays in the tree until its animation has ended, so checking earlier could
    // still find one that is already closing.
    await advance(constant.animationDuration);
    expect(Singleton.getInstance().notificationViewClicked).toBe(false);
    expectEffect();
  });

  // The first press is used up by the flag and leaves the tab alone. Only the second one reaches
  // the step that goes to the home tab.
  test('after the after-sign-up flag is cleared, the next press goes home', async () => {
    await renderShell('Deals', { showSuccessPopup: true });
    await call(() => bodyMembers('OffersScreen').handleBackEventFromSubComponents());
    await call(() => bodyMembers('OffersScreen').handleBackEventFromSubComponents());
    expect(shownBody()).toBe('placeholder.HomeSubview');
  });
});

describe("the shell's own Android back listener", () => {
  // The answer follows the flag: true means that the press was handled and goes no further, false
  // passes it on.
  test.each([
    [false, false],
    [true, true],
  ])(
    'barcode panel shown, after-sign-up flag %p: the press is handled %p',
    async (flag, handled) => {
      // Has to come before the render, because the shell adds its listener while it is being
      // created.
      const back = androidBackButton();
      Singleton.getInstance().showSuccessPopup = flag;
      await renderShell('scanPopup');
      Singleton.getInstance().notificationViewClicked = true;
      // One listener in total: with the barcode panel as body, only the shell listens.
      expect(back.listeners).toHaveLength(1);
      let answer: unknown;
      // The press may change shell state, so it runs inside `act`, and the listener's answer is
      // carried out through the variable.
      await act(async () => {
        answer = back.press();
      });
      expect(answer).toBe(handled);
      // Cleared in both rows, so it does not depend on whether the press counts as handled.
      expect(Singleton.getInstance().notificationViewClicked).toBe(false);
      expect(Singleton.getInstance().showSuccessPopup).toBe(false);
      // The flag is cleared once: the next press goes to the navigator.
      expect(back.press()).toBe(false);
    },
  );

  // React Native asks its back listeners in reverse order of registration. A shell that registers
  // before its bodies is therefore asked last, and a body can take the press first.
  test('installed while the shell is constructed, before any body listens, and removed with it', async () => {
    const back = androidBackButton();
    const order: string[] = [];
    const screenView = jest.spyOn(analytics, 'logScreenView');
    const spy = jest.mocked(BackHandler.addEventListener);
    // The implementation set up by `androidBackButton` is kept and called from the new one;
    // otherwise `back.listeners` would stay empty and the final check would prove nothing.
    const record = spy.getMockImplementation()!;
    spy.mockImplementation((event, listener) => {
      // The logged "ScanBarcode" screen view serves as the sign that the body has been drawn.
      const drawn = screenView.mock.calls.some(([name]) => name === 'ScanBarcode');
      order.push(drawn ? 'after the body was drawn' : 'before the body was drawn');
      return record(event, listener);
    });
    await renderShell('scanPopup');
    // An exact list, so it also fails if a second listener is added.
    expect(order).toEqual(['before the body was drawn']);
    expect(screenView).toHaveBeenCalledWith('ScanBarcode');
    await act(async () => screen.unmount());
    expect(back.listeners).toHaveLength(0);
  });

  // The flag would normally make the shell handle the press. With `isFocused` answering false, the
  // press must be passed on and the flag kept for later.
  test('while another screen is shown over the shell it leaves the press to it', async () => {
    const back = androidBackButton();
    Singleton.getInstance().showSuccessPopup = true;
    mockPreset = {};
    // Built by hand because `renderShell` offers no `isFocused`.
    const navigation = { navigate: jest.fn(), reset: jest.fn(), isFocused: () => false };
    await renderWithStore(
      <HomeController
        navigation={navigation}
        route={{ params: { selectedOption: 'scanPopup' } }}
      />,
    );
    expect(back.press()).toBe(false);
    expect(Singleton.getInstance().showSuccessPopup).toBe(true);
  });
});

describe('the error screen and the reward queue', () => {
  const queue = [{ rewardId: 'a' }, { rewardId: 'b' }, { rewardId: 'c' }];
  // Looks the members up at each call, so a test reads the latest recorded payload and not an old
  // copy.
  const pager = () => bodyMembers('CongratsPopup');
  const tryAgain = () => fireEvent.press(screen.getByTestId('errorScreen.button'));

  // Opens the pager, lets a reward page report a refusal, opens the pager again beneath the error
  // screen and presses its button. The refusal itself closes the pager, so the reopening step
  // decides which queue the button then works on.
  async function refusedThenReopened(code: number, reopened: object[]) {
    await renderShell('Deals');
    await call(() => bodyMembers('OffersScreen').showCongratsView(queue));
    // The pager passes the message first and the code second; the chosen reward overlay, tested
    // below, does it the other way round.
    await call(() => pager().showErrorScreen('Refused', code));
    expect(isShown(overlayIDs.pager)).toBe(false);
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Refused');
    await call(() => bodyMembers('OffersScreen').showCongratsView(reopened));
    await tryAgain();
    await advance();
  }

  test.each([1060, 1062])(
    'code %d with three rewards: the first is dropped and the pager starts again',
    async (code) => {
      await refusedThenReopened(code, queue);
      expect(isShown(overlayIDs.error)).toBe(false);
      // From a, b, c the refused a is gone and b, c remain, so the next page is b.
      expect(pager().congratsPayload).toEqual(queue.slice(1));
      expect(Singleton.getInstance().selectedOption).toBe('Deals');
    },
  );

  // Dropping the only reward leaves nothing to page through, so the shell closes the pager and
  // goes to the wallet.
  test('code 1060 with one reward: the pager closes and the wallet shows', async () => {
    await refusedThenReopened(1060, [queue[0]]);
    expect(isShown(overlayIDs.pager)).toBe(false);
    expect(shownBody()).toBe('placeholder.Wallet');
  });

  test('a reward page refused with 1062 and not reopened: the queue is left, the pager closed', async () => {
    await renderShell('Deals');
    await call(() => bodyMembers('OffersScreen').showCongratsView(queue));
    await call(() => pager().showErrorScreen('Refused', 1062));
    await tryAgain();
    await advance();
    expect(isShown(overlayIDs.pager)).toBe(false);
    // The pager is no longer drawn, so this reads the members it was last given. They still hold
    // all three rewards: with the pager closed, the button removes nothing.
    expect(pager().congratsPayload).toEqual(queue);
  });

  // The second row passes 1060, the code that drops a reward when the pager reports it. Coming
  // from a tab body it must have no such effect.
  test.each([
    ['a message only', ['Oops']],
    ['a code too, which a body cannot hand on', ['Oops', 1060]],
  ])('a body error with %s never moves the queue', async (_, error) => {
    await renderShell('Deals');
    await call(() => bodyMembers('OffersScreen').showErrorScreen(...error));
    // Opened while the error screen is up, so that the button is pressed with a queue present that
    // could be moved by mistake.
    await call(() => bodyMembers('OffersScreen').showCongratsView(queue));
    await tryAgain();
    await advance();
    expect(pager().congratsPayload).toEqual(queue);
    expect(isShown(overlayIDs.pager)).toBe(true);
  });

  test('each showCongratsView draws a new pager, back at its first page', async () => {
    await renderShell('Deals');
    await call(() => bodyMembers('OffersScreen').showCongratsView(queue));
    const first = screen.getByTestId('placeholder.CongratsPopup');
    await call(() => bodyMembers('OffersScreen').showCongratsView(queue));
    // Compares the elements themselves. The same queue is passed twice, so a mere redraw would
    // keep the element; a different one shows that the pager was mounted anew.
    expect(screen.getByTestId('placeholder.CongratsPopup')).not.toBe(first);
  });

  // With three rewards the loader appears above the pager, which stays for the pages to come. With
  // a single reward left there is no further page, and the same call closes it.
  test("the pager's loader closes it on the last reward only", async () => {
    await renderShell('Deals');
    await call(() => bodyMembers('OffersScreen').showCongratsView(queue));
    await call(() => pager().showLoadder());
    expect(isShown('loadder')).toBe(true);
    expect(isShown(overlayIDs.pager)).toBe(true);
    await call(() => pager().showCongratsView([queue[0]]));
    await call(() => pager().showLoadder());
    expect(isShown(overlayIDs.pager)).toBe(false);
  });
});

describe('the reward overlays', () => {
  const option = { optionId: 4 };

  test('an error screen over the chosen reward closes it first', async () => {
    await renderShell('Deals');
    await call(() => bodyMembers('OffersScreen').showCongratsView([{ rewardId: 'a' }]));
    // The pager hands over the chosen option and the reward's ID, which reach the next overlay as
    // `payload` and `rewardId`.
    await call(() => bodyMembers('CongratsPopup').moveToChosenRewardComponent(option, 'r1'));
    expect(isShown(overlayIDs.pager)).toBe(false);
    expect(bodyMembers('ChosenReward')).toMatchObject({ payload: option, rewardId: 'r1' });
    await call(() => bodyMembers('OffersScreen').showErrorScreen('Try later'));
    // The overlay has to go when an error is shown; after the button is pressed, the user is then
    // back on the tab and not in front of the old choice.
    expect(isShown('homeController.ChosenReward')).toBe(false);
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Try later');
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(shownBody()).toBe('placeholder.OffersScreen');
  });

  test('the chosen reward reports code first; its showRewards shows the wallet', async () => {
    await renderShell('Deals', { showChosenReward: true });
    // Here the code comes first and the message second, so swapping them would show the number as
    // the text.
    await call(() => bodyMembers('ChosenReward').showErrorScreen(1068, 'Refused'));
    expect(isShown('homeController.ChosenReward')).toBe(false);
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Refused');
    // The overlay is already closed; its last recorded members can still be called, and
    // `showRewards` goes to the wallet even then.
    await call(() => bodyMembers('ChosenReward').showRewards());
    expect(shownBody()).toBe('placeholder.Wallet');
  });

  test('the redemption overlay: its showRewards shows the wallet and asks it to reload', async () => {
    const { store } = await renderShell('HOME');
    // `spyOn` still passes calls through to the store. It is set after the render, so dispatches
    // made during start-up are not counted.
    const dispatch = jest.spyOn(store, 'dispatch');
    const request = { payload: option, pointValue: 500, pointLevelId: 3, CurrencyId: 2 };
    await call(() => bodyMembers('HomeSubview').redeemReward(request));
    // The overlay gets the fields of the request as separate members. `CurrencyId` is part of the
    // request but is not checked here.
    expect(bodyMembers('ConfirmReward')).toMatchObject({
      payload: option,
      pointValue: 500,
      pointLevelId: 3,
    });
    await call(() => bodyMembers('ConfirmReward').showRewards());
    expect(isShown('homeController.ConfirmReward')).toBe(false);
    expect(shownBody()).toBe('placeholder.Wallet');
    expect(bodyMembers('Wallet').showInternalBackButton).toBe(false);
    // The reload is requested even though the redemption began on the home tab, unlike the reward
    // answers in the next group, where it depends on the tab.
    expect(dispatch).toHaveBeenCalledWith(refreshWalletScreen(true));
  });
});

describe('a reward answered into the wallet', () => {
  // Reads the flag in the store and not the dispatched actions, so it shows the state that remains
  // at the end.
  const reloadAsked = (store: ReturnType<typeof createAppStore>['store']) =>
    store.getState().homeReducer.refreshWalletData;

  // A wallet already on screen is not mounted again by choosing it, so it needs the request.
  // Coming from "Deals" the wallet is drawn new, and the flag must stay off.
  test.each<[string, string, boolean]>([
    ["the pager's moveToSubComponent", 'Wallet', true],
    ["the pager's moveToSubComponent", 'Deals', false],
    ["the chosen reward's showRewards", 'Wallet', true],
    ["the chosen reward's showRewards", 'Deals', false],
  ])('%s from %s: the wallet shows, asked to reload: %p', async (member, tab, reload) => {
    const { store } = await renderShell(tab);
    const body = tab === 'Wallet' ? 'Wallet' : 'OffersScreen';
    await call(() => bodyMembers(body).showCongratsView([{ rewardId: 'a' }]));
    // The row's title also selects the path: titles that mention the pager answer there, the
    // others go on through the chosen reward.
    if (member.includes('pager')) {
      await call(() => bodyMembers('CongratsPopup').moveToSubComponent('Wallet'));
    } else {
      await call(() => bodyMembers('CongratsPopup').moveToChosenRewardComponent({}, 'a'));
      await call(() => bodyMembers('ChosenReward').showRewards());
      expect(isShown('homeController.ChosenReward')).toBe(false);
    }
    expect(isShown(overlayIDs.pager)).toBe(false);
    expect(shownBody()).toBe('placeholder.Wallet');
    // A wallet drawn afresh loads by itself.
    expect(reloadAsked(store)).toBe(reload);
  });
});

describe('the popups and the pay sheet', () => {
  // Covers the fallback in the overlay: without a stored title or text the popup still opens, with
  // empty strings and its "Ok" button.
  test('showIDPopup with nothing held or stored opens with empty title and body', async () => {
    await renderShell('Settings');
    await call(() => bodyMembers('Settings').showIDPopup());
    expect(screen.getByTestId('idPopup.title')).toHaveTextContent('');
    expect(screen.getByTestId('idPopup.body')).toHaveTextContent('');
    expect(screen.getByTestId('idPopup.confirm.text')).toHaveTextContent('Ok');
  });

  // The backdrop's ID ends in "backdrop" twice: the first is part of the name the shell gives, the
  // second belongs to the pressable area within it.
  test.each([
    ['its "Ok"', 'idPopup.confirm'],
    ['a tap on the backdrop', 'homeController.idPopup.backdrop.backdrop'],
  ])('the stored texts show; %s closes it', async (_, control) => {
    // Stored before the shell is rendered, so the texts are there when the popup asks for them.
    await Utility.setValue(keys.loyaltyIdPopupTitle, 'Your loyalty ID');
    await Utility.setValue(keys.loyaltyIdPopupDescription, 'Show it at the register.');
    await renderShell('Settings');
    await call(() => bodyMembers('Settings').showIDPopup());
    expect(screen.getByTestId('idPopup.title')).toHaveTextContent('Your loyalty ID');
    expect(screen.getByTestId('idPopup.body')).toHaveTextContent('Show it at the register.');
    await fireEvent.press(screen.getByTestId(control));
    await advance();
    expect(isShown('idPopup')).toBe(false);
  });

  test('the SMS popup: its settings link shows the general settings, then it slides out', async () => {
    await renderShell('Deals', { showSMSConsentPopUp: true });
    await fireEvent.press(screen.getByTestId('smsConsentPopup.settings'));
    // Lets the tab change settle but not the slide, which is why the popup is still found below.
    // The later `advance` with the full duration takes it away.
    await advance();
    expect(shownBody()).toBe('placeholder.Settings');
    // False means the general settings and not the profile, the two views the settings tab can
    // show.
    expect(bodyMembers('Settings').profileShow).toBe(false);
    // Off Android its slide-out is seen.
    expect(isShown('smsConsentPopup')).toBe(true);
    await advance(constant.animationDuration);
    expect(isShown('smsConsentPopup')).toBe(false);
  });

  test('on Android the SMS popup disappears with its flag', async () => {
    // Called for its effect of making the shell behave as on Android; the returned helper is not
    // needed.
    androidBackButton();
    await renderShell('Deals', { showSMSConsentPopUp: true });
    await fireEvent.press(screen.getByTestId('smsConsentPopup.close'));
    // No `advance` comes before this check: the popup has to be gone at once, without a slide.
    expect(isShown('smsConsentPopup')).toBe(false);
  });

  test("the pay sheet's back control closes it", async () => {
    await renderShell('HOME', { showPaymentOverlay: true });
    expect(screen.getByText(constant.text.textPayOverlayMessage)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('payOverlay.header.back'));
    expect(isShown(overlayIDs.pay)).toBe(false);
  });

  // Opens the overlays together and compares their order in the tree, which is the order in which
  // they cover each other. The ID popup is left out, as it is drawn in a modal of its own.
  test('stacking, from the bottom', async () => {
    await renderShell('HOME', {
      showChosenReward: true,
      showConfirmReward: true,
      showCongratsPopup: true,
      showPaymentOverlay: true,
      showSMSConsentPopUp: true,
      showLoadder: true,
      showErrorScreen: true,
    });
    // The pattern is anchored at both ends, so IDs nested in an overlay, such as the pay sheet's
    // backdrop, do not add entries to the list.
    const layers = screen
      .queryAllByTestId(
        /^(homeController\.(body|ChosenReward|ConfirmReward|CongratsPopup|payOverlay|smsConsent)|loadder|errorScreen)$/,
      )
      .map((node) => node.props.testID);
    expect(layers).toEqual([
      'homeController.body',
      'homeController.ChosenReward',
      'homeController.ConfirmReward',
      'homeController.CongratsPopup',
      'homeController.payOverlay',
      'homeController.smsConsent',
      'loadder',
      'errorScreen',
    ]);
  });
});
