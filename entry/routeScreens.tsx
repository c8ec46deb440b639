import { withRenderBoundary } from '@/src/components/RenderBoundary';

import { ScreenIndex } from './ScreenIndex';

type Screen = (typeof ScreenIndex)[string];

// Phone builds carry every screen in the one bundle, so a route draws its screen at once, inside
// a boundary of its own (made once per route, so that the navigator keeps the screen's tree).
const guarded: Record<string, Screen> = {};

export function routeScreen(name: string): Screen {
  return (guarded[name] ??= withRenderBoundary(name, ScreenIndex[name]));
}
