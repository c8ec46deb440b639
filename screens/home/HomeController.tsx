/*
 * Holds the state of the signed-in screen in one place and wires the hooks that act on it to the
 * bars, the tab body, the overlays and the drawer. The hooks share one pair, latest to read and
 * update to write, and pass functions to each other, so they run in order of dependency. A layout
 * effect then loads stored values and subscribes to events, and a later effect starts the requests
 * and asks for push permission. Each drawing hands the state and the hooks' handlers down, and a
 * body acts on the shell only through the members it gets.
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import { NetworkController } from '@/core/NetworkController';
import { Permissions } from '@/core/Permissions';
import Utility from '@/core/Utility';
import { requestPushPermission } from '@/platform/push';
import { useLatestState } from '@/screens/useLatestState';
import { CustomStatusBar } from '@/src/components/ComponentIndex';
import { RenderBoundary } from '@/src/components/RenderBoundary';
import { removeUser } from '@/state/registrationActions';
import type { RootState } from '@/state/store';

import { BottomBar, bottomBarClearance } from './shell/BottomBar';
import { Overlays } from './shell/Overlays';
import { SideDrawer } from './shell/SideDrawer';
import { initialShellState, type HomeControllerParams, type Shell } from './shell/state';
import { useSummary } from './shell/summary';
import { SummaryRow } from './shell/SummaryRow';
import { TopBar } from './shell/TopBar';
import { useBackHandling } from './shell/useBackHandling';
import { useDrawer } from './shell/useDrawer';
import { useOverlayMembers } from './shell/useOverlayMembers';
import { useOverlays } from './shell/useOverlays';
import { usePayChoice } from './shell/usePayChoice';
import { usePointsTotal } from './shell/usePointsTotal';
import { useScanPayButton } from './shell/useScanPayButton';
import { useSignOut } from './shell/useSignOut';
import { useStartupRequests } from './shell/useStartupRequests';
import { useTabFlags } from './shell/useTabFlags';
import { useTabHost } from './shell/useTabHost';
import { useTabSwitch } from './shell/useTabSwitch';
import { isTabIdentifier, tabBody } from './tabBodies';
import type { TabHostProps, TabNavigation } from './TabHostProps';

const { keys, tapBarOptions } = constant;

// The shell asks for alerts and sounds only.
const pushPermissionKinds = { alert: true, sound: true, badge: false, carPlay: false };

/**
 * The route and its params may both be missing; the first state is then built from undefined,
 * which opens the home feed.
 */
type Props = {
  /** Outside a navigator (in tests) the shell counts as focused. */
  navigation: TabNavigation & { isFocused?: () => boolean };
  route?: { params?: HomeControllerParams };
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: constant.color.screenBGColor },
  body: { flex: 1 },
  // The bar lies over the body: the body's scrolling content ends above it.
  clearOfBar: { paddingBottom: bottomBarClearance },
});

/**
 * An unknown tab name gives an empty body, not an error, and the check also narrows the name so
 * that members can be indexed by it. The shell keys this component by tab, so a switch mounts a
 * new body and a new error boundary: local state, or a fault shown in the old tab, does not carry
 * over.
 */
function TabBody({ tab, members }: { tab: string; members: TabHostProps }) {
  if (!isTabIdentifier(tab)) return <View style={styles.body} testID="homeController.emptyTab" />;
  // The lookup yields a component for one of several tabs, and the compiler cannot pair it with
  // that tab's members by itself. The cast does, so the component and members[tab] must come from
  // the same tab.
  const Body = tabBody(tab) as React.ComponentType<TabHostProps[typeof tab]>;
  // A fault while drawing the body shows the error card in the body; the bars stay usable.
  return (
    <RenderBoundary name={tab} inPlace>
      <Body {...members[tab]} />
    </RenderBoundary>
  );
}

