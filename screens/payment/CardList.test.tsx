/*
 * Runs the saved-card screen with a scripted payment platform in place of the real client, and
 * checks both the calls it receives and what the member sees. A case scripts its answers, opens
 * the screen through one helper that fills the store and renders, then presses buttons and moves
 * time on. The groups follow the screen's life: sign-in, list loading with its single repeated
 * sign-in, card changes, the add-card page, and leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import { logScreenView } from '@/platform/analytics';
import { createAppStore } from '@/state/createAppStore';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { shownAlerts } from '@/test/alert';
import { paymentPlatformPerTest, sampleCards } from '@/test/paymentPlatform';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import CardList from './CardList';

jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/analytics', () => ({ logScreenView: jest.fn(), logEvent: jest.fn() }));

screenTestLifecycle();
/**
 * Calls without a scripted answer get a default one: a case that scripts nothing still signs in
 * and sees two cards. Several answers for one call are used in order, and a lone answer serves
 * repeated calls too.
 */
const platform = paymentPlatformPerTest();

const base = constant.API.DovettobaseApiUrl;
const member = { phoneNumber: ' 5551234567 ', externalUserID: ' ext-77 ', firstName: 'Dana' };
const token = (value: string) => ({ value: { access_token: value, token_type: 'Bearer' } });
const list = (cards: unknown[]) => ({ value: { data: cards } });

/**
 * The advance after rendering lets undelayed answers settle, so the first list is normally in
 * place on return. Answers scripted with a longer delay, or left hanging, are still pending then.
 */
async function open(details: Record<string, unknown> = member) {
  const store = createAppStore().store;
  store.dispatch(setUserDetailsResponse(details));
  const navigation = { goBack: jest.fn() };
  await renderWithStore(<CardList navigation={navigation} />, store);
  await advance();
  return { store, navigation };
}

/**
 * The pattern is anchored at both ends so that it counts tiles alone; "cardList.card.0.remove"
 * would otherwise match as well.
 */
const tiles = () => screen.queryAllByTestId(/^cardList\.card\.\d+$/);
const loader = () => screen.queryByTestId('cardList.loader');
const alerts = () => shownAlerts().map((alert) => alert.title);
const tokenOf = (store: ReturnType<typeof createAppStore>['store']) =>
  store.getState().purchaseHistoryReducer.dovettoAccessToken;

describe('opening', () => {
  test('signs in with the trimmed member details and the client pair, stores the token, shows the list', async () => {
    platform().on('loginApi', token('fresh-1'));
    const { store } = await open();
    expect(platform().callsTo('loginApi')).toEqual([
      [
        constant.API.DovettoLoginUrl,
        '5551234567',
        'ext-77',
        constant.API.DovettoClientId,
        constant.API.DovettoClientSecret,
      ],
    ]);
    expect(tokenOf(store)).toBe('fresh-1');
    expect(platform().callsTo('getCardList')).toEqual([[base]]);
    expect(tiles()).toHaveLength(2);
    expect(loader()).toBeNull();
    expect(screen.getByTestId('cardList.header.title')).toHaveTextContent('Card List');
    expect(logScreenView).toHaveBeenCalledWith('CardList');
  });

  // Two kinds of failure are told apart. A status such as 404 arrives as a value and counts as a
  // refusal, as does a body without a token; a network error means no answer and has its own
  // message.
  test.each<[string, object, string]>([
    ['404', { value: 404 }, 'Invalid Credential'],
    ['400', { value: 400 }, 'Invalid Credential'],
    ['500 (counts as a refusal)', { value: 500 }, 'Invalid Credential'],
    ['200 without a token', { value: { token_type: 'Bearer' } }, 'Invalid Credential'],
    ['no answer', { networkError: true }, 'There was some error in processing request'],
  ])('a sign-in answered %s: loader hidden, alert, no list, no token', async (_, answer, alert) => {
    platform().on('loginApi', answer);
    const { store } = await open();
    expect(loader()).toBeNull();
    expect(alerts()).toEqual([alert]);
    expect(platform().callsTo('getCardList')).toHaveLength(0);
    expect(tiles()).toHaveLength(0);
    expect(tokenOf(store)).toBe('');
    // The add-card page still opens.
    await fireEvent.press(screen.getByTestId('cardList.addCard'));
    expect(screen.getByTestId('cardList.addCardPage.page')).toBeTruthy();
  });

  // The details are checked after trimming, so an external user ID of two blanks counts as missing
  // and stops the sign-in before a request is made.
  test.each([
    ['no phone number', { externalUserID: 'ext-77' }],
    ['a blank external user ID', { phoneNumber: '5551234567', externalUserID: '  ' }],
    ['no member details', {}],
  ])('%s: nothing is sent, "Invalid Credential"', async (_, details) => {
    await open(details);
    expect(platform().callsTo('loginApi')).toHaveLength(0);
    expect(platform().callsTo('getCardList')).toHaveLength(0);
    expect(alerts()).toEqual(['Invalid Credential']);
    expect(loader()).toBeNull();
  });

  test('the loader covers the screen while the sign-in runs', async () => {
    // The delay outlasts the advance inside the helper, so the loader can be seen before the
    // remaining time is run.
    platform().on('loginApi', { ...token('t'), delay: 500 });
    await open();
    expect(loader()).toBeTruthy();
    await advance(500);
    expect(loader()).toBeNull();
  });
});

