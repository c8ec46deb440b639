/*
 * Draws the shell's popups, sheets, loader and error screen over the tab body, each one while its
 * flag in the shell state is set. The flags and the sliding offsets come from outside; closing
 * goes back through the `overlays` methods or the callbacks in the props. Reward screens are
 * looked up in the screen index and receive their members unchanged, while the sliding cards sit
 * in a layer that moves with its offset. Because later siblings cover earlier ones, the order of
 * the elements is the stacking order.
 */
import type React from 'react';
import { useRef } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { PopUpType } from '@/core/enumerations';
import Utility from '@/core/Utility';
import { ScreenIndex } from '@/entry/ScreenIndex';
import { useModalLayer } from '@/platform/modalLayer';
import ErrorScreen from '@/src/components/ErrorScreen';
import {
  BlurOverlay,
  IDPopup,
  Loadder,
  PayOverlay,
  SMSConsentPopup,
} from '@/src/components/ComponentIndex';

import type { ChosenRewardProps, CongratsPopupProps, ConfirmRewardProps } from '../TabHostProps';
import { SLIDE_GAP, type useOverlays } from './useOverlays';
import type { ShellState } from './state';

const { text } = constant;

export type OverlaysProps = {
  state: ShellState;
  /**
   * Taken from the hook's own return type, so a change to what `useOverlays` returns is checked
   * here as well.
   */
  overlays: ReturnType<typeof useOverlays>;
  congrats: CongratsPopupProps;
  chosenReward: ChosenRewardProps;
  confirmReward: ConfirmRewardProps;
  /** The pay sheet's method and place choices. */
  cardPaymentSelected: (isCard: boolean) => void;
  showPaymentOverlay: () => void;
  /** The SMS-consent popup's close control and settings link. */
  declineSMSConsent: () => void;
  smsConsentSettings: () => void;
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    maxHeight: '70%',
    minHeight: Utility.calculateHeightRatio(240, true),
    backgroundColor: constant.color.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  smsCard: {
    width: '85%',
    height: '60%',
    backgroundColor: constant.color.white,
    borderRadius: 12,
  },
  idTitle: { padding: 20, paddingBottom: 8 },
  idTitleText: { fontSize: 20, fontWeight: 'bold', color: constant.color.newTextColor },
  idBody: { paddingHorizontal: 20, flexShrink: 1 },
  idBodyText: { fontSize: 16, color: constant.color.dark_grey },
  dimmed: { backgroundColor: constant.color.popUpOverlay },
});

/**
 * Adds the gap to the animated offset, so the card is in its laid-out place when the offset equals
 * `-SLIDE_GAP`, and is displaced by the whole gap when the offset is 0. `Animated.add` keeps
 * following the value, so no render is needed for each frame.
 */
const below = (offset: Animated.Value) => ({
  transform: [{ translateY: Animated.add(offset, SLIDE_GAP) }],
});

/** Holds the keyboard and the screen reader inside while it is drawn (web). */
function Layer({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: object;
  testID?: string;
}) {
  // The hook needs a component of its own: it then runs just while the layer is mounted, whereas a
  // hook inside the conditional parts of `Overlays` would break React's rule of a fixed hook
  // order.
  const ref = useRef<View>(null);
  useModalLayer(ref);
  return (
    // Taps beside the card reach the backdrop beneath.
    <Animated.View ref={ref} style={[styles.fill, style]} pointerEvents="box-none" testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The slots drawn from the screen index. */
function Slot({ name, members }: { name: string; members: object }) {
  // The capital letter matters, since JSX takes a lower-case tag for a built-in element. `name`
  // has to be a key of `ScreenIndex`; it also forms the testID that tests use to see whether the
  // overlay is open.
  const Screen = ScreenIndex[name];
  return (
    <View style={styles.fill} testID={`homeController.${name}`}>
      <Screen {...members} />
    </View>
  );
}

/** Everything drawn over the tab body, from the bottom up. */
export function Overlays(props: OverlaysProps) {
  const { state, overlays } = props;
  const { offsets } = overlays;
  // Either text may be absent, and the popup below then gets an empty string in its place.
  const { title, description } = state.loyaltyIdMessage;
  // An Android popup disappears with its flag; elsewhere its slide-out is seen.
  const smsDrawn = overlays.smsDrawn(state.showSMSConsentPopUp);
  // Moving an element here changes what covers what. The pager's key is `congratsOpening`, so a
  // new value mounts a fresh pager and drops the old one's inner state. While the SMS popup slides
  // out its flag is already off, and `pointerEvents` "none" lets taps through to what lies
  // beneath. The ID popup sits in a `Modal`, which puts it in a window above the rest, and its
  // back request, backdrop and button all end in `hideIDRedeemPopup`.
  return (
    <>
      {state.showChosenReward && <Slot name="ChosenReward" members={props.chosenReward} />}
      {state.showConfirmReward && <Slot name="ConfirmReward" members={props.confirmReward} />}
      {state.showCongratsPopup && (
        <Slot key={state.congratsOpening} name="CongratsPopup" members={props.congrats} />
      )}
      {state.showPaymentOverlay && (
        <BlurOverlay testID="homeController.payOverlay.backdrop">
          <Layer style={below(offsets.pay)} testID="homeController.payOverlay">
            <PayOverlay
              onPressOutside={overlays.hideAnimatedPopup}
              showPaymentOverlay={props.showPaymentOverlay}
              cardPaymentSelected={props.cardPaymentSelected}
            />
          </Layer>
        </BlurOverlay>
      )}
      {smsDrawn && (
        <View
          style={[styles.fill, styles.dimmed]}
          pointerEvents={state.showSMSConsentPopUp ? 'auto' : 'none'}
          testID="homeController.smsConsent"
        >
          <Layer style={[styles.centred, below(offsets.sms)]}>
            <SMSConsentPopup
              popContainer={styles.smsCard}
              popupType={PopUpType.MoreInfo}
              titleText={text.smsConsent}
              bodyText={text.smsConsentMessage}
              buttonText={text.okay}
              onPress={props.declineSMSConsent}
              navigateToSettings={props.smsConsentSettings}
            />
          </Layer>
        </View>
      )}
      {state.showLoadder && <Loadder />}
      {state.showErrorScreen && (
        <ErrorScreen
          errorMessage={state.errorMessage}
          handleEventTryAgain={overlays.hideErrorScreen}
        />
      )}
      <Modal
        transparent
        visible={state.showIDRedeemPopup}
        animationType="none"
        onRequestClose={overlays.hideIDRedeemPopup}
        statusBarTranslucent
      >
        <BlurOverlay onPress={overlays.hideIDRedeemPopup} testID="homeController.idPopup.backdrop">
          <Layer style={[styles.centred, below(offsets.id)]} testID="homeController.idPopup">
            <IDPopup
              popContainer={styles.card}
              popupType={PopUpType.MoreInfo}
              titleText={title ?? ''}
              bodyText={description ?? ''}
              titleViewStyle={styles.idTitle}
              titleTextStyle={styles.idTitleText}
              bodyViewStyle={styles.idBody}
              bodyTextStyle={styles.idBodyText}
              buttonText={text.okay}
              onPress={overlays.hideIDRedeemPopup}
              isPressOutside
              onPressOutside={overlays.hideIDRedeemPopup}
              deleteProfileInfo={false}
            />
          </Layer>
        </BlurOverlay>
      </Modal>
    </>
  );
}
