// The app-state events of screen tests: the listeners a screen adds, and changes delivered to
// them as the platform would.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { advance } from './renderScreen';

// The library's stand-in holds a function there; each test that moves it puts it back.
const appState = AppState as { currentState: unknown };

/** Call at the top of a test file that uses `appStateEvents`. */
export function appStatePerTest(): void {
  const standIn = appState.currentState;
  afterEach(() => {
    appState.currentState = standIn;
  });
}

/** Records the listeners added from now on; the app counts as active. `change(next)` moves the
 * current state and delivers the event to every listener still added. */
export function appStateEvents() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  appState.currentState = 'active';
  return {
    listeners,
    async change(next: AppStateStatus) {
      appState.currentState = next;
      await act(async () => listeners.forEach((listener) => listener(next)));
      await advance();
    },
  };
}
