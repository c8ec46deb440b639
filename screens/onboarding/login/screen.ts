/**
 * Defines the two navigation calls the login hooks depend on, with a helper that leaves no earlier
 * screen to return to.
 */
type Route = { name: string; params?: object };

export type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  reset: (state: { index: number; routes: Route[] }) => void;
};

/** The whole stack replaced by one screen. */
export function resetTo(navigation: Navigation, name: string, params?: object) {
  navigation.reset({ index: 0, routes: [{ name, params }] });
}
