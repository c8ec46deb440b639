/*
 * Renders the pump screen against a scripted payment platform and checks how its card sheet loads,
 * picks, removes and adds cards. `beforeEach` scripts a list of three cards, so a test that needs
 * another answer must script `getCardList` again before it renders. The tests act through test IDs
 * and alert buttons, then compare what is shown with the platform's recorded calls and the
 * navigation mocks.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { paymentPlatformPerTest } from '@/test/paymentPlatform';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { programServicePerTest } from '@/test/programService';
import { advance, screenTestLifecycle } from '@/test/renderScreen';

import { loaderShown, press, renderPump, threeCards } from './pumpActivated/testScreen';

jest.mock('@/platform/analytics', () => ({
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));
// The mock is required inside the factory because jest lifts `jest.mock` above the imports, where
// an imported `alertMock` would not be set yet.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/bottomSheet', () => require('@/platform/bottomSheet.web'));

programServicePerTest();
const platform = paymentPlatformPerTest();
screenTestLifecycle();

/**
 * The expectations depend on this list: its default card ends in 2222, its first card is removed
 * by id 21 and its third pays as 23.
 */
const cards = { value: { data: threeCards } };
const summaryShown = () => screen.queryByTestId('pumpSheet.summary') !== null;
const addCardPageShown = () => screen.queryByTestId('pumpSheet.addCardPage') !== null;
const pickerShown = () => screen.queryByTestId('pumpSheet.picker') !== null;
const shownNumber = () => screen.getByTestId('pumpSheet.cardNumber');

beforeEach(() => {
  platform().on('getCardList', cards);
});

