// The home feed's own campaign cards: the featured slide, the limited offer and the news card.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { PromosType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import {
  isActivatedOne,
  isActivatedZero,
  type GlobalCampaignItem,
} from '@/screens/loyalty/records';
import RemoteImage from '@/src/components/RemoteImage';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

import { campaignPicture } from './feedSections';

const { text, color } = constant;

/**
 * The offer card is 30 lower than its carousel: 160 − 30 = 130.
 */
export const limitedOffersCarouselHeight = 160;
/**
 * Change these together with the text heights below. The picture takes what the text leaves, 400 −
 * 137 = 263 and 500 − 237 = 263 before borders, so a taller card gives its extra 100 to the text
 * and the picture keeps its size.
 */
const newsCardHeight = { short: 400, tall: 500 } as const;
const newsTextHeight = { short: 137, tall: 237 } as const;

/**
 * Zero counts as set, so an offer with 0 redemptions left still shows its count. The result is a
 * real boolean, which matters in the `&&` conditions below: a bare 0 or "" there could end up as a
 * child outside a `Text`.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** "Expires on " and the end's UTC date as "MM-DD-YY". */
export function offerExpiryLine(milliseconds: unknown): string {
  // The input is in milliseconds and the helper is given seconds: 1700000000000 goes in as
  // 1700000000. Check for an empty value first, as the offer card does with `isSet`:
  // `Number(null)` and `Number('')` are both 0 and would give a date in 1970.
  return (
    text.textExpires +
    Utility.convertTimestampToDateFormat(Number(milliseconds) / 1000, text.offerExpiresDateFormat)
  );
}

/** The add icon shows unless the flag is null or reads as activated; absent shows it too. */
export function showsAddIcon(flag: unknown): boolean {
  // The strict comparison is what tells null from absent. With `!= null` an item without the flag
  // would lose its icon as well.
  return flag !== null && !isActivatedOne(flag);
}

/** A tap on the add icon activates only an item that is not activated yet. */
const activatable = (flag: unknown) => !flag || isActivatedZero(flag);

/** A news card is taller for a long description or one with a line break. */
export function isTallNews(description: unknown): boolean {
  // The limit is exclusive: 100 characters without a line break are still short, 101 are tall. A
  // description that is not text counts as short.
  return (
    typeof description === 'string' && (description.length > 100 || description.includes('\n'))
  );
}

/**
 * One tall item raises the whole carousel to 500, while each card still picks its own height, so a
 * short card of 400 can sit in a carousel of 500. An empty list gives 400.
 */
export const newsCarouselHeight = (items: readonly GlobalCampaignItem[]) =>
  items.some((item) => isTallNews(item.description)) ? newsCardHeight.tall : newsCardHeight.short;

/** A campaign item's picture stretched over its box; a sweepstake without one draws none. */
export function CampaignPicture({ item }: { item: Partial<GlobalCampaignItem> }) {
  const { programImageData } = Singleton.getInstance();
  const picture = campaignPicture(item);
  // The test has to look at the item's own picture, before the program's image is put in its place
  // below; after that step no sweepstake could be told to lack one.
  if (item.type === PromosType.sweepstakes && picture === undefined) return null;
  return (
    <RemoteImage
      imagePath={picture ?? programImageData}
      fallbackImage={programImageData}
      viewStyle={styles.fill}
      imageStyle={styles.fill}
      resizeMode="stretch"
      showPlaceholder={false}
    />
  );
}

/** The featured slide: the item's picture, a tap runs the feed's promo event. */
export function FeaturedSlide({
  item,
  index,
  onPress,
}: {
  item: GlobalCampaignItem;
  index: number;
  onPress: (item: GlobalCampaignItem) => void;
}) {
  // The slide shows no text, so the title is passed as its accessibility label. A title that is
  // not a string is left out.
  return (
    <Pressable
      style={styles.slide}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={typeof item.title === 'string' ? item.title : undefined}
      testID={`homeSubview.featured.slide.${index}`}
    >
      <CampaignPicture item={item} />
    </Pressable>
  );
}

export type LimitedOfferCardProps = {
  item: GlobalCampaignItem;
  index: number;
  /**
   * Gets the item's id, while the other handler gets the whole item.
   */
  onActivate: (id: number | string) => void;
  onOpen: (item: GlobalCampaignItem) => void;
};

