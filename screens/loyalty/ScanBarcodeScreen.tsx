/*
 * Shows the member's loyalty barcode with its title, description and the program logo, and
 * restores the screen brightness on the way out. On mounting it logs the screen view, builds its
 * styles and starts reading the stored values; the card is drawn empty at first and filled once
 * all the reads are done. Done sets the saved brightness back, if there is one, and then asks the
 * host to hide the card. Brightness, logo and primary colour come from the shared singleton, which
 * this screen only reads.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { setBrightness } from '@/platform/brightness';
import { CustomButton } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';

import type { ScanBarcodeScreenProps } from '../home/TabHostProps';

const { keys, text } = constant;

type Stored = { barcode: string; title: string; description: string; loyaltyId: string };

/**
 * Shown until the reads finish: the barcode image is left out and the texts are blank, while the
 * areas keep their size.
 */
const emptyStored: Stored = { barcode: '', title: '', description: '', loyaltyId: '' };

/**
 * Anything stored that is not a string is treated as absent, so a missing value is not printed or
 * joined to the image data.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

function buildStyles() {
  // The height follows from this width at a fixed ratio, so the logo box keeps its shape on every
  // device: a width of 300 gives a height of 126.
  const logoWidth = Utility.widthRatio(281);
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    content: { alignItems: 'center', paddingVertical: Utility.heightRatio(20) },
    card: {
      width: Utility.getDeviceWidth() - 24,
      alignItems: 'center',
      backgroundColor: constant.color.white,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: constant.color.light_grey_e3e2e2,
      paddingVertical: Utility.heightRatio(20),
      paddingHorizontal: 12,
    },
    heading: {
      fontSize: Utility.normalize(18),
      fontWeight: '700',
      color: constant.color.newTextColor,
      textAlign: 'center',
    },
    logo: {
      width: logoWidth,
      height: logoWidth * 0.42,
      marginVertical: Utility.heightRatio(16),
    },
    // The bars keep their proportions: a squashed code does not scan.
    barcode: { width: Utility.getDeviceWidth() - 48, height: Utility.heightRatio(120) },
    title: {
      marginTop: Utility.heightRatio(16),
      fontSize: Utility.normalize(16),
      fontWeight: '700',
      color: constant.color.newTextColor,
      textAlign: 'center',
    },
    description: {
      marginTop: Utility.heightRatio(8),
      fontSize: Utility.normalize(14),
      color: constant.color.dark_grey,
      textAlign: 'center',
    },
    done: {
      width: Utility.getDeviceWidth() / 2,
      height: Utility.calculateHeightRatio(44),
      marginTop: Utility.heightRatio(24),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Singleton.getInstance().primary,
    },
    doneText: { color: constant.color.white, fontSize: Utility.normalize(16) },
  });
}

/** The loyalty barcode the member holds up at the till. */
export default function ScanBarcodeScreen({
  hideScanBarcodeScreen,
}: Partial<ScanBarcodeScreenProps>) {
  // The initialiser runs when the component mounts and not on later renders, so the fill-in of the
  // stored values neither logs a second view nor rebuilds the styles. It also means that a primary
  // colour or device width changed while the card is open is not picked up.
  const [styles] = useState(() => {
    void logScreenView('ScanBarcode');
    return buildStyles();
  });
  const [stored, setStored] = useState(emptyStored);
  // A ref and not state, because it changes at once: a second press arriving before the next
  // render already sees it.
  const leaving = useRef(false);

  // Read once: a barcode stored while the card is shown is drawn next time.
  useEffect(() => {
    let current = true;
    // Waiting for all four reads gives one update, so the barcode never appears without its title.
    // The results come in the order of this array, which the destructuring below must match.
    Promise.all([
      Utility.getValue(keys.loyaltyIdBarcode),
      Utility.getValue(keys.barcodeTitle),
      Utility.getValue(keys.barcodeDescription),
      Utility.getValue(keys.loyaltyId),
    ]).then(([barcode, title, description, loyaltyId]) => {
      // The reads cannot be cancelled, so a result that arrives after the card has gone is dropped
      // here.
      if (!current) return;
      setStored({
        barcode: asText(barcode),
        title: asText(title),
        description: asText(description),
        loyaltyId: asText(loyaltyId),
      });
    });
    return () => {
      current = false;
    };
  }, []);

  function done() {
    // A quick double press would otherwise restore the brightness and call the host twice. The
    // flag is not reset, so Done works once per mounted card.
    if (leaving.current) return;
    leaving.current = true;
    const { AppBrightness } = Singleton.getInstance();
    // Zero means that no brightness was saved, and setting it would darken the screen. The call is
    // not awaited, so hiding the card does not wait for the device.
    if (AppBrightness !== 0) void setBrightness(AppBrightness);
    // The props are partial, so the card can also be rendered without this callback; Done then
    // only restores the brightness.
    hideScanBarcodeScreen?.(true);
  }

  // Read at each render, unlike the primary colour, which is fixed in the styles. Without a logo
  // its box stays in place, so the barcode below does not move.
  const logo = Singleton.getInstance().programImageData;
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      testID="scanBarcodeScreen"
    >
      <View style={styles.card} testID="scanBarcodeScreen.card">
        <Text style={styles.heading} testID="scanBarcodeScreen.heading">
          {text.textRewardOnlyScan}
        </Text>
        <View style={styles.logo} testID="scanBarcodeScreen.logo">
          {logo !== '' && (
            <Image source={{ uri: logo }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          )}
        </View>
        <View style={styles.barcode} testID="scanBarcodeScreen.barcodeArea">
          {stored.barcode !== '' && (
            <Image
              source={{ uri: text.textbase64Format + stored.barcode }}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
              accessibilityLabel={stored.title}
              testID="scanBarcodeScreen.barcode"
            />
          )}
        </View>
        <Text style={styles.title} testID="scanBarcodeScreen.title">
          {stored.title}
        </Text>
        <Text style={styles.description} testID="scanBarcodeScreen.description">
          {stored.description}
        </Text>
      </View>
      <CustomButton
        text={text.textDone}
        style={styles.done}
        textStyle={styles.doneText}
        onPress={done}
        testID="scanBarcodeScreen.done"
      />
    </ScrollView>
  );
}
