/*
 * Draws the home screen from two hooks and keeps very little state itself. The loading hook
 * supplies the data and flags, the taps hook receives that same feed and returns the handlers and
 * the chosen view, and homeFeedLists sorts the campaigns into sections. The feed is a single list
 * row with the sections stacked inside it, most of them passing through orPlaceholder. Opening a
 * detail or the catalogue takes two steps, since chooseView weighs the recorded view against the
 * host's showInternalBackButton. The subscription panel is drawn next to the chosen view, so it
 * can open without replacing the feed.
 */
import { useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import SubscriptionPanel from '@/screens/enrollment/SubscriptionPanel';
import DealDetail from '@/screens/loyalty/DealDetail';
import RewardsCatalogueView from '@/screens/loyalty/RewardsCatalogueView';
import CustomCarousel from '@/src/components/CustomCarousel';
import ShimmerPlaceholder from '@/src/components/ShimmerPlaceholder';
import { Text } from '@/src/components/Text';

import ClubsSection from './ClubsSection';
import { homeFeedLists, surpriseFill } from './feedLists';
import {
  NextSurpriseCard,
  RedeemPointsCard,
  SectionHeading,
  SweepstakesSection,
  sweepstakesCarouselHeight,
} from './feedSections';
import {
  CampaignPicture,
  FeaturedSlide,
  LimitedOfferCard,
  limitedOffersCarouselHeight,
  NewsCard,
  newsCarouselHeight,
} from './homeFeedCards';
import { HomeStoreCard, storeCarouselHeight } from './homeStoreCard';
import type { HomeSubviewProps } from './TabHostProps';
import { useHomeFeedLoading } from './useHomeFeedLoading';
import { chooseView, useHomeFeedTaps } from './useHomeFeedTaps';

const { text, color } = constant;

/** Cards of the store carousel before the first store answer. */
const storesBeforeAnswer = 10;
/**
 * Empty height below the last section, so that the last card can be scrolled clear of the bottom
 * edge.
 */
const closingBand = 90;

/**
 * A function and not a constant, so the window is measured at each draw: a height of 800 gives
 * slides of 200.
 */
const featuredHeight = () => Utility.getDeviceHeight() / 4;

// The home tab: the member's feed for their position, or one item's detail, or the points
// catalogue. The loading lives in useHomeFeedLoading and the taps in useHomeFeedTaps.
export default function HomeSubview(props: HomeSubviewProps) {
  // Given to the loading hook and attached to the feed list, so its current value is null while
  // the detail or catalogue view is shown.
  const list = useRef<FlatList<unknown>>(null);
  const feed = useHomeFeedLoading(props, list);
  // Must follow the loading hook, because the handlers work on the feed it returns.
  const taps = useHomeFeedTaps(props, feed);
  const insets = useSafeAreaInsets();
  const { state, values, update } = feed;
  const { views } = taps;
  // Changes to the singleton do not cause a redraw; pointSupport and howToRedeem are picked up the
  // next time something else does.
  const singleton = Singleton.getInstance();
  // Held here and not in the clubs section, so it outlasts that section when another view takes
  // the place of the feed.
  const [isEditModeOn, setEditModeOn] = useState(false);

  // Worked out again at each render, so a change in the campaigns or in the age flag reaches the
  // sections at once. That flag and the prefix decide whether age-check ads stay in the featured
  // list.
  const lists = homeFeedLists({
    globalCampaignData: values.globalCampaignData,
    nonRestrictedOffersData: values.nonRestrictedOffersData,
    showUserAgeVerification: state.showUserAgeVerification,
    ageVerificationLinkPrefix: constant.API.ageVerificationLinkPrefix,
  });
  // Read from a ref, so a change to it alone draws nothing; the carousels get the value as it
  // stood at this render. The store carousel does not use it.
  const carouselIndex = feed.carouselIndex.current;

  /** A section's content, its placeholder while loading, or nothing once loaded. */
  const orPlaceholder = (
    shown: boolean,
    content: () => ReactNode,
    height: number,
    name: string,
  ) => {
    // Content wins over the loading flag, so sections already filled stay visible during a reload.
    // It is passed as a function so that nothing is built for a section that is not shown.
    if (shown) return content();
    if (state.componentDataLoaded) return null;
    return (
      <ShimmerPlaceholder
        width="92%"
        height={height}
        style={styles.placeholder}
        testID={`homeSubview.${name}.placeholder`}
      />
    );
  };

  // Until stores have been answered the real length is unknown, so a fixed limit lets an index
  // from 0 to 9 pass.
  const storeLimit = state.storesAnswered ? state.storeList.length : storesBeforeAnswer;
  // The index counts from zero, hence the strict comparison: three stores allow 0 to 2. If a
  // reload leaves fewer stores than the index needs, the section is hidden.
  const showStores = values.storeList.length > 0 && state.currentIndexofStore < storeLimit;

  function _renderPromos() {
    return (
      <View testID="homeSubview.featured">
        <CustomCarousel
          data={lists.featured}
          height={featuredHeight()}
          autoplay
          showAbsolutePagination
          carouselIndex={carouselIndex}
          renderItem={({ item, index }) => (
            <FeaturedSlide item={item} index={index} onPress={taps.handlePromosEvent} />
          )}
          testID="homeSubview.featured.carousel"
        />
        <View style={styles.divider} />
      </View>
    );
  }

  // The carousel reports its settled card into currentIndexofStore, the same value showStores
  // compares with the limit, so scrolling here affects whether the section survives the next load.
  // Amenities fall back to an empty object until they are known.
  function _renderStores() {
    return (
      <View testID="homeSubview.stores">
        <SectionHeading title={text.textNearBy} />
        <CustomCarousel
          data={state.storeList}
          height={storeCarouselHeight}
          showPagination
          sendActiveIndex={(index) => update({ currentIndexofStore: index })}
          renderItem={({ item, index }) => (
            <HomeStoreCard
              store={item}
              index={index}
              amenities={values.amitiesPayload ?? {}}
              onPress={props.showAndHideBackButton}
              onCheckout={taps.launchCheckout}
              onDelivery={taps.openDelivery}
            />
          )}
          testID="homeSubview.stores.carousel"
        />
      </View>
    );
  }

  // The card has two separate taps: its add icon activates the offer at once, while the rest opens
  // the detail. "See all" goes straight to the host.
  function _renderLimitedOffers() {
    return (
      <View testID="homeSubview.limitedOffers">
        <SectionHeading
          title={text.textLimitedOffers}
          right={
            <Pressable
              onPress={props.showflashOffers}
              accessibilityRole="button"
              hitSlop={8}
              testID="homeSubview.limitedOffers.seeAll"
            >
              <Text style={styles.seeAll}>{text.textSeeAllLower}</Text>
            </Pressable>
          }
        />
        <CustomCarousel
          data={lists.limitedOffers}
          height={limitedOffersCarouselHeight}
          showPagination
          carouselIndex={carouselIndex}
          renderItem={({ item, index }) => (
            <LimitedOfferCard
              item={item}
              index={index}
              onActivate={taps.activateOffer}
              onOpen={taps.openDetails}
            />
          )}
          testID="homeSubview.limitedOffers.carousel"
        />
      </View>
    );
  }

  // The carousel height depends on the items because news cards come in two heights, chosen by
  // their description.
  function _renderNews() {
    return (
      <View testID="homeSubview.news">
        <SectionHeading title={text.textNews} />
        <CustomCarousel
          data={lists.news}
          height={newsCarouselHeight(lists.news)}
          showPagination
          carouselIndex={carouselIndex}
          renderItem={({ item, index }) => (
            <NewsCard
              item={item}
              index={index}
              onPress={taps.handleNewsEvent}
              onReadMore={taps.openDetails}
            />
          )}
          testID="homeSubview.news.carousel"
        />
      </View>
    );
  }

  // The order of the elements is the order on screen. Three sections do without orPlaceholder: the
  // surprise bar and the redeem card simply appear when their flag is set, and the clubs section
  // is told the loading state and handles it itself. The news placeholder has a fixed height of
  // 400, since there are no items yet to measure.
  function renderItem() {
    return (
      <View testID="homeSubview.row">
        {orPlaceholder(lists.featured.length > 0, _renderPromos, featuredHeight(), 'featured')}
        {values.showSND && (
          <NextSurpriseCard
            filled={surpriseFill(values.SnDProgress)}
            testID="homeSubview.nextSurprise"
          />
        )}
        <ClubsSection
          variant="home"
          clubData={values.clubData}
          carouselIndex={carouselIndex}
          componentDataLoaded={state.componentDataLoaded}
          isEditModeOn={isEditModeOn}
          setEditModeOn={setEditModeOn}
          showLoadder={props.showLoadder}
          hideLoadder={props.hideLoadder}
          showErrorScreen={props.showErrorScreen}
          onFailureResponse={feed.onFailureResponse}
        />
        {orPlaceholder(showStores, _renderStores, storeCarouselHeight, 'stores')}
        {orPlaceholder(
          lists.limitedOffers.length > 0,
          _renderLimitedOffers,
          limitedOffersCarouselHeight,
          'limitedOffers',
        )}
        {singleton.pointSupport === true && (
          <RedeemPointsCard onPress={taps.openCatalogue} testID="homeSubview.redeemPoints" />
        )}
        {orPlaceholder(
          lists.sweepstakes.length > 0,
          () => (
            <SweepstakesSection
              sweepstakes={lists.sweepstakes}
              onPressItem={taps.openDetails}
              carouselIndex={carouselIndex}
              testID="homeSubview.sweepstakes"
            />
          ),
          sweepstakesCarouselHeight,
          'sweepstakes',
        )}
        {orPlaceholder(lists.news.length > 0, _renderNews, 400, 'news')}
        <View style={{ height: closingBand }} />
      </View>
    );
  }

  function renderView() {
    switch (chooseView(views, props.showInternalBackButton)) {
      // The item is checked again because the object may be empty by its type; the scroll view is
      // then drawn without content.
      case 'details':
        return (
          <ScrollView contentContainerStyle={styles.detail} testID="homeSubview.details">
            {views.showDetailsObject && (
              <DealDetail
                showDetailsObject={views.showDetailsObject}
                activateOffer={taps.activateFromDetail}
              />
            )}
          </ScrollView>
        );
      // The two click flags act as one tab choice, so each press sets both in a single update;
      // setting just one could leave both tabs selected or neither.
      case 'catalogue':
        return (
          <RewardsCatalogueView
            rewardCount={values.rewardCount}
            options={values.rewardPayload}
            earnedRewards={values.earnReward}
            earnedPoints={values.earnedPoints}
            myRewardsClick={state.myRewardsClick}
            catelogClick={state.catelogClick}
            onPressMyRewards={() => update({ myRewardsClick: true, catelogClick: false })}
            onPressCatalog={() => update({ myRewardsClick: false, catelogClick: true })}
            howToRedeem={singleton.howToRedeem}
            redeemReward={props.redeemReward}
          />
        );
      default:
        // One dummy entry gives the feed scrolling and pull-to-refresh while the whole content
        // stays in one row. Both data and renderItem are new at each render; if they were made
        // stable, FlatList, being a pure component, could fail to redraw the row when feed values
        // change.
        return (
          <FlatList
            ref={list}
            testID="homeSubview.list"
            style={styles.list}
            data={[0]}
            keyExtractor={() => 'feed'}
            renderItem={renderItem}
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
  }

  // The panel comes after the view and outside renderView, so the feed stays mounted beneath it.
  // It reads its loader and error state from the same views object that it changes through
  // setHostState, which is how it can also close itself.
  return (
    <View style={styles.list} testID="homeSubview">
      {renderView()}
      {views.showManageSubscription && (
        <SubscriptionPanel
          showManageSubscription={views.showManageSubscription}
          selectedAd={views.selectedAd}
          showLoadderModal={views.showLoadderModal}
          showErrorScreen={views.showErrorScreen}
          errorMessage={views.errorMessage}
          setHostState={taps.setViews}
          insets={insets}
          _renderAds={(ad) => <CampaignPicture item={ad} />}
          sendMail={taps.sendMail}
          hideLoadder={props.hideLoadder}
          navigation={props.navigation}
          userDetails={values.userDetails}
        />
      )}
    </View>
  );
}

/**
 * The list style is shared by the outer view and the feed list; both need the flex to fill the
 * screen.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  placeholder: { marginTop: 16 },
  divider: { height: 1, backgroundColor: color.light_grey_e3e2e2 },
  seeAll: {
    marginRight: 16,
    marginTop: 8,
    textDecorationLine: 'underline',
    fontSize: 14,
    color: color.newTextColor,
  },
  detail: { paddingVertical: 12 },
});
