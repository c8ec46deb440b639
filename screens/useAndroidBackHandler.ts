import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Hands Android's hardware back button to `handler` while the screen is mounted. The listener
 * is installed once, at mount, and calls the latest drawing's handler, so the handler may read
 * state directly. `enabled` is read at mount too.
 */
export function useAndroidBackHandler(handler: () => boolean, enabled = true) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    if (!enabled || Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
    // Installed once; the handler is read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
