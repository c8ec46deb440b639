/*
 * Draws one tab body that switches between a landing page, a deals list and a single deal's
 * detail, with the choice kept in one local view record instead of routes. Deal data comes from
 * the Redux store through useDealsInputs, which also empties the restricted lists for members the
 * age rule excludes, while useOffersLoad runs the loading and supplies its flags. The host's
 * showInternalBackButton gates both inner views, so the landing is drawn whenever it is false.
 * Callbacks that outlive a render read refs: host for the props, latestView for the view record.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  AppState,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import { PromosType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { imageAddress } from '@/core/records';
import { logScreenView } from '@/platform/analytics';
import type { OffersScreenProps } from '@/screens/home/TabHostProps';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import { CustomButton } from '@/src/components/ComponentIndex';
import CustomCarousel from '@/src/components/CustomCarousel';
import RemoteImage from '@/src/components/RemoteImage';
import ShimmerPlaceholder from '@/src/components/ShimmerPlaceholder';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';
import type { RootState } from '@/state/rootReducer';

import { allowsNone, memberAgeFilter } from './ageFilter';
import DealDetail from './DealDetail';
import DealsList from './DealsList';
import { dealsListData, featuredDeals, type DealRow } from './dealsLists';
import HowToRedeemPopup from './HowToRedeemPopup';
import { useOfferActivation, type DetailItem } from './offerActivation';
import type { EarnedReward, GlobalCampaignItem } from './records';
import { useOffersLoad } from './useOffersLoad';

const { color, text } = constant;

export const offersScreenName = 'Deals';

/** The tabs of the list's 21+ mode. */
const restrictedTabs = [text.text21PlusOffers];

/**
 * The render branches settle which flag wins: the detail needs showDetailsView, a non-null object
 * and showOffersList off, so the list wins if both are on. With neither on, the landing shows.
 */
type ViewState = {
  showOffersList: boolean;
  showDetailsView: boolean;
  showDetailsObject: DetailItem | null;
  showRestrictedOffersClick: boolean;
  /**
   * Set by openList from a landing card and handed to DealsList as fromShowOffersList; the
   * shortcut into the list at mount leaves it false.
   */
  FormOfferScreen: boolean;
  howToReedemClickModalShow: boolean;
};

/**
 * Device width and the primary colour are read at call time, so the component calls this while
 * rendering. On a 390-wide screen the card is 390 - 30 = 360 wide and centred, leaving 15 on
 * either side.
 */
function buildStyles() {
  const width = Utility.getDeviceWidth();
  const primary = Singleton.getInstance().primary;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: color.screenBGColor },
    landing: { paddingBottom: Utility.calculateHeightRatio(40) },
    slideImage: { width: '100%', height: '100%' },
    card: {
      width: width - 30,
      alignSelf: 'center',
      marginTop: Utility.calculateHeightRatio(20),
      padding: 16,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: color.textinputBorderColor,
      backgroundColor: color.white,
      flexDirection: 'row',
      alignItems: 'center',
    },
    cardImage: { width: 90, height: 90, marginRight: 16 },
    cardBody: { flex: 1 },
    cardTitle: { fontSize: Utility.normalize(20), fontWeight: '700', color: color.newTextColor },
    explore: {
      marginTop: 12,
      alignSelf: 'flex-start',
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 5,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    exploreText: { color: color.white, fontSize: Utility.normalize(15) },
    detail: { flex: 1, paddingTop: 11 },
  });
}

type Styles = ReturnType<typeof buildStyles>;

/**
 * The null test has to come before the property reads, because typeof null is 'object' too.
 * Numbers and strings fail the typeof test, and an object of the sweepstakes type still fails when
 * adStatus is falsy.
 */
const isSweepstakeEntry = (value: unknown): value is GlobalCampaignItem =>
  value !== null &&
  typeof value === 'object' &&
  (value as GlobalCampaignItem).type === PromosType.sweepstakes &&
  Boolean((value as GlobalCampaignItem).adStatus);

/**
 * Applies the age rule in one place, so the carousel and the list both receive restricted data
 * that is already filtered.
 */
function useDealsInputs() {
  const globalCampaignData = useSelector((s: RootState) => s.homeReducer.globalCampaignData);
  const restrictedOffers = useSelector((s: RootState) => s.offersHomeReducer.restrictedOffers);
  const restrictedRewards = useSelector((s: RootState) => s.offersHomeReducer.restrictedRewards);
  const userDetails = useSelector((s: RootState) => s.getStoreReducer.userDetails);
  // Whatever is held or arrives, nothing restricted is drawn for a member the rules allow none.
  const drawsRestricted = !allowsNone(memberAgeFilter(userDetails));
  // Decoding builds a new list: only when the stored one changed.
  const restrictedOffersData = useMemo(
    () => Utility.fromEncodedPayload<unknown>(restrictedOffers),
    [restrictedOffers],
  );
  // The age rule is applied after the memo, so a change in userDetails swaps the lists for empty
  // ones without decoding again. The empty arrays are new on each render and would not do as
  // effect dependencies.
  return {
    globalCampaignData,
    drawsRestricted,
    restrictedOffersData: drawsRestricted ? restrictedOffersData : [],
    restrictedRewards: drawsRestricted ? restrictedRewards : [],
  };
}

