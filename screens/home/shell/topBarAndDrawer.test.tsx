/*
 * Drives the real home shell over a real store, with the tab bodies, alerts and mail replaced by
 * recording mocks. Pure string cases for the summary come first, then the top bar's titles and
 * back arrow, then the drawer. The bodies draw nothing of their own: a test reads the members the
 * shell handed them through bodyMembers and calls those members to act as the body would. Most
 * drawer entries take effect only after the panel's slide, so these tests must advance the time by
 * DRAWER_SLIDE before they look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { createAppStore } from '@/state/createAppStore';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import * as home from '@/state/homeActions';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { composedMails, mailMock } from '@/test/mail';
import { programServicePerTest } from '@/test/programService';
import { bodyMembers, forgetBodies } from '@/test/recordedBodies';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import HomeController from '../HomeController';
import { balanceLine, lifetimeSavings } from './summary';
import { DRAWER_SLIDE } from './useDrawer';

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
// The rewards feed's own tests load it; here it records what the shell hands it.
jest.mock('@/screens/home/RewardsSubview', () =>
  require('@/test/recordedBodies').recordedBody('RewardsSubview'),
);
jest.mock('@/screens/home/HomeSubview', () =>
  require('@/test/recordedBodies').recordedBody('HomeSubview'),
);
// Jest lifts jest.mock calls above the imports, so the factory has to require its mock itself; an
// imported binding would not be ready yet.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/mail', () => require('@/test/mail').mailMock);

programServicePerTest();
screenTestLifecycle();
beforeEach(() => forgetBodies());

/**
 * Not registered, so the default drawer has no Card List entry; the provider cases override that
 * one field.
 */
const member = { firstName: 'Dana', lastName: 'Reed', isDovettoRegistered: false };

/**
 * Files the member's details before the first drawing, so the name is there from the start.
 * Without selectedOption the route has no params at all, which makes initialShellState fall back
 * to the home tab. The returned store and navigation mocks let a test dispatch later values and
 * check where the shell went.
 */
async function renderShell(selectedOption?: string, details: Record<string, unknown> = member) {
  const store = createAppStore().store;
  store.dispatch(setUserDetailsResponse(details));
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const route = selectedOption === undefined ? {} : { params: { selectedOption } };
  await renderWithStore(<HomeController navigation={navigation} route={route} />, store);
  await advance();
  return { store, navigation };
}

/**
 * The advance here is shorter than the drawer's slide: after pressing an entry the panel is still
 * drawn and the entry has not acted yet.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await advance();
};

/**
 * Names the tab body now drawn, or undefined when there is none. The pattern is anchored and
 * allows letters only after the dot, so deeper test IDs do not match.
 */
const shownBody = () => screen.queryAllByTestId(/^placeholder\.[A-Za-z]+$/)[0]?.props.testID;

/**
 * Opens the drawer, presses one of its parts and waits out the slide, so the caller sees the state
 * after the entry has acted. It also serves for the strip, which closes the drawer the same way.
 */
async function fromDrawer(entry: string) {
  await press('homeController.topBar.menu');
  await press(`homeController.drawer.${entry}`);
  await advance(DRAWER_SLIDE);
}

/**
 * Lists the entries in drawing order. The pattern wants exactly one word after "drawer.", which
 * leaves out the drawer's own ID and deeper ones; the filter then drops the parts that are not
 * entries.
 */
const drawerEntries = () =>
  screen
    .queryAllByTestId(/^homeController\.drawer\.\w+$/)
    .map((node) => node.props.testID.replace('homeController.drawer.', ''))
    .filter((name) => !['panel', 'strip', 'name', 'balances'].includes(name));

