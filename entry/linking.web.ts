// In a browser the navigator keeps the page's history, so the back button returns one screen
// instead of leaving the app. A path names a route only: parameters (documents, tokens,
// amounts) never go into the address. A page load starts at the splash, as a cold start does.
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { routes } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const pathOf = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const screens = Object.fromEntries(
  routes.map((route) => [route.name, route.name === 'Splash' ? '' : pathOf(route.name)]),
);

function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      path: undefined,
      state: route.state ? withoutParams(route.state as AnyState) : undefined,
    })),
  } as S;
}

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { screens },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  // An address never opens a screen by itself: the splash prepares the program first, and an
  // entry the app no longer knows (after a reload) starts it again.
  getStateFromPath: () => undefined,
};

// A reset replaces the whole stack, but a browser cannot drop the entries before it: going back
// into one of them (Home → the Welcome of before the sign-in) steps forward again, so that the
// history holds only what the stack holds.
const generations = new Map<string, number>();
let generation = 0;
let rootKey: string | undefined;

const entryId = (): string | undefined => window.history.state?.id;

export function trackHistory(state: NavigationState | undefined): void {
  if (!state) return;
  if (rootKey !== undefined && state.key !== rootKey) generation += 1;
  rootKey = state.key;
  const current = generation;
  // The navigator writes the entry for this state right after this report.
  setTimeout(() => {
    const id = entryId();
    if (id) generations.set(id, current);
  });
}

if (typeof window !== 'undefined') {
  // Registered before the navigator's own listener, so that it can keep that one from acting.
  window.addEventListener('popstate', (event) => {
    const id = (event.state as { id?: string } | null)?.id;
    const of = id ? generations.get(id) : undefined;
    if (of === undefined || of === generation) return;
    event.stopImmediatePropagation();
    window.history.go(1);
  });
}
