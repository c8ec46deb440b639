/*
 * Exercises the confirm overlay for a points reward in two settings: alone with mocked host
 * callbacks, and inside the home shell with the neighbouring tabs replaced by recorders. Each
 * redemption test first tells the program service how to answer, then renders, presses Confirm and
 * advances time. Reply delays hold a request open so that the state in between can be checked. The
 * shell tests open the overlay through the callback that the home tab receives and check what the
 * shell shows afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logEvent } from '@/platform/analytics';
import HomeController from '@/screens/home/HomeController';
import { createAppStore } from '@/state/createAppStore';
import { imageCacheMock } from '@/test/imageCache';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { bodyMembers } from '@/test/recordedBodies';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import ConfirmReward from './ConfirmReward';
import type { CurrencyRedemptionOption } from './pointsCatalogue';

// Jest's Babel plugin lifts these calls above the imports, so each factory loads its mock with
// require instead of using an imported name that would not be ready yet.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/imageCache', () => require('@/test/imageCache').imageCacheMock);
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

const service = programServicePerTest();
screenTestLifecycle();

/**
 * The confirmation text starts with a space because the overlay joins the two texts without adding
 * one. The option has no rewardId and an empty notification image, so tests add those when they
 * need them.
 */
const coffee: CurrencyRedemptionOption = {
  optionId: 31,
  optionName: 'Medium Coffee',
  imagePath: 'https://img.test/31.png',
  notificationImagePath: '',
  description: 'Any medium coffee.',
  confirmationDescription: ' Show it at the register.',
  amount: 500,
  levelId: 7,
};

/**
 * Builds new mocks for each rendering, so call counts start at zero.
 */
const members = () => ({
  onClose: jest.fn(),
  showRewards: jest.fn(),
  showErrorScreen: jest.fn(),
});

/**
 * Advances once after rendering, so work started at mount has settled before a test looks at the
 * screen.
 */
async function renderOverlay(payload: CurrencyRedemptionOption = coffee) {
  const host = members();
  await renderWithStore(
    <ConfirmReward payload={payload} pointLevelId={7} pointValue={500} {...host} />,
  );
  await advance();
  return { host };
}

/**
 * A function and not a stored element: the button is looked up again on each use, so checks see
 * its state after the latest drawing.
 */
const confirm = () => screen.getByTestId('confirmReward.confirm');
const pressConfirm = () => fireEvent.press(confirm());
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => confirm().props.accessibilityState?.disabled === true;
const loaderShown = () => screen.queryByTestId('confirmReward.loadder') !== null;

describe('the overlay', () => {
  test('the picture, the title and the two texts run together', async () => {
    await renderOverlay();
    expect(imageCacheMock.downloadImage).toHaveBeenLastCalledWith(
      'https://img.test/31.png',
      undefined,
    );
    expect(screen.getByTestId('confirmReward.title')).toHaveTextContent('Medium Coffee');
    // Reads the raw children because the text matcher normalises whitespace, and the spacing
    // between the two texts is part of what is checked.
    expect(screen.getByTestId('confirmReward.description').props.children).toBe(
      'Any medium coffee. Show it at the register.',
    );
    expect(screen.getByTestId('confirmReward.cancel')).toHaveTextContent('Cancel');
    expect(confirm()).toHaveTextContent('Confirm');
  });

  // Each row overlays a change on the coffee option. An empty text and an undefined one both count
  // as absent, and a confirmation shown alone keeps its leading space.
  test.each<[string, Partial<CurrencyRedemptionOption>, string, string]>([
    [
      'a notification image wins',
      { notificationImagePath: 'https://img.test/n.png' },
      'https://img.test/n.png',
      'Any medium coffee. Show it at the register.',
    ],
    [
      'no description: the confirmation alone',
      { description: '' },
      'https://img.test/31.png',
      ' Show it at the register.',
    ],
    [
      'no confirmation: the description alone',
      { confirmationDescription: undefined },
      'https://img.test/31.png',
      'Any medium coffee.',
    ],
  ])('%s', async (_name, change, image, body) => {
    await renderOverlay({ ...coffee, ...change });
    expect(imageCacheMock.downloadImage).toHaveBeenLastCalledWith(image, undefined);
    expect(screen.getByTestId('confirmReward.description').props.children).toBe(body);
  });

  test('Cancel closes it and sends nothing', async () => {
    const { host } = await renderOverlay();
    await fireEvent.press(screen.getByTestId('confirmReward.cancel'));
    expect(host.onClose).toHaveBeenCalledTimes(1);
    // Looks at all recorded requests, so a call to any method would fail the test, not just a
    // redemption.
    expect(service().requests).toEqual([]);
  });
});

