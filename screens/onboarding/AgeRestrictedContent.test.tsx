/*
 * Renders the age-restricted content page with a real store and a stubbed program service, and
 * checks which switches an age unlocks, what a save sends and keeps, and how the member leaves.
 * `openPage` puts the rules and any stored record in place before rendering and returns the
 * handles that the tests assert on. The tests then press controls by test id and let `advance`
 * bring in the service's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';
import { addAgeRestrictedData } from '@/state/ageRestrictedContentActions';
import { createAppStore } from '@/state/createAppStore';

import AgeRestrictedContent from './AgeRestrictedContent';

// Jest hoists this call above the imports, so the factory has to `require` its mock instead of
// using an imported name.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const service = programServicePerTest();
const { text } = constant;

type Setup = {
  rules?: Record<string, unknown> | null;
  age?: number | string;
  stored?: Record<string, unknown>;
  android?: boolean;
};

/**
 * The default rules apply only when `rules` is undefined; null passes through and skips
 * `setDetails`, which is how the "no age rules" case is made. The default age of 30 is above all
 * three default rules, so every switch shows.
 */
async function openPage({
  rules = { alcohol: 21, tobacco: 18, lottery: 18 },
  age = 30,
  stored,
  android,
}: Setup = {}) {
  if (rules) Singleton.getInstance().setDetails({ ageRestrictions: { rules } } as never);
  const { store } = createAppStore();
  // The slice holds its record encoded, so it is encoded here and decoded again in `kept`.
  if (stored) store.dispatch(addAgeRestrictedData(Utility.toEncodedPayload(stored)));
  const back = android ? androidBackButton() : null;
  const navigation = { goBack: jest.fn(), reset: jest.fn() };
  await renderWithStore(
    <AgeRestrictedContent navigation={navigation} route={{ params: { AgeFromDOB: age } }} />,
    store,
  );
  // A function, so that it reads the store when asked: before a save it gives the old record,
  // afterwards the new one.
  const kept = () =>
    Utility.fromEncodedPayload(store.getState().ageRestrictedContentReducer.payload);
  return { store, navigation, kept, backKey: () => back?.press() };
}

/**
 * `queryByTestId` gives null for a hidden switch where `getByTestId` would throw. The result
 * follows this array's order, so expected lists must too.
 */
const shown = () =>
  (['alcohol', 'tobacco', 'lottery'] as const).filter(
    (category) => screen.queryByTestId(`ageRestrictedContent.${category}`) !== null,
  );

const save = async () => {
  await fireEvent.press(screen.getByTestId('ageRestrictedContent.save'));
  await advance();
};

screenTestLifecycle();

// Awaited so that the token is stored before a page opens; the save test expects it unchanged in
// the Authorization header.
beforeEach(async () => {
  await Utility.setValue(constant.keys.isAuthTokenAvailable, 'member-token');
});

describe('AgeRestrictedContent, switches shown', () => {
  // A switch shows when the age is at least its rule: 19.5 passes 18 but not 21, and exactly 21
  // passes 21. Rules given as text count as numbers, so 22 passes '21' and fails '25'. A category
  // without a rule stays hidden even at 40.
  test.each([
    [
      '19.5 under 21/18/18',
      { alcohol: 21, tobacco: 18, lottery: 18 },
      19.5,
      ['tobacco', 'lottery'],
    ],
    [
      'exactly the rule',
      { alcohol: 21, tobacco: 18, lottery: 18 },
      21,
      ['alcohol', 'tobacco', 'lottery'],
    ],
    [
      'rules given as text',
      { alcohol: '21', tobacco: '25', lottery: '18' },
      22,
      ['alcohol', 'lottery'],
    ],
    ['an absent rule', { tobacco: 18, lottery: 18 }, 40, ['tobacco', 'lottery']],
    ['no age rules', null, 40, []],
  ])('%s', async (_, rules, age, expected) => {
    await openPage({ rules, age });
    expect(shown()).toEqual(expected);
    expect(screen.getByText(text.textViewAgeRestrictedcontent)).toBeTruthy();
    expect(screen.getByTestId('ageRestrictedContent.header.title')).toHaveTextContent(
      'Edit Profile',
    );
    // The name is compared letter for letter, so this spelling and the page's must change
    // together.
    expect(logScreenView).toHaveBeenCalledWith('AgeRetrictedContent');
  });
});

