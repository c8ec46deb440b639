import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

type Effect = () => (() => void) | undefined;

// A screen drawn outside a navigator (alone, as in its tests) is always the top one.
function useMountEffect(effect: Effect) {
  useEffect(effect, [effect]);
}

/**
 * Hands Android's hardware back button to `handler` while the screen is focused: the native
 * stack keeps lower screens mounted, and they must not take the press of the top one. The
 * listener calls the latest drawing's handler, so the handler may read state directly.
 * `enabled` is read at mount.
 */
export function useAndroidBackHandler(handler: () => boolean, enabled = true) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });

  const listen = useCallback<Effect>(() => {
    if (!enabled || Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
    // Read once; the handler is read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Whether a navigator holds the screen never changes while it is mounted, so the same hook
  // runs at every drawing.
  const inNavigator = useContext(NavigationContext) !== undefined;
  const useWhileShown = inNavigator ? useFocusEffect : useMountEffect;
  useWhileShown(listen);
}
