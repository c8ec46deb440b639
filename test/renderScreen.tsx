// Scaffolding shared by the screen tests: the clock, a fresh program state, the store and the
// Android back button.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';

import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { createAppStore } from '@/state/createAppStore';

import { setConnectivity } from './connectivity';

/** Moves jest's fake clock in small steps, so that the promise chains of storage and requests
 * settle between timers. */
export const advance = (ms = 50) =>
  act(async () => {
    for (let left = ms; left > 0; left -= 10)
      await jest.advanceTimersByTimeAsync(Math.min(10, left));
  });

/** A new process: the next `Singleton.getInstance()` starts from the defaults. */
export function freshSingleton() {
  (Singleton as unknown as { instance?: unknown }).instance = undefined;
}

/**
 * Before each test: fake timers (from `now` when given), a fresh Singleton, online, empty
 * storage. After it: real timers, and spies and replaced properties restored.
 */
export function screenTestLifecycle({ now }: { now?: Date } = {}) {
  beforeEach(async () => {
    jest.useFakeTimers(now ? { now } : undefined);
    freshSingleton();
    setConnectivity('online');
    await Utility.clearAsynkStorage();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Draws `ui` inside a Provider over `store` (a fresh one by default) and returns the store. */
export async function renderWithStore(ui: ReactElement, store = createAppStore().store) {
  await render(<Provider store={store}>{ui}</Provider>);
  return store;
}

type BackListener = () => boolean | null | undefined;

/**
 * Pretends Android and records the hardware back listeners that screens install from now on
 * (a removed one leaves `listeners`). `press()` runs the newest, as the platform does first;
 * it throws when there is none.
 */
export function androidBackButton() {
  jest.replaceProperty(Platform, 'OS', 'android');
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  const press = () => {
    const newest = listeners[listeners.length - 1];
    if (newest === undefined) throw new Error('no hardware back listener installed');
    return newest();
  };
  return { listeners, press };
}
