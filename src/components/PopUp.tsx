/*
 * Draws a modal message card over a backdrop, in one of four layouts picked by the type number:
 * scrolling redeem text, more-info text, registration text, or a generic layout with icon and
 * headline. The component makes the sheet and one button element at every drawing, then hands them
 * to the layout that applies. Some layouts take their texts from the properties, others from the
 * shared singleton, which is read while drawing, so a change there shows at the next drawing. For
 * the scan type an effect loads the barcode into state, so the card is first drawn without it and
 * again once it arrives.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import { PopUpType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { useModalLayer } from '@/platform/modalLayer';
import { images } from '@/src/images';

import CustomButton from './CustomButton';

/**
 * Which texts count depends on the type: the more-info layout draws neither body text, and the
 * scroll layout draws the second but not the first.
 */
export type PopUpProps = {
  popupType: number;
  onPress: () => void;
  bodyText1: string;
  /**
   * Null and undefined both leave the second text out; an empty string still counts as a text and
   * keeps its margin.
   */
  bodyText2?: string | null;
  buttonText: string;
  /**
   * Read by the generic layout, where it replaces the default body style instead of adding to it,
   * so it must bring its own size, colour and alignment.
   */
  bodyText1Style?: StyleProp<TextStyle>;
  /**
   * How far below its parent's top the backdrop starts; what lies above that edge stays uncovered.
   * Null or nothing means 0.
   */
  topMargin?: number | null;
  // Accepted from the hosts; it changes nothing.
  fromHomeScreen?: boolean;
  testID?: string;
};

/**
 * A null icon draws no picture. An empty headline draws no headline, and its colour and size are
 * then unused, which is why a size of 0 does no harm.
 */
type PopupImage = {
  icon: 'success' | 'barcode' | 'cheque' | null;
  headline: string;
  headlineColor: string;
  headlineSize: number;
};

// The icon and headline that a layout draws above its texts.
export function setPopupImage(popupType: number, primary: string): PopupImage {
  switch (popupType) {
    case PopUpType.Success:
      return {
        icon: 'success',
        headline: PopUpType.SuccessText,
        headlineColor: primary,
        headlineSize: 33,
      };
    case PopUpType.Scan:
      return { icon: 'barcode', headline: '', headlineColor: primary, headlineSize: 0 };
    case PopUpType.OnlyImage:
      return { icon: 'cheque', headline: '', headlineColor: primary, headlineSize: 0 };
    // Also takes type numbers that are not known here: the card then shows its texts and button
    // without a picture.
    default:
      return { icon: null, headline: '', headlineColor: primary, headlineSize: 0 };
  }
}

/**
 * A function and not a constant sheet, because the button's ground and the second text take the
 * primary colour of the moment. The cheque's negative bottom margin pulls the text below it up
 * over the lower part of the picture's area: of a height of heightRatio(170), heightRatio(80) is
 * given back.
 */
function buildStyles(primary: string) {
  return StyleSheet.create({
    backdrop: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: constant.color.popUpOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: '90%',
      minHeight: Utility.heightRatio(256),
      maxHeight: '90%',
      backgroundColor: constant.color.white,
      borderRadius: 10,
      overflow: 'hidden',
      justifyContent: 'space-between',
    },
    cardScroll: { maxHeight: '60%' },
    content: { alignItems: 'center', paddingTop: Utility.heightRatio(24), paddingHorizontal: 16 },
    successIcon: {
      width: Utility.widthRatio(50),
      height: Utility.widthRatio(50),
      marginBottom: Utility.heightRatio(8),
    },
    barcode: {
      width: Utility.widthRatio(300),
      height: Utility.heightRatio(80),
      marginBottom: Utility.heightRatio(12),
    },
    cheque: {
      width: Utility.widthRatio(550),
      height: Utility.heightRatio(170),
      alignSelf: 'center',
      marginBottom: -Utility.heightRatio(80),
    },
    headline: { fontWeight: '700', textAlign: 'center', marginBottom: Utility.heightRatio(8) },
    body: { fontSize: 21, textAlign: 'center', color: constant.color.newTextColor },
    bodySecond: {
      width: '70%',
      textAlign: 'center',
      color: primary,
      fontSize: 16,
      marginTop: Utility.heightRatio(8),
    },
    scrollFrame: { flexShrink: 1, paddingTop: Utility.heightRatio(20) },
    scroll: { flexShrink: 1, paddingHorizontal: 16 },
    redeemTitle: {
      fontWeight: '700',
      textAlign: 'center',
      fontSize: 18,
      color: constant.color.newTextColor,
    },
    redeemDescription: { textAlign: 'left', fontSize: 16, color: constant.color.newTextColor },
    vxText: { width: '90%', textAlign: 'center', fontSize: 18, color: constant.color.newTextColor },
    vxTitle: { fontWeight: '700', marginBottom: Utility.heightRatio(8) },
    registrationContent: { paddingTop: Utility.heightRatio(24), paddingHorizontal: 20 },
    registrationTitle: {
      fontSize: 30,
      fontWeight: '700',
      textAlign: 'left',
      color: constant.color.newTextColor,
    },
    registrationBody: {
      fontSize: 18,
      textAlign: 'left',
      color: constant.color.newTextColor,
      marginTop: Utility.heightRatio(12),
      marginBottom: Utility.calculateHeightRatio(100),
    },
    buttonBar: { alignItems: 'center', paddingVertical: Utility.heightRatio(16) },
    button: {
      width: '85%',
      height: Utility.calculateHeightRatio(50, true),
      borderRadius: 5,
      marginTop: 0,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: constant.color.white, fontSize: 18 },
  });
}

