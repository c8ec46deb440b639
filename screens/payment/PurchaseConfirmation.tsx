/*
 * Shows the receipt in a modal card over a still picture of the home shell and closes the
 * purchase. The card option decides the content: receipt lines with it, a thank-you with one
 * amount without it. Leaving takes two steps that must keep their order: "Done" hides the card,
 * and the effect watching modalVisible then clears the shared TransactionDetail and resets the
 * navigator to the shell.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { logScreenView } from '@/platform/analytics';
import { useModalLayer } from '@/platform/modalLayer';
import { CustomButton } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import { cardScreenStyles, centreButton, ShellPicture } from './ShellPicture';

export type PurchaseConfirmationParams = {
  /**
   * Read only outside the card flow, where a missing value is passed on as an empty text and the
   * sign is left to Utility.getCurrencyType.
   */
  CurrencyType?: string;
  /** The receipt's lines in the card flow; the amount (a number, or '') otherwise. */
  Amount?: string[] | number | string;
  cardOptionSelected?: boolean;
};

type Navigation = {
  /**
   * Only reset is needed: the screen replaces the whole stack and does not step back.
   */
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

type Props = { navigation: Navigation; route: { params?: PurchaseConfirmationParams } };

const { text } = constant;

/** The amount with two decimals; "0.00" for 0, an empty text, none or what is not a number. */
export function shownAmount(amount: unknown): string {
  // Numbers pass through, texts are converted, and anything else, an array included, counts as 0.
  // So 12.5 and "12.5" both give "12.50", while "abc" becomes NaN and ends as "0.00".
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : 0;
  return Number.isFinite(value) && value !== 0 ? value.toFixed(2) : '0.00';
}

/** The receipt lines of the card flow, as texts. */
export function receiptLines(amount: unknown): string[] {
  // Anything but an array gives no lines, so a card receipt without an Amount draws an empty list
  // instead of failing.
  return Array.isArray(amount) ? amount.map((line) => String(line)) : [];
}

/**
 * Called while rendering, not once at load, because the program's primary colour and the device
 * sizes have to be those of the moment the card is drawn.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    card: {
      width: Utility.getDeviceWidth() * 0.9,
      height: Utility.getDeviceHeight() * 0.7,
      backgroundColor: constant.color.white,
      borderRadius: 10,
      padding: 16,
      alignItems: 'center',
    },
    logoBox: { width: '100%', justifyContent: 'center', alignItems: 'center' },
    logo: { width: '80%', height: '100%' },
    lines: { flex: 1, alignSelf: 'stretch', marginVertical: 12 },
    line: {
      textAlign: 'left',
      fontSize: 18,
      letterSpacing: 1,
      fontFamily: constant.fontsFamily.SFProTextRegular,
      color: constant.color.newTextColor,
    },
    summary: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    thankYou: {
      fontSize: Utility.normalize(32),
      fontWeight: 'bold',
      fontFamily: constant.fontsFamily.SFProTextBold,
      color: constant.color.newTextColor,
    },
    amountRow: { flexDirection: 'row', alignItems: 'center' },
    amount: {
      fontSize: Utility.normalize(64),
      fontWeight: '300',
      fontFamily: constant.fontsFamily.SFProTextLight,
      color: primary,
    },
    thisSale: { fontSize: Utility.normalize(18), color: constant.color.newTextColor },
    done: {
      alignSelf: 'stretch',
      height: Utility.calculateHeightRatio(48),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    doneText: { color: constant.color.white, fontSize: Utility.normalize(18) },
    gap: { height: 16 },
  });
}

// Mounted with the card: while it is up the keyboard cannot reach the shell behind it.
function KeyboardLayer({ card }: { card: React.RefObject<View | null> }) {
  // The hook sits in a component of its own so that it starts and ends with the modal's content.
  // Called in the screen itself, it would stay active after the card has gone.
  useModalLayer(card);
  return null;
}

/** The receipt that ends every phone payment; "Done" ends the purchase. */
export default function PurchaseConfirmation({ navigation, route }: Props) {
  const params = route.params ?? {};
  const cardOptionSelected = params.cardOptionSelected === true;
  // The card is up from the first render, and only "Done" takes it down; closing requests from the
  // system are ignored by the modal.
  const [modalVisible, setModalVisible] = useState(true);
  // Both start false and stay so in the card flow. The picture then shows the ID button or none,
  // depending on whether the program scans.
  const [flags, setFlags] = useState({ isBarCodeAvailable: false, isACHRegistrationDone: false });
  // A ref, not state, because it must change at once: a second tap can arrive before React has
  // rendered again.
  const ending = useRef(false);
  const card = useRef<View>(null);

  // The screen is left only by "Done".
  useAndroidBackHandler(() => true);

  useEffect(() => {
    void logScreenView('PrintReceipt');
    // The screen view is logged for both flows; the stored values are read only for the flow
    // without the card option.
    if (cardOptionSelected) return;
    let live = true;
    (async () => {
      const barcode = await Utility.getValue(constant.keys.loyaltyIdBarcode);
      const achDone = await Utility.isACHRegistrationDone();
      // The two reads take time, and the member may have pressed "Done" meanwhile. Results that
      // come after the screen is gone are dropped.
      if (!live) return;
      // Both flags are set together, after both reads, so the centre button does not pass through
      // a half-known state such as SCAN before PAY.
      setFlags({
        isBarCodeAvailable: typeof barcode === 'string' && barcode !== '',
        isACHRegistrationDone: achDone === true,
      });
    })();
    return () => {
      live = false;
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function onPressDoneButton() {
    // Only the first press counts, so the purchase is cleared and the navigator reset once.
    if (ending.current) return;
    ending.current = true;
    setModalVisible(false);
  }

  // Once the card is down, the purchase ends and the shell opens on the tab it started from.
  useEffect(() => {
    // The effect also runs when the screen opens; the visible card stops it there. It goes on only
    // after "Done" has set the ref and hidden the card.
    if (modalVisible || !ending.current) return;
    // Cleared before the reset, so the shell does not open on the values of the finished purchase.
    TransactionDetail.getInstance().clearOldValues();
    // The shell becomes the only route, which leaves the payment screens out of reach of a later
    // back. With OFFERS as the saved option, the shell receives { selectedOption: 'OFFERS' }.
    navigation.reset({
      index: 0,
      routes: [
        {
          name: constant.screenName.homeController,
          params: { selectedOption: Singleton.getInstance().selectedOption },
        },
      ],
    });
  }, [modalVisible, navigation]);

  const styles = buildStyles();
  const { programImageData } = Singleton.getInstance();
  // Worked out again on each render, so the button appears in the picture once the flags have been
  // read.
  const middle = centreButton(flags);

  return (
    <View style={cardScreenStyles.container} testID="purchaseConfirmation">
      <ShellPicture testID="purchaseConfirmation.shell" middle={middle} />
      <Modal
        visible={modalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => {}}
        accessibilityLabel={constant.text.textThankYou}
      >
        <View style={cardScreenStyles.backdrop}>
          <View style={styles.card} ref={card} testID="purchaseConfirmation.card">
            <KeyboardLayer card={card} />
            <View
              style={[
                styles.logoBox,
                { height: Utility.calculateHeightRatio(cardOptionSelected ? 100 : 240) },
              ]}
              testID="purchaseConfirmation.logoBox"
            >
              {programImageData !== '' && (
                <Image
                  source={{ uri: programImageData }}
                  style={styles.logo}
                  resizeMode="contain"
                />
              )}
            </View>
            {cardOptionSelected ? (
              <ScrollView style={styles.lines} testID="purchaseConfirmation.lines">
                {receiptLines(params.Amount).map((line, index) => (
                  <Text
                    key={index}
                    style={styles.line}
                    testID={`purchaseConfirmation.line.${index}`}
                  >
                    {line}
                  </Text>
                ))}
              </ScrollView>
            ) : (
              <View style={styles.summary}>
                <Text style={styles.thankYou}>{text.textThankYou}</Text>
                <View style={styles.amountRow} testID="purchaseConfirmation.amountRow">
                  <Text style={styles.amount} testID="purchaseConfirmation.currency">
                    {Utility.getCurrencyType(String(params.CurrencyType ?? ''))}
                  </Text>
                  <Text style={styles.amount} testID="purchaseConfirmation.amount">
                    {shownAmount(params.Amount)}
                  </Text>
                </View>
                <Text style={styles.thisSale}>{text.textThisSale}</Text>
              </View>
            )}
            <CustomButton
              text={text.textDone}
              onPress={onPressDoneButton}
              style={styles.done}
              textStyle={styles.doneText}
              testID="purchaseConfirmation.done"
            />
            {cardOptionSelected && <View style={styles.gap} />}
          </View>
        </View>
      </Modal>
    </View>
  );
}
