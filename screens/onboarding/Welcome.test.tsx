/*
 * These tests render Welcome in a store, with a new Singleton holding a sample program, and check
 * its texts, theme colours, navigation and error card. The program's values are read from the
 * Singleton, while the store's part is to trigger a redraw, so the last test has to change both.
 * Analytics is mocked so that the screen view can be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { addDetails } from '@/state/splashActions';
import { freshSingleton, renderWithStore } from '@/test/renderScreen';

import Welcome from './Welcome';

// Jest moves this call above the imports, so the mock is fetched with require inside the factory;
// an imported variable would not be ready yet.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

/**
 * Without params the route is an empty object, which is how the screen recognises a normal opening
 * with no error card.
 */
async function renderWelcome(params?: object) {
  const navigation = { navigate: jest.fn() };
  const store = await renderWithStore(
    <Welcome navigation={navigation} route={params ? { params } : {}} />,
  );
  return { store, navigation };
}

/**
 * Flattened because a style may be an array, in which a later entry overrides an earlier colour.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// A new Singleton for each test keeps a radioKey or theme set by one test out of the next.
beforeEach(() => {
  freshSingleton();
  Singleton.getInstance().setDetails({
    programName: 'Corvenna Rewards',
    programThemeColor: { primary: '#1F6F50' },
  });
});

describe('Welcome', () => {
  test('draws the heading around the upper-cased program name and logs one "Landing" view', async () => {
    await renderWelcome();
    // Compared through children so that the line break and the spaces around it are matched
    // exactly.
    expect(screen.getByTestId('welcome.heading').props.children).toBe(
      'EARN & REDEEM AT \n ALL CORVENNA REWARDS LOCATIONS',
    );
    expect(screen.getByText('SIGN UP FOR')).toBeTruthy();
    expect(background('welcome.band')).toBe('#1F6F50');
    expect(background('welcome.signUp')).toBe('#1F6F50');
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenCalledWith('Landing');
  });

  test('"Sign Up" sets the card choice to Radio1 before opening Registration', async () => {
    const { navigation } = await renderWelcome();
    Singleton.getInstance().radioKey = 'Radio2';
    // The check runs inside navigate, so it proves radioKey is already Radio1 at the moment of
    // navigation. Starting from Radio2 makes sure the value was really written.
    navigation.navigate.mockImplementation(() =>
      expect(Singleton.getInstance().radioKey).toBe('Radio1'),
    );
    await fireEvent.press(screen.getByTestId('welcome.signUp'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][0]).toBe('Registration');
  });

  test('"Already a member? Sign In" opens Login', async () => {
    const { navigation } = await renderWelcome();
    expect(screen.getByTestId('welcome.signIn.signIn')).toHaveTextContent('Sign In');
    await fireEvent.press(screen.getByTestId('welcome.signIn'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('Login');
  });

  test('a session-end message shows on the error card until "try again"', async () => {
    await renderWelcome({ errorMessage: 'Session expired' });
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Session expired');
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.getByTestId('welcome.signUp')).toBeTruthy();
  });

  test('new program details in the store redraw the band and the button in the new colour', async () => {
    const { store } = await renderWelcome();
    const details = { programName: 'Harbor', programThemeColor: { primary: '#1E4E8C' } };
    // The Singleton is updated before the dispatch, because the redraw that the dispatch triggers
    // reads its colour and name from there.
    await act(async () => {
      Singleton.getInstance().setDetails(details);
      store.dispatch(addDetails(Utility.toEncodedPayload(details)));
    });
    expect(background('welcome.band')).toBe('#1E4E8C');
    expect(background('welcome.signUp')).toBe('#1E4E8C');
    expect(screen.getByTestId('welcome.heading')).toHaveTextContent(/ALL HARBOR LOCATIONS/);
  });
});
