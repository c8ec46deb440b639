/*
 * Renders HomeSubview against a scripted program service and checks both what is drawn and what
 * the taps send. Most tests start at mountHome, which scripts the answers, builds host props and a
 * store, renders, and lets the feed finish loading before the test looks. The host is a set of
 * mocks, so navigation is played by hand: a tap merely calls the host, and the test then passes
 * showInternalBackButton through rerenderWith to bring up the detail or catalogue view. Position,
 * session values and a fallback answer are set before each test, so a test scripts just what
 * differs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { showSlide } from '@/test/carousel';
import { logEvent } from '@/platform/analytics';
import { canOpenURL, openURL } from '@/platform/linking';
import type { GlobalCampaignItem } from '@/screens/loyalty/records';
import { createAppStore } from '@/state/createAppStore';
import { setAmenities } from '@/state/getStoreActions';
import { shownAlerts } from '@/test/alert';
import { appStatePerTest } from '@/test/appState';
import { checkoutModulePerTest } from '@/test/checkout';
import { locationPerTest, scriptPositionFix } from '@/test/location';
import { composedMails } from '@/test/mail';
import { homeHost } from '@/test/homeHost';
import { ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';
import { pretendZone } from '@/test/zone';

import HomeSubview from './HomeSubview';
import type { HomeSubviewProps, StoreRecord } from './TabHostProps';

// Jest lifts these calls above the imports, so the factories cannot use imported names. Each one
// requires its mock module at the moment the platform module is first loaded.
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/mail', () => require('@/test/mail').mailMock);
// The rest of the linking module stays real; just the two calls that would reach the phone are
// replaced. Both answer true unless a test says otherwise.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const { text, keys } = constant;
/**
 * What comes back is a function, and tests call service() each time they need the service instead
 * of keeping its result.
 */
const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();
appStatePerTest();
const checkout = checkoutModulePerTest();

const here = { latitude: 33.1, longitude: -96.8 };
/**
 * Ends in a dot on purpose: the tests append the remaining host name and path to form a complete
 * address.
 */
const marker = 'https://agecheck.';

/**
 * The end time falls at 23:00 UTC. A formatter that used a local zone an hour or more ahead would
 * print the following day, which the expiry test would notice. The featured flag is the text
 * 'false', not a boolean, as in the other items here.
 */
const flashOffer: GlobalCampaignItem = {
  id: 9,
  type: 2,
  title: 'Half-price drinks',
  description: 'Today only',
  isFeatured: 'false',
  offerType: 'flash offer',
  endDateTime: 1709679600000,
  redemptionsRemaining: 5,
};
const featuredAd: GlobalCampaignItem = {
  id: 1,
  type: 1,
  title: 'Shop',
  isFeatured: 'true',
  url: 'https://shop.example/deal',
};
/**
 * Being featured does not take it out of its own section: it appears as a slide and also fills the
 * sweepstakes section, which the test of all sections relies on. It carries no picture and no
 * address.
 */
const sweepstake: GlobalCampaignItem = {
  id: 30,
  type: 3,
  title: 'Win fuel',
  isFeatured: 'true',
  adStatus: true,
};
/**
 * At 101 characters the description is long enough for the taller news card, while the 'Short' of
 * the copy below it is not.
 */
const longNews: GlobalCampaignItem = {
  id: 40,
  type: 1,
  title: 'Big news',
  isFeatured: 'false',
  description: 'x'.repeat(101),
  url: 'https://news.example/40',
};
const shortNews: GlobalCampaignItem = { ...longNews, id: 41, description: 'Short' };

/**
 * The attributes mix the spellings a flag can arrive in. For amenities 'TRUE', 1, '1' and true
 * count as set, while 'yes' does not. The lower-case coffee entry must not produce a second icon,
 * and the delivery address already holds a query so that the joining of further parameters is
 * tested.
 */
