// One club's row: its image and reward badge, progress bar, tick in edit mode and texts.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import CachedImage from '@/src/components/CachedImage';
import CustomBatch from '@/src/components/CustomBatch';
import CustomProgressBar from '@/src/components/CustomProgressBar';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';

import { isClubTicked } from '../clubs';
import type { ClubRecord } from '../records';
import { numberOf } from './state';

/**
 * Read once when the module loads, unlike the program's colours and image, which the row reads on
 * each render.
 */
const { text, color, fontsFamily } = constant;

/** The badge: the count itself, or "99+" above the cap. */
export function clubBadgeText(clubReward: number): string {
  // The comparison is strict, so a count equal to the cap is still printed. With a cap of 99, 99
  // gives "99" and 100 gives "99+".
  return clubReward > constant.maxBatchCountToShow
    ? `${constant.maxBatchCountToShow}+`
    : String(clubReward);
}

/**
 * Keeps no state of its own: everything drawn follows from the club record and the edit flag, so a
 * change shows only when the parent passes a new record.
 */
export function ClubRow({
  club,
  index,
  isEditModeOn,
  onTick,
}: {
  club: ClubRecord;
  /**
   * Used for test ids only; it has no effect on what is drawn.
   */
  index: number;
  isEditModeOn: boolean;
  /**
   * Gets the record as it was drawn, before any change. The parent works out the new status.
   */
  onTick: (club: ClubRecord) => void;
}) {
  const { primary, alert, programImageData } = Singleton.getInstance();
  const rowID = `clubsHome.row.${index}`;
  // A count of 0 draws no badge.
  const reward = numberOf(club.clubReward);
  // Must stay the same test as in `clubBadgeText`: the wider 34 by 28 badge makes room for the
  // extra "+".
  const capped = reward > constant.maxBatchCountToShow;
  // Stricter than being active: a status of 2 is truthy but leaves the box unticked.
  const ticked = isClubTicked(club);
  // Anything but a string becomes empty text, and the `||` in the image source then turns to the
  // program's image.
  const imagePath = typeof club.imagePath === 'string' ? club.imagePath : '';
  // The bar takes the share as it comes: one that is not finite (no threshold) stands at 0.
  const share = (100 / (club.threshold as number)) * (club.availed as number);
  // With a threshold of 10 and 4 availed, the bar stands at 100 / 10 * 4 = 40 and this gives 6
  // more items. Both sides go through `numberOf` here, while the share uses the raw fields.
  const left = numberOf(club.threshold) - numberOf(club.availed);
  // The tick exists only in edit mode. The bar is flexible, so it gives up 32 for the tick's width
  // and margin and takes them back afterwards.
  return (
    <View style={styles.row} testID={rowID}>
      <View style={styles.imageBox}>
        <CachedImage
          source={{ uri: imagePath || programImageData }}
          fallbackSource={{ uri: programImageData }}
          resizeMode="contain"
          style={styles.image}
          testID={`${rowID}.image`}
        />
        {reward !== 0 && (
          <CustomBatch
            Right={-6}
            Bottom={-4}
            Width={capped ? 34 : 25}
            Height={capped ? 28 : 25}
            BorderRadius={capped ? 28 : 25}
            BackgroundColor={alert}
            BatchText={clubBadgeText(reward)}
            testID={`${rowID}.badge`}
          />
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} testID={`${rowID}.title`}>
          {club.title}
        </Text>
        <View style={styles.barLine}>
          <View style={styles.bar}>
            <CustomProgressBar
              backgroundColor={primary}
              value={share}
              testID={`${rowID}.progress`}
            />
          </View>
          {isEditModeOn && (
            <Pressable
              onPress={() => onTick(club)}
              style={styles.tickArea}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              accessibilityLabel={club.title ?? ''}
              hitSlop={8}
              testID={`${rowID}.tick`}
            >
              <Image
                source={ticked ? images.onImage : images.offImage}
                style={styles.tickImage}
                testID={`${rowID}.tick.${ticked ? 'on' : 'off'}`}
              />
            </Pressable>
          )}
        </View>
        <Text style={styles.more} testID={`${rowID}.more`}>
          {`${left} ${text.textMoreItems}`}
        </Text>
        <Text style={styles.description} testID={`${rowID}.description`}>
          {club.description}
        </Text>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the row renders only after the
 * module has finished loading. Font sizes are therefore normalized once, at load.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: color.light_grey_e3e2e2,
  },
  imageBox: { width: 70, height: 70 },
  image: { width: 70, height: 70 },
  middle: { flex: 1, marginLeft: 14 },
  title: {
    fontSize: Utility.normalize(16),
    fontFamily: fontsFamily.SFProTextBold,
    color: color.newTextColor,
  },
  barLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: { flex: 1 },
  tickArea: { marginLeft: 10, width: 22, height: 22 },
  tickImage: { width: 22, height: 22, resizeMode: 'contain' },
  more: {
    marginTop: 6,
    fontSize: Utility.normalize(13),
    fontFamily: fontsFamily.SFProTextMedium,
    color: color.newTextColor,
  },
  description: {
    marginTop: 4,
    fontSize: Utility.normalize(13),
    fontFamily: fontsFamily.SFProTextRegular,
    color: color.newTextColor,
  },
});
