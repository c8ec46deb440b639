import { ScreenIndex } from './ScreenIndex';

// Phone builds carry every screen in the one bundle, so a route draws its screen at once.
export function routeScreen(name: string) {
  return ScreenIndex[name];
}