const fullStore: StoreRecord = {
  address: '1 Main St',
  city: 'Austin',
  state: 'TX',
  distance: 2.3,
  brandLogoURL: null,
  attributes: {
    'Hours Of Operation': 'Mon-Fri 6AM-10PM,Sat-Sun 7AM-9PM',
    Coffee: 'TRUE',
    ATM: 1,
    Restroom: '1',
    Lottery: true,
    'Wi-Fi': 'yes',
    coffee: 'true',
    Skip_Scan_And_Go: 'TRUE',
    Skip_Order_Ahead: true,
    Skip_Id: '4101',
    Skip_Retailer_Id: '77',
    Delivery: 'https://delivery.example/store/1?zone=a',
  },
};
/**
 * Icon addresses by attribute name. Two entries are here to be left out: Wi-Fi, whose flag in
 * fullStore is not an accepted spelling, and Skip_Scan_And_Go, which is set but belongs to a link
 * and not to the amenity icons.
 */
const amenities = {
  Coffee: 'https://icons.example/coffee.png',
  ATM: 'https://icons.example/atm.png',
  Restroom: 'https://icons.example/restroom.png',
  Lottery: 'https://icons.example/lottery.png',
  'Wi-Fi': 'https://icons.example/wifi.png',
  Skip_Scan_And_Go: 'https://icons.example/skip.png',
};

type Feed = {
  campaigns?: GlobalCampaignItem[];
  /**
   * Falls back to campaigns, so a test that does not care about the restriction gives one list for
   * both requests.
   */
  nonRestricted?: GlobalCampaignItem[];
  stores?: StoreRecord[];
  /**
   * May be a text such as '35.50'. When left out, the service answers null instead of an object
   * with an empty field.
   */
  progress?: number | string;
};

/**
 * The two campaign requests share one name and differ in their query, so the handler looks for
 * alcohol=false to pick the list. The 12 in the balance path is the program id stored in
 * beforeEach; changing one without the other leaves the request to the fallback answer.
 */
function scriptFeed({ campaigns = [], nonRestricted = campaigns, stores = [], progress }: Feed) {
  service()
    .on('globalCampaign', (request) =>
      request.method.includes('alcohol=false')
        ? { envelope: ok({ data: nonRestricted }) }
        : { envelope: ok({ data: campaigns }) },
    )
    .on('getStores', { envelope: ok(stores) })
    .on('getBalancePercentageAwayFromNextLevel/12/1', {
      envelope: progress === undefined ? ok(null) : ok({ percentAwayFromNextLevel: progress }),
    });
}

/**
 * Scripting comes before rendering because loading starts with the mount, and the amenities are in
 * the store before the first draw. The advance at the end lets the answers arrive, so callers get
 * a loaded feed. Singleton flags and stored member values that the feed depends on have to be set
 * before calling this.
 */
async function mountHome(feed: Feed = {}, overrides: Partial<HomeSubviewProps> = {}) {
  scriptFeed(feed);
  const { host } = homeHost(overrides);
  const { store } = createAppStore();
  store.dispatch(setAmenities(amenities));
  await renderWithStore(<HomeSubview {...host} />, store);
  await advance(200);
  // What the host hands down changes, as when it shows or hides its back arrow.
  const rerenderWith = async (patch: Partial<HomeSubviewProps>) => {
    // Changes the same object the test holds, so earlier patches stay in force and the host mocks
    // keep their recorded calls.
    Object.assign(host, patch);
    // Rerendering replaces the root element, so the Provider is given again, with the same store;
    // a new store would lose the loaded feed.
    await screen.rerender(
      <Provider store={store}>
        <HomeSubview {...host} />
      </Provider>,
    );
  };
  return { host, store, rerenderWith };
}

beforeEach(async () => {
  scriptPositionFix({ fix: here });
  // Answers any request a test has not scripted, so an unrelated section comes back empty instead
  // of failing the load.
  service().otherwise({ envelope: ok(null) });
  await Utility.setValue(keys.programID, '12');
  await Utility.setValue(keys.isAuthTokenAvailable, 'session-token');
  // The table of featured taps makes this resolve false in some rows, so it is set back for the
  // tests that follow.
  jest.mocked(canOpenURL).mockResolvedValue(true);
});

/**
 * Serves twice: as the filter in drawnSections and as the expected order, so moving a section in
 * the row means moving it here too.
 */
