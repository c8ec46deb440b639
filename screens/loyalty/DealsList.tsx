/*
 * Lists a member's deals as cards under a row of filter tabs, in a general mode and a 21+ mode.
 * Each drawing derives lists from the props, adds their tab names to the shared `dealsTabNames`,
 * and then picks the rows for the chosen tab, which is the only state held here. The names must be
 * added before they are copied for drawing, or a new tab would be missing from that drawing.
 * Presses leave through the props' callbacks, except that an advertisement goes to
 * `openAdvertisement`, which navigates or opens a page.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { PromosType } from '@/core/enumerations';
import { log } from '@/core/log';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { canOpenURL, isHttpsURL, openURL } from '@/platform/linking';
import type { TabNavigation } from '@/screens/home/TabHostProps';
import { CustomButton } from '@/src/components/ComponentIndex';
import RemoteImage from '@/src/components/RemoteImage';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

import { expiryLine } from './DealDetail';
import {
  activationIcon,
  addTabNames,
  derivedLists,
  isNewDeal,
  rowsFor,
  type DealRow,
} from './dealsLists';
import {
  isActivatedZero,
  isFlashOffer,
  type EarnedReward,
  type GlobalCampaignItem,
} from './records';

const { color, text } = constant;

export const dealsListScreenName = 'Deals_List';

/** Each tab's width once there are more than three; the row then scrolls. */
export const scrollingTabWidth = 108;

/** The tab names of every deals list for the rest of the app's run; never emptied. */
export const dealsTabNames: string[] = [text.textAll];

export type DealsListProps = {
  offersData: GlobalCampaignItem[];
  ageRestrictData: GlobalCampaignItem[];
  ageRestrictedFlagNews: GlobalCampaignItem[];
  restrictedRewards: EarnedReward[];
  /** 21+ mode. */
  showRestrictedOffersClick: boolean;
  /** The tabs of the 21+ mode. */
  filterData: string[];
  /** Opened from a landing card. */
  fromShowOffersList: boolean;
  /**
   * This flag and the next only choose the tab shown at first, and only in the general mode when
   * the list was not opened from a landing card. If both are set, the flash offer wins.
   */
  showflashOffer: boolean;
  showPromotion: boolean;
  howToReedemClickModalShow: boolean;
  selectedItem: (item: DealRow) => void;
  activateOffer: (id: number | string) => void;
  /** The tab's sweepstake entry: loader, reload on success, the message on a refusal. */
  activateSweepstake: (item: GlobalCampaignItem) => void;
  showOption: () => void;
  navigation: TabNavigation;
};

/** A tab's width by the number of tabs drawn. */
export function tabWidth(count: number, screenWidth: number): number {
  // On a screen 390 wide, one tab gets 388, three get about 129.3 each and four get 108 each, 432
  // together. The 2 taken off is the room of the two separators, and the lower bound of 1 avoids a
  // division by zero when there are no names.
  if (count > 3) return scrollingTabWidth;
  return (screenWidth - 2) / Math.max(count, 1);
}

/** What a tap on an advertisement does: the age form, its page, or nothing. */
export async function openAdvertisement(url: unknown, navigation: TabNavigation) {
  // The url is typed as unknown because a deal may lack it; anything but a non-empty string ends
  // here.
  if (typeof url !== 'string' || url === '') return;
  // This comes before the marker check, so a link the phone cannot open does not lead to the age
  // form either.
  if (!(await canOpenURL(url))) return;
  const marker = constant.API.ageVerificationLinkPrefix.toLowerCase();
  // Every string contains the empty string, so without the first test an empty marker would send
  // each advertisement to the form. Both sides are lowercased, so a link written in capitals still
  // matches.
  if (marker !== '' && url.toLowerCase().includes(marker)) {
    navigation.navigate(constant.screenName.UserDetailsForm);
    return;
  }
  // The link comes from the service: only a secure web page opens.
  if (!isHttpsURL(url)) {
    // The message leaves out the link itself.
    log.warn('DealsList: advertisement link not opened');
    return;
  }
  await openURL(url);
}