describe('the list and its 401', () => {
  test('401, then a fresh token: signed in again, the list asked once more and shown', async () => {
    // The first list call gets the 401, which triggers the second sign-in; the repeated list call
    // then gets the cards. The opening therefore makes two calls of both kinds.
    platform()
      .on('loginApi', token('first'), token('second'))
      .on('getCardList', { value: 401 }, list(sampleCards));
    const { store } = await open();
    expect(platform().callsTo('loginApi')).toHaveLength(2);
    expect(platform().callsTo('getCardList')).toHaveLength(2);
    expect(tokenOf(store)).toBe('second');
    expect(tiles()).toHaveLength(2);
    expect(alerts()).toEqual([]);
  });

  test('401 twice: one re-sign-in only, loader hidden, list as it stood', async () => {
    // The single scripted 401 answers both list calls. Two sign-ins are the opening one plus one
    // repeat; a third would mean the screen retries without a limit.
    platform().on('getCardList', { value: 401 });
    await open();
    expect(platform().callsTo('loginApi')).toHaveLength(2);
    expect(platform().callsTo('getCardList')).toHaveLength(2);
    expect(loader()).toBeNull();
    expect(tiles()).toHaveLength(0);
  });

  test('401, then the re-sign-in refused: "Invalid Credential"', async () => {
    // The opening sign-in succeeds, the list is refused, and the 404 meets the repeated sign-in.
    // Its message has to surface although it comes from the loading step and not from the opening
    // one.
    platform().on('loginApi', token('first'), { value: 404 }).on('getCardList', { value: 401 });
    await open();
    expect(alerts()).toEqual(['Invalid Credential']);
    expect(loader()).toBeNull();
  });

  test.each<[string, object]>([
    ['another failure status', { value: 500 }],
    ['no answer', { networkError: true }],
  ])('a reload answered with %s keeps the shown list', async (_, answer) => {
    // The first answer fills the screen and the second meets the reload that follows the default
    // change. That change itself succeeds, so the failure under test is the reload's alone.
    platform().on('getCardList', list(sampleCards), answer);
    await open();
    await fireEvent.press(screen.getByTestId('cardList.card.1.default'));
    await advance();
    expect(platform().callsTo('getCardList')).toHaveLength(2);
    expect(tiles()).toHaveLength(2);
    expect(loader()).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test.each([
    ['an empty list', { value: { data: [] } }],
    ['no data', { value: {} }],
  ])('%s shows no tile', async (_, answer) => {
    platform().on('getCardList', answer);
    await open();
    expect(tiles()).toHaveLength(0);
    expect(loader()).toBeNull();
  });

  test('entries that are not records are dropped; a record without an id stays', async () => {
    // Without an id the tile's key falls back on its index, so such a record can still be drawn.
    const withoutId = { cardName: 'Gift card', cardNumber: 'XXXX9000' };
    // Of the six entries, null, the string, the number and the nested array are dropped, which
    // leaves the two tiles expected below.
    platform().on(
      'getCardList',
      list([null, 'XXXX1111', 7, [sampleCards[1]], sampleCards[0], withoutId]),
    );
    await open();
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('Everyday Visa')).toBeTruthy();
    expect(screen.getByText('Gift card')).toBeTruthy();
  });
});

describe('default and removal', () => {
  test('"Set as default" on the default card sends nothing', async () => {
    await open();
    expect(screen.getByTestId('cardList.card.0.default.on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cardList.card.0.default'));
    await advance();
    expect(platform().callsTo('setDefaultCard')).toHaveLength(0);
    // The one list call is from the opening: a press that sends nothing must not trigger a reload
    // either.
    expect(platform().callsTo('getCardList')).toHaveLength(1);
  });

  test('"Set as default" on another card posts it, then shows the list as the platform has it', async () => {
    // The same two cards with the default flag moved, as the second list answer. The tiles can
    // change only through this answer, because the screen does not edit its own copy.
    const swapped = [
      { ...sampleCards[0], isDefault: false },
      { ...sampleCards[1], isDefault: true },
    ];
    // The 200 ms delay keeps the change running while the next two presses are made.
    platform()
      .on('getCardList', list(sampleCards), list(swapped))
      .on('setDefaultCard', { value: { success: true }, delay: 200 });
    await open();
    expect(screen.getByTestId('cardList.card.1.default.off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cardList.card.1.default'));
    // A second tap while the first runs starts nothing.
    await fireEvent.press(screen.getByTestId('cardList.card.1.default'));
    // A removal is held back by the same check as a second default change, so the two kinds of
    // change cannot overlap.
    await fireEvent.press(screen.getByTestId('cardList.card.0.remove'));
    expect(loader()).toBeTruthy();
    await advance(200);
    // A single call with id 8, the card at index 1, shows that the repeated press was ignored and
    // not queued.
    expect(platform().callsTo('setDefaultCard')).toEqual([[base, 8]]);
    expect(platform().callsTo('removeCard')).toHaveLength(0);
    expect(screen.getByTestId('cardList.card.1.default.on')).toBeTruthy();
    expect(screen.getByTestId('cardList.card.0.default.off')).toBeTruthy();
    expect(loader()).toBeNull();
  });

  test('"Remove" posts the card at once, without asking, and reloads', async () => {
    // The second answer lacks the first card, so the drop from two tiles to one comes from the
    // reload.
    platform().on('getCardList', list(sampleCards), list([sampleCards[1]]));
    await open();
    await fireEvent.press(screen.getByTestId('cardList.card.0.remove'));
    await advance();
    expect(platform().callsTo('removeCard')).toEqual([[base, 7]]);
    expect(shownAlerts()).toEqual([]);
    expect(tiles()).toHaveLength(1);
  });

  // A rejected change leaves it unknown whether the platform applied it. The screen then skips the
  // reload, which is why the list call count stays at one.
  test.each<[string, 'setDefaultCard' | 'removeCard', string]>([
    ['a default change', 'setDefaultCard', 'cardList.card.1.default'],
    ['a removal', 'removeCard', 'cardList.card.1.remove'],
  ])('%s without an answer: loader hidden, no reload, list unchanged', async (_, name, button) => {
    platform().on(name, { networkError: true });
    await open();
    await fireEvent.press(screen.getByTestId(button));
    await advance();
    expect(platform().callsTo('getCardList')).toHaveLength(1);
    expect(tiles()).toHaveLength(2);
    expect(loader()).toBeNull();
  });

  test('a failing removal is not reported; the reload shows the platform view', async () => {
    // A status of 500 resolves instead of rejecting, so unlike a missing answer it is followed by
    // a reload. The default list still holds both cards, and both stay on screen.
    platform().on('removeCard', { value: 500 });
    await open();
    await fireEvent.press(screen.getByTestId('cardList.card.0.remove'));
    await advance();
    expect(platform().callsTo('getCardList')).toHaveLength(2);
    expect(alerts()).toEqual([]);
    expect(tiles()).toHaveLength(2);
  });
});

describe('the add-card page', () => {
  test('"Add Card" opens it with the bearer header; "Done" closes it and reloads without the loader', async () => {
    platform().on('loginApi', token('page-token'));
    await open();
    // The document view is mounted only while the page is open, so its absence is a usable sign
    // that the page is closed.
    expect(screen.queryByTestId('cardList.addCardPage.page')).toBeNull();
    await fireEvent.press(screen.getByTestId('cardList.addCard'));
    const page = screen.getByTestId('cardList.addCardPage.page');
    expect(page.props.source).toEqual({
      uri: `${base}payments/api/Payment/AddCard/1`,
      headers: { Authorization: 'Bearer page-token' },
    });
    expect(screen.queryByTestId('cardList.addCardPage.close')).toBeNull();
    // Scripted after the opening, so it applies to the reload that "Done" starts. The delay leaves
    // that reload pending while the loader's absence is checked.
    platform().on('getCardList', { ...list(sampleCards), delay: 300 });
    await fireEvent.press(screen.getByTestId('cardList.addCardPage.done'));
    expect(screen.queryByTestId('cardList.addCardPage.page')).toBeNull();
    expect(loader()).toBeNull();
    await advance(300);
    expect(platform().callsTo('getCardList')).toHaveLength(2);
  });

  test('removing the last card leaves no tile and a page without "Done" but with the close control', async () => {
    // Three answers for three loads: the opening, the reload after the removal, and the reload
    // after the page closes. The last one stands for a card added meanwhile, so one tile returns.
    platform().on('getCardList', list([sampleCards[0]]), list([]), list([sampleCards[1]]));
    await open();
    await fireEvent.press(screen.getByTestId('cardList.card.0.remove'));
    await advance();
    expect(tiles()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('cardList.addCard'));
    expect(screen.queryByTestId('cardList.addCardPage.done')).toBeNull();
    await fireEvent.press(screen.getByTestId('cardList.addCardPage.close'));
    await advance();
    expect(screen.queryByTestId('cardList.addCardPage.page')).toBeNull();
    expect(platform().callsTo('getCardList')).toHaveLength(3);
    expect(tiles()).toHaveLength(1);
  });

  test('"Add Card" stays above the loader', async () => {
    // The change never gets its answer, so the loader stays up for the whole case. Opening the
    // page is not subject to the check that blocks card changes.
    platform().on('setDefaultCard', { hang: true });
    await open();
    await fireEvent.press(screen.getByTestId('cardList.card.1.default'));
    expect(loader()).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cardList.addCard'));
    expect(screen.getByTestId('cardList.addCardPage.page')).toBeTruthy();
  });
});

describe('leaving', () => {
  test('the back arrow goes back; Android back is left to the navigator, loader up or not', async () => {
    // Set up before the screen mounts, so that a back listener registered during mounting would be
    // recorded. None is expected, even with the sign-in hanging.
    const back = androidBackButton();
    platform().on('loginApi', { hang: true });
    const { navigation } = await open();
    expect(loader()).toBeTruthy();
    expect(back.listeners).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('cardList.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Android back on the open page closes it as its visible control does', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('cardList.addCard'));
    const modal = screen.getByTestId('cardList.addCardPage.modal');
    // React Native calls this prop when Android back is pressed over an open modal. Cards exist
    // here, so it takes the same route as "Done", and the second list call proves the reload.
    await act(async () => modal.props.onRequestClose());
    await advance();
    expect(screen.queryByTestId('cardList.addCardPage.page')).toBeNull();
    expect(platform().callsTo('getCardList')).toHaveLength(2);
  });

  test('answers that arrive after the screen is gone show nothing', async () => {
    // The refusal would normally raise an alert. Its delay lets the screen unmount first, so the
    // answer finds the mounted flag cleared and is discarded.
    platform().on('loginApi', { value: 404, delay: 300 });
    await open();
    await act(async () => screen.unmount());
    await advance(300);
    expect(shownAlerts()).toEqual([]);
  });
});
