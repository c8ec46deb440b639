/*
 * Runs the phone and the web `routeScreen` through one scenario: a screen that throws, its error
 * card, then a successful retry. Both draw the mocked `ScreenIndex`, whose `Links` reads
 * `mockFault` at each drawing, so a test changes the outcome between two drawings without loading
 * the modules again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import { clearLoggedLines, loggedLines } from '@/core/log';
import { expectConsoleError } from '@/test/consoleGuard';

// One route whose screen throws while `mockFault` is set.
let mockFault = false;
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`.
jest.mock('./ScreenIndex', () => {
  const { Text } = require('react-native');
  function Links() {
    if (mockFault) throw new RangeError('a reply text that must not be logged');
    return <Text testID="links.drawn">links</Text>;
  }
  return { ScreenIndex: { Links } };
});

const variants: [string, () => { routeScreen: (name: string) => React.ComponentType<any> }][] = [
  ['phone', () => require('./routeScreens')],
  ['web', () => require('./routeScreens.web')],
];

beforeEach(() => {
  clearLoggedLines();
  mockFault = true;
});

test.each(variants)(
  '%s: a fault while drawing a route shows the error card; "try again" draws the screen afresh',
  async (_platform, load) => {
    expectConsoleError(/must not be logged|The above error occurred/);
    const Route = load().routeScreen('Links');
    expect(load().routeScreen('Links')).toBe(Route);
    await render(<Route />);
    // The web variant fetches `ScreenIndex` with a dynamic import; this empty act lets that
    // promise settle, so the fault has happened before the card is looked for.
    await act(async () => {});

    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(
      constant.text.serviceFailureMessage,
    );
    expect(screen.getByText(constant.text.tryAgainButtonText)).toBeTruthy();
    // The line carries the route and the error's class; the thrown text must stay out of it.
    expect(loggedLines('error')).toEqual(['Render fault Links RangeError']);

    // Cleared before the press, because the retry draws `Links` at once and would throw again.
    mockFault = false;
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(screen.getByTestId('links.drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  },
);
