/*
 * Shows either a flat list of security questions or a list of states grouped by country, both read
 * from the Singleton, and lets the user pick one entry. Both modes share the row renderer,
 * separator and tap handler, and differ in their data, header title and the index they return. A
 * tap marks the row, navigates back and then calls the opener's `updateData`, while the header
 * arrow and Android back leave without calling it. The `leaving` ref is shared by these exits, so
 * whichever comes first blocks the rest.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { CustomCancelHeader, CustomStatusBar } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

const { text, color } = constant;

export type CustomListParams = {
  isSectionList?: boolean;
  alreadySelectedText?: string;
  /**
   * Used in question mode only, where it is passed back as received, or as -1 when absent.
   */
  previousSelectedIndex?: number;
  /**
   * In state mode the index counts within one country and restarts at 0 for the next, so it is not
   * a position in the whole list.
   */
  updateData?: (text: string, index: number) => void;
};

type Props = {
  navigation: { goBack: () => void };
  route?: { params?: CustomListParams };
};

type Row = { text: string; index: number };
type Section = { title: string; data: Row[] };

/**
 * Turns a missing or non-string value into an empty string, so a malformed entry still yields a
 * row and the indexes after it don't shift.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function questionRows(): Row[] {
  const questions = Singleton.getInstance().securityQuestions;
  return (Array.isArray(questions) ? questions : []).map((question, index) => ({
    text: textOf(question),
    index,
  }));
}

/**
 * Sections follow the key order of the `countries` object. A country whose value is not an array
 * keeps its header but gets no rows.
 */
function stateSections(): Section[] {
  const countries = Singleton.getInstance().countries ?? {};
  return Object.entries(countries).map(([country, states]) => ({
    title: country,
    data: (Array.isArray(states) ? states : []).map((state, index) => ({
      text: textOf(state?.stateName),
      index,
    })),
  }));
}

// A full-screen list that hands the tapped entry back to its opener through `updateData`.
export default function CustomList({ navigation, route }: Props) {
  const params = route?.params ?? {};
  // Only a literal true selects the state list; an absent flag means questions.
  const isSectionList = params.isSectionList === true;
  // Starts from the opener's text and changes on a tap, so the tick moves to the new row while the
  // screen is leaving. Rows are matched by text, so duplicates are ticked together.
  const [selectedText, setSelectedText] = useState(params.alreadySelectedText ?? '');
  // The function itself is passed, not its result, so React runs it only for the first render.
  // Later changes to the Singleton don't alter an open list. The same holds for `sections`.
  const [rows] = useState(questionRows);
  const [sections] = useState(stateSections);
  // The screen is on its way out after the first tap: a second one would go back twice.
  const leaving = useRef(false);

  // The ref is set before anything else happens because it changes at once, while a state value
  // would stay old until the next render and let a quick second tap through.
  const GetListItem = (row: Row) => {
    if (leaving.current) return;
    leaving.current = true;
    setSelectedText(row.text);
    navigation.goBack();
    // The question list hands back the index it was given, not the row's.
    const index = isSectionList ? row.index : (params.previousSelectedIndex ?? -1);
    params.updateData?.(row.text, index);
  };

  // Returns true even when the screen is already leaving. By React Native's convention that marks
  // the back press as handled, so the default back action doesn't run on top of the `goBack`
  // already made.
  const handleCancel = () => {
    if (leaving.current) return true;
    leaving.current = true;
    navigation.goBack();
    return true;
  };
  useAndroidBackHandler(handleCancel);

  const renderRow = ({ item }: { item: Row }) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => GetListItem(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: item.text === selectedText }}
      testID="customList.row"
    >
      <Text style={styles.rowText}>{item.text}</Text>
      <View style={styles.tickBox}>
        {item.text === selectedText && (
          <Image
            source={images.listSelctionCheck}
            style={styles.tick}
            resizeMode="contain"
            testID="customList.row.tick"
          />
        )}
      </View>
    </TouchableOpacity>
  );

  // Also serves as the list footer, which draws a closing line under the last row. An empty list
  // gets no footer and so no stray line.
  const separator = () => <View style={styles.line} />;
  const common = {
    renderItem: renderRow,
    // The index keeps keys distinct when the same text is listed twice, as in '0-A' and '2-A'.
    keyExtractor: (row: Row, index: number) => `${index}-${row.text}`,
    ItemSeparatorComponent: separator,
    bounces: false,
    showsVerticalScrollIndicator: false,
    style: styles.list,
  };

  return (
    <View style={styles.container} testID="customList">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={[styles.header, { backgroundColor: Singleton.getInstance().primary }]}
        leftText={text.back}
        onPressLeftText={handleCancel}
        centerText={isSectionList ? text.textChooseAnItem : text.textSecurityQuestions}
        testID="customList.header"
      />
      {isSectionList ? (
        <SectionList
          {...common}
          sections={sections}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => (
            <Text style={styles.sectionHeader} testID="customList.section">
              {section.title}
            </Text>
          )}
          ListFooterComponent={sections.length > 0 ? separator : null}
        />
      ) : (
        <FlatList
          {...common}
          data={rows}
          ListFooterComponent={rows.length > 0 ? separator : null}
        />
      )}
    </View>
  );
}

/**
 * The row text takes 90% and the tick box 10% of the width. The box is rendered even without a
 * tick, so text doesn't reflow when the selection moves.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.screenBGColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(50, true),
  },
  list: { flex: 1, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowText: {
    width: '90%',
    fontSize: Utility.normalize(18),
    color: color.newTextColor,
  },
  tickBox: { width: '10%', alignItems: 'flex-end' },
  tick: { width: 20, height: 20 },
  line: { height: 1, backgroundColor: '#828282' },
  sectionHeader: {
    paddingVertical: 8,
    fontSize: Utility.normalize(16),
    fontWeight: '700',
    color: color.newTextColor,
    backgroundColor: color.bottomColor,
  },
});
