/*
 * Renders the phone's MapArea with two places, checks the props that reach the map and one marker,
 * then moves the map through its ref handle.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { mapAnimations, mapsPerTest } from '@/test/maps';

import { MapArea, type MapAreaHandle, type MapMarker } from './maps';

mapsPerTest();

const region = {
  latitude: 40.7128,
  longitude: -74.006,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};
const pin = { uri: 'pin.png' };
const markers: MapMarker[] = [
  {
    key: 's1',
    latitude: 40.71,
    longitude: -74,
    title: 'Store 1',
    description: '1 Main St, Springfield, IL',
    image: pin,
  },
  {
    key: 's2',
    latitude: 40.72,
    longitude: -74.01,
    title: 'Store 2',
    description: '2 Main St, Springfield, IL',
    image: pin,
  },
];

test('the map: own position, one image marker per place, animated moves', async () => {
  const map = createRef<MapAreaHandle>();
  // showsUserLocation is left out here, so the true expected below comes from the component's
  // default.
  await render(<MapArea ref={map} initialRegion={region} markers={markers} testID="map" />);
  expect(screen.getByTestId('map').props).toMatchObject({
    initialRegion: region,
    showsUserLocation: true,
  });
  // A marker's test ID joins the map's own and the marker's key: "map" and "s2" give
  // map.marker.s2.
  expect(screen.getByTestId('map.marker.s2').props).toMatchObject({
    coordinate: { latitude: 40.72, longitude: -74.01 },
    title: 'Store 2',
    description: '2 Main St, Springfield, IL',
    image: pin,
  });
  // The latitude differs from the initial region's, so a match shows that the handle's argument
  // was passed on.
  const there = { ...region, latitude: 30.27 };
  map.current?.animateToRegion(there);
  expect(mapAnimations()).toEqual([there]);
});
