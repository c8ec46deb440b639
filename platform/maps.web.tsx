// The browser's map, over Leaflet: the same props and handle as the phone's (maps.tsx). It
// shows the region given, the member's own position (asked of the browser, as the phone's map
// asks the device), one image marker per place with its own callout, and animated moves. Only
// the markers inside the area shown are drawn. The library comes with the signed-in screens'
// script: only those screens import this file.
import {
  divIcon,
  icon,
  type DivIcon,
  type Icon,
  type LatLngTuple,
  type Map,
  type Popup as LeafletPopup,
} from 'leaflet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { Text } from '@/src/components/Text';

import type { MapAreaProps, MapMarker, MapRegion } from './maps';
import {
  markerImageAddress,
  injectMapStyle,
  markersInside,
  ownPositionLabel,
  regionBounds,
  tileTemplate,
  type MapBounds,
} from './webMap';

export type { MapAreaHandle, MapAreaProps, MapMarker, MapRegion } from './maps';

export const mapAnimationMs = 500;

// Tile services commonly stop at 18; a region without spans must not zoom past them.
const maxZoom = 18;

const boundsOf = (region: MapRegion): [LatLngTuple, LatLngTuple] => {
  const { south, west, north, east } = regionBounds(region);
  return [
    [south, west],
    [north, east],
  ];
};

const shownBounds = (map: Map): MapBounds => {
  const bounds = map.getBounds();
  return {
    south: bounds.getSouth(),
    west: bounds.getWest(),
    north: bounds.getNorth(),
    east: bounds.getEast(),
  };
};

// A bundled pin is 96 pixels square: drawn at 32, as a phone of three times density shows it.
const pinSize = 32;
const icons = new globalThis.Map<string, Icon | DivIcon>();

function markerIcon(address: string | undefined): Icon | DivIcon {
  const key = address ?? '';
  let made = icons.get(key);
  if (!made) {
    made = address
      ? icon({
          iconUrl: address,
          iconSize: [pinSize, pinSize],
          iconAnchor: [pinSize / 2, pinSize],
          popupAnchor: [0, -pinSize],
        })
      : divIcon({ className: 'map-place', iconSize: [14, 14], popupAnchor: [0, -7] });
    icons.set(key, made);
  }
  return made;
}

const ownPositionIcon = divIcon({
  className: 'map-own-position',
  iconSize: [18, 18],
  html: `<span role="img" aria-label="${ownPositionLabel}"></span>`,
});

/** The callout's text; Leaflet measured the callout before it was drawn, so it measures again. */
function Callout({ marker, onDrawn }: { marker: MapMarker; onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return (
    <View style={styles.callout}>
      <Text style={styles.title}>{marker.title}</Text>
      <Text style={styles.description}>{marker.description}</Text>
    </View>
  );
}

function PlaceMarker({ marker }: { marker: MapMarker }) {
  const { latitude, longitude, image } = marker;
  const position = useMemo<LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  const popup = useRef<LeafletPopup>(null);
  const measure = useCallback(() => {
    popup.current?.update();
  }, []);
  return (
    <Marker position={position} icon={markerIcon(markerImageAddress(image))} alt={marker.title}>
      <Popup ref={popup}>
        <Callout marker={marker} onDrawn={measure} />
      </Popup>
    </Marker>
  );
}

/** The markers inside the area shown, again after every move. */
function PlaceMarkers({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  const [shown, setShown] = useState(() => shownBounds(map));
  const handlers = useMemo(() => {
    const moved = () => setShown(shownBounds(map));
    return { moveend: moved, resize: moved };
  }, [map]);
  useMapEvents(handlers);
  return markersInside(markers, shown).map((marker) => (
    <PlaceMarker key={marker.key} marker={marker} />
  ));
}

function OwnPosition() {
  const map = useMap();
  const [at, setAt] = useState<LatLngTuple | null>(null);
  const handlers = useMemo(
    () => ({
      locationfound: ({ latlng }: { latlng: { lat: number; lng: number } }) =>
        setAt([latlng.lat, latlng.lng]),
    }),
    [],
  );
  useMapEvents(handlers);
  // Asked after the handler above listens; a refusal simply leaves the position out.
  useEffect(() => {
    map.locate({ watch: true, setView: false });
    return () => {
      map.stopLocate();
    };
  }, [map]);
  return at ? (
    <Marker position={at} icon={ownPositionIcon} interactive={false} keyboard={false} />
  ) : null;
}

export function MapArea({
  initialRegion,
  markers,
  showsUserLocation = true,
  style,
  testID = 'map',
  ref,
}: MapAreaProps) {
  useInsertionEffect(() => injectMapStyle(), []);
  const [tiles] = useState(tileTemplate);
  const [initialBounds] = useState(() => boundsOf(initialRegion));
  const map = useRef<Map | null>(null);
  // A move asked before Leaflet has made the map is made when it has.
  const pending = useRef<MapRegion | null>(null);

  const attach = useCallback((made: Map | null) => {
    map.current = made;
    if (made && pending.current) {
      made.fitBounds(boundsOf(pending.current));
      pending.current = null;
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => {
        if (!map.current) {
          pending.current = region;
          return;
        }
        map.current.flyToBounds(boundsOf(region), { duration: mapAnimationMs / 1000 });
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapContainer
        ref={attach}
        bounds={initialBounds}
        maxZoom={maxZoom}
        zoomControl={false}
        attributionControl={false}
        style={fill}
      >
        {tiles && <TileLayer url={tiles} maxZoom={maxZoom} />}
        {showsUserLocation && <OwnPosition />}
        <PlaceMarkers markers={markers} />
      </MapContainer>
    </View>
  );
}

// Its own stacking context: Leaflet's panes and controls carry z-indexes up to 1000, which must
// not rise over the screen's own layers (the search field, the sheet).
const fill: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0 };

const styles = StyleSheet.create({
  box: { backgroundColor: '#E8EEF2', overflow: 'hidden' },
  callout: { minWidth: 160, maxWidth: 240 },
  title: { fontSize: 14, fontWeight: 'bold', color: constant.color.newTextColor },
  description: { fontSize: 13, color: constant.color.newTextColor, marginTop: 2 },
});
