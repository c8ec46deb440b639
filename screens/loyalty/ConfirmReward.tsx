/*
 * Draws one catalogue option as a card over the home shell and sends its redemption when the
 * member confirms. A tap on "Confirm" raises the loader and disables the button, then the
 * service's reply, refusal or failure is passed on through the functions the shell gave as props.
 * The two overlay flags, one timer and the mounted flag are the state the handlers share. The
 * handlers read the latest flags and props through refs, because a reply can arrive several
 * drawings after the tap that caused it.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { CurrencyId, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { imageAddress } from '@/core/records';
import { logEvent } from '@/platform/analytics';
import { useModalLayer } from '@/platform/modalLayer';
import type { ConfirmRewardProps } from '@/screens/home/TabHostProps';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import CachedImage from '@/src/components/CachedImage';
import { CustomButton, Loadder } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';

import type { CurrencyRedemptionOption } from './pointsCatalogue';

const { color, text, API } = constant;

export const redeemRewardEvent = 'redeem_reward_point_catelog';

/** "Confirm" comes back this long after a redemption's reply. */
export const enableAfterSuccessMs = 5000;
/**
 * Counts for a reply whose status is not true, code 1001 included. A failure enables "Confirm" at
 * once and starts no timer.
 */
export const enableAfterRefusalMs = 1000;

/**
 * Two flags, since they end at different times: after a reply the loader goes at once, while
 * "Confirm" stays disabled until the timer fires.
 */
type OverlayState = { showLoadder: boolean; disabled: boolean };

/**
 * Counts 0 and false as set, which is why redemptionBody tests for 0 on its own.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The redemption's body, its fields in the order the service reads them. */
export function redemptionBody(
  option: CurrencyRedemptionOption,
  pointLevelId: ConfirmRewardProps['pointLevelId'],
  pointValue: ConfirmRewardProps['pointValue'],
) {
  // A rewardId of 0, '', null or undefined is sent as null, so the field is present in the body
  // either way; 12 is sent as 12.
  const { rewardId } = option;
  return {
    rewardId: isSet(rewardId) && rewardId !== 0 ? rewardId : null,
    currencyId: CurrencyId.points,
    currencyLevelId: pointLevelId,
    optionId: option.optionId,
    currencyValue: pointValue,
  };
}

/** The description and its confirmation run together as one text. */
export function redemptionText(option: CurrencyRedemptionOption): string {
  // With neither text the result is '', so the word "undefined" never reaches the card. No space
  // is put between the two: "Free." and "Enjoy." give "Free.Enjoy.".
  const confirmation = option.confirmationDescription ?? '';
  return isSet(option.description) ? `${option.description}${confirmation}` : confirmation;
}

/**
 * Runs at each drawing, so a changed primary colour or window size shows at the next one. On a
 * window of 390 by 800 the card measures 351 by 600.
 */
function buildStyles() {
  const primary = Singleton.getInstance().primary;
  const button = {
    flex: 1,
    height: Utility.calculateHeightRatio(44, true),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: color.popUpOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: Utility.getDeviceWidth() - 39,
      height: Utility.getDeviceHeight() * 0.75,
      backgroundColor: color.white,
      borderRadius: 12,
      overflow: 'hidden',
    },
    image: { width: '100%', height: Utility.calculateHeightRatio(213) },
    title: {
      marginTop: 16,
      marginHorizontal: 16,
      textAlign: 'center',
      fontSize: Utility.normalize(20),
      fontWeight: '700',
      color: color.newTextColor,
    },
    body: { flex: 1, marginHorizontal: 16, marginTop: 12 },
    bodyText: { fontSize: Utility.normalize(15), color: color.dark_grey },
    buttons: { flexDirection: 'row', columnGap: 12, padding: 16 },
    cancel: { ...button, backgroundColor: color.white },
    cancelText: { color: primary, fontSize: Utility.normalize(16) },
    confirm: { ...button, backgroundColor: primary },
    confirmText: { color: color.white, fontSize: Utility.normalize(16) },
  });
}

