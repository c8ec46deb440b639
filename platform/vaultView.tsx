// A payment vault's hosted form in a web view (react-native-webview). Unlike the document
// view it runs the page's scripts with page storage, and injects, once a page has loaded, a
// listener that hands on every window message of the page (of every frame when asked) as
// JSON text with the origin it came from. Only pages of the one named origin load, in the
// top frame and in sub-frames. The browser uses vaultView.web.tsx.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { lockedDown, shouldLoad, useRefusalReport } from './webview';
import { isAllowedAddress } from './webviewAddress';

export type VaultViewProps = {
  /** The page; an empty text shows nothing. */
  address: string;
  /** The only origin whose pages load. */
  allowedOrigin: string;
  /** The listener goes into every frame of the page, not only the main one. */
  allFrames?: boolean;
  /** One window message: its data as JSON text ("" when it had none) and its origin. */
  onMessage: (data: string, origin: string) => void;
  onLoadEnd: () => void;
  /** The page cannot be shown: a load failure or an address that is not allowed. */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Injected into the page: forwards each window message once, as {origin, data}. */
export const messageListenerScript = `(function () {
  if (window.__vaultMessages) return;
  window.__vaultMessages = true;
  window.addEventListener('message', function (event) {
    var data = '';
    try { data = JSON.stringify(event.data); } catch (error) { data = ''; }
    window.ReactNativeWebView.postMessage(
      JSON.stringify({ origin: String(event.origin), data: data === undefined ? '' : data })
    );
  });
})();
true;`;

/** The message the listener posted, or none when the bridge carried something else. */
export function forwardedMessage(raw: string): { data: string; origin: string } | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    const { data, origin } = (parsed ?? {}) as Record<string, unknown>;
    return typeof data === 'string' && typeof origin === 'string' ? { data, origin } : null;
  } catch {
    return null;
  }
}

export function VaultView({
  address,
  allowedOrigin,
  allFrames = false,
  onMessage,
  onLoadEnd,
  onError,
  style,
  testID = 'vaultView',
}: VaultViewProps) {
  const allowed = isAllowedAddress(address, allowedOrigin);
  useRefusalReport(address, allowed, onError);

  if (!allowed) return <View style={style} testID={testID} />;

  const receive = (event: WebViewMessageEvent) => {
    const message = forwardedMessage(event.nativeEvent.data);
    // Anything the listener did not post counts as a message of no origin.
    onMessage(message?.data ?? event.nativeEvent.data, message?.origin ?? '');
  };

  return (
    <WebView
      key={address}
      source={{ uri: address }}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScript={messageListenerScript}
      injectedJavaScriptForMainFrameOnly={!allFrames}
      onMessage={receive}
      // Every address passes the library's list, so that nothing is handed to another app;
      // shouldLoad keeps the page and its frames on the vault's origin.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request, allowedOrigin)}
      onLoadEnd={() => onLoadEnd()}
      onError={() => onError()}
      {...lockedDown}
    />
  );
}

export default VaultView;