const sectionIds = [
  'featured',
  'nextSurprise',
  'clubs',
  'stores',
  'limitedOffers',
  'redeemPoints',
  'sweepstakes',
  'news',
] as const;

/** The sections drawn, in the row's order. */
function drawnSections(): string[] {
  const row = screen.getByTestId('homeSubview.row');
  const ids: string[] = [];
  // Goes depth first, which yields the sections from top to bottom.
  const walk = (node: { props?: { testID?: string }; children?: unknown[] }) => {
    const id = node.props?.testID;
    // The clubs section uses its own prefix and is mapped by hand. Elsewhere the prefix is cut and
    // the rest must match exactly: 'homeSubview.featured' gives 'featured', but
    // 'homeSubview.featured.carousel' gives 'featured.carousel' and is skipped, as are the
    // placeholders.
    const name = id === 'clubsSection.home' ? 'clubs' : id?.replace(/^homeSubview\./, '');
    // A test id can turn up on more than one node of the tree, so a name already noted is not
    // added again.
    if (name && (sectionIds as readonly string[]).includes(name) && !ids.includes(name)) {
      ids.push(name);
    }
    // Text children are plain strings without props and end the walk.
    for (const child of node.children ?? []) if (typeof child === 'object') walk(child as never);
  };
  walk(row as never);
  return ids;
}

describe('the feed list', () => {
  test('placeholders while loading; nothing for an empty section once loaded', async () => {
    service().otherwise({ envelope: ok(null), delay: 10_000 });
    // Rendered without mountHome, which would have moved past the loading phase this test needs to
    // see. The delayed fallback keeps the answers back for the first look.
    const { host } = homeHost();
    await renderWithStore(<HomeSubview {...host} />);
    for (const name of ['featured', 'stores', 'limitedOffers', 'sweepstakes', 'news']) {
      expect(screen.getByTestId(`homeSubview.${name}.placeholder`)).toBeTruthy();
    }
    expect(screen.getByTestId('clubsSection.home.placeholder')).toBeTruthy();
    await advance(100);
    expect(screen.queryAllByTestId(/placeholder$/)).toEqual([]);
    expect(drawnSections()).toEqual([]);
  });

  test('every section, in order, with the surprise bar and the closing band', async () => {
    // The redeem card depends on this flag alone and not on the loaded data, so it must be set
    // before the row is drawn.
    Singleton.getInstance().pointSupport = true;
    service().on('myClub', {
      envelope: ok({ data: [{ productClubId: 1, status: 1, title: 'Coffee' }] }),
    });
    await mountHome({
      campaigns: [featuredAd, flashOffer, sweepstake, longNews],
      stores: [fullStore],
      progress: '35.50',
    });
    expect(drawnSections()).toEqual([...sectionIds]);
    const fill = screen.getByTestId('homeSubview.nextSurprise.bar.fill');
    // The service reports the share still missing, while the bar shows the share reached: 100 -
    // 35.5 = 64.5.
    expect(StyleSheet.flatten(fill.props.style).width).toBe('64.5%');
  });

  test('"See all" asks the host for the flash offers', async () => {
    const { host } = await mountHome({ campaigns: [flashOffer] });
    await fireEvent.press(screen.getByTestId('homeSubview.limitedOffers.seeAll'));
    expect(screen.getByText('See all')).toBeTruthy();
    expect(host.showflashOffers).toHaveBeenCalledTimes(1);
  });

  // With two stores the carousel settles at index 1, one device width along. The reload leaves a
  // single store, index 1 is no longer below the length of 1, and the whole section goes even
  // though a store was returned.
  test('"Nearby Stores" goes when a reload brings fewer stores than the card shown', async () => {
    const stores = [fullStore, { ...fullStore, address: '2 Main St' }];
    await mountHome({ stores });
    const carousel = screen.getByTestId('homeSubview.stores.carousel');
    expect(carousel).toBeTruthy();
    // The carousel settles on the second card.
    await fireEvent(screen.getByTestId('homeSubview.stores.carousel.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: Utility.getDeviceWidth(), y: 0 } },
    });
    // Scripted after the mount, so the first load still got both stores and just the reload gets
    // the shorter list.
    service().on('getStores', { envelope: ok([fullStore]) });
    const refresh = screen.getByTestId('homeSubview.list').props.refreshControl;
    // The refresh control's callback is called directly in place of a pull gesture, inside act
    // because it changes state.
    await act(async () => refresh.props.onRefresh());
    await advance(100);
    expect(screen.queryByTestId('homeSubview.stores')).toBeNull();
  });
});