/** The "Deals" tab body: a landing of featured deals and two entry cards, the deals list and
 * a deal's detail. */
export default function OffersScreen(props: OffersScreenProps) {
  const styles = buildStyles();
  const host = useRef(props);
  // Without a dependency array this runs after each commit. Layout effects run before passive
  // ones, so the mount effect and later callbacks find the props of the latest committed render.
  useLayoutEffect(() => {
    host.current = props;
  });
  const load = useOffersLoad(host);
  const inputs = useDealsInputs();
  // view drives rendering, latestView is for callbacks, and updateView takes just the fields to
  // change: openList passes three of the six and relies on the others staying put.
  const [view, latestView, updateView] = useLatestState<ViewState>({
    showOffersList: false,
    showDetailsView: false,
    showDetailsObject: null,
    showRestrictedOffersClick: false,
    FormOfferScreen: false,
    howToReedemClickModalShow: false,
  });

  const activation = useOfferActivation({
    host: props,
    reload: load.reload,
    // Read through the ref at call time, so an answer that comes back after a re-render sees the
    // deal on screen then, not the one captured when the request began.
    detailItem: () => latestView.current.showDetailsObject,
    replaceDetailItem: (item) => updateView({ showDetailsObject: item }),
  });

  useEffect(function mount() {
    void logScreenView(offersScreenName);
    const appState = AppState.addEventListener('change', (next) => {
      // iOS reports 'inactive' for brief interruptions before 'background', so both states are
      // matched.
      if (next === 'background' || next === 'inactive') load.stopRefreshing();
    });
    load.startLoad();
    // Either host flag skips the landing. The list still waits for showInternalBackButton; until
    // that is true, showOffersList just stays set in the state.
    if (host.current.showflashOffer || host.current.showPromotion) {
      updateView({ showDetailsView: false, showOffersList: true });
    }
    // The subscription belongs to the app, not the component, so without this the callback would
    // keep running after unmount.
    return () => appState.remove();
    // Once, at mount; the load reads the shell through `host`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAndroidBackHandler(() => {
    // An open popup takes the first press, and the next one goes to the host. The ref is needed
    // because the handler may have been registered before the popup opened.
    if (latestView.current.howToReedemClickModalShow) {
      updateView({ howToReedemClickModalShow: false });
    } else {
      host.current.handleBackEventFromSubComponents();
    }
    // True marks the press as consumed in both branches, so the default Android back action does
    // not follow.
    return true;
  });

  // Serves both landing cards. The restricted flag is written on each call, so a visit to the 21+
  // list does not carry over when the other card is pressed next.
  function openList(restricted: boolean) {
    updateView({
      showRestrictedOffersClick: restricted,
      showOffersList: true,
      FormOfferScreen: true,
    });
    // The state change alone would leave the landing up, because the list branch also requires the
    // host's showInternalBackButton.
    props.showBackButton();
  }

  function selectedItem(item: DealRow) {
    // showOffersList has to drop in the same update: the detail branch does not draw while it is
    // true.
    updateView({ showDetailsObject: item, showDetailsView: true, showOffersList: false });
  }

  function activateFromDetail(value: number | string | GlobalCampaignItem) {
    if (isSweepstakeEntry(value)) activation.activateSweepstake(value);
    else activation.activateOffer(value as number | string);
  }

  // When the host turns this false, the landing returns with no state update here; the view flags
  // keep their values.
  const inner = props.showInternalBackButton;

  if (inner && view.showDetailsView && !view.showOffersList && view.showDetailsObject) {
    return (
      <View style={[styles.container, styles.detail]} testID="offersScreen">
        <DealDetail showDetailsObject={view.showDetailsObject} activateOffer={activateFromDetail} />
      </View>
    );
  }

  if (inner && view.showOffersList) {
    // drawsRestricted goes along with the filtered list because an empty list alone cannot tell
    // "none allowed" from "none held".
    const lists = dealsListData(
      inputs.globalCampaignData,
      inputs.restrictedOffersData,
      inputs.drawsRestricted,
    );
    return (
      <View style={styles.container} testID="offersScreen">
        <DealsList
          {...lists}
          restrictedRewards={
            (Array.isArray(inputs.restrictedRewards)
              ? inputs.restrictedRewards
              : []) as EarnedReward[]
          }
          showRestrictedOffersClick={view.showRestrictedOffersClick}
          fromShowOffersList={view.FormOfferScreen}
          showflashOffer={props.showflashOffer}
          showPromotion={props.showPromotion}
          filterData={restrictedTabs}
          howToReedemClickModalShow
          selectedItem={selectedItem}
          activateOffer={activation.activateOffer}
          activateSweepstake={activation.activateSweepstake}
          showOption={() => updateView({ howToReedemClickModalShow: true })}
          navigation={props.navigation}
        />
        <HowToRedeemPopup
          visible={view.howToReedemClickModalShow}
          howToRedeem={Singleton.getInstance().howToRedeemForOffer}
          onClose={() => updateView({ howToReedemClickModalShow: false })}
          testID="offersScreen.howToRedeemPopup"
        />
      </View>
    );
  }

  // The keys serve as list keys and as test ID suffixes, so they must stay unique. With
  // showRestrictedOffers off, the result is ['carousel', 'fuel'].
  const sections = ['carousel', 'fuel', ...(load.state.showRestrictedOffers ? ['restricted'] : [])];
  return (
    <View style={styles.container} testID="offersScreen">
      <FlatList
        data={sections}
        keyExtractor={(section) => section}
        contentContainerStyle={styles.landing}
        renderItem={({ item: section }) => {
          if (section === 'carousel') {
            return (
              <FeaturedCarousel
                items={featuredDeals(inputs.globalCampaignData, inputs.restrictedOffersData)}
                loaded={load.state.componentDataLoaded}
                styles={styles}
              />
            );
          }
          // Just 'fuel' and 'restricted' get this far, so one boolean picks title, image and
          // target list. A new section key would be drawn as the fuel card unless it gets its own
          // branch above.
          const restricted = section === 'restricted';
          return (
            <LandingCard
              title={restricted ? text.text21PlusOffers : text.textFuelCStoreOffers}
              image={restricted ? newImages.AlcoholLogo : newImages.CStore}
              onExplore={() => openList(restricted)}
              styles={styles}
              testID={`offersScreen.${section}`}
            />
          );
        }}
        refreshControl={
          <RefreshControl
            refreshing={load.state.refreshing}
            onRefresh={load.handleRefresh}
            testID="offersScreen.refresh"
          />
        }
        testID="offersScreen.landing"
      />
    </View>
  );
}

