/*
 * Tests the birth date from the picker to the age check that lets the registration request out.
 * The clock is fixed at `today`, which the expected texts show to be 15 June 2026, so ages and
 * printed dates can be compared exactly. Helpers fill in and send the form, and the fake program
 * service records what reached it. The first tests use the modal picker through its props; the
 * nested group switches the platform to Android and presses the panel's buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { programServicePerTest } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import {
  chooseNoCard,
  confirmBirthDate,
  field,
  fillForm,
  pressContinue,
  renderRegistration,
  today,
  type,
  yearsAgo,
} from './testScreen';

// Jest lifts this call above the imports, so the screen gets these silent functions when it loads.
// They are async because the replaced functions may be awaited.
jest.mock('@/platform/analytics', () => ({
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));

/**
 * A function, called inside a test to get the service in use at that moment; do not keep its
 * result at module level.
 */
const service = programServicePerTest();

screenTestLifecycle({ now: today });

describe('Registration, birth date and age', () => {
  // Tests both sides of the limit: born 15 June 2008 is 18 today, born 16 June 2008 is one day
  // short.
  test('exactly 18 years ago passes a minimum age of 18; a day later does not', async () => {
    // The request is left without an answer, so no result screen interferes and the test can
    // simply count requests.
    service().on('register', { hang: true });
    await renderRegistration();
    await chooseNoCard();
    await fillForm(yearsAgo(18, 1));
    await pressContinue();
    expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
      'Age should be 18 years or above',
    );
    // The age check has to stop the form before anything is sent, not just show a message.
    expect(service().requestsTo('register')).toHaveLength(0);

    // Nothing but the date changes between the two attempts, so the age alone explains the
    // different outcome.
    await confirmBirthDate(yearsAgo(18));
    await pressContinue();
    expect(screen.queryByTestId('registration.birthDate.error')).toBeNull();
    expect(service().requestsTo('register')).toHaveLength(1);
  });

  // A configured 0 does not mean "no limit": it falls back to 13, and the text and the check must
  // agree on that.
  test('a minimum age of 0 is 13 in the consent text and in the gate', async () => {
    service().on('register', { hang: true });
    await renderRegistration({ minimumRequiredAgeForRegistration: 0 });
    // Relies on the age sentence being the first child of the consent text.
    expect(screen.getByTestId('registration.consent').props.children[0]).toContain(
      ' over  13  years old ',
    );
    await chooseNoCard();
    await fillForm(yearsAgo(13, 1));
    await pressContinue();
    expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
      'Age should be 13 years or above',
    );
    await confirmBirthDate(yearsAgo(13));
    await pressContinue();
    expect(service().requestsTo('register')).toHaveLength(1);
  });

  test('the restricted-content switches follow the age rules of the program', async () => {
    await renderRegistration();
    // Filters a fixed list, so the expected arrays follow this order and not the order on the
    // screen.
    const visible = () =>
      ['alcohol', 'tobacco', 'lottery'].filter(
        (kind) => screen.queryByTestId(`registration.${kind}`) !== null,
      );
    // With the default test program, 25 years opens all three kinds and 19 leaves the lottery
    // alone.
    await confirmBirthDate(yearsAgo(25));
    expect(visible()).toEqual(['alcohol', 'tobacco', 'lottery']);
    await confirmBirthDate(yearsAgo(19));
    expect(visible()).toEqual(['lottery']);
    await confirmBirthDate(yearsAgo(17));
    // At 17 the whole section is gone, not just its switches.
    expect(screen.queryByTestId('registration.ageRestricted')).toBeNull();
  });

  test('cancelling the picker before any date asks for one; it reopens at the last date', async () => {
    await renderRegistration();
    await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
    // Months count from zero, so this is 1 January 2000, the starting date while none is chosen.
    expect(screen.getByTestId('registration.datePicker').props.date).toEqual(new Date(2000, 0, 1));
    // The modal is driven through its props, and `act` lets the state settle before the next
    // check.
    await act(async () => screen.getByTestId('registration.datePicker').props.onCancel());
    expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
      'Please select date of birth',
    );
    // Thirty years before 15 June 2026, hence 06/15/1996 below.
    await confirmBirthDate(yearsAgo(30));
    expect(screen.getByTestId('registration.birthDate.text')).toHaveTextContent('06/15/1996');
    await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
    expect(screen.getByTestId('registration.datePicker').props.date).toEqual(yearsAgo(30));
  });

  // A refused date must change neither the shown date nor the age that is checked later.
  test('iOS: a refused date (today) keeps the picker open and the held date and age', async () => {
    service().on('register', { hang: true });
    await renderRegistration();
    await chooseNoCard();
    // Leaves 06/15/2009 in the form, the value that must survive the refusal.
    await fillForm(yearsAgo(17));
    await confirmBirthDate(today);
    expect(screen.getByTestId('registration.datePicker').props.open).toBe(true);
    expect(screen.getByTestId('registration.birthDate.text')).toHaveTextContent('06/15/2009');
    // Cancelling with a date already held keeps that date, so "Continue" is judged on 17 years.
    await act(async () => screen.getByTestId('registration.datePicker').props.onCancel());
    await pressContinue();
    // The gate judges the date the form shows (17), not the refused one.
    expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
      'Age should be 18 years or above',
    );
  });

  describe('on Android', () => {
    // The views read `Platform.OS` while rendering, so it has to be replaced before the screen is
    // drawn.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    test('"Confirm" at once confirms 01/01/2000', async () => {
      await renderRegistration();
      await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
      // The wheel has not been turned, so no date was reported and the starting date must be the
      // one confirmed.
      await fireEvent.press(screen.getByTestId('registration.datePanel.confirm'));
      expect(screen.getByTestId('registration.birthDate.text')).toHaveTextContent('01/01/2000');
      expect(screen.queryByTestId('registration.datePanel')).toBeNull();
    });

    // Both ends of the range are refused. Unlike on iOS, the box shows the refused date together
    // with the error.
    test.each([
      ['today', today, '06/15/2026'],
      ['exactly 100 years ago', yearsAgo(100), '06/15/1926'],
    ])('%s is shown, refused, and the panel stays open', async (_, date, shown) => {
      await renderRegistration();
      await confirmBirthDate(date);
      expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
        'Please select a valid date of birth',
      );
      expect(screen.getByTestId('registration.birthDate.text')).toHaveTextContent(shown);
      expect(screen.getByTestId('registration.datePanel')).toBeTruthy();
    });

    test('"Continue" with the panel open and no date closes it, asks, and reopens it', async () => {
      await renderRegistration();
      await chooseNoCard();
      await type('firstName', 'Ann');
      await type('lastName', 'Reed');
      await type('phoneNumber', '9876543210');
      await type('email', 'ann@example.com');
      await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
      await fireEvent.press(screen.getByTestId('registration.continue'));
      expect(screen.queryByTestId('registration.datePanel')).toBeNull();
      expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
        'Please select date of birth',
      );
      // The panel comes back after a delay; 200 ms on the test clock is enough for it.
      await advance(200);
      expect(screen.getByTestId('registration.datePanel')).toBeTruthy();
    });

    test('"Cancel" closes the panel 300 ms later; another field gaining focus does too', async () => {
      await renderRegistration();
      await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
      await fireEvent.press(screen.getByTestId('registration.datePanel.cancel'));
      // Checks at 290 ms and, after 20 more, at 310 ms enclose the 300 ms delay from both sides.
      await advance(290);
      expect(screen.getByTestId('registration.datePanel')).toBeTruthy();
      await advance(20);
      expect(screen.queryByTestId('registration.datePanel')).toBeNull();
      expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
        'Please select date of birth',
      );

      await confirmBirthDate(yearsAgo(30));
      await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
      // Now a date is held and the panel is closed by moving to another field instead of by its
      // button.
      await fireEvent(field('firstName'), 'focus');
      await advance(310);
      expect(screen.queryByTestId('registration.datePanel')).toBeNull();
    });

    test('the back key closes, in turn, the error screen, the popup and the panel', async () => {
      // `press` gives back the handler's answer: true means the key was used up, false leaves it
      // to the system.
      const { press } = androidBackButton();
      const back = () => act(async () => press());
      // A failed request is what brings up the error screen that the first press must close.
      service().on('register', { networkError: true });
      const { navigation } = await renderRegistration();
      await chooseNoCard();
      await fillForm();
      await pressContinue();
      await advance(10);
      expect(screen.getByTestId('errorScreen')).toBeTruthy();
      expect(await back()).toBe(true);
      expect(screen.queryByTestId('errorScreen')).toBeNull();

      await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
      expect(await back()).toBe(true);
      // The key starts the same delayed closing as "Cancel", so the panel is looked for after 310
      // ms.
      await advance(310);
      expect(screen.queryByTestId('registration.datePanel')).toBeNull();
      // With nothing left open the screen does not take the key, and it does not navigate by
      // itself either.
      expect(await back()).toBe(false);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });
});