// The signed-in member's hub: one tab body at a time between the top bar with the summary row
// and the bottom bar, the members each body calls back through, and the overlays over them all.
export default function HomeController({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const brandDollar = useSelector((state: RootState) => state.homeReducer.brandDollar);
  // state is what this drawing shows, while latest is a ref that handlers read when they run.
  // Effects and listeners set up once would otherwise keep seeing the values of the first drawing.
  const [state, latest, update] = useLatestState(() => initialShellState(route?.params));
  const shell: Shell = { latest, update };

  // Comes first because the flag, overlay and body hooks below take its functions. Moving one of
  // these calls above the hook whose result it uses would read a constant before it is set.
  const tabs = useTabSwitch(shell);
  const tabFlags = useTabFlags(shell, tabs.moveToSubComponent);
  const overlays = useOverlays(shell, tabs.moveToSubComponent);
  const points = usePointsTotal(shell);
  const scanPay = useScanPayButton(shell, overlays, state.selectedOption);
  const signOut = useSignOut(shell, { navigation, ...overlays });
  const startup = useStartupRequests(shell, { checkSMSConsent: signOut.checkSMSConsent });
  const payChoice = usePayChoice(shell, { navigation, overlays });
  // Its Android back listener is installed here, while the shell is constructed.
  const back = useBackHandling(shell, {
    overlays,
    hideScanBarcodeScreen: scanPay.hideScanBarcodeScreen,
    // Passed as a function so that the back listener asks at the time of the press, when another
    // screen may be on top, and not once at creation.
    isFocused: () => navigation.isFocused?.() ?? true,
  });
  const { handleBackEventFromSubComponents } = back;
  // The bodies and the overlays get the same back function, so a step back follows one path
  // wherever it starts.
  const host = useTabHost(shell, {
    navigation,
    brandDollar,
    overlays,
    points,
    scanPay,
    handleBackEventFromSubComponents,
  });
  const overlayMembers = useOverlayMembers(shell, {
    overlays,
    moveToSubComponent: tabs.moveToSubComponent,
    showTab: tabs.showTab,
    handleBackEventFromSubComponents,
  });
  const drawer = useDrawer(shell, { navigation, callLogout: signOut.callLogout });
  const summary = useSummary();

  // Creation, before the first drawing.
  useLayoutEffect(() => {
    // Stored as a text; reading the key gives the boolean false.
    Utility.setValue(keys.isFristTimeKey, 'false');
    scanPay.readACHRegistrationFlag();
    scanPay.readBarcodeAvailability();
    points.setPointsTotal();
    // The handlers registered here are those of the first drawing and are never replaced, so they
    // must reach the state through latest and not through values captured while drawing.
    const subscriptions = [
      DeviceEventEmitter.addListener('updateTabBar', tabFlags.showTabs),
      DeviceEventEmitter.addListener('updateACHRegistrationFlag', scanPay.readACHRegistrationFlag),
    ];
    // The sign-up left its form record, passwords included, in the registration slice.
    if (latest.current.showSuccessPopup) dispatch(removeUser());
    return () => subscriptions.forEach((subscription) => subscription.remove());
    // Created once; the handlers act on the latest state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Mount.
  useEffect(() => {
    // React runs this after the layout effect above, so the event listeners are already in place
    // when the startup requests go out.
    startup.callAllAPI();
    // Anything but true counts, so a connection not yet reported is treated like offline and the
    // stored flags are applied at once. Online, they wait for the updateTabBar event.
    if (NetworkController.isInternetConnected !== true) tabFlags.showTabs();
    // Not awaited: the device token call below starts without waiting for the member's answer, and
    // a rejected request is only logged, so it cannot stop the startup.
    requestPushPermission(pushPermissionKinds).catch(() =>
      log.warn('HomeController: push permission unavailable'),
    );
    startup.callSaveDeviceTokenAPI();
    Permissions.checkPushNotificationPermission((granted) =>
      log.info(`HomeController: push permission ${granted ? 'granted' : 'not granted'}`),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Settings takes the full height: the summary row, the bottom bar and the padding that clears
  // the bar all go together. Dropping only the bar would leave an empty strip under the body.
  const onSettings = state.selectedOption === tapBarOptions.settings;
  return (
    <View style={styles.container} testID="homeController">
      <CustomStatusBar />
      <TopBar
        selectedOption={state.selectedOption}
        profileShow={state.profileShow}
        showBackButton={state.showBackButton}
        showInternalBackButton={state.showInternalBackButton}
        handleBackButtonEvent={back.handleBackButtonEvent}
        backFromSettings={tabs.backFromSettings}
        openDrawer={drawer.openDrawer}
        showHome={tabs.showHomeFromLogo}
      />
      {!onSettings && <SummaryRow summary={summary} showProfile={tabs.showProfileFromName} />}
      <View style={[styles.body, !onSettings && styles.clearOfBar]} testID="homeController.body">
        <TabBody
          key={state.selectedOption}
          tab={state.selectedOption}
          members={host.tabHostProps(state)}
        />
      </View>
      {!onSettings && (
        <BottomBar
          selectedOption={state.selectedOption}
          showRewardsTab={state.showRewardsTab}
          showOffersTab={state.showOffersTab}
          showClubsTab={state.showClubsTab}
          showStoresTab={state.showStoresTab}
          middle={scanPay.showScanPayTab()}
          onHome={tabs.handleHomeTab}
          onDeals={tabs.handleDealsTab}
          onWallet={tabs.handleWalletTab}
          onStores={tabs.handleStoresTab}
        />
      )}
      <Overlays
        state={state}
        overlays={overlays}
        congrats={overlayMembers.congratsMembers(state)}
        chosenReward={overlayMembers.chosenRewardMembers(state)}
        confirmReward={overlayMembers.confirmRewardMembers(state)}
        cardPaymentSelected={payChoice.cardPaymentSelected}
        showPaymentOverlay={payChoice.showPaymentOverlay}
        declineSMSConsent={signOut.declineSMSConsent}
        smsConsentSettings={signOut.smsConsentSettings}
      />
      <SideDrawer
        visible={state.showDrawer}
        position={drawer.position}
        summary={summary}
        entries={drawer.drawerEntries(summary.isDovettoRegistered, state.showLinks)}
        onEntry={(entry) => drawer.closeDrawer(entry.patch, entry.followUp)}
        onClose={() => drawer.closeDrawer()}
        onLogout={drawer.logout}
      />
    </View>
  );
}