function FeaturedCarousel({
  items,
  loaded,
  styles,
}: {
  items: GlobalCampaignItem[];
  loaded: boolean;
  styles: Styles;
}) {
  const height = Utility.getDeviceHeight() / 4;
  // Items are tested before loaded, so stored deals appear at once during a load. With no items,
  // the shimmer shows until loading ends, then the section collapses to nothing.
  if (items.length === 0) {
    return loaded ? null : (
      <ShimmerPlaceholder
        width={Utility.getDeviceWidth()}
        height={height}
        testID="offersScreen.carouselPlaceholder"
      />
    );
  }
  return (
    <CustomCarousel
      data={items}
      height={height}
      autoplay
      showAbsolutePagination
      renderItem={({ item }) => {
        const own = imageAddress(item.imagePath);
        // imagePath decides whether a slide has a picture, even when featuredImagePath is set. An
        // empty View keeps the slot, so the slides still match the data.
        if (own === undefined) return <View />;
        const picture = imageAddress(item.featuredImagePath) ?? own;
        return (
          <RemoteImage
            imagePath={picture}
            fallbackImage={Singleton.getInstance().programImageData}
            viewStyle={styles.slideImage}
            imageStyle={styles.slideImage}
            resizeMode="stretch"
            alt={typeof item.title === 'string' ? item.title : undefined}
          />
        );
      }}
      testID="offersScreen.carousel"
    />
  );
}

/**
 * The card itself is a plain View, so a tap on the image does nothing and the button alone calls
 * onExplore. Test IDs derive from the one passed in, as in offersScreen.fuel.explore.
 */
function LandingCard({
  title,
  image,
  onExplore,
  styles,
  testID,
}: {
  title: string;
  image: ImageSourcePropType;
  onExplore: () => void;
  styles: Styles;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Image source={image} style={styles.cardImage} resizeMode="contain" />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle} testID={`${testID}.title`}>
          {title}
        </Text>
        <CustomButton
          text={text.textExploreSavings}
          onPress={onExplore}
          style={styles.explore}
          textStyle={styles.exploreText}
          testID={`${testID}.explore`}
        />
      </View>
    </View>
  );
}
