// The rewards tab's own sections: the featured-offer band and "Featured Promotions". The
// sections it shares with the home tab are those of feedSections.
import { Pressable, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { PromosType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { imageAddress } from '@/core/records';
import { isFeatured, type GlobalCampaignItem } from '@/screens/loyalty/records';
import RewardsCustomCarousel from '@/src/components/RewardsCustomCarousel';
import RewardsRemoteImage from '@/src/components/RewardsRemoteImage';
import { Text } from '@/src/components/Text';

import { sweepstakes } from './feedLists';
import { campaignPicture, SectionHeading } from './feedSections';

const { color, text } = constant;

/** Height of a featured-promotion slide. */
export const featuredPromotionsHeight = 360;

/**
 * The three lists may overlap in nothing but their source: the first two come from the featured
 * campaigns, while the sweepstakes are drawn from the whole cleaned input, featured or not.
 */
export type RewardsFeedLists = {
  featuredOffers: GlobalCampaignItem[];
  featuredPromotions: GlobalCampaignItem[];
  sweepstakes: GlobalCampaignItem[];
};

/** The rewards tab shows featured offers and promotions, and every sweepstake; nothing else. */
export function rewardsFeedLists(campaigns: readonly GlobalCampaignItem[]): RewardsFeedLists {
  // Null and non-object entries go first, because isFeatured and the type tests below read
  // properties of each item and would throw on null. typeof null is 'object', hence the separate
  // null test.
  const items = campaigns.filter(
    (item): item is GlobalCampaignItem => typeof item === 'object' && item !== null,
  );
  // filter keeps the incoming order, so the slides appear in the order the campaigns arrived. A
  // featured campaign of some third type lands in neither featured list.
  const featured = items.filter(isFeatured);
  return {
    featuredOffers: featured.filter((item) => item.type === PromosType.offer),
    featuredPromotions: featured.filter((item) => item.type === PromosType.promotion),
    sweepstakes: sweepstakes(items),
  };
}

/**
 * Called inside each component's render and not at module load, so the sizes are those Utility
 * reports at that moment, and each render makes new style objects. On a screen of 400 by 800,
 * quarter is 200: the band is 400 by 200 and a card 380 by 200.
 */
function buildStyles() {
  const width = Utility.getDeviceWidth();
  const quarter = Utility.getDeviceHeight() * 0.25;
  return StyleSheet.create({
    band: { width, height: quarter },
    slideImage: { width, height: quarter },
    image: { width: '100%', height: '100%' },
    seeAll: {
      marginHorizontal: 16,
      fontSize: Utility.normalize(14),
      color: color.newTextColor,
      textDecorationLine: 'underline',
    },
    card: {
      width: width * 0.95,
      height: quarter,
      alignSelf: 'center',
      borderRadius: 12,
      overflow: 'hidden',
    },
  });
}

/**
 * Draws one slide per item. An item whose imagePath yields no address still gets an empty View, so
 * the slide positions, and with them carouselIndex and the numbered test IDs, stay in step with
 * items.
 */
export function FeaturedOffers({
  items,
  carouselIndex,
}: {
  items: GlobalCampaignItem[];
  carouselIndex: number;
}) {
  const styles = buildStyles();
  // Offers do nothing when tapped here, so the slides are plain pictures.
  const renderSlide = ({ item, index }: { item: GlobalCampaignItem; index: number }) =>
    imageAddress(item.imagePath) !== undefined ? (
      <RewardsRemoteImage
        imagePath={campaignPicture(item)}
        fallbackImage={Singleton.getInstance().programImageData}
        viewStyle={styles.slideImage}
        imageStyle={styles.image}
        resizeMode="stretch"
        alt={item.title ?? ''}
        testID={`rewardsSubview.featuredOffers.image.${index}`}
      />
    ) : (
      <View testID={`rewardsSubview.featuredOffers.empty.${index}`} />
    );
  // The band fixes the height here, and the carousel gets none of its own. It neither advances by
  // itself nor shows page marks.
  return (
    <View style={styles.band} testID="rewardsSubview.featuredOffers">
      <RewardsCustomCarousel
        data={items}
        renderItem={renderSlide}
        carouselIndex={carouselIndex}
        showPagination={false}
        autoplay={false}
        testID="rewardsSubview.featuredOffers.carousel"
      />
    </View>
  );
}

/**
 * Unlike the offers, these cards are buttons, so an item without a picture address keeps its card
 * and stays tappable. The component holds no state: a tap hands the item itself to openDetail, and
 * the heading's link calls showPromotion.
 */
export function FeaturedPromotions({
  items,
  carouselIndex,
  showPromotion,
  openDetail,
}: {
  items: GlobalCampaignItem[];
  carouselIndex: number;
  showPromotion: () => void;
  openDetail: (item: GlobalCampaignItem) => void;
}) {
  const styles = buildStyles();
  // The label falls back to the section's title when the item's title is null or undefined; an
  // empty title is passed on as it is.
  const renderCard = ({ item, index }: { item: GlobalCampaignItem; index: number }) => (
    <Pressable
      onPress={() => openDetail(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? text.textFeaturedPromotions}
      testID={`rewardsSubview.featuredPromotions.card.${index}`}
    >
      <RewardsRemoteImage
        imagePath={campaignPicture(item)}
        fallbackImage={Singleton.getInstance().programImageData}
        viewStyle={styles.card}
        imageStyle={styles.image}
        resizeMode="stretch"
      />
    </Pressable>
  );
  const seeAll = (
    <Pressable
      onPress={showPromotion}
      // A button, so that Enter and Space press it on the web.
      accessibilityRole="button"
      testID="rewardsSubview.featuredPromotions.seeAll"
    >
      <Text style={styles.seeAll}>{text.textSeeAllLower}</Text>
    </Pressable>
  );
  // The carousel is given its height explicitly, through the exported constant, because no wrapper
  // of fixed height surrounds it. Autoplay is left to the carousel's default.
  return (
    <View testID="rewardsSubview.featuredPromotions">
      <SectionHeading title={text.textFeaturedPromotions} right={seeAll} />
      <RewardsCustomCarousel
        data={items}
        renderItem={renderCard}
        carouselIndex={carouselIndex}
        height={featuredPromotionsHeight}
        showPagination
        testID="rewardsSubview.featuredPromotions.carousel"
      />
    </View>
  );
}
