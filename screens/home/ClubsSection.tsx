// The "Clubs" section of the home and rewards feeds: a carousel of punch cards, and an edit
// mode in which the member ticks the clubs to keep and saves the choice with "Done".
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { recordRows } from '@/core/records';
import { showAlert } from '@/platform/alert';
import {
  clubsText,
  isClubActive,
  isClubTicked,
  tickedClubIds,
  toggledStatus,
  withClubStatus,
} from '@/screens/loyalty/clubs';
import type { ClubRecord } from '@/screens/loyalty/records';
import CustomBatch from '@/src/components/CustomBatch';
import CustomCarousel from '@/src/components/CustomCarousel';
import RemoteImage from '@/src/components/RemoteImage';
import RewardsCustomCarousel from '@/src/components/RewardsCustomCarousel';
import RewardsRemoteImage from '@/src/components/RewardsRemoteImage';
import ShimmerPlaceholder from '@/src/components/ShimmerPlaceholder';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';
import { addClubData } from '@/state/homeActions';
import type { RootState } from '@/state/rootReducer';

const { text, color, fontsFamily } = constant;

export type ClubsSectionVariant = 'home' | 'rewards';

export type ClubsSectionProps = {
  /** The home feed and the rewards feed draw the section a little differently. */
  variant: ClubsSectionVariant;
  /** `homeReducer` `clubData` as the feed reads it. */
  clubData: ClubRecord[];
  /** The feed's first slide (the rewards feed's carousel always opens on its first). */
  carouselIndex: number;
  /** The feed's loaded flag: the home feed's placeholder stands until it is true. */
  componentDataLoaded: boolean;
  /** The feed's own edit-mode flag, false when the feed is created. */
  isEditModeOn: boolean;
  setEditModeOn: (on: boolean) => void;
  showLoadder: () => void;
  hideLoadder: () => void;
  /** The host's error screen, for a refused save: the message only. */
  showErrorScreen: (message: string) => void;
  /** The feed's failure path, for a save that failed on the way. */
  onFailureResponse: (failure: ErrorEntity) => void;
};

/** Sizes of each feed's section. */
const layout = {
  home: { sectionHeight: 195, marginTop: 0, slideHeight: 150, cardHeight: 120 },
  rewards: { sectionHeight: 190, marginTop: 5, slideHeight: 140, cardHeight: 110 },
} as const;

export const placeholderHeight = layout.home.sectionHeight;

/** "Please select atleast 1  clubs.": two blanks stand between the digit and the word. */
export const atleastOneClubMessage = `${text.textAtleastClubsMessage}1 ${text.textClubs}.`;

function showAtleastOneClubAlert() {
  showAlert(Singleton.getInstance().programName, atleastOneClubMessage, [
    { text: Utility.firstCharCaps(text.okay) },
  ]);
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

const box = { width: 24, height: 20, after: 4 };
/** A box and the room after it. */
const boxStep = box.width + box.after;

/**
 * The boxes drawn for a row scrolled to `offset`: a few rows' widths around the part in view, so
 * that a threshold of any size draws the same number of boxes. The range moves in whole blocks.
 */
function drawnBoxes(boxes: number, offset: number, rowWidth: number): [number, number] {
  const block = Math.max(Math.ceil(rowWidth / boxStep), 1);
  const inView = Math.floor(Math.max(offset, 0) / boxStep / block);
  return [Math.max(inView - 1, 0) * block, Math.min((inView + 2) * block, boxes)];
}

function PunchBoxes({ club, testID }: { club: ClubRecord; testID: string }) {
  const [offset, setOffset] = useState(0);
  const [rowWidth, setRowWidth] = useState(Utility.getDeviceWidth);
  const boxes = count(club.threshold);
  if (boxes === 0) return null;
  const filled = Math.min(count(club.availed), boxes);
  const primary = Singleton.getInstance().primary;
  const [first, end] = drawnBoxes(boxes, offset, rowWidth);
  const follow = (x: number) => {
    const [nextFirst, nextEnd] = drawnBoxes(boxes, x, rowWidth);
    if (nextFirst !== first || nextEnd !== end) setOffset(x);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.boxesRow}
      contentContainerStyle={{ width: boxes * boxStep }}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width || rowWidth)}
      onScroll={(event) => follow(event.nativeEvent.contentOffset.x)}
      scrollEventThrottle={16}
      testID={`${testID}.boxes`}
    >
      {first > 0 && <View style={{ width: first * boxStep }} />}
      {Array.from({ length: end - first }, (_, at) => first + at).map((index) => (
        <View
          key={index}
          style={[
            styles.box,
            { borderColor: primary },
            index < filled && { backgroundColor: primary },
          ]}
          testID={`${testID}.box.${index}${index < filled ? '.filled' : ''}`}
        />
      ))}
    </ScrollView>
  );
}

