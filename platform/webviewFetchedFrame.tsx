// Browser stand-in of the web view for a page that needs request headers (the add-card page
// with its bearer header) or comes from one named origin. An iframe cannot send headers, so
// the page is fetched with them and shown from that text in a sandboxed frame: scripts and
// forms, but an origin of its own (no access to the app, no popups, no navigation of the app's
// window). The page's own address is its base, so its links and forms reach its service; its
// forms may post only to that origin, and its messages are never listened to.
// Only webview.web.tsx uses it.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { DocumentViewHandle, DocumentViewProps } from './webview';
import { isAllowedAddress, pageOrigin } from './webviewAddress';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

/** The fetched page with its own address as base and its forms held to that origin. */
export function framedPage(html: string, address: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  page.querySelectorAll('base, meta[http-equiv]').forEach((element) => element.remove());
  const policy = page.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = `form-action ${pageOrigin(address)}`;
  const base = page.createElement('base');
  base.href = address;
  page.head.prepend(policy, base);
  return `<!doctype html>\n${page.documentElement.outerHTML}`;
}

export const FetchedDocumentView = forwardRef<DocumentViewHandle, DocumentViewProps>(
  function FetchedDocumentView(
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
    const allowed = isAllowedAddress(address, allowedOrigin);
    const [page, setPage] = useState<string | null>(null);
    const callbacks = useRef({ onNavigationStateChange, onLoadEnd, onError });
    useEffect(() => {
      callbacks.current = { onNavigationStateChange, onLoadEnd, onError };
    });
    // The sandboxed page keeps its history to itself; nothing to step back through here.
    useImperativeHandle(ref, () => ({ goBack: () => {} }), []);

    const headerKey = headers ? JSON.stringify(headers) : '';
    useEffect(() => {
      setPage(null);
      if (address === '') return;
      if (!allowed) {
        callbacks.current.onError();
        return;
      }
      const controller = new AbortController();
      fetch(address, {
        headers: headerKey ? JSON.parse(headerKey) : undefined,
        credentials: 'omit',
        cache: 'no-store',
        // A redirect could carry the headers elsewhere: the page must answer itself.
        redirect: 'error',
        referrerPolicy: 'no-referrer',
        signal: controller.signal,
      })
        .then(async (response) => {
          if (!response.ok) throw new Error(`status ${response.status}`);
          const html = await response.text();
          if (!controller.signal.aborted) setPage(framedPage(html, address));
        })
        .catch(() => {
          if (!controller.signal.aborted) callbacks.current.onError();
        });
      return () => controller.abort();
    }, [address, allowed, headerKey]);

    // Later pages of the frame cannot be read from here: each load reports the first address.
    const onLoad = () => {
      callbacks.current.onLoadEnd();
      callbacks.current.onNavigationStateChange({ url: address, canGoBack: false });
    };

    return (
      <View style={style} testID={testID}>
        {page !== null && (
          <iframe
            key={address}
            srcDoc={page}
            title={testID}
            data-testid={`${testID}.frame`}
            sandbox="allow-scripts allow-forms"
            referrerPolicy="no-referrer"
            style={frameStyle}
            onLoad={onLoad}
          />
        )}
      </View>
    );
  },
);
