/*
 * Shows one reward option in a card over the screen and sends the choice once the user confirms
 * it. Confirming raises a lock and a loader, and both answer handlers lower them before they tell
 * the host the outcome. The host decides what happens next, as the card only calls showRewards,
 * showErrorScreen or onClose. The back key shares the lock, so it cannot close the card while the
 * choice is on its way.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logScreenView } from '@/platform/analytics';
import { useModalLayer } from '@/platform/modalLayer';
import type { ChosenRewardProps } from '@/screens/home/TabHostProps';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import CachedImage from '@/src/components/CachedImage';
import { CustomButton, Loadder } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { RewardCardLayer } from './rewardCard';

const { text } = constant;
const { Method_Name } = constant.API;

/**
 * The spelling is part of what analytics receives, and the test expects exactly this text;
 * changing it would start a separate screen name.
 */
export const chosenRewardScreenName = 'ChoosenRewards';

const pictureHeight = 248;

/**
 * Called on each render and not once at load, because the program's colour and the device measures
 * are read at that moment.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  // Only high-resolution iOS devices take the club-reward ratio for the picture's height; all
  // others use the ordinary height ratio with the same base of 248.
  const highResolutionIos = Platform.OS === 'ios' && Utility.isHighResolutionDevice();
  const button = {
    flex: 1,
    height: Utility.calculateHeightRatio(48),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: primary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginTop: 0,
  };
  return StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: constant.color.popUpOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: Utility.getDeviceWidth() - 39,
      height: Utility.getDeviceHeight() * 0.85,
      backgroundColor: constant.color.white,
      borderRadius: 10,
      overflow: 'hidden',
    },
    content: { paddingBottom: Utility.calculateHeightRatio(20) },
    picture: {
      width: '100%',
      height: highResolutionIos
        ? Utility.calculateClubRewardImageHeightRatio(pictureHeight, true)
        : Utility.calculateHeightRatio(pictureHeight),
    },
    name: {
      textAlign: 'center',
      marginTop: Utility.calculateHeightRatio(16),
      paddingHorizontal: Utility.widthRatio(16),
      fontSize: Utility.normalize(22),
      fontWeight: 'bold',
      color: constant.color.newTextColor,
    },
    description: {
      textAlign: 'center',
      marginTop: Utility.calculateHeightRatio(10),
      paddingHorizontal: Utility.widthRatio(16),
      fontSize: Utility.normalize(16),
      color: constant.color.dark_grey,
    },
    buttons: {
      flexDirection: 'row',
      gap: Utility.widthRatio(12),
      marginTop: Utility.calculateHeightRatio(24),
      paddingHorizontal: Utility.widthRatio(16),
    },
    cancel: { ...button, backgroundColor: constant.color.white },
    cancelText: { color: primary, fontSize: Utility.normalize(17) },
    confirm: { ...button, backgroundColor: primary },
    confirmText: { color: constant.color.white, fontSize: Utility.normalize(17) },
  });
}

/** The confirmation of a surprise-and-delight option before it is sent. */
export default function ChosenReward(props: ChosenRewardProps) {
  const { payload, rewardId } = props;
  const [showLoadder, setShowLoadder] = useState(false);
  // Kept in a ref beside the state because a second tap can arrive before the loader is drawn. The
  // ref changes at once, while showLoadder changes with the next render.
  const requesting = useRef(false);
  const layer = useRef<View>(null);
  useModalLayer(layer);

  useEffect(() => {
    void logScreenView(chosenRewardScreenName);
  }, []);

  // Runs first in both answer handlers, so the card accepts a new attempt even when the answer was
  // an error and the card stays open.
  const finish = () => {
    requesting.current = false;
    setShowLoadder(false);
  };

  function onCreateRewardSelectionAPISuccess(reply: ServiceResponse) {
    finish();
    // Status true is not enough: code 1068 with status true skips this branch and is reported as
    // an error below. Status true with 1001 counts as a success, because the 1001 exception
    // applies only after this check.
    if (reply.status === true && reply.code !== ServiceCode.Code_1068) {
      props.showRewards();
      return;
    }
    // Status false with code 1001 shows nothing, and the card stays as it was. The code goes first
    // here, whereas ClubReward passes the message first to its own showErrorScreen.
    if (reply.code !== ServiceCode.Code_1001) props.showErrorScreen(reply.code, reply.message);
  }

  function onCreateRewardSelectionAPIFailure(error: ErrorEntity) {
    finish();
    props.showErrorScreen(error.code, error.message);
  }

  function onConfirmReward() {
    if (requesting.current) return;
    // Set before the request goes out, so that a tap right behind this one already meets the lock.
    requesting.current = true;
    setShowLoadder(true);
    WebService.webServiceCall(
      Method_Name.CreateRewardSelection,
      { rewardId, optionId: payload?.optionId },
      onCreateRewardSelectionAPISuccess,
      onCreateRewardSelectionAPIFailure,
    );
  }

  function onPressCancel() {
    props.onClose();
  }

  // The key always counts as handled; during a request it does nothing.
  function navigateBack() {
    // Reads the ref and not the state, so the answer is right even between the tap and the next
    // render.
    if (!requesting.current) onPressCancel();
    return true;
  }
  useAndroidBackHandler(navigateBack);

  const styles = buildStyles();
  const overlay = (
    <View ref={layer} style={styles.layer} testID="chosenReward">
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content}>
          <CachedImage
            source={{ uri: payload?.redemptionImage }}
            fallbackSource={{ uri: Singleton.getInstance().programImageData }}
            resizeMode="stretch"
            style={styles.picture}
            testID="chosenReward.image"
          />
          <Text style={styles.name} numberOfLines={2} testID="chosenReward.name">
            {payload?.optionName}
          </Text>
          <Text style={styles.description} numberOfLines={3} testID="chosenReward.description">
            {payload?.confirmationDescription}
          </Text>
          <View style={styles.buttons}>
            <CustomButton
              text={text.textCancel}
              style={styles.cancel}
              textStyle={styles.cancelText}
              onPress={onPressCancel}
              testID="chosenReward.cancel"
            />
            <CustomButton
              text={text.textConfirm}
              style={styles.confirm}
              textStyle={styles.confirmText}
              onPress={onConfirmReward}
              testID="chosenReward.confirm"
            />
          </View>
        </ScrollView>
        {showLoadder && <Loadder />}
      </View>
    </View>
  );
  // The same back function goes to the layer and to the Android hook, so both ways back obey the
  // request lock.
  return (
    <RewardCardLayer position={0} onBack={navigateBack}>
      {overlay}
    </RewardCardLayer>
  );
}
