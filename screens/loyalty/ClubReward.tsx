/*
 * Shows one item of the reward queue as a card and marks it read when the user presses "Ok". The
 * press locks the button for a fixed time and sends the item's ID. A successful answer then
 * decides where the user goes: to the remaining queue, or to the wallet when nothing is left. The
 * texts are worked out from the item by small functions that return null for a part that should
 * not be drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { rewardsType, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logScreenView } from '@/platform/analytics';
import type { RewardQueueItem } from '@/screens/home/TabHostProps';
import { CustomButton } from '@/src/components/ComponentIndex';
import HtmlText, { escapeHtml } from '@/src/components/HtmlText';
import RemoteImage from '@/src/components/RemoteImage';
import { Text } from '@/src/components/Text';

import { RewardCardLayer, useRewardCardBack, type RewardCardProps } from './rewardCard';

const { text, tapBarOptions } = constant;
const { Method_Name } = constant.API;

export const clubRewardScreenName = 'ClubReward';

/** "Ok" ignores taps this long after each accepted one. */
export const okLockMs = 5000;

/**
 * Treats an empty string like a missing one, and narrows the type so that callers can use string
 * methods directly.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Only the item's side is lowercased, so 'Club' and 'CLUB' both match as long as the constant
 * itself is lowercase.
 */
const isClub = (item: RewardQueueItem) =>
  filled(item.rewardType) && item.rewardType.toLowerCase() === rewardsType.textClub;

/** The bold lead line, for a reward of a known type other than a club reward. */
export function leadLine(item: RewardQueueItem): string | null {
  // An item without a type gets no lead line either, even when its reward detail has a
  // description.
  if (!filled(item.rewardType) || isClub(item)) return null;
  const description = item.rewardDetail?.description;
  return filled(description) ? description : null;
}

/** The paragraph's markup; a club reward names its club in bold. */
export function paragraphMarkup(item: RewardQueueItem): string | null {
  const { description } = item;
  if (!filled(description)) return null;
  // Every occurrence of the raw name is replaced as plain text, so characters such as "(" or "+"
  // need no care. The name is escaped only when it is put back: 'Join Tea & Co' with the club 'Tea
  // & Co' matches first, and then shows the ampersand as an entity inside the bold part.
  const clubName = item.rewardDetail?.clubName;
  const body =
    isClub(item) && filled(clubName)
      ? description.split(clubName).join(`<b>${escapeHtml(clubName)}</b>`)
      : description;
  return `<p>${body}</p>`;
}

