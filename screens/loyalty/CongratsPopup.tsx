/*
 * Lays an overlay over the screen with a horizontal pager that holds one card per queued reward.
 * The queue from the props is turned into rows at each drawing, and a card receives those rows
 * with its own position in them. No page index is kept here.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { constant } from '@/core/constant';
import { rewardsType } from '@/core/enumerations';
import { recordRows } from '@/core/records';
import { useModalLayer } from '@/platform/modalLayer';
import type { CongratsPopupProps, RewardQueueItem } from '@/screens/home/TabHostProps';
import { CustomStatusBar } from '@/src/components/ComponentIndex';

import ClubReward from './ClubReward';
import SurpriseAndDelight from './SurpriseAndDelight';

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: constant.color.popUpOverlay },
});

/**
 * The congratulations pager: one page per queued reward, the first in view. The member cannot
 * swipe; a card's answer hands the rest of the queue back to the shell, which builds the pager
 * again.
 */
export default function CongratsPopup(props: CongratsPopupProps) {
  const { width, height } = useWindowDimensions();
  const layer = useRef<View>(null);
  useModalLayer(layer);
  // The cards get these rows instead of the raw payload, because the prop comes after the spread;
  // `position` thus indexes the same array.
  const congratsPayload = recordRows<RewardQueueItem>(props.congratsPayload);
  const page = { width, height };
  return (
    <View ref={layer} style={styles.layer} testID="congratsPopup">
      <CustomStatusBar />
      <ScrollView
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        testID="congratsPopup.pager"
      >
        {congratsPayload.map((item, position) => {
          // An empty entry has no type and so falls to ClubReward, as does any type other than
          // `textSD`.
          const Card = item?.rewardType === rewardsType.textSD ? SurpriseAndDelight : ClubReward;
          return (
            <View key={position} style={page} testID={`congratsPopup.page.${position}`}>
              <Card {...props} congratsPayload={congratsPayload} position={position} />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
