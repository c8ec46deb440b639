// Browser stand-in of the vault view: the vault's page in a frame that runs its scripts and
// forms. Its window messages are taken only from that frame's own window and handed on as JSON
// text with their origin. The frame keeps an origin of its own; page storage needs the frame's
// real origin, which is given only to a vault of another origin than the app's (a page of the
// app's own origin must never run scripts unsandboxed next to the app).
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VaultViewProps } from './vaultView';
import { isAllowedAddress, pageOrigin } from './webviewAddress';

export type { VaultViewProps } from './vaultView';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

export function frameSandbox(address: string, appOrigin: string): string {
  const own = pageOrigin(address) === appOrigin;
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

export function VaultView({
  address,
  allowedOrigin,
  onMessage,
  onLoadEnd,
  onError,
  style,
  testID = 'vaultView',
}: VaultViewProps) {
  const allowed = isAllowedAddress(address, allowedOrigin);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onMessage, onLoadEnd, onError });
  useEffect(() => {
    callbacks.current = { onMessage, onLoadEnd, onError };
  });

  useEffect(() => {
    if (address === '') return;
    if (!allowed) {
      callbacks.current.onError();
      return;
    }
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      callbacks.current.onMessage(jsonText(event.data), event.origin);
    };
    window.addEventListener('message', receive);
    // A frame reports no failure of its own: a request that cannot reach the page does.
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
    return () => {
      window.removeEventListener('message', receive);
      controller.abort();
    };
  }, [address, allowed]);

  return (
    <View style={style} testID={testID}>
      {allowed && (
        <iframe
          ref={frame}
          key={address}
          src={address}
          title={testID}
          data-testid={`${testID}.frame`}
          sandbox={frameSandbox(address, window.location.origin)}
          referrerPolicy="no-referrer"
          style={frameStyle}
          onLoad={() => callbacks.current.onLoadEnd()}
        />
      )}
    </View>
  );
}

export default VaultView;
