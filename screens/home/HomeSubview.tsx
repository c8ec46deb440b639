import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import ClubsSection from './ClubsSection';
import type { HomeSubviewProps } from './TabHostProps';
import { useHomeFeedLoading } from './useHomeFeedLoading';

// The home tab: the member's feed for their position. The loading lives in useHomeFeedLoading;
// the sections are drawn into this list.
export default function HomeSubview(props: HomeSubviewProps) {
  const list = useRef<FlatList<unknown>>(null);
  const feed = useHomeFeedLoading(props, list);
  const { state } = feed;
  const [isEditModeOn, setEditModeOn] = useState(false);

  return (
    <FlatList
      ref={list}
      testID="homeSubview.list"
      style={styles.list}
      data={[]}
      renderItem={() => null}
      ListHeaderComponent={
        <ClubsSection
          variant="home"
          clubData={feed.values.clubData}
          carouselIndex={feed.carouselIndex.current}
          componentDataLoaded={state.componentDataLoaded}
          isEditModeOn={isEditModeOn}
          setEditModeOn={setEditModeOn}
          showLoadder={props.showLoadder}
          hideLoadder={props.hideLoadder}
          showErrorScreen={props.showErrorScreen}
          onFailureResponse={feed.onFailureResponse}
        />
      }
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
