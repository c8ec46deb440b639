import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import { getOnePositionFix } from '@/platform/location';
import { MapArea, type MapAreaHandle, type MapMarker, type MapRegion } from '@/platform/maps';
import { images } from '@/src/images';

import { storesNamed, type StoreRecord } from './StoreRecord';

export type StoreFinderMapProps = { data: readonly StoreRecord[]; search: string };

/** The region the map always shows: the start point with the finder's spans. */
export const startRegion = (): MapRegion => ({
  ...constant.storeFinderStartPoint,
  latitudeDelta: 2.9922,
  longitudeDelta: 2.8101,
});

/** The finder asks with the platform's defaults, but never without an end. */
export const finderFixOptions = { timeoutMs: 30000, maximumAgeMs: 0, highAccuracy: false };

const markersOf = (stores: readonly StoreRecord[]): MapMarker[] =>
  stores
    .filter((store) => Number.isFinite(store.lat) && Number.isFinite(store.lon))
    .map((store, index) => ({
      // Several stores may share an id.
      key: `${String(store.id)}-${index}`,
      latitude: store.lat,
      longitude: store.lon,
      title: store.name,
      description: store.address,
      image: images.locationPinIcon,
    }));

// The finder's map tab: one marker per store whose name holds the search text. The member's
// own position never moves the map: a fix only sets the start point again.
export default function StoreFinderMap({ data, search }: StoreFinderMapProps) {
  const map = useRef<MapAreaHandle>(null);

  useEffect(() => {
    let built = true;
    getOnePositionFix(finderFixOptions).then(
      () => {
        if (built) map.current?.animateToRegion(startRegion());
      },
      () => log.info('StoreFinderMap: no position'),
    );
    return () => {
      built = false;
    };
  }, []);

  return (
    <MapArea
      ref={map}
      style={styles.map}
      initialRegion={startRegion()}
      markers={markersOf(storesNamed(data, search))}
      showsUserLocation={false}
      testID="storeFinderMap"
    />
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
