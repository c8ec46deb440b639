import { constant } from '@/core/constant';
import Utility from '@/core/Utility';

import type { Shell, ShellState } from './state';

const { keys, tapBarOptions } = constant;

type FlagField = 'showRewardsTab' | 'showOffersTab' | 'showClubsTab';

// Each stored flag, the state field it fills and the tab it hides.
const flags: readonly { key: string; field: FlagField; tab: string }[] = [
  { key: keys.showRewards, field: 'showRewardsTab', tab: tapBarOptions.rewards },
  { key: keys.showOffers, field: 'showOffersTab', tab: tapBarOptions.deals },
  { key: keys.showClubs, field: 'showClubsTab', tab: tapBarOptions.wallet },
];

/** The program's tab flags, which the member details leave in storage. */
export function useTabFlags({ latest, update }: Shell, moveToSubComponent: (tab: string) => void) {
  function showTabs() {
    // The reads complete independently; each one moves off its own hidden tab.
    for (const { key, field, tab } of flags) {
      Utility.getValue(key).then((value) => {
        if (value === null) return;
        update({ [field]: value } as Partial<ShellState>);
        if (latest.current.selectedOption === tab && value === false) {
          moveToSubComponent(tapBarOptions.home);
        }
      });
    }
  }

  return { showTabs };
}