function buildStyles() {
  // Width and theme colour are read at each call, and the component calls this at every drawing,
  // so a changed theme shows at the next one.
  const width = Utility.getDeviceWidth();
  const primary = Singleton.getInstance().primary;
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: color.screenBGColor },
    tabRow: { height: 50, flexGrow: 0, flexShrink: 0 },
    tabRowContent: { flexDirection: 'row', alignItems: 'stretch' },
    separator: { width: 1, backgroundColor: color.textinputBorderColor },
    tab: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 5 },
    restrictedTab: {
      width: width - 4,
      height: 46,
      borderLeftWidth: 2,
      borderRightWidth: 2,
      borderLeftColor: color.textinputBorderColor,
      borderRightColor: color.textinputBorderColor,
    },
    tabText: { fontSize: Utility.normalize(15), color: color.newTextColor },
    tabTextSelected: { fontWeight: '700' },
    cards: { paddingTop: 10, alignItems: 'center' },
    empty: {
      marginTop: Utility.calculateHeightRatio(40),
      textAlign: 'center',
      fontSize: Utility.normalize(16),
      color: color.dark_grey,
    },
    card: {
      width: width * 0.95,
      height: 128,
      marginBottom: 10,
      borderRadius: 10,
      borderWidth: 1,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: color.white,
      overflow: 'hidden',
    },
    cardPress: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
    image: { width: 96, height: 96, marginHorizontal: 10 },
    middle: { flex: 1, paddingRight: 6 },
    title: { fontSize: Utility.normalize(15), fontWeight: '700', color: color.newTextColor },
    description: { fontSize: Utility.normalize(13), color: color.dark_grey, marginTop: 2 },
    badge: {
      alignSelf: 'flex-start',
      marginTop: 4,
      paddingHorizontal: 6,
      paddingVertical: 1,
      borderRadius: 8,
      backgroundColor: color.red,
    },
    badgeText: { fontSize: Utility.normalize(12), color: color.white },
    expiry: { fontSize: Utility.normalize(12), color: color.dark_grey, marginTop: 2 },
    icon: { width: 32, height: 32, marginRight: 12 },
    howTo: {
      alignSelf: 'center',
      width: width / 2 - 30,
      marginTop: 10,
      paddingVertical: 6,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    howToText: { textAlign: 'center', fontSize: Utility.normalize(14), color: primary },
    band: { height: Utility.calculateHeightRatio(120) },
  });
}

type Styles = ReturnType<typeof buildStyles>;

/**
 * The 21+ mode outranks everything else, then a landing card leads to "All", and only then do the
 * two feed flags count.
 */
function initialFilter(props: DealsListProps): string {
  if (props.showRestrictedOffersClick) return text.text21PlusOffers;
  if (!props.fromShowOffersList) {
    if (props.showflashOffer) return text.textDiscounts;
    if (props.showPromotion) return text.textPromotions;
  }
  return text.textAll;
}

// The deals tab's list view: the tabs that filter the member's deals and a card per deal.
export default function DealsList(props: DealsListProps) {
  const styles = buildStyles();
  // The function form runs on mounting only. Later changes to the flags do not move the chosen
  // tab; only a tab press does.
  const [selectedFilter, setSelectedFilter] = useState(() => initialFilter(props));

  useEffect(function screenLog() {
    void logScreenView(dealsListScreenName);
  }, []);

  const restrictedMode = props.showRestrictedOffersClick;
  const derived = derivedLists(props);
  // Extends the module's array in place. Names already present are kept and not repeated, so
  // drawing again with the same deals changes nothing.
  addTabNames(dealsTabNames, derived);
  // The 21+ mode takes its tabs from the props and ignores the collected names. The general mode
  // draws a copy, so later additions do not alter the array already used.
  const names = restrictedMode ? props.filterData : [...dealsTabNames];
  const rows = rowsFor(selectedFilter, restrictedMode, props.offersData, derived);
  // The clock is read once per drawing, so all cards are judged new or old against the same
  // moment.
  const now = Utility.getCurrentDate().getTime();

  function onPressIcon(item: DealRow) {
    // A sweepstake hands over the whole item, an offer only its id and only while it is not
    // activated. The tick of an activated offer therefore does nothing when pressed.
    if (item.type === PromosType.sweepstakes) {
      props.activateSweepstake(item as GlobalCampaignItem);
    } else if (item.type === PromosType.offer && isActivatedZero(item.isActivated)) {
      props.activateOffer(item.id as number | string);
    }
    // A promotion's icon sends nothing.
  }

  function onPressCard(item: DealRow) {
    // An advertisement has no detail view, so the tap must stop here and not reach `selectedItem`.
    // The promise is dropped because the handler has nothing to do afterwards.
    if (item.type === PromosType.advertisement) {
      void openAdvertisement(item.url, props.navigation);
      return;
    }
    props.selectedItem(item);
  }

  // Rows are keyed by position, so after a change of tab the first card is reused for the new
  // first deal; a card must therefore keep no state of its own about its deal. The footer's band
  // is drawn even when the button above it is hidden, which leaves space below the last card.
  return (
    <View style={styles.container} testID="dealsList">
      {renderTabs(styles, names, restrictedMode, selectedFilter, setSelectedFilter)}
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.cards}
        renderItem={({ item, index }) => (
          <DealCard
            item={item}
            index={index}
            now={now}
            styles={styles}
            onPress={() => onPressCard(item)}
            onPressIcon={() => onPressIcon(item)}
          />
        )}
        ListEmptyComponent={
          <Text style={styles.empty} testID="dealsList.empty">
            {text.noOffersAvailable}
          </Text>
        }
        ListFooterComponent={
          <>
            {props.howToReedemClickModalShow && (
              <CustomButton
                text={text.textHowToRedeem}
                onPress={props.showOption}
                style={styles.howTo}
                textStyle={styles.howToText}
                testID="dealsList.howToRedeem"
              />
            )}
            <View style={styles.band} />
          </>
        }
        testID="dealsList.cards"
      />
    </View>
  );
}