describe('the balance line and the savings', () => {
  // Every part is switched on here, so a row below names only what it turns off.
  const balances = {
    pointSupport: true,
    showpoints: true,
    earnedPoints: 1250,
    showCPG: true,
    CPGDisplay: '5¢',
    showbrandDollar: true,
    brandDollarDisplay: '$3',
  };
  // Traced for points and brand dollars: "1250 Points" is added first, cents are skipped, then ","
  // and " $3" follow because points came before. Turning off either pointSupport or showpoints
  // removes the points and the comma after them.
  test.each([
    ['points, cents and dollars', {}, '1250 Points, 5¢ per gallon, $3'],
    ['only brand dollars', { showpoints: false, showCPG: false }, ' $3'],
    ['points and brand dollars', { showCPG: false }, '1250 Points, $3'],
    ['cents and dollars', { showpoints: false }, '5¢ per gallon, $3'],
    ['nothing shown', { showpoints: false, showCPG: false, showbrandDollar: false }, ''],
    ['points not supported', { pointSupport: false }, '5¢ per gallon, $3'],
  ])('%s: %p', (_, change, line) => {
    expect(balanceLine({ ...balances, ...change })).toBe(line);
  });

  // Missing savings and a stored '0' read alike. Numbers are neither rounded nor padded: 12.5
  // stays "$12.5", not "$12.50".
  test.each([
    [null, '$0'],
    [undefined, '$0'],
    ['', '$0'],
    ['0', '$0'],
    [12.5, '$12.5'],
  ])('lifetime savings %p reads %p', (saving, shown) => {
    expect(lifetimeSavings(saving)).toBe(shown);
  });

  test('the summary row shows the member, "$0" and "savings" before any balance', async () => {
    await renderShell();
    expect(screen.getByTestId('homeController.summary.name')).toHaveTextContent('Dana Reed');
    expect(screen.getByTestId('homeController.summary.savings')).toHaveTextContent('$0');
    expect(screen.getByText(constant.text.textSavings)).toBeOnTheScreen();
  });

  test('values filed later show at the next drawing, in the row and the drawer', async () => {
    // This flag lives on the Singleton, not in the store; unless it is exactly true, the points
    // stay out of the line even after showPointsToUser(true).
    Singleton.getInstance().pointSupport = true;
    const { store } = await renderShell();
    // One act around all the dispatches lets the redraw finish before the texts are read. Cents
    // per gallon are not switched on, hence no middle part in the expected line.
    await act(async () => {
      store.dispatch(home.addEarnPoints(1250));
      store.dispatch(home.showPointsToUser(true));
      store.dispatch(home.addBrandDollarDisplay('$3'));
      store.dispatch(home.showBrandDollarToUser(true));
      store.dispatch(home.addLifeTimeSaving('42.10'));
    });
    expect(screen.getByTestId('homeController.summary.balances')).toHaveTextContent(
      '1250 Points, $3',
    );
    expect(screen.getByTestId('homeController.summary.savings')).toHaveTextContent('$42.10');
    await press('homeController.topBar.menu');
    expect(screen.getByTestId('homeController.drawer.name')).toHaveTextContent('Dana Reed');
    expect(screen.getByTestId('homeController.drawer.balances')).toHaveTextContent(
      '1250 Points, $3',
    );
  });

  test('a member without names shows a blank name', async () => {
    // With empty details both names turn into blank text instead of "undefined undefined".
    await renderShell(undefined, {});
    expect(screen.getByTestId('homeController.summary.name')).toHaveTextContent('');
  });
});

