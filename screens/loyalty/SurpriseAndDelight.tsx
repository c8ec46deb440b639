/*
 * Draws the card on which a member picks one option of the reward at `position` in the congrats
 * queue and submits it. The picked index lives in component state, while a ref marks a request
 * under way. Submit closes the card when there is no option, hands an ordinary option to the shell
 * for confirmation, or sends a -1 option to the service at once. The reply then either moves the
 * shell on to the wallet or the rest of the queue, or shows an error.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';

import { imageAddress, recordRows } from '@/core/records';
import { logScreenView } from '@/platform/analytics';
import type { RewardQueueItem, RewardQueueOption } from '@/screens/home/TabHostProps';
import CachedImage from '@/src/components/CachedImage';
import { CustomButton } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';

import { RewardCardLayer, useRewardCardBack, type RewardCardProps } from './rewardCard';

const { text, tapBarOptions } = constant;
const { Method_Name } = constant.API;

export const surpriseAndDelightScreenName = 'SurpriseAndDelight';

/** -1, as a number or a text, is an option taken at once; any other is confirmed first. */
export function isTakenAtOnce(optionId: unknown): boolean {
  if (typeof optionId === 'number') return optionId === -1;
  // Number skips outer spaces and accepts other spellings, so ' -1 ' and '-1.0' both count, while
  // '-1a' turns into NaN and does not. Null, undefined and objects fail the typeof test and are
  // treated as options to confirm.
  return typeof optionId === 'string' && optionId.trim() !== '' && Number(optionId) === -1;
}

/**
 * The optional chaining lets a missing item through, so callers need no check of their own before
 * asking for options.
 */
export const optionsOf = (item: RewardQueueItem | undefined): RewardQueueOption[] =>
  recordRows<RewardQueueOption>(item?.rewardOptions);

/**
 * Runs on each render of the card rather than once at import, so the primary colour and the device
 * sizes are read when the card is drawn. OptionRow takes the result as a prop instead of building
 * its own.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    panel: {
      width: Utility.getDeviceWidth() - 39,
      height: Utility.getDeviceHeight() * 0.85,
      backgroundColor: constant.color.white,
      borderRadius: 10,
      paddingHorizontal: Utility.widthRatio(16),
      paddingVertical: Utility.calculateHeightRatio(20),
    },
    heading: {
      textAlign: 'center',
      fontSize: Utility.normalize(28),
      fontWeight: 'bold',
      color: primary,
    },
    subheading: {
      textAlign: 'center',
      marginTop: Utility.calculateHeightRatio(6),
      fontSize: Utility.normalize(18),
      color: constant.color.newTextColor,
    },
    list: { flex: 1, marginTop: Utility.calculateHeightRatio(16) },
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    radio: { width: 27, height: 27, marginRight: 10 },
    box: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: constant.color.textinputBorder,
      borderRadius: 6,
      padding: 10,
    },
    picture: { width: 60, height: 60, marginRight: 10 },
    texts: { flex: 1 },
    optionName: {
      fontSize: Utility.normalize(16),
      fontWeight: 'bold',
      color: constant.color.newTextColor,
    },
    optionDescription: {
      marginTop: 2,
      fontSize: Utility.normalize(14),
      color: constant.color.dark_grey,
    },
    submit: {
      height: Utility.calculateHeightRatio(48),
      borderRadius: 5,
      marginTop: Utility.calculateHeightRatio(12),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    submitText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  });
}

function OptionRow({
  option,
  index,
  selected,
  onSelect,
  styles,
}: {
  option: RewardQueueOption;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  styles: ReturnType<typeof buildStyles>;
}) {
  // The row's index makes its test IDs unique; the radio image adds '.on' or '.off', which exposes
  // the selection without comparing image sources.
  const testID = `surpriseAndDelight.option.${index}`;
  // When this is undefined the picture is left out altogether and the texts take the full width of
  // the box.
  const picture = imageAddress(option.imagePath);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onSelect(index)}
      role="radio"
      aria-checked={selected}
      testID={testID}
    >
      <Image
        source={selected ? images.congratsRadioOn : images.offImageRadio}
        style={styles.radio}
        accessible={false}
        testID={`${testID}.${selected ? 'on' : 'off'}`}
      />
      <View style={styles.box}>
        {picture !== undefined && (
          <CachedImage
            source={{ uri: picture }}
            fallbackSource={{ uri: Singleton.getInstance().secondaryProgramImageData }}
            resizeMode="contain"
            style={styles.picture}
            testID={`${testID}.image`}
          />
        )}
        <View style={styles.texts}>
          <Text style={styles.optionName} numberOfLines={2} testID={`${testID}.name`}>
            {option.optionName}
          </Text>
          <Text style={styles.optionDescription} numberOfLines={2}>
            {option.optionDescription}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The card of a surprise-and-delight reward: the member picks one of its options. */
