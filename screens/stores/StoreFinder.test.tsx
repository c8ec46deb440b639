/*
 * Drives the whole finder screen against an app store, a scripted position and a scripted program
 * service, and checks the request sent, the reply stored, the loader, the error screen and both
 * tabs. The setup before each test scripts one fix and a reply of three stores; a test that needs
 * something else scripts it again before it opens the screen. Opening renders the screen and
 * advances once, which settles whatever is answered without delay, so tests with slower answers
 * advance further themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { images } from '@/src/images';
import { createAppStore } from '@/state/createAppStore';
import { addStoreDetail } from '@/state/getStoreActions';
import { setConnectivity } from '@/test/connectivity';
import { locationMock, locationPerTest, scriptPositionFix } from '@/test/location';
import { mapAnimations, mapsPerTest } from '@/test/maps';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';
import { storeRecords } from '@/test/stores';

import StoreFinder from './StoreFinder';

// Jest lifts this call above the imports, so the factory requires the mock itself; an imported
// binding would not be ready yet.
jest.mock('@/platform/location', () => require('@/test/location').locationMock);

const { text, keys, storeFinderRows } = constant;
const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();
mapsPerTest();

const fix = { latitude: 40.7128, longitude: -74.006 };
beforeEach(() => {
  scriptPositionFix({ fix });
  // Three stores here against ten built-in rows: a count of ten cards shows that the rows did not
  // come from this reply.
  service().on('getStores', { envelope: ok(storeRecords(1, 3)) });
});

/**
 * Written out here instead of imported from the map's module, so that a change to the spans there
 * fails the map test.
 */
const startRegion = {
  ...constant.storeFinderStartPoint,
  latitudeDelta: 2.9922,
  longitudeDelta: 2.8101,
};
/**
 * The `$` after the digits keeps out nested IDs such as storeFinderList.card.0.title, which would
 * otherwise be counted as cards too.
 */
const cards = () => screen.queryAllByTestId(/^storeFinderList\.card\.\d+$/);
const cardTitles = () =>
  screen
    .queryAllByTestId(/^storeFinderList\.card\.\d+\.title$/)
    .map((title) => title.props.children);
const markers = () => screen.queryAllByTestId(/^storeFinderMap\.marker\./);
const errorText = () => screen.queryByTestId('errorScreen.message');

/** The reply as the screen stores it: Base64 of its JSON text. */
const storedReply = (store: ReturnType<typeof createAppStore>['store']) => {
  const { payload } = store.getState().getStoreReducer;
  // Undefined until a reply has been stored, which is how the refusal test proves that nothing was
  // dispatched.
  const encoded = (payload as { encryptedData?: string }).encryptedData;
  return encoded === undefined
    ? undefined
    : JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
};

/**
 * The default argument is evaluated per call, so each test gets a fresh store unless it passes one
 * that it has filled beforehand.
 */
async function openFinder(store = createAppStore().store) {
  const navigation = { goBack: jest.fn() };
  await renderWithStore(
    <StoreFinder navigation={navigation} route={{ params: { changeTemeroryPassword: false } }} />,
    store,
  );
  await advance();
  return { navigation, store };
}

/**
 * The label is part of the button's test ID, so it must be the tab's exact text. The advance
 * afterwards lets the map's own position request settle.
 */
const selectTab = async (label: string) => {
  await fireEvent.press(screen.getByTestId(`storeFinder.tab.${label}`));
  await advance();
};

describe('the stores request', () => {
  test('one POST under the built-in program ID, whatever is stored, at one fix', async () => {
    // A stored ID of 12 must not show up in the path below, which stays at 10003.
    await Utility.setValue(keys.programID, '12');
    await openFinder();
    expect(service().requests.map((request) => [request.verb, request.method])).toEqual([
      ['POST', 'program/10003/getStores'],
    ]);
    // Compared as raw text, so the order of the fields and the way the numbers are written are
    // pinned as well; comparing parsed JSON would let both change unnoticed.
    expect(service().last('getStores')?.rawBody).toBe(
      '{"longitude":-74.006,"latitude":40.7128,"pageIndex":0,"pageSize":10}',
    );
    // The map is not drawn, so the screen's own fix is the only one.
    expect(locationMock.getOnePositionFix.mock.calls).toEqual([
      [{ timeoutMs: 30000, maximumAgeMs: 0, highAccuracy: false }],
    ]);
  });

  test.each([
    ['stores of its own', ok(storeRecords(1, 3))],
    ['no stores', ok([])],
    ['no payload', { status: true, code: 200, message: '' }],
  ])('a reply with %s: the ten built-in rows, stored as the reply', async (_case, reply) => {
    // The 200 ms delay holds the reply back beyond the advance in openFinder, so the loader can be
    // seen before the second advance delivers the answer.
    service().on('getStores', { envelope: reply, delay: 200 });
    const { store } = await openFinder();
    expect(screen.getByTestId('storeFinder.loader')).toBeOnTheScreen();
    await advance(200);
    expect(screen.queryByTestId('storeFinder.loader')).toBeNull();
    expect(cards()).toHaveLength(10);
    // toMatchObject leaves the other fields of the stored reply unchecked; the rows must equal the
    // built-in ones whichever payload the service sent, even none.
    expect(storedReply(store)).toMatchObject({ status: true, payload: storeFinderRows });
  });

  test.each([
    ['a refusal', envelope(500, 'No')],
    ['1001', envelope(1001, 'Busy')],
  ])('a first visit with %s: no rows, loader off', async (_case, reply) => {
    service().on('getStores', { envelope: reply });
    const { store } = await openFinder();
    expect(screen.getByTestId('storeFinderList.empty')).toHaveTextContent(
      'There are currently no records',
    );
    expect(screen.queryByTestId('storeFinder.loader')).toBeNull();
    expect(storedReply(store)).toBeUndefined();
  });

  test.each([
    ['a refusal', 'online', null],
    ['no connection', 'offline', text.noNetworkMessage],
  ] as const)('%s keeps the rows of an earlier visit', async (_case, connectivity, shown) => {
    service().on('getStores', { envelope: envelope(500, 'No') });
    const { store } = createAppStore();
    // Filled before the first render. Four rows, unlike the three of the service or the ten built
    // in, can only come from this stored reply.
    store.dispatch(addStoreDetail(Utility.toEncodedPayload(ok(storeFinderRows.slice(0, 4)))));
    setConnectivity(connectivity);
    await openFinder(store);
    expect(cards()).toHaveLength(4);
    // A refusal is an answered request and shows no message, while a lost connection arrives
    // through the failure callback and opens the error screen. The rows stay in both cases.
    if (shown === null) expect(errorText()).toBeNull();
    else expect(errorText()).toHaveTextContent(shown);
    expect(screen.queryByTestId('storeFinder.loader')).toBeNull();
  });

  // The columns after the name are the position script, the time to wait and the expected code.
  // The fix that never comes needs 30000 ms because that is the timeout the finder asks with.
  test.each([
    ['refused permission', { error: 'location permission refused' }, 0, 1],
    ['a fix that never comes', { hang: true } as const, 30000, 3],
    ['another failure', { error: 'no provider' }, 0, 2],
  ])('%s: the failure record as JSON, nothing sent', async (_case, script, wait, code) => {
    scriptPositionFix(script);
    await openFinder();
    await advance(wait);
    // Without an error screen the text would be "undefined", which JSON.parse rejects, so a
    // missing message fails here too.
    const message = JSON.parse(String(errorText()?.children.join('')));
    expect(message).toEqual({ code, message: expect.any(String) });
    expect(message.message).not.toBe('');
    expect(service().requests).toHaveLength(0);
    expect(screen.queryByTestId('storeFinder.loader')).toBeNull();
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(errorText()).toBeNull();
  });
});

