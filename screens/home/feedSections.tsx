// Sections that both feeds draw: "Next Surprise", "Redeem Points" and "Sweepstakes".
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { imageAddress } from '@/core/records';
import type { GlobalCampaignItem } from '@/screens/loyalty/records';
import { filledButtonStyles } from '@/screens/loyalty/RewardDetail';
import { CustomButton, CustomProgressBar } from '@/src/components/ComponentIndex';
import CustomCarousel, { type CustomCarouselProps } from '@/src/components/CustomCarousel';
import RemoteImage, { type RemoteImageProps } from '@/src/components/RemoteImage';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

const { text, color } = constant;

/**
 * Sets both the carousel's height and, less 40, the height of each card: 380 − 40 = 340. Change it
 * here and the two stay in step.
 */
export const sweepstakesCarouselHeight = 380;

/** The picture of a campaign card: the featured one, else the item's own, else none. */
export function campaignPicture(item: Partial<GlobalCampaignItem>): string | undefined {
  // The `??` moves on when `imageAddress` gives null or undefined. The result may be undefined,
  // and callers rely on that: the sweepstake card below puts the program's image in its place,
  // while `CampaignPicture` in homeFeedCards draws nothing for a sweepstake.
  return imageAddress(item.featuredImagePath) ?? imageAddress(item.imagePath);
}

/**
 * Called by each component as it renders, so the device width and the normalized font sizes are
 * read at that moment and not once at load. `button` and `buttonText`, used by the "Redeem Points"
 * card, come from the `filledButtonStyles(12)` spread. Entries written after the spread win over a
 * spread entry of the same name, and entries before it lose, so keep the names distinct or mind
 * the order.
 */
function buildStyles() {
  // Cards take 32 off this width, 16 for each side: on a device 390 wide a card is 358 wide.
  const width = Utility.getDeviceWidth();
  return StyleSheet.create({
    heading: {
      marginHorizontal: 16,
      marginTop: 16,
      marginBottom: 8,
      fontSize: Utility.normalize(18),
      fontWeight: '700',
      color: color.newTextColor,
    },
    card: {
      width: width - 32,
      marginHorizontal: 16,
      marginTop: 12,
      padding: 12,
      borderRadius: 8,
      backgroundColor: color.white,
      borderWidth: 1,
      borderColor: color.light_grey_e3e2e2,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    gift: { width: 64, height: 64, borderRadius: 6 },
    surpriseText: { flex: 1, marginLeft: 12 },
    cardTitle: { fontSize: Utility.normalize(16), fontWeight: '700', color: color.newTextColor },
    cardBody: { marginTop: 4, fontSize: Utility.normalize(13), color: color.dark_grey },
    bar: { marginTop: 10 },
    banner: { height: 130, width: '100%', borderRadius: 6, overflow: 'hidden' },
    image: { width: '100%', height: '100%' },
    bannerPictures: { height: 130, flexDirection: 'row', justifyContent: 'space-around' },
    bannerPicture: { flex: 1, height: 130 },
    ...filledButtonStyles(12),
    sweepstakeCard: {
      width: width - 32,
      height: sweepstakesCarouselHeight - 40,
      alignSelf: 'center',
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: color.white,
      borderWidth: 1,
      borderColor: color.light_grey_e3e2e2,
    },
    sweepstakePicture: { flex: 1 },
    sweepstakeFooter: { flexDirection: 'row', alignItems: 'center', padding: 12 },
    sweepstakeTitle: {
      flex: 1,
      fontSize: Utility.normalize(16),
      fontWeight: '700',
      color: color.newTextColor,
    },
    arrow: { width: 20, height: 20, marginLeft: 8 },
  });
}

/** A feed section's heading, with something at its right when given. */
export function SectionHeading({ title, right }: { title: string; right?: ReactNode }) {
  const styles = buildStyles();
  const heading = (
    <Text style={styles.heading} role="heading">
      {title}
    </Text>
  );
  // Any falsy `right` counts as nothing given, so 0 or an empty string also returns the bare
  // heading. Otherwise the same heading element goes into a row that pushes `right` to the far
  // edge.
  if (!right) return heading;
  return (
    <View style={[styles.row, { justifyContent: 'space-between' }]}>
      {heading}
      {right}
    </View>
  );
}

/**
 * The card does no arithmetic of its own: `filled` goes to the progress bar as it is. Callers must
 * pass the filled share and not the raw progress, since the two run in opposite directions:
 * progress 35.5 means a fill of 64.5.
 */
export type NextSurpriseCardProps = {
  /** The bar's filled share in percent (`surpriseFill` of feedLists). */
  filled: number;
  /**
   * Prefix for the ids inside the card; the bar's id is this plus ".bar".
   */
  testID?: string;
};

/** Gift, "Next Surprise", the line under it and the bar of how near the next surprise is. */
export function NextSurpriseCard({ filled, testID = 'feed.nextSurprise' }: NextSurpriseCardProps) {
  const styles = buildStyles();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Image source={newImages.gift} style={styles.gift} aria-hidden />
        <View style={styles.surpriseText}>
          <Text style={styles.cardTitle} role="heading">
            {text.textNextSurprise}
          </Text>
          <Text style={styles.cardBody}>{text.textKeepShopping}</Text>
        </View>
      </View>
      <View style={styles.bar}>
        <CustomProgressBar
          value={filled}
          height={12}
          backgroundColor={Singleton.getInstance().primary}
          accessibilityLabel={text.textNextSurprise}
          testID={`${testID}.bar`}
        />
      </View>
    </View>
  );
}

