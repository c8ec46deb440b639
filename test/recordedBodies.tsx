// Records what the home shell hands its placeholder tab bodies, so a test can read the values
// and call the callbacks a body received. In the test file:
//
//   jest.mock('@/screens/PlaceholderScreen', () => require('@/test/recordedBodies').placeholderModule());
//   import { bodyMembers } from '@/test/recordedBodies';
//   bodyMembers('StoreList').showAndHideBackButton(true);
import React from 'react';

type Members = Record<string, any>;

const latest = new Map<string, Members>();

/** The members the named placeholder got at its latest drawing; throws when never drawn. */
export function bodyMembers(screenName: string): Members {
  const members = latest.get(screenName);
  if (!members) throw new Error(`${screenName} was not drawn`);
  return members;
}

export function forgetBodies(): void {
  latest.clear();
}

/** The placeholder module, its screens drawn as usual and their members recorded. */
export function placeholderModule() {
  const actual = jest.requireActual('@/screens/PlaceholderScreen');
  return {
    ...actual,
    placeholderScreen(screenName: string) {
      const Placeholder = actual.placeholderScreen(screenName);
      function Recorded(props: Members) {
        latest.set(screenName, props);
        return <Placeholder {...props} />;
      }
      return Recorded;
    },
  };
}

/**
 * A screen module replaced by a placeholder of the given name, as the placeholder module draws
 * it (recorded where that module is the recording one):
 *   jest.mock('@/screens/loyalty/Wallet', () => require('@/test/recordedBodies').recordedBody('Wallet'));
 */
export function recordedBody(screenName: string) {
  return {
    __esModule: true,
    default: require('@/screens/PlaceholderScreen').placeholderScreen(screenName),
  };
}