/**
 * Built anew on each render, so the card takes the program colour and screen size that hold at
 * that time.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    card: {
      width: Utility.getDeviceWidth() - 39,
      minHeight: Utility.getDeviceHeight() * 0.6,
      backgroundColor: constant.color.white,
      borderRadius: 10,
      overflow: 'hidden',
      paddingBottom: Utility.calculateHeightRatio(20),
    },
    band: { width: '100%', height: Utility.calculateClubRewardImageHeightRatio(200, true) },
    picture: { width: '100%', height: '100%' },
    title: {
      textAlign: 'center',
      marginTop: Utility.calculateHeightRatio(16),
      paddingHorizontal: Utility.widthRatio(16),
      fontSize: Utility.normalize(26),
      fontWeight: 'bold',
      color: primary,
    },
    scroll: {
      maxHeight: Utility.calculateHeightRatio(250),
      marginTop: Utility.calculateHeightRatio(8),
    },
    scrollContent: { paddingHorizontal: Utility.widthRatio(20) },
    lead: {
      textAlign: 'center',
      fontSize: Utility.normalize(17),
      fontWeight: 'bold',
      color: constant.color.newTextColor,
    },
    paragraph: {
      marginTop: Utility.calculateHeightRatio(10),
      textAlign: 'center',
      fontSize: Utility.normalize(16),
      color: constant.color.newTextColor,
    },
    ok: {
      height: Utility.calculateHeightRatio(48),
      marginTop: Utility.calculateHeightRatio(16),
      marginHorizontal: Utility.widthRatio(20),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    okText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  });
}

/** The card of any reward but a surprise-and-delight one; "Ok" marks it read. */
export default function ClubReward(props: RewardCardProps) {
  const { congratsPayload, position } = props;
  const [disabledButton, setDisabledButton] = useState(false);
  // A second tap can come before the disabled button is drawn.
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigateBack = useRewardCardBack(props);
  // A missing queue or a position outside it gives an empty item. The card then draws the standard
  // heading without lead or paragraph, instead of failing on undefined.
  const item: RewardQueueItem =
    (Array.isArray(congratsPayload) ? congratsPayload[position] : undefined) ?? {};

  useEffect(() => {
    void logScreenView(clubRewardScreenName);
    return () => {
      // Without this, the unlock timer would still set state after the card has gone, for example
      // when the answer moved the user to the wallet within the five seconds.
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    };
  }, []);

  // Works with the queue and item of the render in which "Ok" was pressed, since the request holds
  // that render's functions.
  function onReadRewardAPISuccess(reply: ServiceResponse) {
    props.hideLoadder();
    if (reply.status === true) {
      // Removes every entry with this ID, not just the one shown. A queue with IDs 9, 9, 4 leaves
      // 4, and the pager opens on that; a queue of 9, 9 leaves nothing and goes to the wallet.
      const rest = congratsPayload.filter((queued) => queued?.rewardId !== item.rewardId);
      // With every queued item answered the pager would open on nothing.
      if (congratsPayload.length === 1 || rest.length === 0) {
        props.moveToSubComponent(tapBarOptions.wallet);
      } else {
        props.showCongratsView(rest);
      }
      return;
    }
    // Code 1001 with another status than true shows nothing and leaves the queue as it is, so the
    // card stays.
    if (reply.code !== ServiceCode.Code_1001) props.showErrorScreen(reply.message, reply.code);
  }

  function onReadRewardAPIFailure(error: ErrorEntity) {
    props.hideLoadder();
    // Only the message is passed for a failed request, while a refused reply also passes its code.
    props.showErrorScreen(error.message);
  }

  function callReadRewardAPI() {
    props.showLoadder();
    WebService.webServiceCall(
      Method_Name.ReadReward,
      { rewardId: item.rewardId },
      onReadRewardAPISuccess,
      onReadRewardAPIFailure,
    );
  }

  function onPressRedeemNow() {
    callReadRewardAPI();
  }

  function onPressOk() {
    // The ref is checked here and the state drives the button's look, so both have to change
    // together in this function and in its timer.
    if (locked.current) return;
    locked.current = true;
    setDisabledButton(true);
    onPressRedeemNow();
    // The lock ends by time alone and not by the answer. If a refusal arrives after one second,
    // "Ok" still ignores taps for about four more.
    unlockTimer.current = setTimeout(() => {
      unlockTimer.current = null;
      locked.current = false;
      setDisabledButton(false);
    }, okLockMs);
  }

  const styles = buildStyles();
  // The same text serves as the title and as the image's alternative text, so the fallback applies
  // to both.
  const headerText = filled(item.headerText) ? item.headerText : text.congrats;
  const lead = leadLine(item);
  const paragraph = paragraphMarkup(item);
  return (
    <RewardCardLayer position={position} onBack={navigateBack}>
      <View style={styles.page} testID="clubReward">
        <View style={styles.card}>
          <RemoteImage
            imagePath={item.rewardDetail?.notificationImagePath}
            fallbackImage={Singleton.getInstance().programImageData}
            resizeMode="stretch"
            viewStyle={styles.band}
            imageStyle={styles.picture}
            alt={headerText}
            testID="clubReward.image"
          />
          <Text style={styles.title} testID="clubReward.title">
            {headerText}
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            {lead !== null && (
              <Text style={styles.lead} numberOfLines={3} testID="clubReward.lead">
                {lead}
              </Text>
            )}
            {paragraph !== null && (
              <HtmlText html={paragraph} style={styles.paragraph} testID="clubReward.description" />
            )}
          </ScrollView>
          <CustomButton
            text={text.okay}
            style={styles.ok}
            textStyle={styles.okText}
            onPress={onPressOk}
            disabled={disabledButton}
            testID="clubReward.ok"
          />
        </View>
      </View>
    </RewardCardLayer>
  );
}