describe('the redemption', () => {
  // A missing rewardId, 0 and '' all have to arrive as null; a real id such as 9032 goes through
  // as a number.
  test.each<[string, Partial<CurrencyRedemptionOption>, unknown]>([
    ['without rewardId', {}, null],
    ['with rewardId 0', { rewardId: 0 }, null],
    ['with an empty rewardId', { rewardId: '' }, null],
    ['with rewardId 9032', { rewardId: 9032 }, 9032],
  ])(
    'an option %s: PUT currencyRedemption, the fields in order',
    async (_name, change, rewardId) => {
      // The delay keeps the reply outstanding while the sent request is inspected; this test does
      // not wait for the outcome.
      service().on('currencyRedemption', { envelope: ok(), delay: 100 });
      await renderOverlay({ ...coffee, ...change });
      await pressConfirm();
      const sent = service().last('currencyRedemption');
      expect(sent?.verb).toBe('PUT');
      // Compares the raw text, so the order of the fields counts as well as their values. For
      // rewardId 9032 the body starts with {"rewardId":9032,"currencyId":2.
      expect(sent?.rawBody).toBe(
        `{"rewardId":${JSON.stringify(rewardId)},"currencyId":2,"currencyLevelId":7,"optionId":31,"currencyValue":500}`,
      );
    },
  );

  test('two quick taps send one request', async () => {
    service().on('currencyRedemption', { envelope: ok(), delay: 100 });
    await renderOverlay();
    // Both taps land before the overlay draws "Confirm" disabled.
    const click = confirm().props.onClick;
    const tap = { nativeEvent: {}, stopPropagation: () => {} };
    // Both taps share one act, so no drawing is flushed between them.
    await act(async () => {
      click(tap);
      click(tap);
    });
    // A third press, after the redraw, meets the disabled button. Advancing 200 ms then passes the
    // 100 ms reply, and the count must still be one.
    await pressConfirm();
    await advance(200);
    expect(service().requestsTo('currencyRedemption')).toHaveLength(1);
  });

  test('success: the event, then showRewards', async () => {
    service().on('currencyRedemption', { envelope: ok(), delay: 100 });
    const { host } = await renderOverlay();
    await pressConfirm();
    // Checked while the 100 ms reply is outstanding: the loader is up and Confirm is disabled.
    expect(loaderShown()).toBe(true);
    expect(isDisabled()).toBe(true);
    await advance(200);
    expect(logEvent).toHaveBeenCalledWith('redeem_reward_point_catelog');
    expect(host.showRewards).toHaveBeenCalledTimes(1);
    expect(host.showErrorScreen).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });

  test('code 1001: the loader goes, the overlay stays, Confirm returns 1000 ms after the reply', async () => {
    service().on('currencyRedemption', { envelope: envelope(1001, 'Not now') });
    const { host } = await renderOverlay();
    await pressConfirm();
    await advance(50);
    expect(loaderShown()).toBe(false);
    expect(isDisabled()).toBe(true);
    expect(host.showErrorScreen).not.toHaveBeenCalled();
    expect(host.showRewards).not.toHaveBeenCalled();
    // The reply arrives within the first 50 ms. At 950 ms the 1000 ms pause cannot be over, so
    // Confirm is still disabled; at 1050 ms it must have ended.
    await advance(900);
    expect(isDisabled()).toBe(true);
    await advance(100);
    expect(isDisabled()).toBe(false);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // A refusal passes on the service's own code and message. A network failure has no reply to
  // quote, so code 102 and a general message are expected.
  test.each<[string, object, number, string]>([
    [
      'a refusal',
      { envelope: envelope(400, 'You do not have enough points') },
      400,
      'You do not have enough points',
    ],
    [
      'a network failure',
      { networkError: true },
      102,
      'There was some error in processing request',
    ],
  ])('%s: the error wrapper gets code, then message', async (_name, answer, code, message) => {
    service().on('currencyRedemption', answer);
    const { host } = await renderOverlay();
    await pressConfirm();
    await advance(100);
    // This callback takes the code first and the message second, the reverse of the one on the
    // clubs screen; swapping them would put the number where the text belongs.
    expect(host.showErrorScreen).toHaveBeenCalledWith(code, message);
    expect(loaderShown()).toBe(false);
    expect(host.showRewards).not.toHaveBeenCalled();
  });

  test('a failure brings Confirm back at once', async () => {
    service().on('currencyRedemption', { networkError: true });
    await renderOverlay();
    await pressConfirm();
    // 50 ms is far short of the 1000 ms pause that follows code 1001, so this shows that a failure
    // skips the pause.
    await advance(50);
    expect(isDisabled()).toBe(false);
  });

  test('a refusal that arrives after the overlay went reports nothing', async () => {
    service().on('currencyRedemption', { envelope: envelope(400, 'Refused'), delay: 100 });
    const { host } = await renderOverlay();
    await pressConfirm();
    // The overlay is removed at 30 ms and the refusal is due at 100 ms, so it arrives with nothing
    // mounted.
    await advance(30);
    await screen.unmount();
    await advance(200);
    // Shows that the request really went out, so the silence below is not due to a press that did
    // nothing.
    expect(service().requestsTo('currencyRedemption')).toHaveLength(1);
    expect(host.showErrorScreen).not.toHaveBeenCalled();
  });
});

describe('Android back', () => {
  test('swallowed while the request runs; otherwise it cancels, and it always counts as handled', async () => {
    // Set up before rendering, because the overlay registers its back listener when it mounts.
    const back = androidBackButton();
    service().on('currencyRedemption', { envelope: envelope(1001, 'Not now'), delay: 500 });
    const { host } = await renderOverlay();
    await pressConfirm();
    expect(back.press()).toBe(true);
    expect(host.onClose).not.toHaveBeenCalled();
    // The reply comes at 500 ms, so this press falls inside the 1000 ms pause: back cancels again
    // while Confirm is still disabled.
    await advance(600);
    expect(back.press()).toBe(true);
    expect(host.onClose).toHaveBeenCalledTimes(1);
    await screen.unmount();
    // The listener must go with the overlay, or it would keep taking the back key on later
    // screens.
    expect(back.listeners).toHaveLength(0);
  });
});

describe('in the home shell', () => {
  // Opens the overlay the way the home tab does and returns the store, so a test can check what
  // the shell recorded there.
  async function openFromHome(CurrencyId = 2) {
    const { store } = createAppStore();
    const navigation = { navigate: jest.fn(), reset: jest.fn() };
    await renderWithStore(
      <HomeController navigation={navigation} route={{ params: { selectedOption: 'HOME' } }} />,
      store,
    );
    await advance();
    await act(async () => {
      // Calls the redeemReward function that the shell handed to the replaced home tab. It runs
      // inside act because it changes the shell's state.
      bodyMembers('HomeSubview').redeemReward({
        payload: coffee,
        pointValue: 500,
        pointLevelId: 7,
        CurrencyId,
      });
    });
    await advance();
    return store;
  }

  test('success from the home tab: the overlay goes, the Wallet shows and is asked to reload', async () => {
    service().on('currencyRedemption', { envelope: ok() });
    // Opens with currency 3 while the body is expected to carry 2, which shows that the caller's
    // CurrencyId does not reach the request.
    const store = await openFromHome(3);
    expect(screen.getByTestId('confirmReward.title')).toHaveTextContent('Medium Coffee');
    await pressConfirm();
    await advance(100);
    expect(service().last('currencyRedemption')?.body).toMatchObject({ currencyId: 2 });
    expect(logEvent).toHaveBeenCalledWith('redeem_reward_point_catelog');
    expect(screen.queryByTestId('confirmReward')).toBeNull();
    expect(screen.getByTestId('placeholder.Wallet')).toBeOnTheScreen();
    // The Wallet is a recorder here, so the request to reload is checked through the store flag.
    expect(store.getState().homeReducer.refreshWalletData).toBe(true);
  });

  test('a refusal closes the overlay and the error screen shows the message over the tab', async () => {
    service().on('currencyRedemption', {
      envelope: envelope(400, 'You do not have enough points'),
    });
    await openFromHome();
    await pressConfirm();
    await advance(100);
    // The overlay must be gone before the message is read, so the error screen stands over the tab
    // and not over the overlay.
    expect(screen.queryByTestId('confirmReward')).toBeNull();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(
      'You do not have enough points',
    );
    // Dismissing the error leads back to the home tab the overlay was opened from.
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(screen.getByTestId('placeholder.HomeSubview')).toBeOnTheScreen();
  });
});
