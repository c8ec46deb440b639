// The ends of the stores tab's and the checkout picker's lists: the spinner while rows are
// still to come, and the two lines of an empty list.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { Text } from '@/src/components/Text';

const { text, color } = constant;

export function StoreListFooter({ testID }: { testID: string }) {
  return (
    <ActivityIndicator
      size="small"
      color={color.newTextColor}
      aria-label={text.textLoading}
      testID={testID}
    />
  );
}

type EmptyProps = { isOnline: boolean; message: string; testID: string };

/** Online the list's message (with "Please try again later." unless it is loading), offline
 * the no-connection text. */
export function StoreListEmpty({ isOnline, message, testID }: EmptyProps) {
  const shown = message || text.textLoading;
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{isOnline ? shown : text.noNetworkMessage}</Text>
      {isOnline && shown !== text.textLoading && (
        <Text style={styles.emptyText}>{text.tryAgain}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    height: Utility.getDeviceHeight() / 4,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  emptyText: { textAlign: 'center', color: color.newTextColor, fontSize: 15 },
});