describe('the top bar', () => {
  test('Settings shows its title, no summary row and no logo; Profile from the name', async () => {
    await renderShell();
    expect(screen.getByTestId('homeController.topBar.logo')).toBeOnTheScreen();
    // The member's name opens the same Settings body as the drawer's entry; profileShow is what
    // turns it, and the title, into Profile.
    await press('homeController.summary.name');
    expect(shownBody()).toBe('placeholder.Settings');
    expect(bodyMembers('Settings').profileShow).toBe(true);
    expect(screen.getByTestId('homeController.topBar.title')).toHaveTextContent('Profile');
    expect(screen.queryByTestId('homeController.summary')).toBeNull();
    expect(screen.queryByTestId('homeController.topBar.logo')).toBeNull();
  });

  // Settings is opened from Rewards, yet back leads to Deals: the tab to return to was remembered
  // at the press on the bottom bar, and the drawer's switch to Rewards did not replace it.
  test('"Deals" from the bar, "Rewards" and "Settings" from the drawer, then back: Deals', async () => {
    await renderShell();
    await press('homeController.bottomBar.deals');
    await fromDrawer('rewards');
    expect(shownBody()).toBe('placeholder.RewardsSubview');
    await fromDrawer('settings');
    expect(screen.getByTestId('homeController.topBar.title')).toHaveTextContent('Settings');
    expect(bodyMembers('Settings').profileShow).toBe(false);
    await press('homeController.topBar.back');
    expect(shownBody()).toBe('placeholder.OffersScreen');
    expect(screen.getByTestId('homeController.topBar.menu')).toBeOnTheScreen();
  });

  test('after the flash offers a switch to the wallet and the name leaves no stray back arrow', async () => {
    await renderShell();
    // Calls the member the shell gave the home body, as the body itself would, inside act because
    // it changes the shell's state.
    await act(async () => bodyMembers('HomeSubview').showflashOffers());
    await advance();
    expect(screen.getByTestId('homeController.topBar.back')).toBeOnTheScreen();
    // Switching tabs has to clear the back-arrow flags along with the tab. If one stayed set, the
    // arrow would show over the wallet, and the later press on back could close a leftover inner
    // view instead of leaving the profile.
    await press('homeController.bottomBar.wallet');
    expect(screen.getByTestId('homeController.topBar.menu')).toBeOnTheScreen();
    await press('homeController.summary.name');
    await press('homeController.topBar.back');
    expect(shownBody()).toBe('placeholder.Wallet');
  });

  // The last column holds functions, not results: the table is built before any test renders, when
  // no body has received its members yet.
  test.each([
    [
      'HOME',
      'the home body asked',
      'HomeSubview',
      async () => bodyMembers('HomeSubview').showBackButton(),
    ],
    [
      'Rewards',
      'promotions',
      'RewardsSubview',
      async () => bodyMembers('RewardsSubview').showPromotion(),
    ],
    [
      'Deals',
      'the deals body asked',
      'OffersScreen',
      async () => bodyMembers('OffersScreen').showBackButton(),
    ],
  ])('previous tab %s, %s: the back arrow shows %s', async (from, _, body, open) => {
    // Rewards is reached through the route and Deals through the bar, so the arrow is checked for
    // both ways of arriving; the home case uses the default tab.
    await renderShell(from === 'Rewards' ? 'Rewards' : undefined);
    if (from === 'Deals') await press('homeController.bottomBar.deals');
    await act(open);
    await advance();
    await press('homeController.topBar.back');
    expect(shownBody()).toBe(`placeholder.${body}`);
    // Back must close the inner view and stay on the same tab, so both the body and its flag are
    // checked.
    expect(bodyMembers(body).showInternalBackButton).toBe(false);
  });

  test('the logo shows HOME and drops the inner view', async () => {
    await renderShell('Rewards');
    await act(async () => bodyMembers('RewardsSubview').showPromotion());
    await advance();
    await press('homeController.topBar.logo');
    expect(shownBody()).toBe('placeholder.HomeSubview');
    // Read from the home body, because the flag belongs to the shell and is not kept per tab: one
    // left set on Rewards would show up here.
    expect(bodyMembers('HomeSubview').showInternalBackButton).toBe(false);
  });
});

