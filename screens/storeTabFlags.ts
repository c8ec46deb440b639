import { DeviceEventEmitter } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';

const { keys } = constant;

/** The tab flags of the member's details, announced to the home shell 100 ms later. */
export function storeTabFlags(details: Record<string, unknown>): void {
  Utility.setValue(keys.showClubs, details.showClubs);
  Utility.setValue(keys.showOffers, details.showOffers);
  Utility.setValue(keys.showRewards, details.showRewards);
  // Not cleared on unmount: the home shell that replaces the screen listens for it.
  setTimeout(() => DeviceEventEmitter.emit('updateTabBar'), 100);
}
