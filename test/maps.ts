// What the maps mock of jest.setup.ts recorded: each `animateToRegion` of a map, oldest first.
import type { MapRegion } from '@/platform/maps';

type MapsMock = { __animations: [MapRegion, number?][] };

const recorded = () => (jest.requireMock('react-native-maps') as MapsMock).__animations;

export function mapAnimations(): MapRegion[] {
  return recorded().map(([region]) => region);
}

/** Forget the moves so far; `mapsPerTest()` does it before each test. */
export function clearMapAnimations(): void {
  recorded().length = 0;
}

export function mapsPerTest(): void {
  beforeEach(clearMapAnimations);
}