describe('a limited offer', () => {
  test('expiry in UTC, what is left, and the add icon activates it', async () => {
    // Set before the mount because the expiry text is formed while the card is drawn.
    pretendZone(330);
    const { store } = await mountHome({ campaigns: [flashOffer] });
    const card = 'homeSubview.limitedOffers.card.0';
    expect(screen.getByTestId(`${card}.expiry`).props.children).toBe('Expires on 03-05-24');
    expect(screen.getByTestId(`${card}.remaining`).props.children).toBe('5 Remaining');
    service().on('reward/activatePromo', { envelope: ok(null) });
    await fireEvent.press(screen.getByTestId(`${card}.activate`));
    await advance(100);
    const sent = service().last('reward/activatePromo');
    expect([sent?.verb, sent?.body]).toEqual(['POST', { offerPromoId: 9 }]);
    // The campaign in the store is marked as activated, and the icon's disappearance follows from
    // that mark. The activation request carries the offer's id as offerPromoId.
    expect(store.getState().homeReducer.globalCampaignData[0].isActivated).toBe(true);
    expect(screen.queryByTestId(`${card}.activate`)).toBeNull();
    expect(logEvent).toHaveBeenCalledWith('user_activated_offer');
  });

  // A plain truthiness test would not satisfy these rows: '0' is truthy yet counts as not
  // activated, and null is falsy yet hides the icon. A missing field and a null one therefore fall
  // on different sides.
  test.each<[unknown, boolean, boolean]>([
    [undefined, true, true],
    [0, true, true],
    ['0', true, true],
    [false, true, true],
    [null, false, false],
    [1, false, false],
    [true, false, false],
  ])('isActivated %p: icon %p, a tap activates %p', async (flag, icon, activates) => {
    await mountHome({ campaigns: [{ ...flashOffer, isActivated: flag as never }] });
    const add = screen.queryByTestId('homeSubview.limitedOffers.card.0.activate');
    expect(add !== null).toBe(icon);
    // Rows without an icon have nothing to press; for them the last expectation confirms that no
    // request went out.
    if (add) await fireEvent.press(add);
    await advance(100);
    expect(service().requestsTo('reward/activatePromo').length > 0).toBe(activates);
  });

  test('a failed activation hides the loader and shows the failure', async () => {
    const { host } = await mountHome({ campaigns: [flashOffer] });
    // Failing starts after the mount, so the error reported to the host comes from the activation
    // and not from loading the feed.
    service().on('reward/activatePromo', { networkError: true });
    await fireEvent.press(screen.getByTestId('homeSubview.limitedOffers.card.0.activate'));
    await advance(100);
    expect(host.showErrorScreen).toHaveBeenCalledWith(text.serviceFailureMessage);
    expect(host.hideLoadder).toHaveBeenCalled();
  });

  test('a tap elsewhere opens the detail, whose "Activate!" activates it', async () => {
    const { host, rerenderWith } = await mountHome({
      campaigns: [{ ...flashOffer, isActivated: 0 }],
    });
    await fireEvent.press(screen.getByTestId('homeSubview.limitedOffers.card.0'));
    // The tap has noted the item and asked for the host's arrow, but the detail waits for the flag
    // that the next line hands down.
    expect(host.showBackButton).toHaveBeenCalledTimes(1);
    await rerenderWith({ showInternalBackButton: true });
    expect(screen.getByTestId('dealDetail.title').props.children).toBe('Half-price drinks');
    service().on('reward/activatePromo', { envelope: ok(null) });
    await fireEvent.press(screen.getByTestId('dealDetail.activate'));
    await advance(100);
    expect(service().last('reward/activatePromo')?.body).toEqual({ offerPromoId: 9 });
    expect(screen.queryByTestId('dealDetail.activate')).toBeNull();
    // The host's arrow goes: the feed shows again.
    await rerenderWith({ showInternalBackButton: false });
    expect(screen.getByTestId('homeSubview.list')).toBeTruthy();
  });
});

