/*
 * Asks how and where a purchase is to be paid, in up to two steps on one sheet. The provider list
 * in the Singleton decides whether the method step appears; without a matching provider the sheet
 * opens at the place step. A chosen method goes into state and is reported by an effect after the
 * redraw, whereas a chosen place goes straight into the shared TransactionDetail before the host's
 * callback runs. Refs keep repeated taps from reporting twice, and they start afresh only when the
 * sheet is mounted again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { newImages } from '@/src/newImages';

import CustomCancelHeader from './CustomCancelHeader';
import ProgramLogoBanner from './ProgramLogoBanner';

export type PayOverlayProps = {
  /**
   * Called by the header's back button in both steps; the sheet itself neither steps back nor
   * clears a choice.
   */
  onPressOutside: () => void;
  /**
   * Receives true for the card button and false for the ACH one. It is called at most once per
   * mounting, and not at all when the method step is skipped.
   */
  cardPaymentSelected: (isCard: boolean) => void;
  /**
   * Called at most once per mounting, after the place has been written.
   */
  showPaymentOverlay: () => void;
  // Passed by the home shell; the sheet does not read it.
  showScanPopup?: () => void;
  testID?: string;
};

const { text } = constant;
/**
 * Joined and put in upper case once, when the module loads; the result reads "PAY IN STORE".
 */
const inStoreLabel = `${text.textPay} ${text.textAtRegister}`.toUpperCase();
const pumpLabel = `${text.textFuel} ${text.textAtPump}`.toUpperCase();

/** Whether the program offers card payment through the payment platform. */
export function isCardPaymentOffered(providers: readonly unknown[] | null | undefined): boolean {
  // A missing list, an empty one or entries that are not strings give false instead of throwing.
  // Apart from letter case the whole name must match: ['Other', 'DOVETTO'] gives true, ['Dovetto
  // Pay'] gives false.
  return (
    Array.isArray(providers) &&
    providers.length > 0 &&
    providers.some((name) => typeof name === 'string' && name.toLowerCase() === 'dovetto')
  );
}

/**
 * The primary colour is known only at run time, so the styles cannot be a module constant. They
 * are built at each render, and a changed colour shows at the next one.
 */
function buildStyles(primary: string) {
  return StyleSheet.create({
    sheet: { flex: 1, backgroundColor: constant.color.white },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      height: Utility.calculateHeightRatio(50, true),
      backgroundColor: primary,
    },
    block: { paddingHorizontal: Utility.widthRatio(20), paddingTop: Utility.heightRatio(24) },
    heading: {
      fontWeight: 'bold',
      textAlign: 'left',
      fontSize: 18,
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.RobotoBold,
      marginBottom: Utility.heightRatio(12),
    },
    button: {
      width: '95%',
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: Utility.calculateHeightRatio(56, true),
      marginTop: Utility.heightRatio(16),
      borderWidth: 1,
      borderRadius: 5,
      borderColor: primary,
      backgroundColor: constant.color.white,
    },
    icon: { width: 24, height: 24, marginRight: 10, tintColor: primary },
    label: {
      fontWeight: 'bold',
      textAlign: 'center',
      fontSize: 16,
      color: primary,
      fontFamily: constant.fontsFamily.RobotoBold,
    },
  });
}

type SheetButtonProps = {
  id: string;
  label: string;
  onPress: () => void;
  /**
   * Left out by the method buttons, which then show the label alone.
   */
  icon?: ImageSourcePropType;
  /**
   * Handed down by the sheet, so that its buttons share one set of styles instead of each building
   * their own.
   */
  styles: ReturnType<typeof buildStyles>;
};

function SheetButton({ id, label, onPress, icon, styles }: SheetButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      testID={id}
    >
      {icon !== undefined && <Image source={icon} style={styles.icon} resizeMode="contain" />}
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

// The pay sheet: how to pay (only when card payment is offered), then where. It writes the
// place into TransactionDetail and reports each choice; the host closes it.
export default function PayOverlay({
  onPressOutside,
  cardPaymentSelected,
  showPaymentOverlay,
  testID = 'payOverlay',
}: PayOverlayProps) {
  // Goes from false to true and not back, so the place step stays until the sheet is unmounted.
  const [isPaymentOptionSelected, setIsPaymentOptionSelected] = useState(false);
  // The method chosen, until it has been reported.
  const [chosenMethod, setChosenMethod] = useState<boolean | null>(null);
  // Keeps the effect from reporting again when it reruns, for instance because the host passes a
  // new cardPaymentSelected function at each render.
  const reported = useRef(false);
  // A ref changes at once. With state, a second tap handled before the redraw would still see the
  // old value and report the place twice.
  const placeChosen = useRef(false);

  // The method is reported once the sheet has redrawn with the place step, and only once.
  useEffect(() => {
    if (!isPaymentOptionSelected || chosenMethod === null || reported.current) return;
    // Set before the call, so that a redraw started by the host's callback finds it already true.
    reported.current = true;
    cardPaymentSelected(chosenMethod);
  }, [isPaymentOptionSelected, chosenMethod, cardPaymentSelected]);

  const singleton = Singleton.getInstance();
  const primary = singleton.primary;
  const styles = buildStyles(primary);

  const chooseMethod = (isCard: boolean) => {
    // The first choice wins: after card (true), a quick tap on ACH leaves true in place. The
    // operator has to be ?? because false is a real choice, and with || a later true would replace
    // it.
    setChosenMethod((earlier) => earlier ?? isCard);
    setIsPaymentOptionSelected(true);
  };

  const choosePlace = (place: string) => {
    // The place step is final: a second tap before the host closes the sheet is ignored.
    if (placeChosen.current) return;
    placeChosen.current = true;
    // Written before the callback, since the host may read the type as soon as it is told to show
    // the payment.
    TransactionDetail.getInstance().type = place;
    showPaymentOverlay();
  };

  // Without a matching provider the first half is already true, so chosenMethod stays null and the
  // effect has nothing to report.
  const showPlaceStep =
    !isCardPaymentOffered(singleton.mobilePayProvider) || isPaymentOptionSelected;

  return (
    <View style={styles.sheet} testID={testID}>
      <CustomCancelHeader
        headerBGStyle={styles.header}
        leftText={text.back}
        centerText=""
        onPressLeftText={onPressOutside}
        testID={`${testID}.header`}
      />
      <ProgramLogoBanner primary={primary} />
      <View style={styles.block}>
        <Text style={styles.heading}>{text.textPayOverlayMessage}</Text>
        {showPlaceStep ? (
          <>
            <SheetButton
              key="inStore"
              id={`${testID}.inStore`}
              label={inStoreLabel}
              icon={newImages.shop}
              styles={styles}
              onPress={() => choosePlace(constant.paymentOverlayButtons.inStoreBTN)}
            />
            <SheetButton
              key="fuelUp"
              id={`${testID}.fuelUp`}
              label={pumpLabel}
              icon={newImages.gasolinepump}
              styles={styles}
              onPress={() => choosePlace(constant.paymentOverlayButtons.fuelUpBTN)}
            />
          </>
        ) : (
          <>
            <SheetButton
              key="ach"
              id={`${testID}.ach`}
              label={text.textACH.toUpperCase()}
              styles={styles}
              onPress={() => chooseMethod(false)}
            />
            <SheetButton
              key="card"
              id={`${testID}.card`}
              label={text.textCard}
              styles={styles}
              onPress={() => chooseMethod(true)}
            />
          </>
        )}
      </View>
    </View>
  );
}
