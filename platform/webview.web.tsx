// Browser stand-in of the document web view: an iframe with the same props and reports.
// The page runs sandboxed in an origin of its own (scripts only: no access to the app, no
// popups, no navigation of the app's window), and its messages are never listened to.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { DocumentViewHandle, DocumentViewProps } from './webview';
import { isAllowedDocumentAddress } from './webviewAddress';
import { FetchedDocumentView } from './webviewFetchedFrame';

export type { DocumentHistory, DocumentViewHandle, DocumentViewProps } from './webview';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

const PlainFrame = forwardRef<DocumentViewHandle, DocumentViewProps>(function PlainFrame(
  { address, onNavigationStateChange, onLoadEnd, onError, style, testID = 'documentView' },
  ref,
) {
  const allowed = isAllowedDocumentAddress(address);
  // The sandboxed page cannot be asked for its history: count its loads instead.
  const loads = useRef(0);
  const depth = useRef(0);
  const backPending = useRef(false);
  const callbacks = useRef({ onNavigationStateChange, onLoadEnd, onError });
  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onLoadEnd, onError };
  });

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (depth.current === 0) return;
        backPending.current = true;
        // The frame's pages are the newest entries of the window's joint history.
        window.history.back();
      },
    }),
    [],
  );

  useEffect(() => {
    loads.current = 0;
    depth.current = 0;
    backPending.current = false;
    if (address === '') return;
    if (!allowed) {
      callbacks.current.onError();
      return;
    }
    // An iframe reports no failure of its own; a request that cannot reach the page does.
    const controller = new AbortController();
    fetch(address, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    }).catch(() => {
      if (!controller.signal.aborted) callbacks.current.onError();
    });
    return () => controller.abort();
  }, [address, allowed]);

  const onLoad = () => {
    if (loads.current > 0) {
      depth.current = backPending.current ? Math.max(0, depth.current - 1) : depth.current + 1;
    }
    loads.current += 1;
    backPending.current = false;
    callbacks.current.onLoadEnd();
    callbacks.current.onNavigationStateChange({ url: address, canGoBack: depth.current > 0 });
  };

  return (
    <View style={style} testID={testID}>
      {allowed && (
        <iframe
          key={address}
          src={address}
          title={testID}
          data-testid={`${testID}.frame`}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={onLoad}
        />
      )}
    </View>
  );
});

// A page with headers or of a named origin is fetched and framed from its text.
export const DocumentView = forwardRef<DocumentViewHandle, DocumentViewProps>(
  function DocumentView(props, ref) {
    const Frame =
      props.headers || props.allowedOrigin !== undefined ? FetchedDocumentView : PlainFrame;
    return <Frame {...props} ref={ref} />;
  },
);

export default DocumentView;
