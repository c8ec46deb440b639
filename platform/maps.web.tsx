// In a browser react-native-maps blanks the page, so a plain box stands in for the map: the
// region it is centred on and the markers' titles and descriptions, each under a testID.
import { useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { Text } from '@/src/components/Text';

import type { MapAreaProps, MapRegion } from './maps';

export type { MapAreaHandle, MapAreaProps, MapMarker, MapRegion } from './maps';

export const mapAnimationMs = 500;

const centre = (region: MapRegion) =>
  `${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)}`;

export function MapArea({ initialRegion, markers, style, testID = 'map', ref }: MapAreaProps) {
  const [region, setRegion] = useState(initialRegion);
  useImperativeHandle(ref, () => ({ animateToRegion: setRegion }), []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.centre} testID={`${testID}.region`}>
        {centre(region)}
      </Text>
      <ScrollView style={styles.markers}>
        {markers.map((marker) => (
          <View key={marker.key} style={styles.marker} testID={`${testID}.marker.${marker.key}`}>
            <Text style={styles.title} numberOfLines={1}>
              {marker.title}
            </Text>
            <Text style={styles.description} numberOfLines={1}>
              {marker.description}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#E8EEF2', paddingTop: 70, paddingHorizontal: 12 },
  centre: { fontSize: 12, color: constant.color.newTextColor },
  markers: { flex: 1 },
  marker: { paddingVertical: 2 },
  title: { fontSize: 13, fontWeight: 'bold', color: constant.color.newTextColor },
  description: { fontSize: 12, color: constant.color.newTextColor },
});
