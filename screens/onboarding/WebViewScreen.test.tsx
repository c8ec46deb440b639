/*
 * These tests drive WebViewScreen against a scripted program service and read back what the web
 * view was given to load. Most tests go through openDocument, which renders the screen with chosen
 * route parameters and lets pending work finish. They then look at the page's source, its history,
 * the error card or the navigation mocks. The first group covers where the address comes from, the
 * second how back steps and closing depend on history, and the third which addresses and links are
 * refused. Answers, connectivity and stored values have to be set before the step that reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import WebViewScreen, { type WebViewParams } from './WebViewScreen';

const service = programServicePerTest();
const { text } = constant;
const faq = 'https://docs.example.com/faq.html';

/**
 * Shape of the rendered page as the tests use it. The screen passes neither followLink nor
 * failLoad to DocumentView, so they come from the web view used under test: one imitates a tapped
 * link and returns whether it was accepted, the other imitates a failed load.
 */
type PageView = {
  props: {
    source?: { uri: string };
    followLink: (url: string) => boolean;
    failLoad: () => void;
    injectedJavaScript?: unknown;
    onMessage?: unknown;
  };
};

const page = () => screen.getByTestId('webView.page') as unknown as PageView;
/**
 * getByTestId throws when no page is drawn, so undefined here means a page that exists but has no
 * source. Tests that expect no page at all use queryByTestId instead.
 */
const loaded = () => page().props.source?.uri;

/**
 * Follows a link inside act, because the history report can change screen state, then advances so
 * that the report has been delivered before the caller goes back or checks pageHistory.
 */
async function follow(url: string) {
  await act(async () => {
    page().props.followLink(url);
  });
  await advance();
}

/**
 * The back button listeners are captured before rendering, since the screen registers its handler
 * while mounting. Without the android option the list is a separate empty array, so hardwareBack
 * would return [] and prove nothing.
 */
async function openDocument(params: WebViewParams, options: { android?: boolean } = {}) {
  const handlers = options.android ? androidBackButton().listeners : [];
  const navigation = { goBack: jest.fn(), reset: jest.fn() };
  await render(<WebViewScreen navigation={navigation} route={{ params }} />);
  await advance();
  // Reads the list at call time, so a handler added by the render is included. The result holds
  // one return value per handler: [true] means one handler ran and consumed the press.
  const hardwareBack = () => handlers.map((handler) => handler());
  return { navigation, handlers, hardwareBack };
}

screenTestLifecycle();

