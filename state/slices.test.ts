/*
 * Checks the store's slices through direct reducer calls, with no running store or persistence
 * layer. A table drives the plain setters: expectOneField applies one action to a slice's initial
 * state, then checks the new value, whether it was copied, and that the other fields stayed.
 * Separate tests cover actions that set two fields, keep the slice or carry an unusable payload.
 * The last parts run the combined slicesReducer to check exact action types and rehydration. The
 * tests share constants but no changing state, so their order does not matter.
 */
import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { addAgeRestrictedData } from './ageRestrictedContentActions';
import { ageRestrictedContentReducer } from './ageRestrictedContentReducer';
import { addClubsInfo, walletdataLoadedFirstTime } from './clubHomeActions';
import { clubHomeReducer } from './clubHomeReducer';
import {
  addCurrentLatLong,
  addStoreDetail,
  addStoreList,
  addStoreListData,
  loadStoreDataFirstTime,
  setAmenities,
  setOrderAheadScanAndGoButton,
  setUserDetailsResponse,
} from './getStoreActions';
import { getStoreReducer } from './getStoreReducer';
import * as home from './homeActions';
import { homeInitialState, homeReducer } from './homeReducer';
import { addLinks } from './linksActions';
import { linksReducer } from './linksReducer';
import { logoutAction } from './logoutActions';
import { logoutReducer } from './logoutReducer';
import * as offers from './offersHomeActions';
import { offersHomeReducer } from './offersHomeReducer';
import { addPurchaseHistoryDetails } from './purchaseHistoryDetailsActions';
import { purchaseHistoryDetailsReducer } from './purchaseHistoryDetailsReducer';
import {
  addPurchaseHistory,
  setUserDovettoToken,
  setUserSelectedPaymentOption,
} from './purchaseHistoryActions';
import { purchaseHistoryReducer } from './purchaseHistoryReducer';
import { addUser, removeUser } from './registrationActions';
import { registrationReducer } from './registrationReducer';
import * as rewards from './rewardsHomeActions';
import { rewardsHomeReducer } from './rewardsHomeReducer';
import { slicesReducer, type SlicesState } from './rootReducer';
import { addDetails } from './splashActions';
import { splashReducer } from './splashReducer';

/**
 * The slices have different state types, so one table can hold them only with any. A misspelt
 * field name is therefore not caught by the compiler; it shows up as undefined when the test runs.
 */
type AnyReducer = (state: any, action: UnknownAction) => any;
// "copy": a new record or list with the payload's members; "itself": the payload unchanged.
type Row = [
  creator: string,
  action: UnknownAction,
  field: string,
  value: unknown,
  storedAs: 'copy' | 'itself',
];

/**
 * Matches no case of the reducers. Sent with an undefined state, it makes a reducer's default
 * parameter supply the initial value.
 */
const init = { type: '@@test/INIT' };
/**
 * Wraps a text in the encoded shape. The tests compare the text and never decode it, so all that
 * matters is whether two texts are equal.
 */
const encoded = (text: string) => ({ encryptedData: text });
/**
 * Shared by several tests as payload and as expected value, so nothing may change it in place.
 */
const stores = [{ storeNumber: 1 }, { storeNumber: 2 }];

/** The action replaces its one field as its column says and leaves every other field. */
function expectOneField(reducer: AnyReducer, [, action, field, value, storedAs]: Row) {
  const before = reducer(undefined, init);
  const after = reducer(before, action);
  expect(after[field]).toEqual(value);
  // Equality alone cannot tell a copy from the original, hence the identity check. The "itself"
  // branch says more for lists and records than for numbers, texts and flags, where the same value
  // already passes.
  if (storedAs === 'copy') expect(after[field]).not.toBe(action.payload);
  else expect(after[field]).toBe(action.payload);
  // Setting the field to null on both sides takes it out of the comparison, so a change in another
  // field fails here. For addEarnPoints(250), earnedPoints is masked and the rest of the home
  // slice must equal its initial value.
  expect({ ...after, [field]: null }).toEqual({ ...before, [field]: null });
}