/**
 * Taken from the builder, so that a style renamed or removed there fails the type check in the
 * layout helpers.
 */
type Styles = ReturnType<typeof buildStyles>;

/**
 * The barcode has no entry because its source is put together from the stored value.
 */
const iconSource: Record<'success' | 'cheque', ImageSourcePropType> = {
  success: images.GreenSuccessIcon,
  cheque: images.ChequeImage,
};

// The modal message card, laid out by its type. It never closes itself: the host stops drawing
// it, as a rule from its onPress.
export default function PopUp({
  popupType,
  onPress,
  bodyText1,
  bodyText2,
  buttonText,
  bodyText1Style,
  topMargin,
  testID = 'popUp',
}: PopUpProps) {
  // Empty until a stored barcode arrives; the scan layout reads the empty string as "no barcode
  // yet".
  const [popupQRImage, setPopupQRImage] = useState('');
  // Points at the backdrop view; the hook's result is spread onto that same view below.
  const layer = useRef<View>(null);
  const modal = useModalLayer(layer);
  // Kept as a boolean so that the effect runs again only when the type becomes or stops being
  // Scan, not when a text or another property changes.
  const isScan = popupType === PopUpType.Scan;

  // The barcode is read anew at each showing; a late answer after the popup went is dropped.
  useEffect(() => {
    // Other types never touch the store and need no cleanup.
    if (!isScan) return;
    let active = true;
    // An answer that is no string, such as one for a key with nothing stored, leaves the state
    // empty, so the blank barcode area stays.
    void Utility.getValue(constant.keys.loyaltyIdBarcode).then((value) => {
      if (active && typeof value === 'string') setPopupQRImage(value);
    });
    // Each run of the effect has its own flag, so cleaning up an earlier run cannot silence the
    // answer to a later one.
    return () => {
      active = false;
    };
  }, [isScan]);

  const singleton = Singleton.getInstance();
  const styles = buildStyles(singleton.primary);
  // Folds undefined into null for the layout helpers, which test against null alone.
  const hasSecondText = bodyText2 !== undefined && bodyText2 !== null;

  // Built once here and placed by whichever layout is drawn, so the press handler and test id are
  // the same in all of them.
  const button = (
    <View style={styles.buttonBar}>
      <CustomButton
        text={buttonText}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={onPress}
        testID={`${testID}.button`}
      />
    </View>
  );

  let body: React.ReactNode;
  // This layout brings its own card, since its button sits inside the scroll frame. The other
  // types yield only their texts and share the card built at the end of the else branch.
  if (popupType === PopUpType.OnlyTextWithScroll) {
    body = renderScrollLayout(styles, singleton, button, hasSecondText ? bodyText2 : null, testID);
  } else {
    let texts: React.ReactNode;
    // Title and description both come from the singleton here, whatever body texts the host
    // passed.
    if (popupType === PopUpType.MoreInfo) {
      texts = (
        <View style={styles.content}>
          <Text style={[styles.vxText, styles.vxTitle]} testID={`${testID}.vxTitle`}>
            {singleton.vxTitle}
          </Text>
          <Text style={styles.vxText} testID={`${testID}.vxDescription`}>
            {singleton.vxDescription}
          </Text>
        </View>
      );
    } else if (popupType === PopUpType.RegistrationSuccess) {
      // Here the first text serves as a large left-aligned title, and the host's style for it is
      // not applied.
      texts = (
        <View style={styles.registrationContent}>
          <Text style={styles.registrationTitle} testID={`${testID}.bodyText1`}>
            {bodyText1}
          </Text>
          {hasSecondText && (
            <Text style={styles.registrationBody} testID={`${testID}.bodyText2`}>
              {bodyText2}
            </Text>
          )}
        </View>
      );
    } else {
      // Success, Scan, OnlyImage and any number without a branch above end here.
      texts = renderGenericLayout(styles, {
        popupType,
        primary: singleton.primary,
        popupQRImage,
        bodyText1,
        bodyText1Style,
        bodyText2: hasSecondText ? bodyText2 : null,
        testID,
      });
    }
    // The card spreads its children apart, so with short texts the button still sits at the bottom
    // of the minimum height.
    body = (
      <View style={styles.card} testID={`${testID}.card`}>
        {texts}
        {button}
      </View>
    );
  }

  // Order matters: the hook's properties are spread after the role and style and win over them on
  // a shared name, while the test id comes last and cannot be replaced. With a topMargin of 60 the
  // backdrop covers everything from 60 down to the parent's bottom.
  return (
    <View
      ref={layer}
      style={[styles.backdrop, { top: topMargin ?? 0 }]}
      role="dialog"
      {...modal}
      testID={testID}
    >
      {body}
    </View>
  );
}

