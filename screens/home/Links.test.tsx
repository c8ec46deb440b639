/*
 * Mounts the links screen over a store and a scripted program service, then checks what is drawn,
 * filed and navigated to. The open helper ties this together: it registers the answer, fills the
 * store, renders, and hands back the navigation mocks, the store and the back key. Answers may
 * carry a delay, so a test can look at the loading state after a plain advance() and at the
 * outcome after advancing by that delay. The two sample lists share no page (1 to 3 against 7 and
 * 8), so a title tells which list is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { createAppStore } from '@/state/createAppStore';
import { addLinks } from '@/state/linksActions';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest, type Answer } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import Links, { storedLinks } from './Links';

// Jest hoists this call above the imports, so the factory has to require its mock itself instead
// of using an imported name.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const service = programServicePerTest();
screenTestLifecycle();

const { text } = constant;

const link = (n: number) => ({ urlTitle: `Page ${n}`, urlLink: `https://example.com/${n}` });
const three = [link(1), link(2), link(3)];
const two = [link(7), link(8)];

/**
 * Files the links in the encoded form the screen itself files, so storedLinks can read them back.
 * Without an argument the store keeps its initial state, as on a first visit.
 */
function storeWith(links?: unknown[]) {
  const { store } = createAppStore();
  if (links) store.dispatch(addLinks(Utility.toEncodedPayload(ok(links))));
  return store;
}

/**
 * The answer has to be registered before the render, because the screen sends its request from its
 * mount effect.
 */
async function open({ stored, answer }: { stored?: unknown[]; answer?: Answer } = {}) {
  if (answer) service().on('getTitleAndUrls', answer);
  const back = androidBackButton();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const store = await renderWithStore(<Links navigation={navigation} />, storeWith(stored));
  return { navigation, store, back };
}

/**
 * The pattern ends in .title, so the pressable rows (links.row.0) are not matched. A row without
 * text still counts, as an empty string.
 */
const titles = () =>
  screen.queryAllByTestId(/^links\.row\.\d+\.title$/).map((node) => node.props.children);
const loader = () => screen.queryByTestId('loadder');
const errorCard = () => screen.queryByTestId('errorScreen');
const pressTryAgain = () => fireEvent.press(screen.getByText(text.tryAgainButtonText));
/** Presses the back key and tells whether it was consumed. */
async function pressBack(back: { press: () => unknown }) {
  let consumed: unknown;
  // The press runs inside act, so the state changes it causes are applied before a test looks at
  // the screen.
  await act(async () => {
    consumed = back.press();
  });
  return consumed;
}

describe('Links, loading', () => {
  test('a stored list of three shows under the loader; a server list of two replaces it', async () => {
    const { store } = await open({ stored: three, answer: { envelope: ok(two), delay: 500 } });
    await advance();
    expect(loader()).toBeTruthy();
    expect(titles()).toEqual(['Page 1', 'Page 2', 'Page 3']);
    expect(logScreenView).toHaveBeenCalledWith('Links');
    expect(screen.getByTestId('links.header')).toHaveTextContent('Links');

    // The answer was delayed by 500, so this step brings it in; until then only the filed list can
    // be drawn.
    await advance(500);
    expect(loader()).toBeNull();
    expect(titles()).toEqual(['Page 7', 'Page 8']);
    // The whole reply is filed, encoded.
    expect(Utility.fromEncodedPayload(store.getState().linksReducer.payload)).toMatchObject(
      ok(two),
    );

    const request = service().last('getTitleAndUrls');
    // A single request shows that filing the reply, which draws the screen again, does not load a
    // second time.
    expect(service().requests).toHaveLength(1);
    expect(request).toMatchObject({ verb: 'GET', scope: 'program' });
    expect(request?.header('Authorization')).toBeUndefined();
  });

  test('an empty server list is filed and reads "There are currently no Links", not under the loader', async () => {
    const { store } = await open({ stored: three, answer: { envelope: ok([]), delay: 200 } });
    await advance();
    expect(screen.queryByText(text.noLinks)).toBeNull();
    await advance(200);
    // An empty list is still an accepted reply, so it replaces the three filed links instead of
    // leaving them in place.
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('links.empty')).toHaveTextContent('There are currently no Links');
    expect(storedLinks(store.getState().linksReducer.payload)).toEqual([]);
  });

  test.each([
    ['a refusal', envelope(400, 'Not now')],
    ['code 1001', envelope(1001, 'Nothing')],
    ['a reply without a list', ok({ urlTitle: 'Page 9' })],
  ])('after %s no message shows', async (_, answer) => {
    const { store } = await open({ stored: three, answer: { envelope: answer } });
    await advance();
    expect(loader()).toBeNull();
    expect(errorCard()).toBeNull();
    // Only an accepted reply is filed. The last case is accepted but its payload is one record and
    // not a list, so the three rows give way to none; the two refusals are not filed and leave all
    // three.
    const shown = answer.status ? [] : ['Page 1', 'Page 2', 'Page 3'];
    expect(titles()).toEqual(shown);
    expect(storedLinks(store.getState().linksReducer.payload)).toHaveLength(shown.length);
  });

  test('odd records in the list draw as rows without text instead of breaking the screen', async () => {
    await open({
      answer: { envelope: ok([null, { urlTitle: 5 }, link(2), 'x', { urlTitle: {} }]) },
    });
    await advance();
    // Five entries give three rows: null and 'x' are no records and drop out, the number 5 becomes
    // '5', and a title that is an object becomes an empty string.
    expect(titles()).toEqual(['5', 'Page 2', '']);
  });
});

