/*
 * Renders the payment offer that follows sign-up and checks where Continue leads for each choice,
 * and how the "Tell me more" card opens and closes. Each render gets its own store and a
 * navigation double, and the tests read the outcome from the double's push, reset and goBack
 * mocks. The age step depends on two flags and the card on two texts, all held on the shared
 * Singleton, so tests write them there before the press that makes the screen use them. Member
 * details arrive through the store instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';
import { logScreenView } from '@/platform/analytics';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { createAppStore } from '@/state/createAppStore';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import PayInfoConfirmation from './PayInfoConfirmation';

// Both mocks return a resolved promise, like the async calls they replace, and let a test assert
// on the logged screen name.
jest.mock('@/platform/analytics', () => ({
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));

screenTestLifecycle();

const home = { index: 0, routes: [{ name: 'HomeController' }] };

/**
 * Details are dispatched before the render, so the first render already sees them. The double has
 * no addListener, which also exercises the screen's optional focus subscription.
 */
async function renderOffer(details?: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), push: jest.fn(), reset: jest.fn() };
  const { store } = createAppStore();
  if (details) store.dispatch(setUserDetailsResponse(details));
  await renderWithStore(<PayInfoConfirmation navigation={navigation} />, store);
  await advance();
  return navigation;
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(10);
};
/**
 * The dot is expected to exist just for the selected row, so its presence is the state.
 * includeHiddenElements keeps the query from missing a dot that is hidden from accessibility.
 */
const selected = (row: 'yes' | 'no') =>
  screen.queryByTestId(`payInfoConfirmation.${row}.button.dot`, { includeHiddenElements: true }) !==
  null;
/**
 * Tells whether the sliding layer is mounted, not whether its slide has finished.
 */
const cardShown = () => screen.queryByTestId('payInfoConfirmation.tellMeMorePopup') !== null;

/**
 * Both flags must be truthy for "No, thanks" to lead to the form. The screen reads them when
 * Continue is pressed, so arming before that press is enough.
 */
function ageStepArmed(addAge = true, trigger = true) {
  Object.assign(Singleton.getInstance(), {
    addAgeVerificationToRegistrationFlow: addAge,
    ageVerificationToRegistrationFlowTriggered: trigger,
  });
}