/** A flash offer: picture, title, description, expiry, what is left and the add icon. */
export function LimitedOfferCard({ item, index, onActivate, onOpen }: LimitedOfferCardProps) {
  // Prefix for the ids inside the card, such as "homeSubview.limitedOffers.card.0.expiry".
  const id = `homeSubview.limitedOffers.card.${index}`;
  const { programImageData } = Singleton.getInstance();
  return (
    <Pressable style={styles.offerCard} onPress={() => onOpen(item)} testID={id}>
      <View aria-hidden>
        <RemoteImage
          imagePath={campaignPicture(item) ?? programImageData}
          fallbackImage={programImageData}
          viewStyle={styles.offerPicture}
          imageStyle={styles.fill}
          showPlaceholder={false}
        />
      </View>
      <View style={styles.offerText}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.body} numberOfLines={2}>
          {item.description}
        </Text>
        {isSet(item.endDateTime) && (
          <Text style={styles.expiry} testID={`${id}.expiry`}>
            {offerExpiryLine(item.endDateTime)}
          </Text>
        )}
        {isSet(item.redemptionsRemaining) && (
          <View style={styles.remaining}>
            <Text style={styles.remainingText} testID={`${id}.remaining`}>
              {String(item.redemptionsRemaining) + text.textRemaining}
            </Text>
          </View>
        )}
      </View>
      {showsAddIcon(item.isActivated) && (
        <Pressable
          onPress={() => {
            // The icon and its tap use different tests. A truthy flag that neither
            // `isActivatedOne` nor `isActivatedZero` accepts still shows the icon, but the tap
            // then does nothing. The icon is a pressable of its own inside the card, so its tap
            // does not open the offer as well.
            if (activatable(item.isActivated)) onActivate(item.id);
          }}
          accessibilityRole="button"
          accessibilityLabel={text.textActivate}
          hitSlop={8}
          testID={`${id}.activate`}
        >
          <Image source={newImages.Add} style={styles.addIcon} />
        </Pressable>
      )}
    </Pressable>
  );
}

export type NewsCardProps = {
  item: GlobalCampaignItem;
  index: number;
  onPress: (item: GlobalCampaignItem) => void;
  /**
   * Called in place of `onPress`: the inner pressable takes the touch, so one tap runs one of the
   * two.
   */
  onReadMore: (item: GlobalCampaignItem) => void;
};

/** A news item: picture, title, six lines of description and "Read more". */
export function NewsCard({ item, index, onPress, onReadMore }: NewsCardProps) {
  const id = `homeSubview.news.card.${index}`;
  // One size picks both the card's and the text's height, so the two tables cannot be mixed within
  // a card.
  const size = isTallNews(item.description) ? 'tall' : 'short';
  return (
    <Pressable
      style={[styles.newsCard, { height: newsCardHeight[size] }]}
      onPress={() => onPress(item)}
      testID={id}
    >
      <View aria-hidden style={styles.newsPicture}>
        <CampaignPicture item={item} />
      </View>
      <View style={[styles.newsText, { height: newsTextHeight[size] }]} testID={`${id}.text`}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.body} numberOfLines={6} ellipsizeMode="tail">
          {item.description}
        </Text>
        <Pressable
          onPress={() => onReadMore(item)}
          accessibilityRole="button"
          hitSlop={6}
          testID={`${id}.readMore`}
        >
          <Text style={styles.readMore}>{text.textReadMore}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Read once when the module loads, and the style sheet below is built from it once. Cards are 32
 * narrower: 390 gives 358.
 */
const width = Utility.getDeviceWidth();

/**
 * Stands after the components that use it. That works because they read `styles` when they render,
 * by which time the module has finished loading; code that runs during loading could not use it
 * above this point.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  slide: { flex: 1 },
  offerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    width: width - 32,
    height: limitedOffersCarouselHeight - 30,
    alignSelf: 'center',
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.light_grey_e3e2e2,
    backgroundColor: color.white,
  },
  offerPicture: { width: 90, height: 90 },
  offerText: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: Utility.normalize(16), fontWeight: '700', color: color.newTextColor },
  body: { marginTop: 4, fontSize: Utility.normalize(13), color: color.dark_grey },
  expiry: { marginTop: 4, fontSize: Utility.normalize(12), color: color.dark_grey },
  remaining: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: color.newTextColor,
  },
  remainingText: { fontSize: Utility.normalize(12), color: color.newTextColor },
  addIcon: { width: 28, height: 28 },
  newsCard: {
    width: width - 32,
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: color.light_grey_e3e2e2,
    backgroundColor: color.white,
  },
  newsPicture: { flex: 1 },
  newsText: { padding: 12 },
  readMore: {
    marginTop: 6,
    fontSize: Utility.normalize(14),
    textDecorationLine: 'underline',
    color: color.newTextColor,
  },
});
