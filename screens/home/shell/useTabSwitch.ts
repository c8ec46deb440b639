import { useDispatch } from 'react-redux';

import { constant } from '@/core/constant';
import { refreshWalletScreen } from '@/state/homeActions';

import { leavesInnerViews, type Shell, type ShellState } from './state';

const { tapBarOptions } = constant;

/** The tab shown: the bottom bar's buttons and the switches the bodies and overlays ask for. */
export function useTabSwitch({ latest, update }: Shell) {
  const dispatch = useDispatch();

  /** Shows the tab. The wallet, when it is shown already, is not built again: it is asked to
   * reload, so that a reward just answered appears in it. */
  function showTab(tab: string, patch: Partial<ShellState> = {}) {
    const reload =
      tab === tapBarOptions.wallet && latest.current.selectedOption === tapBarOptions.wallet;
    update({ ...patch, selectedOption: tab });
    if (reload) dispatch(refreshWalletScreen(true));
  }

  /** Shows the tab and closes the congratulations pager. */
  function moveToSubComponent(tab: string) {
    showTab(tab, { showCongratsPopup: false });
  }

  function barSwitch(tab: string, storeClickTwice: boolean) {
    update({
      selectedOption: tab,
      prevSelectedOptionForSettings: tab,
      storeClickTwice,
      ...leavesInnerViews,
    });
  }

  function handleHomeTab() {
    barSwitch(tapBarOptions.home, false);
    dispatch(refreshWalletScreen(false));
  }

  function handleDealsTab() {
    barSwitch(tapBarOptions.deals, false);
    dispatch(refreshWalletScreen(false));
  }

  function handleWalletTab() {
    barSwitch(tapBarOptions.wallet, false);
  }

  function handleStoresTab() {
    // Pressed again while shown, the stores body leaves its store detail for its list.
    if (latest.current.selectedOption === tapBarOptions.stores) {
      barSwitch(tapBarOptions.stores, true);
    } else {
      barSwitch(tapBarOptions.stores, false);
    }
    dispatch(refreshWalletScreen(false));
  }

  /** The settings tab's back arrow: the tab last chosen from the bar. */
  function backFromSettings() {
    update({ selectedOption: latest.current.prevSelectedOptionForSettings });
  }

  /** The top bar's logo. */
  function showHomeFromLogo() {
    update({
      selectedOption: tapBarOptions.home,
      prevSelectedOptionForSettings: tapBarOptions.home,
      ...leavesInnerViews,
    });
  }

  /** The summary row's name. */
  function showProfileFromName() {
    update({
      selectedOption: tapBarOptions.settings,
      profileShow: true,
      ...leavesInnerViews,
      storeClickTwice: false,
    });
  }

  return {
    showTab,
    moveToSubComponent,
    handleHomeTab,
    handleDealsTab,
    handleWalletTab,
    handleStoresTab,
    backFromSettings,
    showHomeFromLogo,
    showProfileFromName,
  };
}