describe('the tabs', () => {
  test('the cards show their present texts and take no touch', async () => {
    const { navigation } = await openFinder();
    expect(screen.getByTestId('storeFinder.header.title')).toHaveTextContent('Store Finder');
    // The texts of a card are joined without a separator: the title "CORNER MART - #CORNER MART",
    // then "CORNER MART CORNER MART", then "$0.00".
    expect(screen.getByTestId('storeFinderList.card.0')).toHaveTextContent(
      'CORNER MART - #CORNER MARTCORNER MART CORNER MART$0.00',
    );
    await fireEvent.press(screen.getByTestId('storeFinderList.card.0'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('"mart" finds the marts in the list and, after the switch, on the map', async () => {
    await openFinder();
    await fireEvent.changeText(screen.getByTestId('storeFinderList.search'), 'mart');
    // The expected names are picked by upper-case "MART" while the typed text is lower case, so
    // the search has to ignore case to pass.
    const marts = storeFinderRows.filter((row) => row.name.includes('MART')).map((row) => row.name);
    // Guards against an empty expectation, with which the comparisons below would prove little.
    expect(marts).toContain('CORNER MART');
    expect(cardTitles()).toEqual(marts.map((name) => `${name} - #${name}`));
    await selectTab('Store Map');
    expect(markers().map((marker) => marker.props.title)).toEqual(marts);
    expect(markers()[0].props).toMatchObject({
      coordinate: { latitude: storeFinderRows[0].lat, longitude: storeFinderRows[0].lon },
      description: storeFinderRows[0].address,
      image: images.locationPinIcon,
    });
    // Switching tabs unmounts the list, so the text survives only because the screen holds it.
    await selectTab('Store List');
    expect(screen.getByTestId('storeFinderList.search').props.value).toBe('mart');
  });

  test('a text no name holds: "There are currently no records"', async () => {
    await openFinder();
    await fireEvent.changeText(screen.getByTestId('storeFinderList.search'), 'zzz');
    expect(screen.getByTestId('storeFinderList.empty')).toHaveTextContent(text.noRecordsFound);
  });

  test('the map opens at the start point and stays there for a far fix', async () => {
    await openFinder();
    // Scripted after the screen's own request was answered, so the far fix reaches only the
    // request the map makes when it is mounted.
    scriptPositionFix({ fix: { latitude: -33.86, longitude: 151.2 } });
    await selectTab('Store Map');
    expect(screen.getByTestId('storeFinderMap').props.initialRegion).toEqual(startRegion);
    expect(mapAnimations()).toEqual([startRegion]);
    expect(markers()).toHaveLength(10);
  });

  test('the bottom bar shows the selected tab focused', async () => {
    await openFinder();
    const sources = () =>
      ['Store List', 'Store Map'].map(
        (tab) => screen.getByTestId(`storeFinder.tab.${tab}.image`).props.source,
      );
    expect(sources()).toEqual([images.tabHome_focus, images.tabRewards]);
    await selectTab('Store Map');
    expect(sources()).toEqual([images.tabHome, images.tabRewards_focus]);
  });

  test.each(['header arrow', 'Android back'])(
    'the %s goes back once, the keyboard down',
    async (way) => {
      const back = androidBackButton();
      const dismissed = jest.spyOn(Keyboard, 'dismiss');
      const { navigation } = await openFinder();
      // The mocked goBack leaves the screen mounted, so the second press reaches the same
      // instance. It must still count as handled, yet must not navigate again.
      for (let press = 0; press < 2; press += 1) {
        if (way === 'Android back') expect(back.press()).toBe(true);
        else await fireEvent.press(screen.getByTestId('storeFinder.header.back'));
      }
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(dismissed).toHaveBeenCalled();
    },
  );
});