describe('a tap on a featured slide', () => {
  // Each row gives the fields laid over featuredAd, the answer of canOpenURL, and the one outcome
  // expected. An address the phone can open is not enough: the http: and javascript: rows lead
  // nowhere, and an item of type 2 ignores its https address. The manage link shows that the
  // phone's refusal also stops the panel.
  test.each<[string, Partial<GlobalCampaignItem>, boolean, string]>([
    ['an address the phone cannot open', { url: 'https://shop.example' }, false, 'nothing'],
    ['the age-check marker', { url: `${marker}example.com/v` }, true, 'ageForm'],
    ['an enable link', { url: 'https://enablesubscription?offerId=3' }, true, 'panel'],
    [
      'a manage link the phone cannot open',
      { url: 'https://managesubscription?offerId=3' },
      false,
      'nothing',
    ],
    ['another https address', { url: 'https://shop.example/deal' }, true, 'outside'],
    ['a javascript: address', { url: 'javascript:alert(1)' }, true, 'nothing'],
    ['an http: address', { url: 'http://shop.example/deal' }, true, 'nothing'],
    ['an ad without address', { url: undefined }, true, 'nothing'],
    ['an offer', { type: 2, url: 'https://shop.example' }, true, 'nothing'],
  ])('%s: %s', async (_name, fields, canOpen, outcome) => {
    jest.mocked(canOpenURL).mockResolvedValue(canOpen);
    // Shown to a member who owes the age check, so that the marked ad is in the carousel.
    Singleton.getInstance().isAgeVerificationRequired = true;
    service().on('getUserDetails', { envelope: ok({ isIdentityVerified: false }) });
    const { host } = await mountHome({ campaigns: [{ ...featuredAd, ...fields }] });
    await fireEvent.press(screen.getByTestId('homeSubview.featured.slide.0'));
    await advance(50);
    // All three outcomes are compared together, so a tap that does the right thing and something
    // else besides fails as well.
    expect({
      ageForm: jest.mocked(host.navigation.navigate).mock.calls.length > 0,
      panel: screen.queryByTestId('subscriptionPanel') !== null,
      outside: jest.mocked(openURL).mock.calls.length > 0,
    }).toEqual({
      ageForm: outcome === 'ageForm',
      panel: outcome === 'panel',
      outside: outcome === 'outside',
    });
    if (outcome === 'ageForm') {
      expect(host.navigation.navigate).toHaveBeenCalledWith('UserDetailsForm');
    }
  });

  test('an open sweepstake is entered, then the whole feed loads again', async () => {
    await mountHome({ campaigns: [sweepstake] });
    service().on('activateSweepStakeAdv', { envelope: ok(null) });
    // The mount has already asked for the user details, so the reload is measured as one request
    // more than this count.
    const before = service().requestsTo('getUserDetails').length;
    await fireEvent.press(screen.getByTestId('homeSubview.featured.slide.0'));
    await advance(100);
    const entry = service().last('activateSweepStakeAdv');
    expect([entry?.verb, entry?.body]).toEqual(['PUT', { adId: 30 }]);
    expect(service().requestsTo('getUserDetails')).toHaveLength(before + 1);
    // The reload asks for campaigns with the position from beforeEach, so entering a sweepstake
    // must not lose it.
    expect(service().last('globalCampaign')?.method).toContain('latitude=33.1&longitude=-96.8');
  });

  test('a sweepstake card opens its detail, whose "Activate!" enters it', async () => {
    // Not featured, so the tap goes to the card in the sweepstakes section and not to a slide,
    // which would enter it at once.
    const open = { ...sweepstake, isFeatured: 'false', isActivated: 0 };
    const { rerenderWith } = await mountHome({ campaigns: [open] });
    await fireEvent.press(screen.getByTestId('homeSubview.sweepstakes.card.0'));
    await rerenderWith({ showInternalBackButton: true });
    service().on('activateSweepStakeAdv', { envelope: ok(null) });
    await fireEvent.press(screen.getByTestId('dealDetail.activate'));
    await advance(100);
    expect(service().last('activateSweepStakeAdv')?.body).toEqual({ adId: 30 });
    // The detail view has one button for both kinds of item. A sweepstake must go out as adId to
    // its own method and leave the offer activation untouched.
    expect(service().requestsTo('reward/activatePromo')).toEqual([]);
  });

  test('a sweepstake without a picture draws an empty slide; an ad falls back to the logo', async () => {
    Singleton.getInstance().programImageData = 'data:image/png;base64,AAAA';
    await mountHome({ campaigns: [sweepstake, featuredAd] });
    // Hidden elements are included because a slide that is not the current one may count as
    // hidden.
    const pictures = (index: number) =>
      within(screen.getByTestId(`homeSubview.featured.slide.${index}`)).queryAllByTestId(
        'remoteImage',
        { includeHiddenElements: true },
      );
    expect(pictures(0)).toHaveLength(0);
    expect(pictures(1)).toHaveLength(1);
  });

  test('without the age flag, the marked ad is not in the carousel', async () => {
    // Counterpart to the age-check row above: the same kind of ad is filtered out here, the
    // featured list is empty, and the section is not drawn at all.
    await mountHome({ campaigns: [{ ...featuredAd, url: `${marker}example.com/v` }] });
    expect(screen.queryByTestId('homeSubview.featured')).toBeNull();
  });
});