describe('Links, failures and the error screen', () => {
  // The request fails in both cases; connectivity alone decides which message the card carries.
  test.each([
    ['offline', 'offline', text.noNetworkMessage],
    ['failing', 'online', text.serviceFailureMessage],
  ] as const)(
    'a first visit %s with nothing stored: the error screen; its button leaves',
    async (_, connectivity, message) => {
      setConnectivity(connectivity);
      const { navigation } = await open({ answer: { networkError: true } });
      await advance();
      expect(loader()).toBeNull();
      expect(errorCard()).toHaveTextContent(message, { exact: false });
      // Nothing was stored, so the failure copied an empty list into dataSource and the button
      // takes the leaving branch.
      await pressTryAgain();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('a failure over a stored list: the list stays behind the card, the button only closes it', async () => {
    const { navigation } = await open({ stored: three, answer: { networkError: true } });
    await advance();
    expect(errorCard()).toBeTruthy();
    // The failure handler copied these three links into dataSource, and its length of 3 is what
    // makes the button close the card and stay.
    expect(titles()).toHaveLength(3);
    await pressTryAgain();
    expect(errorCard()).toBeNull();
    expect(titles()).toHaveLength(3);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('Links, rows', () => {
  test('a row online opens the document viewer with its title and address', async () => {
    const { navigation } = await open({ answer: { envelope: ok(two) } });
    await advance();
    // Row numbers start at 0, so row 1 is the second link, Page 8.
    await fireEvent.press(screen.getByTestId('links.row.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      title: 'Page 8',
      fileURL: 'https://example.com/8',
    });
  });

  test('a row offline shows the no-network card over the list; the button closes it', async () => {
    const { navigation } = await open({ answer: { envelope: ok(two) } });
    await advance();
    // The connection drops only after the list has loaded, since the screen checks connectivity
    // when a row is pressed.
    setConnectivity('offline');
    await fireEvent.press(screen.getByTestId('links.row.0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(errorCard()).toHaveTextContent(text.noNetworkMessage, { exact: false });
    expect(titles()).toEqual(['Page 7', 'Page 8']);
    await pressTryAgain();
    expect(errorCard()).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the header\'s "Back" leaves', async () => {
    const { navigation } = await open({ answer: { envelope: ok(two) } });
    await advance();
    await fireEvent.press(screen.getByTestId('links.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Links, the Android back key (always consumed)', () => {
  test('while loading it does nothing', async () => {
    // The delay keeps the request pending after advance(), so the key is pressed while the loader
    // is up.
    const { navigation, back } = await open({ answer: { envelope: ok(two), delay: 500 } });
    await advance();
    expect(loader()).toBeTruthy();
    expect(await pressBack(back)).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(loader()).toBeTruthy();
  });

  // The last two columns say whether the card is still there after the press and how often goBack
  // ran. In the third case the card stays because the handler only asks navigation to leave, and
  // the mocked goBack does not unmount the screen.
  test.each([
    ['on the list it leaves', three, { envelope: ok(two) }, false, 1],
    ['over a card with rows it closes the card', three, { networkError: true }, false, 0],
    ['over a card without rows it leaves', undefined, { networkError: true }, true, 1],
  ] as const)('%s', async (_, stored, answer, cardStays, leaves) => {
    const { navigation, back } = await open({ stored: stored && [...stored], answer });
    await advance();
    expect(await pressBack(back)).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves);
    expect(errorCard() !== null).toBe(cardStays);
  });
});
