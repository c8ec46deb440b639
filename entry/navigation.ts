import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

export type Navigator = typeof navigationRef;

// One-shot handle: events that arrive before the navigator is mounted (a session end, an
// opened notification) wait on it and run as soon as the container is ready.
let fulfil: (navigator: Navigator) => void = () => {};
export const navigatorReady: Promise<Navigator> = new Promise((resolve) => {
  fulfil = resolve;
});

export function onNavigatorReady(): void {
  fulfil(navigationRef);
}

/** Replaces the whole stack with one route. */
export function resetTo(navigator: Navigator, name: string, params?: RouteParams): void {
  navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