export default function SurpriseAndDelight(props: RewardCardProps) {
  const { congratsPayload, position } = props;
  // Holds an index into `options`, not the option itself. Starting at 0 preselects the first row,
  // so Submit works without a tap on the list.
  const [selectedItem, setSelectedItem] = useState(0);
  // The card's layer stands above the shell's loader on Android: a second tap must not send
  // the answer of a reward already answered.
  const answering = useRef(false);
  const navigateBack = useRewardCardBack(props);
  // A payload that is not an array, or a position past its end, gives undefined here; the card
  // still draws, with no item to take options from.
  const item = Array.isArray(congratsPayload) ? congratsPayload[position] : undefined;
  const options = optionsOf(item);

  useEffect(() => {
    void logScreenView(surpriseAndDelightScreenName);
  }, []);

  // The flag and the loader are reset before the reply is examined, so a refusal leaves the card
  // ready for another attempt.
  function onCreateRewardSelectionAPISuccess(reply: ServiceResponse) {
    answering.current = false;
    props.hideLoadder();
    if (reply.status === true) {
      // With a single reward in the queue the card closes and the wallet tab opens. With three,
      // slice(1) passes on a new array of two and leaves the prop array unchanged.
      if (congratsPayload.length === 1) {
        props.onClose();
        props.moveToSubComponent(tapBarOptions.wallet);
      } else {
        props.showCongratsView(congratsPayload.slice(1));
      }
      return;
    }
    // A refusal with Code_1001 ends silently, with just the loader hidden; other codes go to the
    // error screen along with the server's message.
    if (reply.code !== ServiceCode.Code_1001) props.showErrorScreen(reply.message, reply.code);
  }

  function onCreateRewardSelectionAPIFailure(error: ErrorEntity) {
    answering.current = false;
    props.hideLoadder();
    props.showErrorScreen(error.message);
  }

  function onPressNextSubmitButton() {
    // A ref changes at once, whereas state would wait for the next render, so a second tap
    // arriving before a redraw is already stopped here.
    if (answering.current) return;
    const option = options[selectedItem];
    // Nothing to answer: the reward comes back with the next fetch.
    if (!option) {
      props.onClose();
      return;
    }
    // No request is sent on this path, so `answering` stays false and the loader stays hidden; the
    // shell receives the option with the reward's id, or '' when the id is missing.
    if (!isTakenAtOnce(option.optionId)) {
      props.moveToChosenRewardComponent(option, item?.rewardId ?? '');
      return;
    }
    // Must be set before the call goes out. Both callbacks lower it again; a path that skipped
    // that would leave Submit dead while the card stays mounted.
    answering.current = true;
    props.showLoadder();
    WebService.webServiceCall(
      Method_Name.CreateRewardSelection,
      { rewardId: item?.rewardId, optionId: option.optionId },
      onCreateRewardSelectionAPISuccess,
      onCreateRewardSelectionAPIFailure,
    );
  }

  const styles = buildStyles();
  return (
    <RewardCardLayer position={position} onBack={navigateBack}>
      <View style={styles.page} testID="surpriseAndDelight">
        <View style={styles.panel}>
          <Text style={styles.heading}>{text.congrats}</Text>
          <Text style={styles.subheading} numberOfLines={3}>
            {text.textNewReward}
          </Text>
          <ScrollView style={styles.list}>
            {options.map((option, index) => (
              <OptionRow
                key={index}
                option={option ?? {}}
                index={index}
                selected={index === selectedItem}
                onSelect={setSelectedItem}
                styles={styles}
              />
            ))}
          </ScrollView>
          <CustomButton
            text={text.submit}
            style={styles.submit}
            textStyle={styles.submitText}
            onPress={onPressNextSubmitButton}
            testID="surpriseAndDelight.submit"
          />
        </View>
      </View>
    </RewardCardLayer>
  );
}