// One entry holds the slice name for the title, its reducer and its rows. A new action that sets a
// single field needs only a row here; one that sets two fields would fail the check of the
// remaining fields and belongs in the tests further down.
describe.each<[string, AnyReducer, Row[]]>([
  [
    'registrationReducer',
    registrationReducer,
    [['addUser', addUser(encoded('dXNlcg==')), 'user', encoded('dXNlcg=='), 'copy']],
  ],
  [
    'splashReducer',
    splashReducer,
    [
      [
        'addDetails',
        addDetails(encoded('cHJvZw==')),
        'payloadDetails',
        encoded('cHJvZw=='),
        'copy',
      ],
    ],
  ],
  [
    'clubHomeReducer',
    clubHomeReducer,
    [
      ['addClubsInfo', addClubsInfo(encoded('Y2x1Yg==')), 'payload', encoded('Y2x1Yg=='), 'copy'],
      [
        'walletdataLoadedFirstTime',
        walletdataLoadedFirstTime(false),
        'firstTimeWalletDataLoad',
        false,
        'itself',
      ],
    ],
  ],
  [
    'rewardsHomeReducer',
    rewardsHomeReducer,
    [
      [
        'addRewardsInfo',
        rewards.addRewardsInfo(encoded('cHRz')),
        'payload',
        encoded('cHRz'),
        'copy',
      ],
      ['addCPGRewards', rewards.addCPGRewards([{ id: 1 }]), 'cpgReward', [{ id: 1 }], 'itself'],
      [
        'addBranDollarRewards',
        rewards.addBranDollarRewards([{ id: 2 }]),
        'brandDollarReward',
        [{ id: 2 }],
        'itself',
      ],
      [
        'addPartnerRewards',
        rewards.addPartnerRewards([{ id: 3 }]),
        'partnerReward',
        [{ id: 3 }],
        'itself',
      ],
      ['addPointsRewards', rewards.addPointsRewards([4]), 'pointsReward', [4], 'itself'],
      [
        'addEarnRewards',
        rewards.addEarnRewards([{ id: 5 }, { id: 5 }]),
        'earnReward',
        [{ id: 5 }, { id: 5 }],
        'itself',
      ],
      [
        'addRewardsCatelogue',
        rewards.addRewardsCatelogue({ items: [] }),
        'rewardsCatelogue',
        { items: [] },
        'itself',
      ],
    ],
  ],
  [
    'offersHomeReducer',
    offersHomeReducer,
    [
      [
        'addOffersData',
        offers.addOffersData({ data: [{ offerId: 7 }] }),
        'payload',
        { data: [{ offerId: 7 }] },
        'copy',
      ],
      [
        'addPromotionsData',
        offers.addPromotionsData(encoded('cHJvbW8=')),
        'promotionsPayload',
        encoded('cHJvbW8='),
        'copy',
      ],
      [
        'restrictedOffers',
        offers.restrictedOffers(encoded('cg==')),
        'restrictedOffers',
        encoded('cg=='),
        'copy',
      ],
      [
        'nonRestrictedOffers',
        offers.nonRestrictedOffers(encoded('bg==')),
        'nonRestrictedOffers',
        encoded('bg=='),
        'copy',
      ],
      [
        'ageRestrictedReward',
        offers.ageRestrictedReward([{ id: 8 }]),
        'restrictedRewards',
        [{ id: 8 }],
        'copy',
      ],
      ['addSnDPregress', offers.addSnDPregress('37.50'), 'SnDProgress', '37.50', 'itself'],
      [
        'dataLoadedFirstTimeOnOffer',
        offers.dataLoadedFirstTimeOnOffer(false),
        'firstTimeDataLoad',
        false,
        'itself',
      ],
    ],
  ],
  [
    'homeReducer',
    homeReducer,
    [
      ['addHomeData', home.addHomeData({ a: 1 }), 'payload', { a: 1 }, 'copy'],
      ['addEarnPoints', home.addEarnPoints(250), 'earnedPoints', 250, 'itself'],
      ['addBrandDollar', home.addBrandDollar(3), 'brandDollar', 3, 'itself'],
      [
        'addBrandDollarDisplay',
        home.addBrandDollarDisplay('$3.00'),
        'brandDollarDisplay',
        '$3.00',
        'itself',
      ],
      ['addCPG', home.addCPG(4), 'CPG', 4, 'itself'],
      ['addCPGDisplay', home.addCPGDisplay('$4.00'), 'CPGDisplay', '$4.00', 'itself'],
      ['addLifeTimeSaving', home.addLifeTimeSaving(12.5), 'lifeTimeSaving', 12.5, 'itself'],
      ['addClubData', home.addClubData([{ clubId: 1 }]), 'clubData', [{ clubId: 1 }], 'copy'],
      [
        'addGlobalCampaignData',
        home.addGlobalCampaignData([{ id: 1 }]),
        'globalCampaignData',
        [{ id: 1 }],
        'copy',
      ],
      ['addRewardCount', home.addRewardCount(6), 'rewardCount', 6, 'itself'],
      ['showPointsToUser', home.showPointsToUser(true), 'showpoints', true, 'itself'],
      ['showCPGToUser', home.showCPGToUser(true), 'showCPG', true, 'itself'],
      [
        'showBrandDollarToUser',
        home.showBrandDollarToUser(true),
        'showbrandDollar',
        true,
        'itself',
      ],
      ['showSnDToUser', home.showSnDToUser(true), 'showSND', true, 'itself'],
      ['refreshWalletScreen', home.refreshWalletScreen(true), 'refreshWalletData', true, 'itself'],
      [
        'dataLoadedFirstTime',
        home.dataLoadedFirstTime(false),
        'firstTimeDataLoad',
        false,
        'itself',
      ],
    ],
  ],
  [
    'ageRestrictedContentReducer',
    ageRestrictedContentReducer,
    [
      [
        'addAgeRestrictedData',
        addAgeRestrictedData(encoded('YWdl')),
        'payload',
        encoded('YWdl'),
        'copy',
      ],
    ],
  ],
  [
    'purchaseHistoryReducer',
    purchaseHistoryReducer,
    [
      ['addPurchaseHistory', addPurchaseHistory([{ row: 1 }]), 'payload', [{ row: 1 }], 'copy'],
      [
        'setUserSelectedPaymentOption',
        setUserSelectedPaymentOption(true),
        'cardPaymentOptionSelected',
        true,
        'itself',
      ],
      [
        'setUserDovettoToken',
        setUserDovettoToken('pay-token'),
        'dovettoAccessToken',
        'pay-token',
        'itself',
      ],
    ],
  ],
  [
    'purchaseHistoryDetailsReducer',
    purchaseHistoryDetailsReducer,
    [
      [
        'addPurchaseHistoryDetails',
        addPurchaseHistoryDetails(encoded('cmVj')),
        'payload',
        encoded('cmVj'),
        'copy',
      ],
    ],
  ],
  [
    'linksReducer',
    linksReducer,
    [['addLinks', addLinks(encoded('bGlua3M=')), 'payload', encoded('bGlua3M='), 'copy']],
  ],
  [
    'getStoreReducer',
    getStoreReducer,
    [
      [
        'addStoreDetail',
        addStoreDetail(encoded('c3RvcmU=')),
        'payload',
        encoded('c3RvcmU='),
        'copy',
      ],
      ['addStoreListData', addStoreListData(stores), 'storeListData', stores, 'copy'],
      [
        'loadStoreDataFirstTime',
        loadStoreDataFirstTime(false),
        'storeDataLoadFirstTime',
        false,
        'itself',
      ],
      ['addStoreList', addStoreList(stores), 'storeList', stores, 'copy'],
      [
        'setAmenities',
        setAmenities({ ATM: 'https://x/atm.png' }),
        'amitiesPayload',
        { ATM: 'https://x/atm.png' },
        'itself',
      ],
      [
        'setUserDetailsResponse',
        setUserDetailsResponse({ firstName: 'Ann' }),
        'userDetails',
        { firstName: 'Ann' },
        'itself',
      ],
    ],
  ],
])('%s', (_name, reducer, rows) => {
  // test.each spreads a row into arguments: the first fills the %s of the title, and the rest
  // parameter gathers them again for expectOneField.
  test.each(rows)('%s sets its one field', (...row) => expectOneField(reducer, row));

  test('an action of another slice leaves the slice as it was', () => {
    const before = reducer(undefined, init);
    // Identity matters here, not just equality: combineReducers hands back the old root object
    // only when the slices return their old objects, and subscribers compare references to see
    // whether something changed.
    expect(reducer(before, { type: 'SOME_OTHER_ACTION', payload: 1 })).toBe(before);
  });
});

