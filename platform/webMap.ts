// The parts of the browser's map that need no map library: the area a region covers, which
// markers lie in the area shown, a marker image's address, the style sheet and the tile address.
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { log } from '@/core/log';
import { imageAddress } from '@/core/records';
import { settings } from '@/core/settings';

import { leafletCss } from './leafletStyle';
import type { MapMarker, MapRegion } from './maps';

export type MapBounds = { south: number; west: number; north: number; east: number };

/** The area a region shows: its centre with half of each span to either side. */
export const regionBounds = ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
}: MapRegion): MapBounds => ({
  south: latitude - latitudeDelta / 2,
  west: longitude - longitudeDelta / 2,
  north: latitude + latitudeDelta / 2,
  east: longitude + longitudeDelta / 2,
});

/** The markers inside the area shown; a marker is drawn at its own longitude, never wrapped. */
export function markersInside<M extends Pick<MapMarker, 'latitude' | 'longitude'>>(
  markers: readonly M[],
  { south, west, north, east }: MapBounds,
): M[] {
  return markers.filter(
    ({ latitude, longitude }) =>
      latitude >= south && latitude <= north && longitude >= west && longitude <= east,
  );
}

/** The address of a marker's image: a bundled picture's through its asset, else its own. */
export function markerImageAddress(image: ImageSourcePropType): string | undefined {
  const source = Array.isArray(image) ? image[0] : image;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return imageAddress(source?.uri);
}

let tilesNoted = false;

/** The tile address template; without one the map draws bare, and says so once. */
export function tileTemplate(): string | null {
  if (settings.mapTileURL !== '') return settings.mapTileURL;
  if (!tilesNoted) {
    tilesNoted = true;
    log.warn('Missing setting: MAP_TILE_URL');
  }
  return null;
}

/** The label of the member's own position on the map. */
export const ownPositionLabel = 'My Location';

// The member's position as the phones draw it, and the callout's text.
const ownCss = `
.map-own-position > span { display: block; width: 100%; height: 100%; border-radius: 50%;
  background: #1A73E8; border: 3px solid #FFFFFF; box-shadow: 0 0 0 1px rgba(0, 0, 0, 0.25);
  box-sizing: border-box; }
.map-place { border-radius: 50%; background: #D0021B; border: 2px solid #FFFFFF;
  box-sizing: border-box; }
.leaflet-popup-content { margin: 10px 14px; }
`;

const styleId = 'map-style';

/** Adds Leaflet's style sheet to the page once, when a map first draws. */
export function injectMapStyle(page: Document = document): void {
  if (page.getElementById(styleId)) return;
  const style = page.createElement('style');
  style.id = styleId;
  style.textContent = leafletCss + ownCss;
  page.head.appendChild(style);
}
