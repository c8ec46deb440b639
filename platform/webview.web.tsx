// Browser stand-in of the document web view: an iframe with the same props and reports.
// A page of another origin runs sandboxed in an origin of its own (scripts only: no access to
// the app, no popups, no navigation of the app's window), and its messages are never listened
// to. A page of the app's own origin runs without scripts but readable, so that what the
// phone's view checks (each address loaded, the page history) is checked here too.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { DocumentViewHandle, DocumentViewProps } from './webview';
import { isAllowedDocumentAddress } from './webviewAddress';
import { FetchedDocumentView } from './webviewFetchedFrame';

export type { DocumentHistory, DocumentViewHandle, DocumentViewProps } from './webview';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

function isSameOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's address, or null where the browser does not let the app read it. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

// A page that refuses to be framed: X-Frame-Options or a frame-ancestors policy that leaves the
// app's origin out. Only readable headers can say so (the app's own origin, or a host that
// exposes them).
export function forbidsFraming(
  headers: Headers,
  appOrigin: string,
  documentOrigin: string,
): boolean {
  const frameOptions = headers.get('x-frame-options')?.trim().toLowerCase() ?? '';
  if (frameOptions === 'deny') return true;
  if (frameOptions === 'sameorigin' && documentOrigin !== appOrigin) return true;
  const policy = headers.get('content-security-policy') ?? '';
  const directive = policy
    .split(/[;,]/)
    .map((part) => part.trim().split(/\s+/))
    .find((words) => words[0]?.toLowerCase() === 'frame-ancestors');
  if (!directive) return false;
  const sources = directive.slice(1).map((source) => source.toLowerCase());
  if (sources.includes("'none'") || sources.length === 0) return true;
  return !sources.some(
    (source) =>
      source === '*' ||
      source === appOrigin.toLowerCase() ||
      (source === "'self'" && appOrigin === documentOrigin),
  );
}

const PlainFrame = forwardRef<DocumentViewHandle, DocumentViewProps>(function PlainFrame(
  { address, onNavigationStateChange, onLoadEnd, onError, style, testID = 'documentView' },
  ref,
) {
  const allowed = isAllowedDocumentAddress(address);
  const sameOrigin = allowed && isSameOrigin(address);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const failed = useRef(false);
  // Pages behind the current one. The frame's pages share the window's history: a load that
  // made that history longer added a page; a reload, a link to the same page or a
  // location.replace did not.
  const depth = useRef(0);
  const historyLength = useRef(0);
  const loads = useRef(0);
  const backPending = useRef(false);
  const callbacks = useRef({ onNavigationStateChange, onLoadEnd, onError });
  useEffect(() => {
    callbacks.current = { onNavigationStateChange, onLoadEnd, onError };
  });

  const fail = () => {
    if (failed.current) return;
    failed.current = true;
    // The refused page must not stay on screen under the error card.
    try {
      frame.current?.contentWindow?.stop();
    } catch {
      // a page of another origin cannot be stopped from here; hiding it is enough
    }
    if (frame.current) frame.current.style.visibility = 'hidden';
    callbacks.current.onError();
  };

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
    failed.current = false;
    if (address === '') return;
    if (!allowed) {
      callbacks.current.onError();
      return;
    }
    // An iframe reports no failure of its own: a request that cannot reach the page, or a page
    // whose readable headers forbid framing, does.
    const controller = new AbortController();
    const options = {
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    } as const;
    const probe = sameOrigin
      ? fetch(address, options).then((response) => {
          const origin = window.location.origin;
          if (forbidsFraming(response.headers, origin, origin)) fail();
        })
      : fetch(address, { ...options, mode: 'no-cors' }).then(() => undefined);
    probe.catch(() => {
      if (!controller.signal.aborted) fail();
    });
    return () => controller.abort();
  }, [address, allowed, sameOrigin]);

  const onLoad = () => {
    if (failed.current) return;
    const current = frameAddress(frame.current);
    // The empty page a frame holds before its first page.
    if (loads.current === 0 && current === 'about:blank') return;
    if (sameOrigin && loads.current === 0 && current === null) {
      // The page of our own origin should be readable: the browser put its blocked-frame page
      // there instead.
      fail();
      return;
    }
    if (current !== null && !isAllowedDocumentAddress(current)) {
      fail();
      return;
    }
    const length = window.history.length;
    if (loads.current > 0) {
      if (backPending.current) depth.current = Math.max(0, depth.current - 1);
      else if (length > historyLength.current) depth.current += 1;
    }
    historyLength.current = Math.max(historyLength.current, length);
    loads.current += 1;
    backPending.current = false;
    guardLinks();
    callbacks.current.onLoadEnd();
    callbacks.current.onNavigationStateChange({
      url: current ?? address,
      canGoBack: depth.current > 0,
    });
  };

  // In a readable page a link to a refused address is stopped before it loads, as the phone's
  // view refuses it; the load check above catches what gets through (a server redirect).
  const guardLinks = () => {
    let document: Document | null | undefined;
    try {
      document = frame.current?.contentDocument;
    } catch {
      document = null;
    }
    if (!document) return;
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        const href = link ? (link as HTMLAnchorElement).href : null;
        if (href === null || isAllowedDocumentAddress(href)) return;
        event.preventDefault();
        fail();
      },
      true,
    );
  };

  return (
    <View style={style} testID={testID}>
      {allowed && (
        <iframe
          ref={frame}
          key={address}
          src={address}
          title={testID}
          data-testid={`${testID}.frame`}
          sandbox={sameOrigin ? 'allow-same-origin' : 'allow-scripts'}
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
