import type React from 'react';

import { ScreenIndex } from '@/entry/ScreenIndex';
import StoreList from '@/screens/stores/StoreList';

import HomeSubview from './HomeSubview';
import RewardsSubview from './RewardsSubview';

import type { TabHostProps, TabIdentifier } from './TabHostProps';

type Body<Tab extends TabIdentifier> = React.ComponentType<TabHostProps[Tab]>;

// The screen index imports the shell, so its screens are looked up when a body is drawn.
const bodies: { [Tab in TabIdentifier]: () => Body<Tab> } = {
  HOME: () => HomeSubview,
  Rewards: () => RewardsSubview,
  Deals: () => ScreenIndex.OffersScreen,
  Wallet: () => ScreenIndex.Wallet,
  Stores: () => StoreList,
  Settings: () => ScreenIndex.Settings,
  scanPopup: () => ScreenIndex.ScanBarcodeScreen,
};

export const isTabIdentifier = (tab: string): tab is TabIdentifier =>
  Object.prototype.hasOwnProperty.call(bodies, tab);

/** The body a tab draws; none for a value that names no tab. */
export function tabBody<Tab extends TabIdentifier>(tab: Tab): Body<Tab> {
  return bodies[tab]();
}