describe('loading the cards', () => {
  test('a 401 signs in under the loader, keeps the new token and opens the summary', async () => {
    // No hub: only the sign-in holds the loader up.
    platform()
      .on('connectToSocket', { value: { errorType: 'FailedToNegotiateWithServerError' } })
      .on('getCardList', { value: 401, delay: 200 }, cards)
      .on('loginApi', { value: { access_token: 'fresh-token' }, delay: 500 });
    const { store } = await renderPump();
    // Loading the list does not raise the loader by itself. The sign-in callback does, once the
    // 401 arrives after 200 ms.
    expect(loaderShown()).toBe(false);
    await advance(200);
    expect(loaderShown()).toBe(true);
    expect(platform().callsTo('loginApi')).toEqual([
      [
        'https://identity.test/',
        '5125550100',
        'ext-1001',
        'test-client-id-00000023',
        'test-secret-00017',
      ],
    ]);
    // The sign-in takes 500 ms from the 401 and the repeated list call has no scripted delay, so
    // 600 ms covers both.
    await advance(600);
    expect(store.getState().purchaseHistoryReducer.dovettoAccessToken).toBe('fresh-token');
    expect(summaryShown()).toBe(true);
    expect(shownNumber()).toHaveTextContent('XXXX2222');
  });

  test.each([
    ['a 400', { value: 400 }],
    ['a 404', { value: 404 }],
    ['an answer without a token', { value: { token_type: 'Bearer' } }],
  ])('a refused sign-in (%s) shows the confirmation again and steps back', async (_, answer) => {
    platform().on('getCardList', { value: 401 }).on('loginApi', answer);
    const { navigation, showModal } = await renderPump();
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(loaderShown()).toBe(false);
    expect(summaryShown()).toBe(false);
  });

  // The last column counts sign-ins. A single scripted answer serves repeated calls, so the first
  // row gets another 401 after signing in and must not sign in again.
  test.each([
    ['a second 401 after the sign-in', { value: 401 }, 1],
    ['a list call without an answer', { networkError: true }, 0],
    ['no cards', { value: { data: [] } }, 0],
  ])('%s opens the add-card page', async (_, answer, signIns) => {
    platform().on('getCardList', answer);
    const { navigation, showModal } = await renderPump();
    expect(platform().callsTo('loginApi')).toHaveLength(signIns);
    expect(addCardPageShown()).toBe(true);
    // "Done" depends on a non-empty `cardList`, and in these rows no card was ever stored.
    expect(screen.queryByTestId('pumpSheet.addCardPage.done')).toBeNull();
    // With no card the page's close control leads back as the header does.
    await press('pumpSheet.addCardPage.close');
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the picker', () => {
  test('opens at half the window from ">", lists names or types and numbers', async () => {
    await renderPump();
    await press('pumpSheet.openPicker');
    expect(summaryShown()).toBe(false);
    const { height } = Dimensions.get('window');
    // The picker opens at index 2 of its positions, half the window: a height of 1000 would put
    // its top edge at 500.
    expect(screen.getByTestId('pumpSheet.picker.sheet')).toHaveStyle({ top: height / 2 });
    expect(screen.getByTestId('pumpSheet.card.0')).toHaveTextContent(/Travel.*XXXX1111/);
    expect(screen.getByTestId('pumpSheet.card.2')).toHaveTextContent(/Visa.*XXXX3333/);
  });

  test('a picked card shows on the summary after "Done" and pays the reservation', async () => {
    await renderPump();
    await press('pumpSheet.openPicker');
    await press('pumpSheet.card.2.radio');
    await press('pumpSheet.picker.done');
    expect(pickerShown()).toBe(false);
    expect(shownNumber()).toHaveTextContent('XXXX3333');
    await press('pumpSheet.authorize');
    expect(platform().sent[0].args[5]).toBe(23);
    // Picking only rewrites `isDefault` in the screen's state, so the platform keeps its own
    // default card.
    expect(platform().callsTo('setDefaultCard')).toEqual([]);
  });

  test('"X" asks; "No" keeps the card, "Yes" removes it and reloads to the default', async () => {
    await renderPump();
    await press('pumpSheet.openPicker');
    // Picking the third card first makes the final 2222 meaningful: only the reload can bring the
    // default back over the pick.
    await press('pumpSheet.card.2.radio');
    await press('pumpSheet.card.0.remove');
    expect(shownAlerts()[0]).toMatchObject({
      title: 'Remove Card',
      message: 'Are you sure. do you want to remove the card?',
      options: { cancelable: false },
    });
    pressAlertButton('No');
    expect(platform().callsTo('removeCard')).toEqual([]);
    await press('pumpSheet.card.0.remove');
    // The removal is made to fail on purpose. `deleteCard` swallows the error and loads the list
    // again either way.
    platform().on('removeCard', { value: 500 });
    await act(async () => {
      pressAlertButton('Yes');
    });
    await advance(100);
    expect(platform().callsTo('removeCard')).toEqual([['https://payment.test/', 21]]);
    // One call comes from opening the screen and one from the reload after "Yes"; "No" adds none.
    expect(platform().callsTo('getCardList')).toHaveLength(2);
    expect(pickerShown()).toBe(false);
    expect(shownNumber()).toHaveTextContent('XXXX2222');
  });

  test('"Add Card" opens the page over the picker; its "Done" reloads to the summary', async () => {
    await renderPump();
    await press('pumpSheet.openPicker');
    await press('pumpSheet.picker.addCard');
    expect(addCardPageShown()).toBe(true);
    // `openAddCard` leaves `hideCardSheet` alone, so the picker stays mounted under the page until
    // "Done" hides both and reloads.
    expect(pickerShown()).toBe(true);
    await press('pumpSheet.addCardPage.done');
    expect(platform().callsTo('getCardList')).toHaveLength(2);
    expect(pickerShown()).toBe(false);
    expect(summaryShown()).toBe(true);
  });
});

test('the summary arrow does what the header arrow does', async () => {
  const { navigation, showModal } = await renderPump();
  await press('pumpSheet.back');
  expect(showModal).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(summaryShown()).toBe(false);
  expect(platform().connected).toBe(false);
});
