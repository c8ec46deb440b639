// The phone has no address bar: the navigator keeps no links there.
import type { LinkingOptions, NavigationState } from '@react-navigation/native';

export const linking: LinkingOptions<Record<string, object | undefined>> | undefined = undefined;

export function trackHistory(_state: NavigationState | undefined): void {}
