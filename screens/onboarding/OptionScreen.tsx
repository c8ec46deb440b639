/*
 * Draws a header and one pressable row per document option, and sends the pressed option to the
 * WebView screen as its title and file type. The route parameters are copied into state on the
 * first render, so later parameter changes do not alter a mounted list. The header arrow and the
 * Android back key both end in `navigation.goBack()`.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { CustomCancelHeader, CustomStatusBar } from '@/src/components/ComponentIndex';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

const { text, screenName } = constant;

export type DocumentOption = { option: string; fileType: string };
export type OptionScreenParams = { title?: string; options?: DocumentOption[] };

type Navigation = {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
};

type Props = { navigation: Navigation; route: { params?: OptionScreenParams } };

/**
 * Called on each render instead of at module load, so the colours are those the Singleton holds at
 * that moment.
 */
function buildStyles() {
  const { primary, tertiary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: tertiary },
    header: { height: Utility.calculateHeightRatio(50, true), backgroundColor: primary },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Utility.widthRatio(20),
      height: Utility.calculateHeightRatio(56),
    },
    rowText: {
      flex: 1,
      fontSize: Utility.widthRatio(16),
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.Roboto,
    },
    arrow: { fontSize: Utility.widthRatio(16), color: constant.color.newTextColor },
  });
}

export default function OptionScreen({ navigation, route }: Props) {
  // Taken once, before the first drawing.
  const [{ title, options }] = useState(() => ({
    title: route.params?.title ?? '',
    options: Array.isArray(route.params?.options) ? route.params.options : [],
  }));

  useAndroidBackHandler(() => {
    navigation.goBack();
    // True tells Android that the key is dealt with; otherwise its default action would follow the
    // `goBack` above.
    return true;
  });

  const openDocument = (item: DocumentOption) => {
    // The option's label doubles as the title of the next screen, so `{ option: 'FAQ', fileType:
    // '4' }` opens WebView titled "FAQ".
    navigation.navigate(screenName.WebView, { title: item.option, fileType: item.fileType });
  };

  const styles = buildStyles();
  return (
    <View style={styles.container} testID="optionScreen">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        onPressLeftText={() => navigation.goBack()}
        centerText={title}
        testID="optionScreen.header"
      />
      <View>
        {options.map((item, index) => (
          <TouchableOpacity
            key={`${index}-${item.option}`}
            style={styles.row}
            onPress={() => openDocument(item)}
            accessibilityRole="button"
            testID={`optionScreen.row.${index}`}
          >
            <Text style={styles.rowText} numberOfLines={1}>
              {item.option}
            </Text>
            <Text style={styles.arrow}>{text.arrow}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