export type RedeemPointsCardProps = {
  /**
   * Runs from the button; the banner and the card around it take no press.
   */
  onPress: () => void;
  testID?: string;
};

/**
 * "Redeem Points" over a card: the program's catalogue banner (else three pictures), the two
 * lines and the button.
 */
export function RedeemPointsCard({ onPress, testID = 'feed.redeemPoints' }: RedeemPointsCardProps) {
  // Nothing here is held in state: the banner and the program's image are read from the singleton
  // at each render. A later change to the singleton does not itself redraw the card; it shows at
  // the next render.
  const styles = buildStyles();
  const { rewardsCatalogBannerImage, programImageData } = Singleton.getInstance();
  // A value that is not text, such as null or undefined, becomes "", so the single test below
  // decides between banner and pictures. The program's image is not part of that choice: it is
  // handed to the banner as its fallback, and the three pictures do not use it.
  const banner = typeof rewardsCatalogBannerImage === 'string' ? rewardsCatalogBannerImage : '';
  return (
    <View testID={testID}>
      <SectionHeading title={text.textRedeemPoints} />
      <View style={styles.card}>
        {banner !== '' ? (
          <RemoteImage
            imagePath={banner}
            alt={text.textChooseYourRewards}
            fallbackImage={programImageData}
            viewStyle={styles.banner}
            imageStyle={styles.image}
            resizeMode="cover"
            showPlaceholder={false}
            testID={`${testID}.banner`}
          />
        ) : (
          <View style={styles.bannerPictures} testID={`${testID}.pictures`}>
            {[newImages.AlcoholLogo, newImages.Snacks, newImages.Fuels].map((picture, at) => (
              <Image
                key={at}
                source={picture}
                style={styles.bannerPicture}
                resizeMode="contain"
                aria-hidden
              />
            ))}
          </View>
        )}
        <Text style={[styles.cardTitle, { marginTop: 12 }]}>{text.textChooseYourRewards}</Text>
        <Text style={styles.cardBody}>{text.textExploreCatalog}</Text>
        <CustomButton
          text={text.textRedeemPoints}
          onPress={onPress}
          style={styles.button}
          textStyle={styles.buttonText}
          testID={`${testID}.button`}
        />
      </View>
    </View>
  );
}

/** The carousel a feed hands the section: the home feed's own, or the rewards tab's copy. */
export type SectionCarousel = (
  props: CustomCarouselProps<GlobalCampaignItem>,
) => ReactElement | null;

/**
 * `Carousel` and `Picture` can be replaced so that each feed supplies its own parts, while the
 * card's layout, its press and its ids stay here. A replacement carousel has to call `renderItem`
 * with both `item` and `index`, because the index goes into the card's id.
 */
export type SweepstakesSectionProps = {
  sweepstakes: readonly GlobalCampaignItem[];
  /** A tap on a card: the feed opens its detail view. */
  onPressItem: (item: GlobalCampaignItem) => void;
  /**
   * Handed on to the carousel unchanged, also when it is undefined.
   */
  carouselIndex?: number;
  Carousel?: SectionCarousel;
  /** The card picture: the home feed's remote image, or the rewards tab's copy. */
  Picture?: ComponentType<RemoteImageProps>;
  /**
   * Prefix for the ids inside: the first card is "feed.sweepstakes.card.0" by default, and the
   * carousel ends in ".carousel".
   */
  testID?: string;
};

/** "Sweepstakes" and a carousel of sweepstake cards: picture, title and a forward arrow. */
export function SweepstakesSection({
  sweepstakes,
  onPressItem,
  carouselIndex,
  Carousel = CustomCarousel,
  Picture = RemoteImage,
  testID = 'feed.sweepstakes',
}: SweepstakesSectionProps) {
  // An empty list is not treated apart: the heading is still drawn and the carousel gets no items.
  // A feed that wants the section gone has to leave it out itself.
  const styles = buildStyles();
  // Serves twice in each card: as the picture when the item has none, and as the fallback passed
  // along with the item's own picture.
  const { programImageData } = Singleton.getInstance();
  return (
    <View testID={testID}>
      <SectionHeading title={text.textSweepstakes} />
      <Carousel
        data={sweepstakes}
        height={sweepstakesCarouselHeight}
        showPagination
        carouselIndex={carouselIndex}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.sweepstakeCard}
            onPress={() => onPressItem(item)}
            accessibilityRole="button"
            testID={`${testID}.card.${index}`}
          >
            <Picture
              imagePath={campaignPicture(item) ?? programImageData}
              fallbackImage={programImageData}
              viewStyle={styles.sweepstakePicture}
              imageStyle={styles.image}
              resizeMode="stretch"
              showPlaceholder={false}
            />
            <View style={styles.sweepstakeFooter}>
              <Text style={styles.sweepstakeTitle} numberOfLines={2}>
                {item.title}
              </Text>
              <Image source={newImages.ForwardArrow} style={styles.arrow} aria-hidden />
            </View>
          </Pressable>
        )}
        testID={`${testID}.carousel`}
      />
    </View>
  );
}