// Covers what the table cannot express: actions that set two fields, leave the slice alone, or
// must cope with a missing or wrongly shaped payload.
describe('actions with their own rules', () => {
  test('removeUser empties the sign-up record', () => {
    // The record is filled first because the initial user is already {}; without this step the
    // test would pass even if removeUser did nothing.
    const filled = registrationReducer(undefined, addUser(encoded('dXNlcg==')));
    expect(registrationReducer(filled, removeUser()).user).toEqual({});
  });

  test('addDetails with the same encoding leaves the slice; any difference replaces it', () => {
    const stored = splashReducer(undefined, addDetails(encoded('cHJvZw==')));
    // The second action carries a new record object with the same text, so getting the stored
    // slice back shows that the comparison goes by content and not by reference.
    expect(splashReducer(stored, addDetails(encoded('cHJvZw==')))).toBe(stored);
    // One differing character is enough to replace the details.
    expect(splashReducer(stored, addDetails(encoded('cHJvZx==')))).toEqual({
      payloadDetails: encoded('cHJvZx=='),
    });
  });

  test('a list action replaces the earlier items', () => {
    // Two items are replaced by three, so the result must have exactly three; appending would give
    // five.
    const earlier = homeReducer(undefined, home.addGlobalCampaignData([{ id: 1 }, { id: 2 }]));
    const three = [{ id: 3 }, { id: 4 }, { id: 5 }];
    expect(homeReducer(earlier, home.addGlobalCampaignData(three)).globalCampaignData).toEqual(
      three,
    );
  });

  test.each([
    ['nothing', undefined],
    ['a record', { data: [] }],
  ])('a list action given %s stores the empty list instead of failing', (_c, payload) => {
    // Starting from two stores shows that the bad payload really empties the list. From the
    // initial state, an ignored action would look the same.
    const state = getStoreReducer(undefined, addStoreList(stores));
    // The action is written out by hand because the payload is deliberately not the list that the
    // creator is meant to carry.
    expect(getStoreReducer(state, { type: 'ADD_STORE_LIST', payload }).storeList).toEqual([]);
  });

  test('addCurrentLatLong sets both coordinates and leaves the store lists', () => {
    const state = getStoreReducer(undefined, addStoreList(stores));
    const moved = getStoreReducer(state, addCurrentLatLong({ latitude: 40.1, longitude: -75.2 }));
    // Comparing with the whole earlier state plus the two coordinates also proves that the store
    // list filled above is still there.
    expect(moved).toEqual({ ...state, currentLatitude: 40.1, currentLongitude: -75.2 });
  });

  test('setOrderAheadScanAndGoButton sets each button from its own member', () => {
    // The two members have opposite values, so a reducer that swapped them or used one for both
    // would fail.
    const state = getStoreReducer(
      undefined,
      setOrderAheadScanAndGoButton({ orderAhead: true, scanAndGo: false }),
    );
    expect(state.orderAheadButton).toBe(true);
    expect(state.scanAndGoButton).toBe(false);
  });

  test.each(['ADD_CURRENT_LAT_LONG', 'SET_ORDER_AHEAD_SCAN_AND_GO_Button'])(
    '%s without a payload leaves the slice instead of failing',
    (type) => {
      // A position is set beforehand so that the test can tell keeping the slice from writing
      // undefined over the coordinates or going back to the initial state.
      const state = getStoreReducer(undefined, addCurrentLatLong({ latitude: 1, longitude: 2 }));
      // The action has no payload member at all, so reading a coordinate or a button straight from
      // it would throw.
      expect(getStoreReducer(state, { type })).toBe(state);
    },
  );

  test('logoutReducer is the one empty record whatever arrives', () => {
    const record = logoutReducer(undefined, init);
    expect(record).toEqual({});
    // The three actions stand for sign-out, a rehydration whose record does hold content for this
    // slice, and an action meant for another slice. The stale member must not get in.
    for (const action of [
      logoutAction(),
      { type: REHYDRATE, key: 'root', payload: { logoutReducer: { stale: 1 } } },
      home.addEarnPoints(1),
    ]) {
      expect(logoutReducer(record, action)).toBe(record);
    }
  });
});