describe('WebViewScreen, document request', () => {
  test('asks the program-scoped address without the session token, caches and loads the answer', async () => {
    // A token is stored first so that the missing Authorization header below shows a deliberate
    // omission and not merely a signed-out state.
    await Utility.setValue(constant.keys.isAuthTokenAvailable, 'member-token');
    service().on('getProgramInformation', { envelope: ok({ filePath: faq }) });
    await openDocument({ title: 'FAQ', fileType: '4' });

    const request = service().last('getProgramInformation');
    expect(request?.verb).toBe('POST');
    expect(request?.scope).toBe('program');
    expect(request?.programId).toBe('10003');
    expect(request?.header('Authorization')).toBeUndefined();
    expect(request?.body).toEqual({ fileType: '4' });
    // The cache key is the fileType itself, so document "4" is stored under "4".
    expect(await Utility.getValue('4')).toBe(faq);
    expect(loaded()).toBe(faq);
    expect(screen.getByTestId('webView.header.title')).toHaveTextContent('FAQ');
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.queryByTestId('webView.spinner')).toBeNull();
  });

  // Both kinds of failure end in loadCachedOr, which prefers a stored address and drops the
  // failure's message when it finds one.
  test.each([
    ['a refusal', { envelope: envelope(400, 'No document') }],
    ['a network failure', { networkError: true }],
  ])('after %s the cached address loads without an error card', async (_, answer) => {
    await Utility.setValue('4', faq);
    service().on('getProgramInformation', answer);
    await openDocument({ title: 'FAQ', fileType: '4' });
    expect(loaded()).toBe(faq);
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  test('a refusal with nothing cached shows its message; the button closes the screen', async () => {
    service().on('getProgramInformation', { envelope: envelope(400, 'No document') });
    const { navigation } = await openDocument({ title: 'FAQ', fileType: '4' });
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('No document');
    // No page was loaded, so there is no history to step through and acknowledging the card closes
    // the screen.
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('offline with nothing cached shows the no-connection text', async () => {
    setConnectivity('offline');
    await openDocument({ title: 'FAQ', fileType: '4' });
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(text.noNetworkMessage);
    // Being offline is detected before anything is sent, yet the failure still reaches the screen
    // with its own message.
    expect(service().requests).toHaveLength(0);
  });

  // Neither answer supplies an address and neither falls back to the cache, so the page address
  // stays empty and DocumentView is not drawn.
  test.each([
    ['code 1001', envelope(1001, 'Update')],
    ['success without filePath', ok({})],
  ])('%s: loader hidden, empty page, no message, cache untouched', async (_, answer) => {
    // An older address is stored so the test can tell both that it isn't loaded and that it isn't
    // overwritten.
    await Utility.setValue('3', 'https://docs.example.com/old.html');
    service().on('getProgramInformation', { envelope: answer });
    await openDocument({ title: 'Privacy Policy', fileType: '3' });
    expect(screen.queryByTestId('webView.page')).toBeNull();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(await Utility.getValue('3')).toBe('https://docs.example.com/old.html');
  });

  test('kind "5" loads the payment information address without a request', async () => {
    // Must precede the render: the screen reads paymentInfoURL once, when it first sets up its
    // state.
    Singleton.getInstance().setDetails({ paymentInfoURL: 'https://pay.example.com/info' });
    await openDocument({ title: 'Payment Information', fileType: '5' });
    expect(loaded()).toBe('https://pay.example.com/info');
    expect(service().requests).toHaveLength(0);
  });

  test('kind "5" without an address: no request, no message, an empty page', async () => {
    await openDocument({ title: 'Payment Information', fileType: '5' });
    expect(service().requests).toHaveLength(0);
    expect(screen.queryByTestId('webView.page')).toBeNull();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });
});

describe('WebViewScreen, history and back', () => {
  const second = 'https://docs.example.com/faq-2.html';
  const third = 'https://docs.example.com/faq-3.html';

  test('document mode: back twice after two links steps back, then closes on the second', async () => {
    service().on('getProgramInformation', { envelope: ok({ filePath: faq }) });
    const { navigation, handlers, hardwareBack } = await openDocument(
      { title: 'FAQ', fileType: '4' },
      { android: true },
    );
    expect(handlers).toHaveLength(1);
    await follow(second);
    await follow(third);

    // History goes from [faq, second, third] to [faq, second]. A page still lies behind, so the
    // screen stays open.
    await act(async () => expect(hardwareBack()).toEqual([true]));
    await advance();
    expect(page().props).toMatchObject({ pageHistory: [faq, second] });
    expect(navigation.goBack).not.toHaveBeenCalled();

    // This step lands on [faq], where canGoBack turns false while a back is pending, and that
    // closes the screen. The handler still returns true, so Android does not act on the press as
    // well.
    await act(async () => expect(hardwareBack()).toEqual([true]));
    await advance();
    expect(page().props).toMatchObject({ pageHistory: [faq] });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('opened by address: no back handler of its own; the arrow closes on the first page', async () => {
    const { navigation, handlers } = await openDocument(
      { title: 'Link', fileURL: faq },
      { android: true },
    );
    expect(handlers).toHaveLength(0);
    expect(service().requests).toHaveLength(0);
    await follow(second);
    await follow(third);
    // The header arrow runs the same navigateBack as the hardware button, so the same two presses
    // step back once and then close.
    await fireEvent.press(screen.getByTestId('webView.header.back'));
    await advance();
    expect(page().props).toMatchObject({ pageHistory: [faq, second] });
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('webView.header.back'));
    await advance();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['online', 'online', text.serviceFailureMessage],
    ['offline', 'offline', text.noNetworkMessage],
  ] as const)(
    'a page that fails to load %s shows its text; the button steps back',
    async (_, mode, message) => {
      const { navigation } = await openDocument({ title: 'Link', fileURL: faq });
      await follow(second);
      await follow(third);
      // Connectivity changes after both links were followed, so it affects just the choice of
      // message when the load fails.
      setConnectivity(mode);
      await act(async () => page().props.failLoad());
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
      // Acknowledging the card also counts as a back step: the history shrinks from three pages to
      // two and the screen remains.
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      await advance();
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      expect(page().props).toMatchObject({ pageHistory: [faq, second] });
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  test('the home icon resets the navigator to the home shell alone', async () => {
    const { navigation } = await openDocument({ title: 'Terms', fileURL: faq });
    await fireEvent.press(screen.getByTestId('webView.header.home'));
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'HomeController' }],
    });
  });
});

describe('WebViewScreen, what it loads', () => {
  // The screen itself checks just that filePath is a non-empty string, so these addresses get as
  // far as DocumentView and the card comes from its onError. In the last case the text before "@"
  // is user info and the real host is evil.example.
  test.each([
    ['plain http', 'http://docs.example.com/faq.html'],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///data/secret.txt'],
    ['user info in the host', 'https://docs.example.com@evil.example/faq'],
  ])('an answer with %s shows the error card and loads nothing', async (_, address) => {
    service().on('getProgramInformation', { envelope: ok({ filePath: address }) });
    await openDocument({ title: 'FAQ', fileType: '4' });
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(text.serviceFailureMessage);
    // The page element is present here, since loaded() would throw otherwise; it simply has no
    // source.
    expect(loaded()).toBeUndefined();
  });

  test('links to other schemes are refused inside the page; no script or bridge is given', async () => {
    await openDocument({ title: 'Link', fileURL: faq });
    expect(page().props.injectedJavaScript).toBeUndefined();
    expect(page().props.onMessage).toBeUndefined();
    await act(async () => {
      // A return of false tells the web view not to follow the link. Plain http is refused for
      // links just as it is for the first address.
      expect(page().props.followLink('intent://scan#Intent;end')).toBe(false);
      expect(page().props.followLink('http://docs.example.com/x')).toBe(false);
    });
    await advance();
    expect(page().props).toMatchObject({ pageHistory: [faq] });
  });
});
