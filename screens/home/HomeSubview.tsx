import { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { HomeSubviewProps } from './TabHostProps';
import { useHomeFeedLoading } from './useHomeFeedLoading';

// The home tab: the member's feed for their position. The loading lives in useHomeFeedLoading;
// the sections are drawn into this list.
export default function HomeSubview(props: HomeSubviewProps) {
  const list = useRef<FlatList<unknown>>(null);
  const feed = useHomeFeedLoading(props, list);
  const { state } = feed;

  return (
    <FlatList
      ref={list}
      testID="homeSubview.list"
      style={styles.list}
      data={[]}
      renderItem={() => null}
      refreshControl={
        <RefreshControl
          testID="homeSubview.refresh"
          refreshing={state.refreshing}
          onRefresh={feed.handleRefresh}
        />
      }
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