describe('AgeRestrictedContent, save', () => {
  // At 19.5 the alcohol switch is hidden, so its stored 'true' must travel unchanged, while the
  // press turns lottery from 'false' to 'true'. The stored keys are in reverse order to show that
  // the body does not copy their order.
  test('hidden switches keep the slice values; the body goes alcohol, tobacco, lottery', async () => {
    service().on('editprofile', { envelope: ok() });
    const stored = { restrictedContent: { lottery: 'false', tobacco: 'false', alcohol: 'true' } };
    const { kept } = await openPage({ age: 19.5, stored });
    await fireEvent.press(screen.getByTestId('ageRestrictedContent.lottery.toggle'));
    await save();

    const request = service().last('editprofile');
    expect(request?.verb).toBe('POST');
    expect(request?.scope).toBe('signedIn');
    expect(request?.header('Authorization')).toBe('member-token');
    // Compared as raw text because `toEqual` ignores key order. The values are the strings "true"
    // and "false", not booleans.
    expect(request?.rawBody).toBe(
      '{"restrictedContent":{"alcohol":"true","tobacco":"false","lottery":"true"}}',
    );
    // After an accepted save the slice holds exactly what was sent.
    expect(kept()).toEqual(request?.body);
    expect(screen.getByTestId('ageRestrictedContent.popup')).toHaveTextContent(
      /Your settings have been updated successfully\./,
    );
  });

  test('a switch that starts on can be turned off and saved', async () => {
    service().on('editprofile', { envelope: ok() });
    const { kept } = await openPage({
      stored: { restrictedContent: { alcohol: 'true', tobacco: 'false', lottery: 'false' } },
    });
    expect(screen.getByTestId('ageRestrictedContent.alcohol.toggle.on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ageRestrictedContent.alcohol.toggle'));
    await save();
    expect(kept()).toEqual({
      restrictedContent: { alcohol: 'false', tobacco: 'false', lottery: 'false' },
    });
  });

  test('without a stored record all three go as "false"', async () => {
    service().on('editprofile', { envelope: ok() });
    await openPage();
    await save();
    expect(service().last('editprofile')?.body).toEqual({
      restrictedContent: { alcohol: 'false', tobacco: 'false', lottery: 'false' },
    });
  });

  // Each row gives the service's answer and the message expected on the error screen: a refusal
  // brings its own, a network failure the general service text.
  test.each([
    [
      'a refusal shows its message',
      { envelope: envelope(400, 'Profile locked') },
      'Profile locked',
    ],
    [
      'a network failure shows the service text',
      { networkError: true },
      text.serviceFailureMessage,
    ],
  ])(
    '%s; the slice keeps its record and the button returns to the page',
    async (_, answer, message) => {
      service().on('editprofile', answer);
      const stored = { restrictedContent: { alcohol: 'true', tobacco: 'false', lottery: 'false' } };
      const { kept, navigation } = await openPage({ stored });
      await fireEvent.press(screen.getByTestId('ageRestrictedContent.tobacco.toggle'));
      await save();
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
      // Tobacco was switched on before the failed save, yet the slice still has 'false': the
      // record changes only on success.
      expect(kept()).toEqual(stored);
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      // The page keeps the unsaved choice after the error closes, so the member can save again
      // without redoing it.
      expect(screen.getByTestId('ageRestrictedContent.tobacco.toggle.on')).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  test('code 1001 only hides the loader', async () => {
    service().on('editprofile', { envelope: envelope(1001, 'Update') });
    const { kept } = await openPage();
    await save();
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    // An empty record means that nothing was filed: this code counts neither as a success nor as
    // an error to show.
    expect(kept()).toEqual({});
  });

  test('a second tap while saving sends nothing more', async () => {
    // The delay keeps the first request open during the second tap. The button is pressed directly
    // because `save` would also advance the clock; 600 then runs past the 500.
    service().on('editprofile', { envelope: ok(), delay: 500 });
    await openPage();
    await fireEvent.press(screen.getByTestId('ageRestrictedContent.save'));
    await fireEvent.press(screen.getByTestId('ageRestrictedContent.save'));
    await advance(600);
    expect(service().requestsTo('editprofile')).toHaveLength(1);
  });
});

describe('AgeRestrictedContent, leaving', () => {
  test('after a save the back key first closes the popup, then leaves', async () => {
    service().on('editprofile', { envelope: ok() });
    const { navigation, backKey } = await openPage({ android: true });
    await save();
    // True tells Android that the key was handled, so the system's own back action does not
    // follow. The press is wrapped in `act` because it changes the page's state outside
    // `fireEvent`.
    await act(async () => expect(backKey()).toBe(true));
    expect(screen.queryByTestId('ageRestrictedContent.popup')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => expect(backKey()).toBe(true));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('"Ok" on the popup leaves; the home icon resets to the home shell', async () => {
    service().on('editprofile', { envelope: ok() });
    const { navigation } = await openPage();
    await save();
    await fireEvent.press(screen.getByTestId('ageRestrictedContent.popup.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ageRestrictedContent.popup')).toBeNull();
    // `goBack` is a mock and does not unmount the page, so the header is still there to press.
    await fireEvent.press(screen.getByTestId('ageRestrictedContent.header.home'));
    // A reset to a single route at index 0 replaces the whole stack, leaving no page to go back
    // to.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'HomeController' }],
    });
  });
});
