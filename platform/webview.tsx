// The program's documents in an embedded web view (react-native-webview). Only addresses that
// webviewAddress allows are loaded, inside the page too; pages get no injected script and no
// message bridge, and nothing is handed to another app. A caller may instead name the one
// origin its pages come from, and headers for the first load. The browser uses webview.web.tsx.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedAddress } from './webviewAddress';

/** A settled navigation of the view: where it is and whether it has pages behind. */
export type DocumentHistory = { url: string; canGoBack: boolean };

export type DocumentViewHandle = {
  /** One page back in the view's own history. */
  goBack: () => void;
};

export type DocumentViewProps = {
  /** The first page; an empty text shows nothing. */
  address: string;
  /** Each settled navigation (the first page, a followed link, a step back). */
  onNavigationStateChange: (history: DocumentHistory) => void;
  /** A page has finished loading. */
  onLoadEnd: () => void;
  /** The page cannot be shown: a load failure or an address that is not allowed. */
  onError: () => void;
  /** Request headers of the first load only; the pages it moves on to never get them. */
  headers?: Readonly<Record<string, string>>;
  /** Only pages of this origin load (in place of the documents' rule). */
  allowedOrigin?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Sub-frames of a page may be blank placeholders.
const blankFrames = ['about:blank', 'about:srcdoc'];

type LoadRequest = Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>;

export function shouldLoad(request: LoadRequest, allowedOrigin?: string): boolean {
  if (isAllowedAddress(request.url, allowedOrigin)) return true;
  return request.isTopFrame === false && blankFrames.includes(request.url);
}

/** What no page of ours may do: open windows, read files, mix in plain http, locate the phone. */
export const lockedDown = {
  bounces: false,
  overScrollMode: 'never',
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  allowsLinkPreview: false,
} as const;

/** Calls the latest `onError` once for each address given that may not be shown. */
export function useRefusalReport(address: string, allowed: boolean, onError: () => void) {
  const reportRefusal = useRef(onError);
  useEffect(() => {
    reportRefusal.current = onError;
  });
  useEffect(() => {
    if (address !== '' && !allowed) reportRefusal.current();
  }, [address, allowed]);
}

export const DocumentView = forwardRef<DocumentViewHandle, DocumentViewProps>(function DocumentView(
  {
    address,
    onNavigationStateChange,
    onLoadEnd,
    onError,
    headers,
    allowedOrigin,
    style,
    testID = 'documentView',
  },
  ref,
) {
  const view = useRef<WebView>(null);
  const allowed = isAllowedAddress(address, allowedOrigin);
  // A new source object reloads the page: keep one per address and header set.
  const headerKey = headers ? JSON.stringify(headers) : '';
  const source = useMemo(
    () => (headerKey ? { uri: address, headers: JSON.parse(headerKey) } : { uri: address }),
    [address, headerKey],
  );

  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);

  useRefusalReport(address, allowed, onError);

  if (!allowed) return <View style={style} testID={testID} />;

  const report = (state: WebViewNavigation) => {
    // Only settled states: a report at the start of a step back may still hold the old
    // history.
    if (state.loading) return;
    onNavigationStateChange({ url: state.url, canGoBack: state.canGoBack });
  };

  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      testID={testID}
      // Every address passes the library's list, so that nothing is handed to another app;
      // shouldLoad decides instead.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request, allowedOrigin)}
      onNavigationStateChange={report}
      onLoadEnd={() => onLoadEnd()}
      onError={() => onError()}
      {...lockedDown}
    />
  );
});

export default DocumentView;
