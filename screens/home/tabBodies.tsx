import type React from 'react';

import { ScreenIndex } from '@/entry/ScreenIndex';
import StoreList from '@/screens/stores/StoreList';
import { withRenderBoundary } from '@/src/components/RenderBoundary';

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

// Each body draws inside a boundary of its own, made once, so a fault while drawing it shows the
// error card in the body and the bars around it stay usable.
const guarded = new Map<TabIdentifier, React.ComponentType<never>>();

/** The body a tab draws; none for a value that names no tab. */
export function tabBody<Tab extends TabIdentifier>(tab: Tab): Body<Tab> {
  let body = guarded.get(tab);
  if (!body) {
    body = withRenderBoundary(tab, bodies[tab](), { inPlace: true }) as React.ComponentType<never>;
    guarded.set(tab, body);
  }
  return body as unknown as Body<Tab>;
}
