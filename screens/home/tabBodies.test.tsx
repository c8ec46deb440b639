/*
 * Checks that a tab body which throws while being drawn is contained: the error card takes the
 * body's place, the bottom bar keeps working, and the retry button draws the body again. One flag,
 * read by the mocked wallet, decides whether a drawing fails.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clearLoggedLines, loggedLines } from '@/core/log';
import { expectConsoleError } from '@/test/consoleGuard';
import { programServicePerTest } from '@/test/programService';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import HomeController from './HomeController';

// The home feed is a placeholder; the wallet body throws while `mockWalletFault` is set.
jest.mock('@/screens/home/HomeSubview', () =>
  require('@/test/recordedBodies').recordedBody('HomeSubview'),
);
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only with the mock
 * prefix. This one is read when the wallet is drawn, so a test can change it midway.
 */
let mockWalletFault = false;
jest.mock('@/screens/loyalty/Wallet', () => {
  // Required inside the factory because the lifted factory runs before the file's imports are
  // ready.
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function Wallet() {
      if (mockWalletFault) {
        // A message that a log line must not carry.
        throw new TypeError("Cannot read properties of null (reading 'city')");
      }
      return <Text testID="wallet.drawn">wallet</Text>;
    },
  };
});

programServicePerTest();
screenTestLifecycle();

beforeEach(() => {
  clearLoggedLines();
  // Set again each time, since the test itself turns it off.
  mockWalletFault = true;
});

/**
 * Looks the body up afresh at each call, and limits the search to it, so a card drawn elsewhere
 * would not match.
 */
const body = () => within(screen.getByTestId('homeController.body'));

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await advance();
}

test('a fault while drawing a tab body: the card in the body, the bar still switches, "try again" draws it again', async () => {
  // The thrown error is expected on the console, both by its own text and by React's report.
  expectConsoleError(/reading 'city'|The above error occurred/);
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  await renderWithStore(
    <HomeController navigation={navigation} route={{ params: { selectedOption: 'Wallet' } }} />,
  );
  await advance();

  expect(body().getByText('There was some error in processing request')).toBeTruthy();
  expect(screen.getByTestId('homeController.bottomBar')).toBeOnTheScreen();
  // The line names the tab and the error type but leaves out the message text.
  expect(loggedLines('error')).toEqual(['Render fault Wallet TypeError']);

  await press('homeController.bottomBar.home');
  expect(body().getByTestId('placeholder.HomeSubview')).toBeOnTheScreen();
  expect(screen.queryByTestId('errorScreen')).toBeNull();

  // The flag is still set, so coming back to the wallet fails a second time.
  await press('homeController.bottomBar.wallet');
  expect(body().getByTestId('errorScreen')).toBeOnTheScreen();
  // Cleared before the press; otherwise the retry would throw again.
  mockWalletFault = false;
  await press('errorScreen.button');
  expect(body().getByTestId('wallet.drawn')).toBeOnTheScreen();
  expect(screen.queryByTestId('errorScreen')).toBeNull();
  // One line for the first drawing and one for the return; the successful retry adds none.
  expect(loggedLines('error')).toHaveLength(2);
});
