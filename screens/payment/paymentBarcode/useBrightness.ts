import { useEffect } from 'react';
import { AppState } from 'react-native';

import Singleton from '@/core/Singleton';
import { getBrightness, setBrightness } from '@/platform/brightness';

import type { Screen } from './screen';

/** The member's own brightness again, when one was saved (0 = none). */
export function restoreBrightness(): void {
  const saved = Singleton.getInstance().AppBrightness;
  if (saved !== 0) void setBrightness(saved);
}

async function saveAndRaise(screen: Screen, always: boolean): Promise<void> {
  const current = await getBrightness();
  if (!screen.mounted.current) return;
  // Null on the web or when it cannot be read: nothing is saved.
  if (current !== null) Singleton.getInstance().AppBrightness = current;
  if (always || current !== 1) void setBrightness(1);
}

/** Full brightness while the code shows, so that the register's scanner can read it. */
export function useBrightness(screen: Screen): void {
  useEffect(() => {
    void saveAndRaise(screen, true);
    const subscription = AppState.addEventListener('change', _handleAppStateChangeHome);
    function _handleAppStateChangeHome(next: string) {
      if (next === 'background' || next === 'inactive') restoreBrightness();
      else if (next === 'active') void saveAndRaise(screen, false);
    }
    return () => {
      subscription.remove();
      restoreBrightness();
    };
    // Once for the screen; everything it reads goes through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
