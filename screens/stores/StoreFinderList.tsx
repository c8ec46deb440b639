/*
 * Filters the given stores by the search text and draws the matches as cards, or a "no records"
 * line when none is left. It keeps no state: typed text goes up through the callback and comes
 * back as a prop, which filters the rows on the next render. Touch handling is left to the search
 * field and the scrolling.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { Text } from '@/src/components/Text';
import { TextInput } from '@/src/components/TextInput';

import { storesNamed, type StoreRecord } from './StoreRecord';

const { text, color } = constant;

/**
 * The text and its change callback belong together: if the owner does not feed the new text back
 * as `search`, neither the field nor the rows follow the typing.
 */
export type StoreFinderListProps = {
  data: readonly StoreRecord[];
  search: string;
  onSearchChange: (text: string) => void;
};

/** The amount line: "$" and the name for a row with an amount, else "$0.00". */
const amountText = (row: StoreRecord & { totalAmount?: unknown }) =>
  row.totalAmount !== undefined && row.totalAmount !== null ? `$${row.name}` : '$0.00';

// The finder's list tab: a search bar over one card per store whose name holds the text.
// The cards take no touch.
export default function StoreFinderList({ data, search, onSearchChange }: StoreFinderListProps) {
  const { primary } = Singleton.getInstance();
  // An index below means a place among the matches, not in `data`: if the search drops the first
  // store, the second becomes storeFinderList.card.0. The index is also added to the row key, so
  // two stores with the same id still get different keys.
  const rows = storesNamed(data, search);
  return (
    <View style={styles.container} testID="storeFinderList">
      <View style={styles.searchBar}>
        <TextInput
          style={styles.searchField}
          placeholder={text.searchHere}
          placeholderTextColor={color.newTextColor}
          value={search}
          onChangeText={onSearchChange}
          autoCorrect={false}
          keyboardAppearance="light"
          returnKeyType="search"
          accessibilityLabel={text.searchHere}
          testID="storeFinderList.search"
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <View style={styles.card} testID={`storeFinderList.card.${index}`}>
            <Text
              style={[styles.title, { color: primary }]}
              numberOfLines={1}
              testID={`storeFinderList.card.${index}.title`}
            >
              {`${item.name} - #${item.name}`}
            </Text>
            <Text style={styles.grey} numberOfLines={1}>
              {`${item.name} ${item.name}`}
            </Text>
            <Text style={[styles.grey, styles.amount]}>{amountText(item)}</Text>
          </View>
        )}
        ListEmptyComponent={
          <Text style={[styles.empty, { color: primary }]} testID="storeFinderList.empty">
            {text.noRecordsFound}
          </Text>
        }
      />
    </View>
  );
}

/**
 * A card is 72 high with 8 of padding above and below, which leaves 56 for its three texts of size
 * 11, spread by space-between. A bigger font or another line must fit into that. flexGrow lets the
 * content fill the list even when there are few cards or none.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.bottomColor },
  searchBar: { padding: 8, backgroundColor: color.white },
  searchField: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
    color: color.newTextColor,
    fontSize: 15,
  },
  content: { paddingHorizontal: 10, paddingTop: 6, flexGrow: 1 },
  card: {
    height: 72,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: color.white,
    justifyContent: 'space-between',
  },
  title: { fontSize: 11, fontWeight: 'bold' },
  grey: { fontSize: 11, color: color.dark_grey },
  amount: { textAlign: 'right' },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 15 },
});