describe('the store card', () => {
  const card = 'homeSubview.stores.card.0';

  test('icons, hours on two lines with the distance, and the links', async () => {
    // Needed for the Delivery link alone; the other two links appear without it, as the scan test
    // below shows.
    Singleton.getInstance().isZorovOrderAheadSupport = true;
    await mountHome({ stores: [fullStore] });
    // The last part of the pattern allows no further dot, so it matches an icon's own id and not
    // the ids of elements nested in it.
    const icons = screen.getAllByTestId(new RegExp(`^${card}\\.amenity\\.[^.]+$`), {
      includeHiddenElements: true,
    });
    expect(icons.map((icon) => icon.props.testID.split('.').pop())).toEqual([
      'Coffee',
      'ATM',
      'Restroom',
      'Lottery',
    ]);
    // The comma in the attribute becomes the line break, which is why two lines must be allowed.
    expect(screen.getByTestId(`${card}.hours`).props.children).toBe(
      'Mon-Fri 6AM-10PM\nSat-Sun 7AM-9PM',
    );
    expect(screen.getByTestId(`${card}.hours`).props.numberOfLines).toBe(2);
    expect(screen.getByTestId(`${card}.distance`).props.children).toBe('  |  2.3 mi');
    for (const label of ['Scan & Go', 'Order Ahead', 'Delivery']) {
      expect(within(screen.getByTestId(card)).getByText(label)).toBeTruthy();
    }
  });

  // The distance starts with a separator because it follows the hours, so a store without hours
  // shows neither, even when its distance is known.
  test('hours with "#" break too; a distance without hours shows none', async () => {
    const hashed = { ...fullStore, attributes: { 'Hours Of Operation': '6AM-10PM#Sun closed' } };
    const noHours = { ...fullStore, attributes: {} };
    await mountHome({ stores: [hashed, noHours] });
    expect(screen.getByTestId(`${card}.hours`).props.children).toBe('6AM-10PM\nSun closed');
    expect(screen.queryByTestId('homeSubview.stores.card.1.hours')).toBeNull();
    expect(screen.queryByTestId('homeSubview.stores.card.1.distance')).toBeNull();
  });

  test('"Scan & Go" without the retailer id shows the alert', async () => {
    // Takes the retailer id out and keeps all other attributes, so the link is still drawn and the
    // tap gets as far as the id check.
    const { Skip_Retailer_Id: _gone, ...attributes } = fullStore.attributes ?? {};
    await mountHome({ stores: [{ ...fullStore, attributes }] });
    await fireEvent.press(screen.getByTestId(`${card}.scanAndGO`));
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['skipRetailId missing']);
    expect(checkout().launches).toEqual([]);
  });

  test('with both ids the checkout opens with the member from the feed', async () => {
    // Stored before the mount, because the launch takes the member's details from what the feed
    // has loaded.
    await Utility.setValue(keys.userFirstName, 'Ann');
    await Utility.setValue(keys.userLastName, 'Reed');
    await Utility.setValue(keys.userPhoneNumber, '9876543210');
    await Utility.setValue(keys.userEmailAddress, 'ann@example.com');
    await Utility.setValue(keys.loyaltyId, '700100200');
    await mountHome({ stores: [fullStore] });
    await fireEvent.press(screen.getByTestId(`${card}.orderAhead`));
    await advance(50);
    // The launch is recorded as a positional list, so the order matters. Both ids are texts in the
    // attributes and must arrive as numbers: '4101' becomes 4101 and '77' becomes 77.
    expect(checkout().launches).toEqual([
      [
        'Ann',
        'Reed',
        '9876543210',
        'ann@example.com',
        4101,
        77,
        '700100200',
        text.textCheckoutTitle,
        'Order Ahead',
        text.textCheckoutSubtitle,
        text.textCheckoutTagline,
        'orderAhead',
      ],
    ]);
  });

  test('"Delivery" opens the page at the position; a tap elsewhere opens the store', async () => {
    Singleton.getInstance().isZorovOrderAheadSupport = true;
    const { host } = await mountHome({ stores: [fullStore] });
    await fireEvent.press(screen.getByTestId(`${card}.delivery`));
    await advance(50);
    // The store's address already has a query, so the position is joined with & and not with a
    // second question mark.
    expect(openURL).toHaveBeenCalledWith(
      'https://delivery.example/store/1?zone=a&latitude=33.1&longitude=-96.8',
    );
    await fireEvent.press(screen.getByTestId(card));
    expect(host.showAndHideBackButton).toHaveBeenCalledWith(fullStore);
  });

  // Link flags are read more strictly than amenity flags: the number 1 draws the ATM icon but does
  // not draw the Order Ahead link. The delivery address is still present here, so its link is
  // missing for want of the program flag.
  test('no "Delivery" without the program flag; flags given as other texts show no link', async () => {
    const store = {
      ...fullStore,
      attributes: { ...fullStore.attributes, Skip_Scan_And_Go: 'YES', Skip_Order_Ahead: 1 },
    };
    await mountHome({ stores: [store] });
    for (const link of ['delivery', 'scanAndGO', 'orderAhead']) {
      expect(screen.queryByTestId(`${card}.${link}`)).toBeNull();
    }
  });
});

