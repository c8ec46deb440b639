/*
 * Draws a strip with the member's name and balance line on the left and the lifetime savings on
 * the right. The texts arrive ready-made in the summary and are shown as they are, so formatting
 * belongs to whoever builds it. A press on the name is the only action and calls `showProfile`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { Text } from '@/src/components/Text';

import type { Summary } from './summary';

/**
 * Prefix for the testIDs of the name, balances and savings, so that tests can find each text
 * separately.
 */
const testID = 'homeController.summary';

const styles = StyleSheet.create({
  row: {
    // Grows on a short screen (a zoomed browser) rather than let its two lines spill over.
    minHeight: Utility.calculateHeightRatio(48),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: constant.color.bottomColor,
    paddingHorizontal: Utility.widthRatio(16),
  },
  left: { flex: 1, justifyContent: 'center' },
  name: {
    fontSize: 16,
    fontWeight: 'bold',
    color: constant.color.newTextColor,
    fontFamily: constant.fontsFamily.RobotoBold,
  },
  balances: {
    fontSize: 12,
    color: constant.color.dark_grey,
    fontFamily: constant.fontsFamily.Roboto,
  },
  divider: {
    width: 1,
    height: '70%',
    marginHorizontal: Utility.widthRatio(12),
    backgroundColor: constant.color.textinputBorder,
  },
  right: { alignItems: 'center', justifyContent: 'center' },
  savings: {
    fontSize: 16,
    fontWeight: 'bold',
    color: constant.color.newTextColor,
    fontFamily: constant.fontsFamily.RobotoBold,
  },
  savingsLabel: { fontSize: 12, color: constant.color.dark_grey },
  rule: { height: 2, backgroundColor: constant.color.textinputBorder },
});

/** The member's name and balances, and the lifetime savings. */
export function SummaryRow({
  summary,
  showProfile,
}: {
  /**
   * The three texts used here are `memberName`, `balanceLine` and `lifetimeSavings`. The row keeps
   * no copy, so a new summary shows on the next render.
   */
  summary: Summary;
  showProfile: () => void;
}) {
  // The left column has `flex: 1` and takes what the savings column leaves. A long name is
  // therefore cut to one line with an ellipsis and does not push the savings off the edge. The
  // bottom rule lies outside the row, so its 2 units add to the row's minimum height.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.left}>
          <TouchableOpacity
            onPress={showProfile}
            accessibilityRole="button"
            testID={`${testID}.name`}
          >
            <Text style={styles.name} numberOfLines={1}>
              {summary.memberName}
            </Text>
          </TouchableOpacity>
          <Text style={styles.balances} numberOfLines={1} testID={`${testID}.balances`}>
            {summary.balanceLine}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.right}>
          <Text style={styles.savings} numberOfLines={1} testID={`${testID}.savings`}>
            {summary.lifetimeSavings}
          </Text>
          <Text style={styles.savingsLabel}>{constant.text.textSavings}</Text>
        </View>
      </View>
      <View style={styles.rule} />
    </View>
  );
}
