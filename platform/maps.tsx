// The map of the stores tab (react-native-maps): the member's own position, one image marker
// per place with the library's own callout, and animated moves. The web build uses
// maps.web.tsx: the library blanks the whole page when it is imported in a browser.
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker, type MapMarkerProps } from 'react-native-maps';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapMarker = {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  image: ImageSourcePropType;
};

export type MapAreaHandle = { animateToRegion: (region: MapRegion) => void };

export type MapAreaProps = {
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapAreaHandle>;
};

export const mapAnimationMs = 500;

export function MapArea({
  initialRegion,
  markers,
  showsUserLocation = true,
  style,
  testID,
  ref,
}: MapAreaProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region) => map.current?.animateToRegion(region, mapAnimationMs) }),
    [],
  );
  return (
    <MapView
      ref={map}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title}
          description={marker.description}
          image={marker.image as MapMarkerProps['image']}
          testID={testID ? `${testID}.marker.${marker.key}` : undefined}
        />
      ))}
    </MapView>
  );
}