describe('the side drawer', () => {
  test('entries in order; an entry applies 500 ms after the press, with the drawer closed', async () => {
    const { navigation } = await renderShell();
    await press('homeController.topBar.menu');
    expect(drawerEntries()).toEqual([
      'rewards',
      'deals',
      'wallet',
      'stores',
      'profile',
      'settings',
      'contactUs',
      'faq',
      'logout',
    ]);
    await press('homeController.drawer.faq');
    // Stops 100 ms before the end of the slide, when the panel is still drawn and nothing has been
    // navigated; the remaining 100 ms bring both the navigation and the closing.
    await advance(DRAWER_SLIDE - 100);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('homeController.drawer')).toBeOnTheScreen();
    await advance(100);
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { title: 'FAQ', fileType: '4' });
    expect(screen.queryByTestId('homeController.drawer')).toBeNull();
  });

  test('a second entry pressed while the panel slides out is ignored', async () => {
    const { navigation } = await renderShell();
    await press('homeController.topBar.menu');
    await press('homeController.drawer.faq');
    // This press comes while the first entry is still waiting for the slide. The first one wins;
    // the body is checked as well, since Stores could have switched the tab without navigating.
    await press('homeController.drawer.stores');
    await advance(DRAWER_SLIDE);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(shownBody()).toBe('placeholder.HomeSubview');
  });

  test('the strip closes the drawer without a change', async () => {
    // Starts on Deals, not on the default tab, so an unwanted return to home would be noticed.
    await renderShell('Deals');
    await fromDrawer('strip');
    expect(screen.queryByTestId('homeController.drawer')).toBeNull();
    expect(shownBody()).toBe('placeholder.OffersScreen');
  });

  // The entry needs both conditions: a provider equal to "dovetto" in any letter case and at any
  // place in the list, and a registration that is the boolean true. The text 'true' is not enough.
  test.each([
    [['DOVETTO'], true, true],
    [['other', 'dovetto'], true, true],
    [['DOVETTO'], false, false],
    [['DOVETTO'], 'true', false],
    [[''], true, false],
    [[], true, false],
  ])('Card List with providers %j and registered %p: %p', async (providers, registered, shown) => {
    Singleton.getInstance().mobilePayProvider = providers;
    const { navigation } = await renderShell(undefined, {
      ...member,
      isDovettoRegistered: registered,
    });
    await press('homeController.topBar.menu');
    expect(drawerEntries().includes('cardList')).toBe(shown);
    // The rows without the entry end here, as there is nothing to press.
    if (!shown) return;
    await press('homeController.drawer.cardList');
    await advance(DRAWER_SLIDE);
    expect(navigation.navigate).toHaveBeenCalledWith('CardList');
  });

  test('Profile: the settings tab on its profile, then the screen view', async () => {
    const analytics = jest.requireMock('@react-native-firebase/analytics');
    await renderShell();
    await press('homeController.topBar.menu');
    await press('homeController.drawer.profile');
    // The screen view must not be logged while the panel is still sliding; it belongs to the
    // moment the profile is shown.
    expect(analytics.logScreenView).not.toHaveBeenCalled();
    await advance(DRAWER_SLIDE);
    expect(bodyMembers('Settings').profileShow).toBe(true);
    expect(analytics.logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'Profile',
      screen_class: 'Profile',
    });
  });

  test('Contact Us: the event, then the composer with the support address and text', async () => {
    const analytics = jest.requireMock('@react-native-firebase/analytics');
    // Set before the entry is pressed, since the composer gets its recipient and body from these
    // two fields.
    Object.assign(Singleton.getInstance(), {
      supportEmailId: 'help@example.com',
      supportEmailText: 'Tell us more',
    });
    await renderShell('Rewards');
    await fromDrawer('contactUs');
    expect(analytics.logEvent).toHaveBeenCalledWith(
      expect.anything(),
      'user_contacted_via_email',
      undefined,
    );
    expect(composedMails()).toEqual([{ recipients: ['help@example.com'], body: 'Tell us more' }]);
    // Jest numbers the calls of all mocks with one shared counter, so comparing the two numbers
    // proves that the event was logged before the composer opened.
    expect(analytics.logEvent.mock.invocationCallOrder[0]).toBeLessThan(
      mailMock.composeMail.mock.invocationCallOrder[0],
    );
    expect(shownBody()).toBe('placeholder.RewardsSubview');
  });

  test('Logout: closed at once, the alert; "No" does nothing, "Yes" starts the sign-out', async () => {
    Singleton.getInstance().programName = 'Corvenna Rewards';
    const { navigation } = await renderShell();
    await press('homeController.topBar.menu');
    // Pressed without advancing the time, unlike the other entries: logout closes the drawer and
    // raises the alert at once, without waiting for the slide.
    await fireEvent.press(screen.getByTestId('homeController.drawer.logout'));
    expect(screen.queryByTestId('homeController.drawer')).toBeNull();
    expect(shownAlerts()).toEqual([
      {
        title: 'Corvenna Rewards',
        message: 'Are you sure you wish to logout?',
        buttons: [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', onPress: expect.any(Function) },
        ],
        options: undefined,
      },
    ]);
    // "No" carries no handler, so it only dismisses the alert and the navigation stays as it was.
    pressAlertButton('No');
    await advance();
    expect(navigation.reset).not.toHaveBeenCalled();
    await act(async () => pressAlertButton('Yes'));
    await advance();
    // A reset, not a navigate: Welcome becomes the only route, so going back cannot return to the
    // member's home.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Welcome' }] });
  });

  test('an entry pressed just before the shell is removed acts on nothing', async () => {
    const { navigation } = await renderShell();
    await press('homeController.topBar.menu');
    await press('homeController.drawer.faq');
    // Removes the shell while the entry is still waiting. Running the clock past the slide then
    // shows that the pending action died with the shell; otherwise it would navigate on behalf of
    // a screen that is gone.
    await act(async () => screen.unmount());
    await advance(DRAWER_SLIDE);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
