// One odd row or field in one reply must leave the rest of a screen drawn. Every tab is drawn
// inside the real shell, against the devserver's demo replies with one reply edited.
import { fireEvent, screen } from '@testing-library/react-native';

import Singleton, { type ProgramDetails } from '@/core/Singleton';
import { demoPosition, demoPrograms, programDetails } from '@/devserver/demoData';
import ClubsHome from '@/screens/loyalty/clubsHome';
import { demoAnswer } from '@/test/demoReplies';
import { locationPerTest, scriptPositionFix } from '@/test/location';
import { programServicePerTest, type RecordedRequest } from '@/test/programService';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import HomeController from './HomeController';

// Jest lifts these mocks above the imports, so their factories can't use imported names and call
// `require` themselves.
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();

type Payload = any;
/**
 * `change` edits the payload in place and what it returns is ignored, which is why `ahead`, whose
 * `unshift` returns the new length, can be passed as it is.
 */
type Edit = { method: string; change: (payload: Payload) => void };

/** The method path of a request: without the program part and the query. */
const methodOf = (request: RecordedRequest) =>
  request.method.split('?')[0].replace(/^program\/\d+\//, '');

/** Rows that are no records, and one that is an empty record, ahead of the sound rows. */
const oddRows = () => [null, 'odd', 7, {}];
/**
 * The four odd rows take indexes 0 to 3 and the first sound row moves to 4, so a screen that stops
 * at a bad row never reaches the sound ones. The list is changed in place and must be an array.
 */
const ahead = (list: unknown[]) => list.unshift(...oddRows());

/**
 * Answers each request with its demo reply, passing one method's payload through the edit first.
 * Called without an edit, it serves the demo replies as they are.
 */
function serve(edit?: Edit) {
  service().otherwise(async (request) => {
    const answer = await demoAnswer(request);
    const envelope = answer.envelope as { payload?: unknown } | undefined;
    // The comparison is exact once the program part and the query are gone:
    // `program/12/myClub?page=1` counts as `myClub`. A reply without a payload goes out unchanged.
    if (!edit || methodOf(request) !== edit.method || envelope?.payload === undefined) {
      return answer;
    }
    // The edit works on a deep copy, so rows that the demo data may share between requests don't
    // pick up odd rows twice.
    const edited = structuredClone(envelope);
    edit.change(edited.payload);
    return { ...answer, envelope: edited };
  });
}

/**
 * `open` lists the labels to press in order after the tab is drawn, and `markers` the texts that
 * must then be on screen. `home` and `homeStores` draw the same tab but look for different
 * content, so a case can name the part its edit touches. A null tab draws the clubs screen without
 * the shell.
 */
const views = {
  home: { tab: 'HOME', open: [], markers: ['Coffee Club', 'Win a year of free fuel'] },
  homeStores: { tab: 'HOME', open: [], markers: ['400 Congress Ave, Austin, TX'] },
  rewards: { tab: 'Rewards', open: [], markers: ['Coffee Club', 'Win a year of free fuel'] },
  deals: {
    tab: 'Deals',
    open: ['Explore Savings'],
    markers: ['Flash: 50% off energy drinks'],
  },
  wallet: {
    tab: 'Wallet',
    open: [],
    markers: ['Free coffee', 'Movie night: two tickets for one', 'Dallas', 'Fuel Rewards'],
  },
  catalogue: { tab: 'Wallet', open: ['Redeem Points'], markers: ['Medium Coffee'] },
  history: { tab: 'Wallet', open: ['See All'], markers: ['Dallas', 'Fort Worth'] },
  receipt: { tab: 'Wallet', open: ['Dallas'], markers: ['Unleaded 87'] },
  stores: { tab: 'Stores', open: [], markers: ['400 Congress Ave, Austin, TX'] },
  clubs: { tab: null, open: [], markers: ['Coffee Club'] },
} as const;

type View = keyof typeof views;

/**
 * Draws a view and walks to it through its `open` labels, then hands back the markers to look for.
 * `serve` must have run before, as the screens send their requests from here on.
 */
async function draw(view: View) {
  const { tab, open, markers } = views[view];
  scriptPositionFix({ fix: demoPosition });
  // The position and the program's details are in place before the first render.
  Singleton.getInstance().setDetails(
    (await programDetails(demoPrograms[0])) as unknown as ProgramDetails,
  );
  const navigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
  await renderWithStore(
    tab === null ? (
      <ClubsHome />
    ) : (
      <HomeController navigation={navigation} route={{ params: { selectedOption: tab } }} />
    ),
  );
  await advance(1000);
  for (const label of open) {
    // A label may stand in several places, so the first match is pressed. No match at all throws
    // and fails the test here. The wait after each press lets the next label or the markers
    // appear.
    await fireEvent.press(screen.getAllByText(label)[0]);
    await advance(1000);
  }
  return markers;
}

async function expectDrawn(view: View) {
  const markers = await draw(view);
  // Checked before the markers, so a screen replaced by the error screen fails for that reason and
  // not for a missing text.
  expect(screen.queryByTestId('errorScreen')).toBeNull();
  // `getAllByText` accepts a text drawn more than once, where `getByText` would throw.
  for (const marker of markers) expect(screen.getAllByText(marker).length).toBeGreaterThan(0);
}

// The baseline: if a marker is missing here too, the demo data or the screen has changed and the
// odd reply isn't the cause.
describe('the demo replies, unedited', () => {
  test.each(Object.keys(views) as View[])('%s draws its markers', async (view) => {
    serve();
    await expectDrawn(view);
  });
});

// Each filed list gets null, a text, a number and an empty record ahead of its sound rows.
const lists: [string, Edit, View[]][] = [
  [
    'campaigns',
    { method: 'globalCampaign', change: (p) => ahead(p.data) },
    ['home', 'rewards', 'deals'],
  ],
  ['clubs', { method: 'myClub', change: (p) => ahead(p.data) }, ['home', 'rewards', 'clubs']],
  ['stores', { method: 'getStores', change: (p) => ahead(p) }, ['homeStores', 'stores']],
  ['held rewards', { method: 'rewards', change: (p) => ahead(p.data) }, ['wallet', 'catalogue']],
  [
    'catalogue levels and options',
    {
      method: 'currencyRedemptionOptions/2',
      change: (p) => {
        // The options get their odd rows before the odd levels are added. In the other order this
        // loop would read `options` of null and throw.
        Object.values(p).forEach((level: Payload) => ahead(level.options));
        // Keys 1, 3, 4, 5 and 6 are replaced or added; a level under another key keeps its sound
        // options behind the odd ones.
        Object.assign(p, { 1: null, 3: 'odd', 4: 7, 5: {}, 6: { levelId: 9, options: 'odd' } });
      },
    },
    ['home', 'catalogue'],
  ],
  ['reward queue', { method: 'getRewardQueue', change: (p) => ahead(p) }, ['home', 'wallet']],
  [
    'balances',
    { method: 'currencyBalance', change: (p) => ahead(p.balance) },
    ['home', 'deals', 'wallet'],
  ],
  ['fuel rewards', { method: 'currencyRedemptionInformation/3', change: ahead }, ['wallet']],
  ['dollar rewards', { method: 'currencyRedemptionInformation/4', change: ahead }, ['wallet']],
  ['partner rewards', { method: 'getPartnerRewards', change: (p) => ahead(p.rewards) }, ['wallet']],
  ['purchases', { method: 'purchaseHistory', change: ahead }, ['wallet', 'history']],
  [
    'receipt lines',
    { method: 'purchaseHistoryTxnDetails', change: (p) => ahead(p.productDesc) },
    ['receipt'],
  ],
  ['links', { method: 'getTitleAndUrls', change: ahead }, ['home']],
];

/** Sets the named fields of every row to a record, which no screen can draw as a text. */
const recordsIn = (rows: Payload[], ...names: string[]) =>
  rows.forEach((row) => names.forEach((name) => (row[name] = { odd: true })));

// Fields a screen cannot use: an image address that is a number, a text or a number that is a
// record. The markers' own fields stay as they were.
const fields: [string, Edit, View[]][] = [
  [
    'club pictures as numbers',
    {
      method: 'myClub',
      change: (p) =>
        p.data.forEach((club: Payload) => Object.assign(club, { imagePath: 5, homeImagePath: 6 })),
    },
    ['home', 'rewards', 'clubs'],
  ],
  [
    'an amenity icon as a number',
    { method: 'getStoreAmenities', change: (p) => Object.assign(p, { ATM: 5 }) },
    ['homeStores', 'stores'],
  ],
  [
    'store logos as numbers',
    {
      method: 'getStores',
      change: (p) => p.forEach((store: Payload) => Object.assign(store, { brandLogoURL: 5 })),
    },
    ['homeStores', 'stores'],
  ],
  [
    'campaign texts and dates as records',
    {
      method: 'globalCampaign',
      change: (p) =>
        recordsIn(p.data, 'description', 'offerType', 'endDateTime', 'redemptionsRemaining'),
    },
    ['home', 'rewards', 'deals'],
  ],
  [
    'club texts and counts as records',
    {
      method: 'myClub',
      change: (p) => recordsIn(p.data, 'description', 'threshold', 'availed', 'clubReward'),
    },
    ['home', 'rewards', 'clubs'],
  ],
  [
    'store distances and attributes as records',
    { method: 'getStores', change: (p) => recordsIn(p, 'distance', 'attributes', 'brand') },
    ['homeStores', 'stores'],
  ],
  [
    'reward texts and dates as records',
    { method: 'rewards', change: (p) => recordsIn(p.data, 'description', 'expirationDate') },
    ['wallet'],
  ],
  [
    'purchase dates and amounts as records',
    {
      method: 'purchaseHistory',
      change: (p) => recordsIn(p, 'transactionDate', 'transactionTime', 'txnType', 'totalAmount'),
    },
    ['wallet', 'history'],
  ],
  [
    'partner reward texts as records',
    {
      method: 'getPartnerRewards',
      change: (p) => recordsIn(p.rewards, 'description', 'expiryDateTime'),
    },
    ['wallet'],
  ],
  [
    'catalogue prices and texts as records',
    {
      method: 'currencyRedemptionOptions/2',
      change: (p) =>
        Object.values(p).forEach((level: Payload) => {
          // `recordsIn` takes a list of rows, so the single level is wrapped in one; its options
          // are a list already.
          recordsIn([level], 'amount', 'levelName');
          recordsIn(level.options, 'description');
        }),
    },
    ['catalogue'],
  ],
];

/**
 * Makes one case for each pair of edit and view: `campaigns` with three views gives three tests,
 * each drawing one view. The tuple order fills the two `%s` of the title, and the edit comes last,
 * outside it.
 */
const cases = [...lists, ...fields].flatMap(([name, edit, shown]) =>
  shown.map((view) => [name, view, edit] as const),
);

describe('one odd reply', () => {
  test.each(cases)('%s: %s still draws its other content', async (_name, view, edit) => {
    // The edited replies must be set up before `expectDrawn` renders, or the first requests would
    // miss them.
    serve(edit);
    await expectDrawn(view);
  });
});