export default function ClubsSection(props: ClubsSectionProps) {
  const { variant, clubData, carouselIndex, componentDataLoaded, isEditModeOn, setEditModeOn } =
    props;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  /** A save is on its way: a second "Done" of the same tap sends nothing more. */
  const saving = useRef(false);
  const sizes = layout[variant];
  const testID = `clubsSection.${variant}`;

  // Taps act on the store's list, which the last tap has already changed.
  const currentClubs = (): ClubRecord[] => {
    return recordRows<ClubRecord>(store.getState().homeReducer.clubData);
  };

  function changeStatusOnEditClub(club: ClubRecord) {
    const clubs = currentClubs();
    if (clubs.filter(isClubActive).length > 1) {
      dispatch(addClubData(withClubStatus(clubs, club.productClubId, toggledStatus)));
      return;
    }
    // The last active club stays: the tapped one ends up active whatever it was.
    dispatch(addClubData(withClubStatus(clubs, club.productClubId, () => 1)));
    showAtleastOneClubAlert();
  }

  function onSaveReply(reply: ServiceResponse) {
    saving.current = false;
    props.hideLoadder();
    // A refusal is the feeds' usual one: the error screen, unless it is 1001.
    if (reply?.status !== true && reply?.code !== ServiceCode.Code_1001) {
      props.showErrorScreen(reply?.message);
    }
  }

  function onSaveFailure(failure: ErrorEntity) {
    saving.current = false;
    props.hideLoadder();
    props.onFailureResponse(failure);
  }

  function handleEditClubsWebServiceCall() {
    const productClubIds = tickedClubIds(currentClubs());
    if (productClubIds.length === 0 || productClubIds.length < constant.atleastClubsForEdit) {
      showAtleastOneClubAlert();
      return;
    }
    saving.current = true;
    props.showLoadder();
    WebService.webServiceCall(
      constant.API.Method_Name.EditClubs,
      { productClubIds },
      onSaveReply,
      onSaveFailure,
    );
  }

  function handleDone() {
    setEditModeOn(false);
    if (saving.current) return;
    handleEditClubsWebServiceCall();
  }

  if (clubData.length === 0) {
    if (variant === 'home' && !componentDataLoaded) {
      return (
        <ShimmerPlaceholder
          width="90%"
          height={placeholderHeight}
          testID={`${testID}.placeholder`}
        />
      );
    }
    return null;
  }

  const shown = isEditModeOn ? clubData : clubData.filter(isClubActive);
  const Carousel = variant === 'home' ? CustomCarousel : RewardsCustomCarousel;
  const ClubImage = variant === 'home' ? RemoteImage : RewardsRemoteImage;

  const showOneClub = ({ item: club, index }: { item: ClubRecord; index: number }) => {
    if (!isClubActive(club) && !isEditModeOn) return null;
    const cardID = `${testID}.card.${index}`;
    const { alert, programImageData } = Singleton.getInstance();
    const ticked = isClubTicked(club);
    const description = typeof club.description === 'string' ? club.description : '';
    return (
      // Outside edit mode a card holds nothing to press: it takes the focus itself, so that the
      // keyboard can still reach each slide of the carousel.
      <View
        style={[styles.card, { height: sizes.cardHeight }]}
        focusable={!isEditModeOn}
        testID={cardID}
      >
        <View style={styles.imageBox}>
          <ClubImage
            imagePath={club.homeImagePath}
            fallbackImage={programImageData}
            imageStyle={styles.image}
            viewStyle={styles.image}
            size="small"
            testID={`${cardID}.image`}
          />
          {Boolean(club.clubReward) && (
            <CustomBatch
              Right={-6}
              Bottom={-6}
              Width={25}
              Height={25}
              BorderRadius={25}
              BackgroundColor={alert}
              BatchText={String(club.clubReward)}
              testID={`${cardID}.badge`}
            />
          )}
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1} testID={`${cardID}.title`}>
            {club.title}
          </Text>
          {(variant === 'home' || description !== '') && (
            <Text style={styles.description} numberOfLines={2} testID={`${cardID}.description`}>
              {description}
            </Text>
          )}
          <PunchBoxes club={club} testID={cardID} />
        </View>
        <View style={styles.tickColumn}>
          {isEditModeOn && (
            <Pressable
              onPress={() => changeStatusOnEditClub(club)}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              accessibilityLabel={club.title ?? ''}
              hitSlop={8}
              testID={`${cardID}.tick`}
            >
              <Image
                source={ticked ? newImages.Checkmark : newImages.AddBlack}
                style={styles.tick}
                testID={`${cardID}.tick.${ticked ? 'Checkmark' : 'AddBlack'}`}
              />
            </Pressable>
          )}
        </View>
      </View>
    );
  };

  return (
    <View style={{ height: sizes.sectionHeight, marginTop: sizes.marginTop }} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          {clubsText.clubs}
        </Text>
        <Pressable
          onPress={isEditModeOn ? handleDone : () => setEditModeOn(true)}
          accessibilityRole="button"
          hitSlop={8}
          testID={`${testID}.${isEditModeOn ? 'done' : 'edit'}`}
        >
          <Text style={[styles.action, !isEditModeOn && styles.underlined]}>
            {isEditModeOn ? clubsText.done : clubsText.edit}
          </Text>
        </Pressable>
      </View>
      <Carousel
        data={shown}
        renderItem={showOneClub}
        height={sizes.slideHeight}
        carouselIndex={carouselIndex}
        showPagination={shown.length > 0}
        testID={`${testID}.carousel`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  heading: {
    fontSize: Utility.normalize(18),
    fontFamily: fontsFamily.SFProTextBold,
    color: color.newTextColor,
  },
  action: {
    fontSize: Utility.normalize(15),
    fontFamily: fontsFamily.SFProTextMedium,
    color: color.newTextColor,
  },
  underlined: { textDecorationLine: 'underline' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingLeft: 12,
    borderRadius: 10,
    backgroundColor: color.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  imageBox: { width: 70, height: 70 },
  image: { width: 70, height: 70 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: {
    fontSize: Utility.normalize(15),
    fontFamily: fontsFamily.SFProTextBold,
    color: color.newTextColor,
  },
  description: {
    marginTop: 2,
    fontSize: Utility.normalize(12),
    fontFamily: fontsFamily.SFProTextRegular,
    color: color.newTextColor,
  },
  boxesRow: { marginTop: 6, flexGrow: 0 },
  box: { width: box.width, height: box.height, borderWidth: 1, marginRight: box.after },
  tickColumn: { width: 40, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 22, height: 22, resizeMode: 'contain' },
});
