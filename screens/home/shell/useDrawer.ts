/*
 * Slides a side panel in and out and builds the list of entries it offers. Each entry is plain
 * data: a patch of shell state and an optional follow-up, which `closeDrawer` applies together
 * once the slide-out time has passed. The pending timer in `closing` doubles as a lock, so a
 * second closing or a sign-out cannot start while one is under way. Signing out skips the slide
 * and asks for confirmation before the caller's logout runs.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import Singleton from '@/core/Singleton';
import { showAlert } from '@/platform/alert';
import { logEvent, logScreenView } from '@/platform/analytics';
import { composeMail } from '@/platform/mail';
import { isCardPaymentOffered } from '@/src/components/PayOverlay';

import type { TabNavigation } from '../TabHostProps';
import { leavesInnerViews, type Shell, type ShellState } from './state';

const { screenName, tapBarOptions, text } = constant;

/**
 * Milliseconds, shared by the animation and the closing timer, so the state change lands when the
 * panel has had time to travel its whole way.
 */
export const DRAWER_SLIDE = 500;

export type DrawerEntry = {
  /** Names its testID. */
  name: string;
  label: string;
  /** Applied with the drawer's closing. */
  patch: Partial<ShellState>;
  /**
   * Runs right after the patch, so navigation or mail starts with the drawer already marked
   * closed.
   */
  followUp?: () => void;
};

type Needs = {
  navigation: TabNavigation;
  /** The confirmed sign-out. */
  callLogout: () => void;
};

/** The side drawer: its slide, its entries and what they start. */
export function useDrawer({ update }: Shell, { navigation, callLogout }: Needs) {
  // 0: the panel off the left edge; 1: in place.
  const [position] = useState(() => new Animated.Value(0));
  // Non-null exactly while a closing is pending. A ref keeps it current for handlers made in
  // earlier renders.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Dropping the timer also drops its patch and follow-up, so an entry pressed just before
      // removal has no effect.
      if (closing.current) clearTimeout(closing.current);
      position.stopAnimation();
    },
    [position],
  );

  function slide(toValue: number) {
    Animated.timing(position, { toValue, duration: DRAWER_SLIDE, useNativeDriver: false }).start();
  }

  function openDrawer() {
    // Marked shown while the panel is still at its starting position, so the slide that follows is
    // visible.
    update({ showDrawer: true });
    slide(1);
  }

  /** The panel slides out; the entry's change lands with the drawer's closing. */
  function closeDrawer(patch: Partial<ShellState> = {}, followUp?: () => void) {
    // One entry per opening: a second press while the panel slides out is ignored.
    if (closing.current) return;
    slide(0);
    closing.current = setTimeout(() => {
      // Released before the patch and follow-up run, so a follow-up that throws cannot leave the
      // drawer locked.
      closing.current = null;
      // `showDrawer` comes after the spread, so no patch can keep the drawer open.
      update({ ...patch, showDrawer: false });
      followUp?.();
    }, DRAWER_SLIDE);
  }

  function sendMail() {
    logEvent('user_contacted_via_email');
    const { supportEmailId, supportEmailText } = Singleton.getInstance();
    composeMail({ recipients: [supportEmailId], body: supportEmailText }).then((opened) => {
      if (!opened) log.warn('HomeController: no mail composer');
    });
  }

  function doLogout() {
    showAlert(Singleton.getInstance().programName, text.logoutConfirmation, [
      { text: text.textNo, style: 'cancel' },
      { text: text.textYes, onPress: callLogout },
    ]);
  }

  function logout() {
    // At once: no slide, so the panel's position stays in place for the next opening.
    if (closing.current) return;
    update({ showDrawer: false });
    doLogout();
  }

  // Entries that do not apply become `false` and are filtered out at the end, which keeps the
  // order fixed. With neither cards nor links offered, eight remain: rewards, deals, wallet,
  // stores, profile, settings, contactUs, faq.
  function drawerEntries(isDovettoRegistered: unknown, showLinks: boolean): DrawerEntry[] {
    const tab = (name: string, label: string, selectedOption: string): DrawerEntry => ({
      name,
      label,
      patch: { selectedOption, ...leavesInnerViews },
    });
    // For entries that start something outside the tabs: `selectedOption` is not touched, so the
    // current tab stays underneath.
    const leaves = { profileShow: false, showInternalBackButton: false };
    const entries: (DrawerEntry | false)[] = [
      tab('rewards', text.menuRewards, tapBarOptions.rewards),
      tab('deals', text.menuDeals, tapBarOptions.deals),
      tab('wallet', text.menuWallet, tapBarOptions.wallet),
      tab('stores', text.menuStores, tapBarOptions.stores),
      {
        name: 'profile',
        label: text.textProfile,
        patch: {
          selectedOption: tapBarOptions.settings,
          profileShow: true,
          ...leavesInnerViews,
        },
        // Profile and settings open the same tab and differ by `profileShow`; of the two, profile
        // alone logs a screen view here.
        followUp: () => logScreenView(text.textProfile),
      },
      {
        name: 'settings',
        label: text.textSettings,
        patch: { selectedOption: tapBarOptions.settings, profileShow: false, ...leavesInnerViews },
      },
      isCardPaymentOffered(Singleton.getInstance().mobilePayProvider) &&
        isDovettoRegistered === true && {
          name: 'cardList',
          label: text.cardList,
          patch: {},
          // The empty patch leaves the tab's inner view as it was; `closeDrawer` still adds the
          // closing itself.
          followUp: () => navigation.navigate(screenName.cardList),
        },
      { name: 'contactUs', label: text.contactUs, patch: leaves, followUp: sendMail },
      showLinks && {
        name: 'links',
        label: text.textLinks,
        patch: leaves,
        followUp: () => navigation.navigate(screenName.links),
      },
      {
        name: 'faq',
        label: text.textFAQ,
        patch: leaves,
        followUp: () =>
          navigation.navigate(screenName.WebView, {
            title: text.textFAQ,
            fileType: text.fileType.FAQ,
          }),
      },
    ];
    return entries.filter((entry): entry is DrawerEntry => entry !== false);
  }

  return { position, openDrawer, closeDrawer, logout, drawerEntries, sendMail, doLogout };
}