describe('news', () => {
  test('a long or broken description makes the taller card; a tap opens the page', async () => {
    // Just nine characters, so the taller card can come from nothing but the line break.
    const broken = { ...shortNews, id: 42, description: 'Two\nlines' };
    await mountHome({ campaigns: [longNews, shortNews, broken] });
    await showSlide('homeSubview.news.carousel', 1);
    const height = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`homeSubview.news.card.${index}`).props.style).height;
    expect([height(0), height(1), height(2)]).toEqual([500, 400, 500]);
    await fireEvent.press(screen.getByTestId('homeSubview.news.card.0'));
    await advance(50);
    expect(openURL).toHaveBeenCalledWith('https://news.example/40');
  });

  // Both views wait for the same host flag. This catches a catalogue choice left over from the
  // first visit, which would otherwise appear in place of the news item.
  test('"Read more" after the catalogue view was open opens the details view', async () => {
    Singleton.getInstance().pointSupport = true;
    const { host, rerenderWith } = await mountHome({ campaigns: [longNews] });
    await fireEvent.press(screen.getByTestId('homeSubview.redeemPoints.button'));
    await rerenderWith({ showInternalBackButton: true });
    expect(screen.getByTestId('rewardsCatalogue')).toBeTruthy();
    await rerenderWith({ showInternalBackButton: false });
    await fireEvent.press(screen.getByTestId('homeSubview.news.card.0.readMore'));
    await rerenderWith({ showInternalBackButton: true });
    expect(screen.getByTestId('dealDetail.title').props.children).toBe('Big news');
    expect(host.showBackButton).toHaveBeenCalledTimes(2);
  });
});