/**
 * A plain function called while PopUp draws, not a component: it must hold no hooks, and what it
 * needs comes in as arguments.
 */
function renderGenericLayout(
  styles: Styles,
  props: {
    popupType: number;
    primary: string;
    /**
     * The bare base64 text; the data prefix is put before it when the image is drawn.
     */
    popupQRImage: string;
    bodyText1: string;
    bodyText1Style?: StyleProp<TextStyle>;
    bodyText2: string | null;
    testID: string;
  },
) {
  // For Success this gives the success icon and a headline of size 33 in the primary colour; for
  // Scan it gives the barcode icon and an empty headline, so the first text follows the barcode
  // directly.
  const { icon, headline, headlineColor, headlineSize } = setPopupImage(
    props.popupType,
    props.primary,
  );
  const { testID } = props;
  // Stays null for a type without an icon, and React draws nothing for it.
  let iconView: React.ReactNode = null;
  if (icon === 'success') {
    iconView = (
      <Image source={iconSource.success} style={styles.successIcon} testID={`${testID}.icon`} />
    );
  } else if (icon === 'cheque') {
    iconView = (
      <Image
        source={iconSource.cheque}
        style={styles.cheque}
        resizeMode="contain"
        testID={`${testID}.icon`}
      />
    );
  } else if (icon === 'barcode') {
    // The area keeps its size while no barcode is stored.
    iconView =
      props.popupQRImage === '' ? (
        <View style={styles.barcode} testID={`${testID}.barcodeArea`} />
      ) : (
        <Image
          source={{ uri: constant.text.textbase64Format + props.popupQRImage }}
          style={styles.barcode}
          resizeMode="contain"
          testID={`${testID}.barcode`}
        />
      );
  }
  // Top to bottom: icon, headline, first text, second text. The first text is drawn even when it
  // is empty; the others drop out.
  return (
    <View style={styles.content}>
      {iconView}
      {headline !== '' && (
        <Text
          style={[styles.headline, { color: headlineColor, fontSize: headlineSize }]}
          testID={`${testID}.headline`}
        >
          {headline}
        </Text>
      )}
      <Text style={props.bodyText1Style ?? styles.body} testID={`${testID}.bodyText1`}>
        {props.bodyText1}
      </Text>
      {props.bodyText2 !== null && (
        <Text style={styles.bodySecond} testID={`${testID}.bodyText2`}>
          {props.bodyText2}
        </Text>
      )}
    </View>
  );
}

// The how-to-redeem text scrolls inside a card of at most 60 % of the backdrop; the button sits
// under the scroll area and the second text under the button.
function renderScrollLayout(
  styles: Styles,
  singleton: Singleton,
  button: React.ReactNode,
  bodyText2: string | null,
  testID: string,
) {
  // The singleton may hold no redeem data. The empty object then lets both checks below fall to an
  // empty string, as does a field of another type, so neither can break the drawing.
  const howToRedeem = singleton.howToRedeem ?? {};
  const title = typeof howToRedeem.title === 'string' ? howToRedeem.title : '';
  const description = typeof howToRedeem.description === 'string' ? howToRedeem.description : '';
  // The frame and the scroll area may both shrink, so a long description scrolls while the button
  // keeps its place below it. The line break added to the title leaves a gap before the
  // description.
  return (
    <View style={[styles.card, styles.cardScroll]} testID={`${testID}.card`}>
      <View style={styles.scrollFrame}>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <Text style={styles.redeemTitle} testID={`${testID}.howToRedeemTitle`}>
            {`${title}\n`}
          </Text>
          <Text style={styles.redeemDescription} testID={`${testID}.howToRedeemDescription`}>
            {description}
          </Text>
        </ScrollView>
        {button}
      </View>
      {bodyText2 !== null && (
        <Text style={[styles.bodySecond, { alignSelf: 'center' }]} testID={`${testID}.bodyText2`}>
          {bodyText2}
        </Text>
      )}
    </View>
  );
}
