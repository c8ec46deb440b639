// Native modules have no implementation under jest: each gets its library's own mock
// (or a small one of ours) so that screens and the platform layer can be rendered.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// An in-memory keychain stands in for the device's secure store.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Firebase: scriptable stand-ins for the modular functions the platform layer calls.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'push-token'),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  onTokenRefresh: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  getAppInstanceId: jest.fn(async () => 'app-instance'),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.5),
  setBrightnessAsync: jest.fn(async () => {}),
}));

// ---- Settings ----
// The build's `extra` holds stand-in addresses (test/testSettings.ts) instead of nothing, so
// requests have real-looking addresses and the time look-up is made. The native constants'
// manifest is filled in place rather than expo-constants mocked, so that a test can still
// jest.doMock('expo-constants') inside jest.isolateModules.
{
  const { requireOptionalNativeModule } = require('expo-modules-core');
  const { testSettings } = require('./test/testSettings');
  const nativeConstants = requireOptionalNativeModule('ExponentConstants');
  if (nativeConstants) {
    nativeConstants.manifest = Object.assign(nativeConstants.manifest ?? {}, {
      extra: { ...testSettings },
    });
  }
}

// The safe-area provider waits for native insets; the library's mock hands out zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// ---- react-native-webview ----
// A stand-in web view with a page history. Like the native view it reports each navigation
// twice (loading, then settled) and then the load end. Tests drive it through props of the
// host view found by its testID: `followLink(url)` (asks onShouldStartLoadWithRequest first)
// and `failLoad()`; `pageHistory` is the history as it stands.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  type MockProps = Record<string, any>;
  const WebView = React.forwardRef(function WebView(props: MockProps, ref: unknown) {
    const first: string = props.source?.uri ?? '';
    const [history, setHistory] = React.useState([first]);
    const latest = React.useRef(props);
    const pages = React.useRef([first]);
    React.useEffect(() => {
      latest.current = props;
    });
    const report = (before: string[], after: string[]) => {
      pages.current = after;
      setHistory(after);
      const state = (list: string[], loading: boolean) => ({
        url: list[list.length - 1],
        title: '',
        loading,
        canGoBack: list.length > 1,
        canGoForward: false,
        navigationType: 'other',
        lockIdentifier: 0,
      });
      Promise.resolve().then(() => {
        latest.current.onNavigationStateChange?.(state(before, true));
        latest.current.onNavigationStateChange?.(state(after, false));
        latest.current.onLoadEnd?.({ nativeEvent: state(after, false) });
      });
    };
    React.useImperativeHandle(
      ref,
      () => ({
        goBack: () => {
          if (pages.current.length > 1) report(pages.current, pages.current.slice(0, -1));
        },
        goForward: () => {},
        reload: () => report(pages.current, pages.current),
        stopLoading: () => {},
        injectJavaScript: () => {},
        postMessage: () => {},
      }),
      [],
    );
    React.useEffect(() => {
      report([first], [first]);
    }, [first]);
    const followLink = (url: string) => {
      const ask = latest.current.onShouldStartLoadWithRequest;
      const allowed = ask ? ask({ url, isTopFrame: true, loading: true }) : true;
      if (allowed) report(pages.current, [...pages.current, url]);
      return allowed;
    };
    const failLoad = () =>
      latest.current.onError?.({ nativeEvent: { url: first, code: -1, description: 'failed' } });
    return React.createElement(View, {
      testID: props.testID,
      style: props.style,
      source: props.source,
      originWhitelist: props.originWhitelist,
      injectedJavaScript: props.injectedJavaScript,
      injectedJavaScriptForMainFrameOnly: props.injectedJavaScriptForMainFrameOnly,
      javaScriptEnabled: props.javaScriptEnabled,
      domStorageEnabled: props.domStorageEnabled,
      onMessage: props.onMessage,
      pageHistory: history,
      followLink,
      failLoad,
    });
  });
  return { __esModule: true, WebView, default: WebView };
});

// ---- react-native-date-picker ----
// The native picker has no implementation under jest: a host view carries the props, so a
// test confirms, cancels or turns the picker by calling them (`onConfirm`, `onCancel`,
// `onDateChange`) on the element found by its testID. The modal form is drawn too, with
// `open` telling whether it shows.
jest.mock('react-native-date-picker', () => {
  const React = require('react');
  const { View } = require('react-native');
  function DatePicker(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'datePicker' });
  }
  return { __esModule: true, default: DatePicker };
});

// ---- @gorhom/bottom-sheet ----
// The library's own mock: the sheet draws its children, the sheet list is a plain FlatList.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// ---- react-native-maps ----
// Host views that carry the props (region, markers' coordinates, titles, images); every
// `animateToRegion` of any map is recorded in `__animations` (test/maps.ts reads it).
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const animations: unknown[][] = [];
  const MapView = React.forwardRef(function MapView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: (...args: unknown[]) => animations.push(args),
    }));
    return React.createElement(View, props);
  });
  function Marker(props: Record<string, unknown>) {
    return React.createElement(View, props);
  }
  return { __esModule: true, default: MapView, Marker, __animations: animations };
});
