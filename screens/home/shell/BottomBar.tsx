/*
 * Draws the row of tabs at the foot of the home shell, with room in the middle for a button the
 * caller passes in. Fixed descriptions of the tabs are joined with the caller's press handlers on
 * each render, and the program's flags then decide which tab, if any, goes into each slot. The bar
 * holds no state: the selected tab comes in as a prop, and a press only calls back. It lies over
 * the tab body, so the exported clearance tells how much of the body it covers.
 */
import type React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { CustomButton } from '@/src/components/ComponentIndex';
import { floatingButtonSize } from '@/src/components/FloatingButton';
import { newImages } from '@/src/newImages';

import type { TabFlag } from './state';

const { tapBarOptions } = constant;

export type BottomBarProps = {
  selectedOption: string;
  showRewardsTab: TabFlag;
  showOffersTab: TabFlag;
  showClubsTab: TabFlag;
  showStoresTab: boolean;
  /** The scan or pay button, or nothing. */
  middle: React.ReactNode;
  onHome: () => void;
  onDeals: () => void;
  onWallet: () => void;
  onStores: () => void;
};

type TabButton = {
  /** Names its testID. */
  name: string;
  tab: string;
  label: string;
  icon: ImageSourcePropType;
  focusIcon: ImageSourcePropType;
  onPress: () => void;
};

/**
 * The handlers are left out because they arrive with the props. `satisfies` checks each entry
 * against the type while keeping the exact keys, so a misspelt `tabButtons.home` would not
 * compile.
 */
const tabButtons = {
  home: {
    name: 'home',
    tab: tapBarOptions.home,
    label: constant.text.tabHome,
    icon: newImages.tabHome,
    focusIcon: newImages.tabHome_focus,
  },
  deals: {
    name: 'deals',
    tab: tapBarOptions.deals,
    label: constant.text.tabDeals,
    icon: newImages.deals,
    focusIcon: newImages.dealsFocus,
  },
  wallet: {
    name: 'wallet',
    tab: tapBarOptions.wallet,
    label: constant.text.tabWallet,
    icon: newImages.wallet,
    focusIcon: newImages.walletFocus,
  },
  stores: {
    name: 'stores',
    tab: tapBarOptions.stores,
    label: constant.text.tabStores,
    icon: newImages.stores,
    focusIcon: newImages.storeFocus,
  },
} satisfies Record<string, Omit<TabButton, 'onPress'>>;

const testID = 'homeController.bottomBar';
const BAR_HEIGHT = Utility.calculateHeightRatio(64);

/** How far up the bar and its middle button (centred on it, and taller than the bar on a
 * short screen) reach over the tab body. */
export const bottomBarClearance = Math.max(BAR_HEIGHT, (BAR_HEIGHT + floatingButtonSize) / 2);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: constant.color.bottomColor,
    borderTopWidth: 1,
    borderTopColor: constant.color.textinputBorder,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room for the round button, which on a narrow screen would cover its neighbours' names.
  middle: { minWidth: floatingButtonSize },
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: Utility.calculateHeightRatio(32), height: Utility.calculateHeightRatio(32) },
  label: { fontSize: Utility.normalize(12) },
});

/**
 * Without a button it still draws an empty slot, which takes its share of the row. Returning null
 * instead would let the other slots widen and move the middle button off centre.
 */
function Slot({ button, selectedOption }: { button?: TabButton; selectedOption: string }) {
  if (!button) return <View style={styles.slot} />;
  // Focus is a plain string comparison, so `selectedOption` must be one of the `tapBarOptions`
  // values. With some other value no tab is highlighted.
  const focused = button.tab === selectedOption;
  return (
    <View style={styles.slot}>
      <CustomButton
        onPress={button.onPress}
        text={button.label}
        isTextButton={false}
        showImage
        image={focused ? button.focusIcon : button.icon}
        imageStyle={styles.icon}
        textStyle={styles.label}
        style={styles.button}
        current={focused}
        testID={`${testID}.${button.name}`}
      />
    </View>
  );
}

/** Five slots of equal width; which buttons show depends on the program's tab flags. */
export function BottomBar(props: BottomBarProps) {
  const R = Boolean(props.showRewardsTab);
  const O = Boolean(props.showOffersTab);
  const C = Boolean(props.showClubsTab);
  const S = props.showStoresTab;
  const home = { ...tabButtons.home, onPress: props.onHome };
  const deals = { ...tabButtons.deals, onPress: props.onDeals };
  const wallet = { ...tabButtons.wallet, onPress: props.onWallet };
  const stores = { ...tabButtons.stores, onPress: props.onStores };

  // The second slot takes deals when rewards and offers are both on, and wallet when just one of
  // them is on together with clubs. For example, rewards and clubs without offers give home,
  // wallet, middle, empty, empty.
  let second: TabButton | undefined;
  if (R && O) second = deals;
  else if ((R || O) && C) second = wallet;

  // To the right of the middle, wallet needs rewards, offers and clubs, and stores needs its own
  // flag besides. Wallet therefore cannot appear twice: the second slot holds deals whenever the
  // fourth holds wallet.
  const { selectedOption } = props;
  return (
    <View style={styles.bar} testID={testID}>
      <Slot button={home} selectedOption={selectedOption} />
      <Slot button={second} selectedOption={selectedOption} />
      <View style={[styles.slot, styles.middle]} testID={`${testID}.middle`}>
        {props.middle}
      </View>
      <Slot button={R && O && C ? wallet : undefined} selectedOption={selectedOption} />
      <Slot button={R && O && C && S ? stores : undefined} selectedOption={selectedOption} />
    </View>
  );
}