describe('the catalogue view', () => {
  const options = [1, 2, 3, 4].map((optionId) => ({ optionId, optionName: `Option ${optionId}` }));

  test('with no rewards held only "Rewards Catalog (4)"; how to redeem opens and closes', async () => {
    Singleton.getInstance().pointSupport = true;
    service()
      .on('getRewardCount', { envelope: ok({ rewardCount: 0 }) })
      .on('currencyRedemptionOptions/2', {
        envelope: ok({ 1: { levelId: 5, amount: 100, options } }),
      });
    const { rerenderWith } = await mountHome();
    await fireEvent.press(screen.getByTestId('homeSubview.redeemPoints.button'));
    await rerenderWith({ showInternalBackButton: true });
    expect(screen.queryByTestId('rewardsCatalogue.myRewards')).toBeNull();
    expect(screen.getByText('Rewards Catalog (4)')).toBeTruthy();

    // Both helpers are functions so that the tree is searched anew at each use; a kept element
    // would be out of date after a close.
    const popup = () => screen.queryByTestId('rewardsCatalogue.howToRedeemPopup');
    const open = () => fireEvent.press(screen.getByTestId('rewardsCatalogue.howToRedeem'));
    await open();
    // No redeem text is set on the singleton in this test, so the default title is expected.
    expect(screen.getByTestId('rewardsCatalogue.howToRedeemPopup.title').props.children).toBe(
      text.howToRedeemDefaultTitle,
    );
    await fireEvent.press(screen.getByText('Got it!'));
    expect(popup()).toBeNull();
    await open();
    await fireEvent.press(screen.getByTestId('rewardsCatalogue.howToRedeemPopup.backdrop'));
    expect(popup()).toBeNull();
    await open();
    const modal = screen.getByTestId('rewardsCatalogue.howToRedeemModal');
    // React Native calls onRequestClose for the Android back key, the third way to close after the
    // button and the backdrop.
    await act(async () => modal.props.onRequestClose());
    expect(popup()).toBeNull();
  });
});

describe('the subscription panel', () => {
  const manageAd = { ...featuredAd, url: 'https://managesubscription?offerId=3' };

  test('opens over the feed; its contact action closes it and opens the mail', async () => {
    // Recipient and body of the mail come from these program settings, not from the ad that opened
    // the panel.
    Object.assign(Singleton.getInstance(), {
      supportEmailId: 'support@example.com',
      supportEmailText: 'Hello',
    });
    await mountHome({ campaigns: [manageAd] });
    await fireEvent.press(screen.getByTestId('homeSubview.featured.slide.0'));
    await advance(50);
    await fireEvent.press(screen.getByTestId('subscriptionPanel.contact'));
    await advance(50);
    expect(screen.queryByTestId('subscriptionPanel')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith('user_contacted_via_email');
    expect(composedMails()).toEqual([{ recipients: ['support@example.com'], body: 'Hello' }]);
  });

  test('its back control closes it', async () => {
    // Uses the enable link where the test above uses the manage link; both open the same panel.
    await mountHome({ campaigns: [{ ...manageAd, url: 'https://enablesubscription?offerId=3' }] });
    await fireEvent.press(screen.getByTestId('homeSubview.featured.slide.0'));
    await advance(50);
    await fireEvent.press(screen.getByTestId('subscriptionPanel.header.back'));
    expect(screen.queryByTestId('subscriptionPanel')).toBeNull();
  });
});

describe('the Android back key', () => {
  test('goes to the host from the feed and from the detail view', async () => {
    const back = androidBackButton();
    const { host, rerenderWith } = await mountHome({ campaigns: [flashOffer] });
    back.press();
    await fireEvent.press(screen.getByTestId('homeSubview.limitedOffers.card.0'));
    await rerenderWith({ showInternalBackButton: true });
    back.press();
    // One press in the feed and one in the detail view: in both cases the host is told and decides
    // what going back means.
    expect(host.handleBackEventFromSubComponents).toHaveBeenCalledTimes(2);
  });
});