/**
 * Called as a plain function rather than drawn as a component, so it has no state of its own;
 * `choose` is the list's state setter.
 */
function renderTabs(
  styles: Styles,
  names: string[],
  restrictedMode: boolean,
  selectedFilter: string,
  choose: (name: string) => void,
) {
  const primary = Singleton.getInstance().primary;
  // Used in the general mode only; a 21+ tab takes its width from `restrictedTab`.
  const width = tabWidth(names.length, Utility.getDeviceWidth());
  // The name serves as the React key, so the names must be unique within the row.
  const tabs = names.map((name) => {
    // In the 21+ mode each tab is drawn as selected, whatever the filter holds.
    const selected = restrictedMode || name === selectedFilter;
    return (
      <Pressable
        key={name}
        onPress={() => choose(name)}
        role="tab"
        aria-selected={selected}
        style={[
          styles.tab,
          restrictedMode ? styles.restrictedTab : { width },
          { borderBottomColor: selected ? primary : color.textinputBorderColor },
        ]}
        testID={`dealsList.tab.${name}`}
      >
        <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{name}</Text>
      </Pressable>
    );
  });
  // The scrolling limit must match the one in `tabWidth`: up to three tabs fill the row exactly
  // with the separators, and only the fixed width beyond that can overflow it.
  return (
    <ScrollView
      horizontal
      scrollEnabled={!restrictedMode && names.length > 3}
      showsHorizontalScrollIndicator={false}
      style={styles.tabRow}
      contentContainerStyle={styles.tabRowContent}
      role="tablist"
      testID="dealsList.tabs"
    >
      <View style={styles.separator} />
      {tabs}
      <View style={styles.separator} />
    </ScrollView>
  );
}

type DealCardProps = {
  item: DealRow;
  index: number;
  now: number;
  /**
   * Built once per drawing by the list and shared, so the cards do not each build a style sheet.
   */
  styles: Styles;
  onPress: () => void;
  onPressIcon: () => void;
};

/**
 * Keeps an empty text from taking up a line while letting 0 through.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

function DealCard({ item, index, now, styles, onPress, onPressIcon }: DealCardProps) {
  const id = `dealsList.card.${index}`;
  // Null means the deal has no activation to show, and the whole icon button is left out.
  // Otherwise the value picks the picture, the checked state and the end of the test id.
  const icon = activationIcon(item);
  // The type is tested first, so `isFlashOffer` is asked about offers only and an earned reward
  // does not reach it.
  const flash = item.type === PromosType.offer && isFlashOffer(item as GlobalCampaignItem);
  // Compared with null and undefined further down, not by truthiness, so a flash offer with 0 left
  // still shows "0 Remaining".
  const remaining = item.redemptionsRemaining;
  // Anything but text becomes an empty title. The icon's accessibility label uses it too, so it
  // does not read out "undefined".
  const title = typeof item.title === 'string' ? item.title : '';
  // The card's press area and the icon are siblings, not nested, so a press on the icon does not
  // also open the detail. The border is red for a new deal and grey otherwise.
  return (
    <View
      style={[
        styles.card,
        { borderColor: isNewDeal(item, now) ? color.red : color.textinputBorderColor },
      ]}
      testID={id}
    >
      <Pressable
        style={styles.cardPress}
        onPress={onPress}
        accessibilityRole="button"
        testID={`${id}.press`}
      >
        <RemoteImage
          imagePath={typeof item.imagePath === 'string' ? item.imagePath : undefined}
          fallbackImage={Singleton.getInstance().programImageData}
          viewStyle={styles.image}
          imageStyle={styles.image}
          showPlaceholder={false}
        />
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={2} testID={`${id}.title`}>
            {title}
          </Text>
          {isSet(item.description) && (
            <Text style={styles.description} numberOfLines={2}>
              {String(item.description)}
            </Text>
          )}
          {flash && remaining !== null && remaining !== undefined && (
            <View style={styles.badge} testID={`${id}.remaining`}>
              <Text style={styles.badgeText}>{`${String(remaining)}${text.textRemaining}`}</Text>
            </View>
          )}
          {isSet(item.endDateTime) && (
            <Text style={styles.expiry} testID={`${id}.endDateTime`}>
              {expiryLine(item.endDateTime)}
            </Text>
          )}
          {isSet(item.expirationDate) && (
            <Text style={styles.expiry} testID={`${id}.expirationDate`}>
              {expiryLine(item.expirationDate)}
            </Text>
          )}
        </View>
      </Pressable>
      {icon !== null && (
        <Pressable
          onPress={onPressIcon}
          accessibilityRole="button"
          accessibilityLabel={`${text.textActivate} ${title}`}
          accessibilityState={{ checked: icon === 'activated' }}
          hitSlop={8}
          testID={`${id}.icon`}
        >
          <Image
            source={icon === 'activated' ? newImages.Checkmark : newImages.AddBlack}
            style={styles.icon}
            testID={`${id}.icon.${icon}`}
          />
        </Pressable>
      )}
    </View>
  );
}