// The overlay in which the member spends points on a catalogue reward. Drawn by the home shell
// over the tab shown; it reports through the shell's members and never navigates.
export default function ConfirmReward(props: ConfirmRewardProps) {
  // Without a payload the card still draws, with an empty title and text.
  const option: CurrencyRedemptionOption = props.payload ?? {};
  const styles = buildStyles();
  const [state, latest, update] = useLatestState<OverlayState>({
    showLoadder: false,
    disabled: false,
  });
  const members = useRef(props);
  // Has no dependency list, so it runs after each commit and members.current holds the props last
  // drawn.
  useLayoutEffect(() => {
    members.current = props;
  });
  const layer = useRef<View>(null);
  useModalLayer(layer);

  // Replies and timers that arrive after the overlay went change nothing.
  const mounted = useRef(true);
  const enableTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (enableTimer.current !== null) clearTimeout(enableTimer.current);
    },
    [],
  );

  // Replaces a timer still waiting, so at most one is pending and an earlier one can't enable
  // "Confirm" too soon.
  function enableConfirmAfter(ms: number) {
    if (enableTimer.current !== null) clearTimeout(enableTimer.current);
    enableTimer.current = setTimeout(() => {
      enableTimer.current = null;
      // Still needed beside the cleanup: a timer set after the overlay went, as when showRewards
      // removes it at once, was not there to be cleared.
      if (mounted.current) update({ disabled: false });
    }, ms);
  }

  function onSuccessResponse(reply: ServiceResponse) {
    if (!mounted.current) return;
    // Anything but the boolean true is handled as a refusal.
    if (reply.status === true) {
      void logEvent(redeemRewardEvent);
      update({ showLoadder: false });
      members.current.showRewards();
      enableConfirmAfter(enableAfterSuccessMs);
      return;
    }
    update({ showLoadder: false });
    // Code 1001 shows no error screen; the loader goes and "Confirm" returns after the shorter
    // wait.
    if (reply.code !== ServiceCode.Code_1001) {
      members.current.showErrorScreen(reply.code, reply.message);
    }
    enableConfirmAfter(enableAfterRefusalMs);
  }

  function onFailureResponse(error: ErrorEntity) {
    if (!mounted.current) return;
    update({ showLoadder: false, disabled: false });
    members.current.showErrorScreen(error.code, error.message);
  }

  function onConfirmReward() {
    // A second tap before the first drawing with "Confirm" disabled sends nothing.
    if (latest.current.disabled) return;
    update({ showLoadder: true, disabled: true });
    // Read at the tap, so the body carries the current option and points.
    const { payload, pointLevelId, pointValue } = members.current;
    WebService.webServiceCall(
      API.Method_Name.CurrencyRedemption,
      redemptionBody(payload ?? {}, pointLevelId, pointValue),
      onSuccessResponse,
      onFailureResponse,
    );
  }

  function onPressCancel() {
    members.current.onClose();
  }

  function navigateBack() {
    // While the loader shows, the back key is swallowed: returning true marks the press as
    // handled, and the overlay stays to receive the reply.
    if (!latest.current.showLoadder) onPressCancel();
    return true;
  }
  useAndroidBackHandler(navigateBack);

  // The notification picture comes first; the plain one is used when the first gives null or
  // undefined.
  const imagePath = imageAddress(option.notificationImagePath) ?? imageAddress(option.imagePath);

  return (
    <View ref={layer} style={styles.layer} testID="confirmReward">
      <View style={styles.card}>
        <CachedImage
          source={{ uri: imagePath }}
          fallbackSource={{ uri: Singleton.getInstance().programImageData }}
          style={styles.image}
          resizeMode="stretch"
          testID="confirmReward.image"
        />
        <Text style={styles.title} numberOfLines={2} testID="confirmReward.title">
          {option.optionName ?? ''}
        </Text>
        <ScrollView style={styles.body}>
          <Text style={styles.bodyText} testID="confirmReward.description">
            {redemptionText(option)}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <CustomButton
            text={text.textCancel}
            onPress={onPressCancel}
            style={styles.cancel}
            textStyle={styles.cancelText}
            testID="confirmReward.cancel"
          />
          <CustomButton
            text={text.textConfirm}
            onPress={onConfirmReward}
            disabled={state.disabled}
            style={styles.confirm}
            textStyle={styles.confirmText}
            testID="confirmReward.confirm"
          />
        </View>
        {state.showLoadder && <Loadder testID="confirmReward.loadder" />}
      </View>
    </View>
  );
}