describe('the choice', () => {
  test('"Yes" at first; Continue pushes the form from sign-up; the screen view is logged', async () => {
    const navigation = await renderOffer();
    expect(
      screen.getByText(
        'Would you like to add payment to your account so you can use it to make purchases in-store & at the pump?',
      ),
    ).toBeTruthy();
    expect(selected('yes')).toBe(true);
    expect(selected('no')).toBe(false);
    await press('payInfoConfirmation.continue');
    // No focus event comes between the two presses, so the second must be swallowed. Comparing the
    // whole call list makes a double push fail the test.
    await press('payInfoConfirmation.continue');
    expect(navigation.push.mock.calls).toEqual([
      ['ACHRegistration', { screenName: 'Registration' }],
    ]);
    expect(logScreenView).toHaveBeenCalledWith('PayInfoConfirmation');
  });

  test('back on the screen from the form, Continue leads on again', async () => {
    // A no-op until the screen subscribes in its effect; the mock then swaps in the real listener
    // so the test can fire it by hand.
    let focus = () => {};
    const navigation = {
      goBack: jest.fn(),
      push: jest.fn(),
      reset: jest.fn(),
      addListener: jest.fn((_: 'focus', listener: () => void) => {
        focus = listener;
        return () => {};
      }),
    };
    await renderWithStore(<PayInfoConfirmation navigation={navigation} />);
    await press('payInfoConfirmation.continue');
    // Plays the navigator's focus event. Without it the screen still counts as leaving and the
    // next Continue would be ignored, giving one push, not two.
    await act(async () => focus());
    await press('payInfoConfirmation.continue');
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  test('a tap on the other label selects its row; a second tap changes nothing', async () => {
    await renderOffer();
    // The label has no press handler of its own; the event climbs to the row around it.
    await fireEvent.press(screen.getByText('No, thanks. Maybe later.'));
    expect([selected('yes'), selected('no')]).toEqual([false, true]);
    // Pressing the selected row sets the same value again. It must not toggle back to "yes".
    await press('payInfoConfirmation.no');
    expect([selected('yes'), selected('no')]).toEqual([false, true]);
    await press('payInfoConfirmation.yes');
    expect([selected('yes'), selected('no')]).toEqual([true, false]);
  });

  // The reading is not plain truthiness: 'false', ' ' and '0' are truthy strings in JavaScript,
  // yet they count as unverified and lead to the form, while 'yes' and 1 count as verified.
  test.each([
    [undefined, 'form'],
    [null, 'form'],
    [false, 'form'],
    [0, 'form'],
    ['false', 'form'],
    ['', 'form'],
    [' ', 'form'],
    ['0', 'form'],
    [true, 'home'],
    [1, 'home'],
    ['true', 'home'],
    ['yes', 'home'],
  ])('"No, thanks" with the age step armed and isIdentityVerified %p: %s', async (value, where) => {
    ageStepArmed();
    const navigation = await renderOffer({ firstName: 'Ann', isIdentityVerified: value });
    await press('payInfoConfirmation.no');
    await press('payInfoConfirmation.continue');
    if (where === 'form') {
      expect(navigation.push).toHaveBeenCalledWith('UserDetailsForm', { fromRegistion: true });
      expect(navigation.reset).not.toHaveBeenCalled();
    } else {
      expect(navigation.reset).toHaveBeenCalledWith(home);
      expect(navigation.push).not.toHaveBeenCalled();
    }
    // The screen leaves both flags as they were.
    expect(Singleton.getInstance().ageVerificationToRegistrationFlowTriggered).toBe(true);
  });

  test('no details filed yet count as not verified', async () => {
    ageStepArmed();
    const navigation = await renderOffer();
    await press('payInfoConfirmation.no');
    await press('payInfoConfirmation.continue');
    expect(navigation.push).toHaveBeenCalledWith('UserDetailsForm', { fromRegistion: true });
  });

  // One flag off is enough to skip the age step, even with an identity that is explicitly
  // unverified. This guards the && between the flags against becoming an ||.
  test.each([
    [false, true],
    [true, false],
  ])('age flag %p, trigger %p: "No, thanks" always goes home', async (addAge, trigger) => {
    ageStepArmed(addAge, trigger);
    const navigation = await renderOffer({ isIdentityVerified: false });
    await press('payInfoConfirmation.no');
    await press('payInfoConfirmation.continue');
    expect(navigation.reset).toHaveBeenCalledWith(home);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('"Tell me more"', () => {
  beforeEach(() => {
    Object.assign(Singleton.getInstance(), {
      tellMeMoreTitle: 'Pay with your checking account',
      tellMeMoreDescription: 'Link your bank once and pay at the pump.',
    });
  });

  // The doubled "backdrop" is intended: the screen passes a testID that already ends in it, and
  // the pressable part is found under that ID with the suffix added once more.
  test.each([
    ['payInfoConfirmation.tellMeMoreCard.button'],
    ['payInfoConfirmation.tellMeMorePopup.backdrop.backdrop'],
  ])(
    'shows the program texts; %s closes the card; the next Android back returns to sign-up',
    async (closer) => {
      const back = androidBackButton();
      const navigation = await renderOffer();
      await press('payInfoConfirmation.tellMeMore');
      expect(cardShown()).toBe(true);
      expect(screen.getByTestId('payInfoConfirmation.tellMeMoreCard.title')).toHaveTextContent(
        'Pay with your checking account',
      );
      expect(screen.getByTestId('payInfoConfirmation.tellMeMoreCard.body')).toHaveTextContent(
        'Link your bank once and pay at the pump.',
      );
      expect(screen.getByText('Ok')).toBeTruthy();
      await press(closer);
      expect(cardShown()).toBe(false);
      // With the card closed, the same back handler takes its other branch and leaves the screen.
      // A result of true marks the key press as handled.
      await act(async () => {
        expect(back.press()).toBe(true);
      });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('Android back with the card open closes only the card', async () => {
    const back = androidBackButton();
    const navigation = await renderOffer();
    await press('payInfoConfirmation.tellMeMore');
    await act(async () => {
      expect(back.press()).toBe(true);
    });
    expect(cardShown()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('empty texts give an empty card that still closes', async () => {
    // Replaces the texts from beforeEach. The title element and the button must still be there, or
    // the card could not be closed by its button.
    Object.assign(Singleton.getInstance(), { tellMeMoreTitle: '', tellMeMoreDescription: '' });
    await renderOffer();
    await press('payInfoConfirmation.tellMeMore');
    expect(screen.getByTestId('payInfoConfirmation.tellMeMoreCard.title')).toHaveTextContent('');
    await press('payInfoConfirmation.tellMeMoreCard.button');
    expect(cardShown()).toBe(false);
  });
});