// Action types are matched exactly, letter case included. These spellings differ from real types
// only in case, so a reducer that normalised the type before its switch would fail here.
test.each([
  'ADD_HOME_DATA',
  'add_details',
  'Add_Details',
  'add_user',
  'ADD_AGERESTRICTED_DATA',
  'set_order_ahead_scan_and_go_button',
  'restricted_offers_data',
])('the type "%s" in another letter case changes nothing', (type) => {
  const state = slicesReducer(undefined, init);
  // The payload has the shape of an encoded record, so a slice that did accept the type would
  // store it and change. Identity of the combined state covers all twelve slices at once, since
  // one new slice object would produce a new root.
  expect(slicesReducer(state, { type, payload: { encryptedData: 'eA==' } })).toBe(state);
});

describe('rehydration', () => {
  // Builds the persistence layer's action by hand. The default key equals persistKey, which
  // isRehydrate requires along with the type; the last test passes another key to show that it is
  // ignored.
  const rehydrate = (payload: unknown, key = 'root') => ({ type: REHYDRATE, key, payload });
  // Shared starting point of the tests below. It stays usable because the reducers build new
  // objects instead of changing this one.
  const initial = slicesReducer(undefined, init);

  // A row gives the title, the slice name, its stored form and the fields expected afterwards.
  // Together they separate data that survives a restart from flags and lists that must be loaded
  // again: in the offers row the progress '42.50' survives, while the one restricted reward
  // becomes [] and firstTimeDataLoad turns from false to true.
  test.each<[string, keyof SlicesState, object, object]>([
    [
      'home keeps balances, clears its flags',
      'homeReducer',
      {
        ...homeInitialState,
        earnedPoints: 250,
        showSND: true,
        refreshWalletData: true,
        firstTimeDataLoad: false,
      },
      { earnedPoints: 250, showSND: false, refreshWalletData: false, firstTimeDataLoad: true },
    ],
    [
      'offers keep their progress, lose the restricted rewards',
      'offersHomeReducer',
      { restrictedRewards: [{ id: 1 }], firstTimeDataLoad: false, SnDProgress: '42.50' },
      { restrictedRewards: [], firstTimeDataLoad: true, SnDProgress: '42.50' },
    ],
    [
      'clubs reload the wallet',
      'clubHomeReducer',
      { payload: encoded('Yw=='), firstTimeWalletDataLoad: false },
      { payload: encoded('Yw=='), firstTimeWalletDataLoad: true },
    ],
    [
      'stores keep position and member, lose the lists',
      'getStoreReducer',
      {
        storeList: stores,
        storeListData: stores,
        storeDataLoadFirstTime: false,
        currentLatitude: 40.1,
        currentLongitude: -75.2,
        userDetails: { firstName: 'Ann' },
      },
      {
        storeList: [],
        storeListData: [],
        storeDataLoadFirstTime: true,
        currentLatitude: 40.1,
        currentLongitude: -75.2,
        userDetails: { firstName: 'Ann' },
      },
    ],
    [
      'program details stay as written',
      'splashReducer',
      { payloadDetails: encoded('cA==') },
      { payloadDetails: encoded('cA==') },
    ],
    [
      'rewards stay as written',
      'rewardsHomeReducer',
      { earnReward: [{ id: 1 }] },
      { earnReward: [{ id: 1 }] },
    ],
  ])('%s', (_c, slice, stored, expected) => {
    // The record holds a single slice, so the others go through the path for a missing slice
    // during the same action.
    const state = slicesReducer(initial, rehydrate({ [slice]: stored }));
    // Only the named fields are compared, which lets a row leave out the rest, but a list must
    // match in full: the expected [] fails if a stored store is left in it.
    expect(state[slice]).toMatchObject(expected);
  });

  test('a slice stored by an older layout gets the initial value of each missing field', () => {
    const state = slicesReducer(
      initial,
      rehydrate({ homeReducer: { earnedPoints: 9, oldField: 1 } }),
    );
    // Full equality checks both directions: the missing fields are filled from the initial value,
    // and oldField is dropped because restoredSlice copies only the names found in the initial
    // value.
    expect(state.homeReducer).toEqual({ ...homeInitialState, earnedPoints: 9 });
  });

  test('a slice missing from the record keeps its current value, then its resets', () => {
    // The points and the SnD flag are set first, so that a kept value (5) and a reset one (true
    // back to its initial false) can both be seen in the same slice.
    const early = slicesReducer(initial, home.addEarnPoints(5));
    const state = slicesReducer(
      slicesReducer(early, home.showSnDToUser(true)),
      rehydrate({ splashReducer: { payloadDetails: {} } }),
    );
    expect(state.homeReducer).toEqual({ ...homeInitialState, earnedPoints: 5 });
  });

  test('the sign-up record is never taken from a stored record', () => {
    const state = slicesReducer(
      initial,
      rehydrate({ registrationReducer: { user: encoded('cHc=') } }),
    );
    // The registration reducer has no rehydration case, so even a record that contains a user
    // leaves the very same object in place. Adding such a case would break this test.
    expect(state.registrationReducer).toBe(initial.registrationReducer);
  });

  test("another entry's rehydration changes nothing", () => {
    // The type and the record are valid and only the key differs, so it is the key check that
    // keeps the 9 points out. Without it, a second persisted entry could overwrite these slices.
    expect(slicesReducer(initial, rehydrate({ homeReducer: { earnedPoints: 9 } }, 'other'))).toBe(
      initial,
    );
  });
});
