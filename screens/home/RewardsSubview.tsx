/*
 * Draws the rewards feed as one scrolling row or, while the host's back arrow is on, one inner
 * view in its place: a detail, the catalogue or an empty body. Data and view state come from
 * useRewardsFeedLoading; presses write to that state through update and then ask the host for its
 * back arrow. The inner view therefore needs both the state set here and the
 * showInternalBackButton prop set by the host. Activating a sweepstake runs through
 * useOfferActivation, which is given the feed's reload.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { PromosType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import DealDetail from '@/screens/loyalty/DealDetail';
import { useOfferActivation } from '@/screens/loyalty/offerActivation';
import type { GlobalCampaignItem } from '@/screens/loyalty/records';
import RewardsCatalogueView from '@/screens/loyalty/RewardsCatalogueView';
import { CustomDevider } from '@/src/components/ComponentIndex';
import RewardsCustomCarousel from '@/src/components/RewardsCustomCarousel';
import RewardsRemoteImage from '@/src/components/RewardsRemoteImage';

import ClubsSection from './ClubsSection';
import { surpriseFill } from './feedLists';
import { NextSurpriseCard, RedeemPointsCard, SweepstakesSection } from './feedSections';
import { FeaturedOffers, FeaturedPromotions, rewardsFeedLists } from './rewardsFeedSections';
import type { RewardsSubviewProps } from './TabHostProps';
import { useRewardsFeedLoading } from './useRewardsFeedLoading';

/**
 * typeof null is 'object' too, hence the separate null test before the fields are read. A
 * sweepstake with a missing or false adStatus is refused like an item of another type.
 */
const isSweepstakeEntry = (value: unknown): value is GlobalCampaignItem =>
  typeof value === 'object' &&
  value !== null &&
  (value as GlobalCampaignItem).type === PromosType.sweepstakes &&
  Boolean((value as GlobalCampaignItem).adStatus);

// The rewards tab: featured offers and promotions, sweepstakes, the surprise progress, clubs and
// the points catalogue. The loading lives in useRewardsFeedLoading.
export default function RewardsSubview(props: RewardsSubviewProps) {
  const feed = useRewardsFeedLoading(props);
  const { state, update, values } = feed;
  const activation = useOfferActivation({
    host: props,
    reload: feed.reloadAtCurrentLocation,
  });
  const styles = buildStyles();
  // The object inside the ref, not a copy: the sections below that receive it share the same one,
  // and it outlives a redraw.
  const carouselIndex = feed.carouselIndex.current;

  // Changes nothing visible alone. The feed stays until the host passes showInternalBackButton as
  // true; only then is the stored item drawn.
  function openDetail(item: GlobalCampaignItem) {
    update({ showDetailsObject: item, showDetailsScreen: true });
    props.showBackButton();
  }

  function openCatalogue() {
    // The detail flag is cleared because the detail is tested first below; left on with an old
    // item, it would be drawn instead of the catalogue.
    update({ isRewardCatelogShow: true, showDetailsScreen: false });
    props.showBackButton();
  }

  // Only an open sweepstake is entered here; offers and promotions are activated elsewhere.
  function activateFromDetail(value: unknown) {
    if (isSweepstakeEntry(value)) activation.activateSweepstake(value);
  }

  // The order of the tests is the priority: detail, then catalogue, then the empty body. The
  // detail also needs its item, so the flag without an item falls through to the next test.
  if (props.showInternalBackButton) {
    if (state.showDetailsScreen && state.showDetailsObject) {
      return (
        <View style={styles.body} testID="rewardsSubview.detail">
          <DealDetail
            showDetailsObject={state.showDetailsObject}
            activateOffer={activateFromDetail}
          />
        </View>
      );
    }
    if (state.isRewardCatelogShow) {
      return (
        <View style={styles.body} testID="rewardsSubview.catalogue">
          <RewardsCatalogueView
            rewardCount={values.rewardCount}
            options={values.rewardPayload}
            earnedRewards={values.earnReward}
            earnedPoints={values.earnedPoints}
            myRewardsClick={state.myRewardsClick}
            catelogClick={state.catelogClick}
            onPressMyRewards={() => update({ myRewardsClick: true, catelogClick: false })}
            onPressCatalog={() => update({ myRewardsClick: false, catelogClick: true })}
            howToRedeem={Singleton.getInstance().howToRedeem}
            redeemReward={props.redeemReward}
          />
        </View>
      );
    }
    // Reached when the arrow is on but nothing was chosen here. The feed is not shown under a back
    // arrow.
    return <View style={styles.body} testID="rewardsSubview.empty" />;
  }

  // Sorted afresh on each draw of the feed, so a reload needs no second copy in state.
  const lists = rewardsFeedLists(values.globalCampaignData);

  // Sections with an empty list are left out whole, heading included, while the divider and the
  // closing band are drawn regardless. showSND must be exactly true; a string 'true' would hide
  // the surprise card.
  const row = (
    <View testID="rewardsSubview.row">
      {lists.featuredOffers.length > 0 && (
        <FeaturedOffers items={lists.featuredOffers} carouselIndex={carouselIndex} />
      )}
      <CustomDevider deviderStyle={styles.divider} testID="rewardsSubview.divider" />
      {values.showSND === true && (
        <NextSurpriseCard
          filled={surpriseFill(values.SnDProgress, true)}
          testID="rewardsSubview.nextSurprise"
        />
      )}
      {Singleton.getInstance().pointSupport && (
        <RedeemPointsCard onPress={openCatalogue} testID="rewardsSubview.redeemPoints" />
      )}
      {values.clubData.length > 0 && (
        <ClubsSection
          variant="rewards"
          clubData={values.clubData}
          carouselIndex={carouselIndex}
          componentDataLoaded
          isEditModeOn={state.isEditModeOn}
          setEditModeOn={(on) => update({ isEditModeOn: on })}
          showLoadder={props.showLoadder}
          hideLoadder={props.hideLoadder}
          showErrorScreen={(message) => props.showErrorScreen(message)}
          onFailureResponse={feed.onFailureResponse}
        />
      )}
      {lists.featuredPromotions.length > 0 && (
        <FeaturedPromotions
          items={lists.featuredPromotions}
          carouselIndex={carouselIndex}
          showPromotion={props.showPromotion}
          openDetail={openDetail}
        />
      )}
      {lists.sweepstakes.length > 0 && (
        <SweepstakesSection
          sweepstakes={lists.sweepstakes}
          onPressItem={openDetail}
          carouselIndex={carouselIndex}
          Carousel={RewardsCustomCarousel}
          Picture={RewardsRemoteImage}
          testID="rewardsSubview.sweepstakes"
        />
      )}
      <View style={styles.band} />
    </View>
  );

  // A list of one row: it supplies scrolling and pull-to-refresh for the whole feed. The constant
  // key lets React keep the row and its carousels mounted when a new row element is passed; a
  // changing key would rebuild them.
  return (
    <FlatList
      testID="rewardsSubview.list"
      style={styles.body}
      data={[row]}
      keyExtractor={() => 'row'}
      renderItem={({ item }) => item}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          testID="rewardsSubview.refresh"
          refreshing={state.refreshing}
          onRefresh={feed.handleRefresh}
        />
      }
    />
  );
}

/**
 * Called during render, so the divider takes the device width as it is then and not as it was when
 * the module loaded. The band adds 90 units of empty space after the last section.
 */
function buildStyles() {
  return StyleSheet.create({
    body: { flex: 1 },
    divider: {
      width: Utility.getDeviceWidth(),
      height: 1,
      backgroundColor: constant.color.light_grey,
    },
    band: { height: 90 },
  });
}
