import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import type { RedeemRewardRequest } from '@/screens/home/TabHostProps';
import { CustomButton } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';

import HowToRedeemPopup, { type HowToRedeemText } from './HowToRedeemPopup';
import type { CurrencyRedemptionOption } from './pointsCatalogue';
import type { EarnedReward } from './records';
import { RewardTile } from './RewardTile';

const { color, text } = constant;

export type { HowToRedeemText };

export type RewardsCatalogueViewProps = {
  /** The reward count of the store; the My Rewards label shows only when it is non-zero. */
  rewardCount: number | string;
  /** The filed catalogue. */
  options: CurrencyRedemptionOption[];
  /** The rewards the member holds, with their repeats. */
  earnedRewards: EarnedReward[];
  /** The member's points. */
  earnedPoints: number | string;
  /** The host chooses the grid: exactly one of the two is true. */
  myRewardsClick: boolean;
  catelogClick: boolean;
  onPressMyRewards: () => void;
  onPressCatalog: () => void;
  /** The program's how-to-redeem text, when it has one. */
  howToRedeem?: HowToRedeemText | null;
  redeemReward: (request: RedeemRewardRequest) => void;
};

type Item = CurrencyRedemptionOption | EarnedReward;

/** The catalogue dealt left, right, left…, so that the grid reads row by row. */
export function dealAlternately<T>(list: readonly T[]): [T[], T[]] {
  return [list.filter((_, index) => index % 2 === 0), list.filter((_, index) => index % 2 === 1)];
}

/** The held rewards cut in two, the larger half on the left. */
export function cutInHalves<T>(list: readonly T[]): [T[], T[]] {
  const half = Math.ceil(list.length / 2);
  return [list.slice(0, half), list.slice(half)];
}

/** The two columns as rows: the i-th tile of the left column beside the i-th of the right. */
function rowsOf<T>([left, right]: [T[], T[]]): [T, T | undefined][] {
  return left.map((tile, index) => [tile, right[index]]);
}

function buildStyles() {
  const width = Utility.getDeviceWidth();
  return StyleSheet.create({
    container: { flex: 1 },
    content: { paddingBottom: Utility.calculateHeightRatio(24) },
    labels: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      paddingVertical: Utility.calculateHeightRatio(12),
    },
    label: { fontSize: Utility.normalize(16), fontWeight: '700' },
    hint: {
      textAlign: 'center',
      fontSize: Utility.normalize(14),
      color: color.dark_grey,
      marginBottom: Utility.calculateHeightRatio(8),
    },
    row: { flexDirection: 'row', alignSelf: 'center', columnGap: 5, marginBottom: 7 },
    cell: { width: (width - 46) / 2 },
    empty: {
      textAlign: 'center',
      fontSize: Utility.normalize(15),
      color: color.dark_grey,
      marginVertical: Utility.calculateHeightRatio(24),
    },
    howTo: {
      alignSelf: 'center',
      marginTop: Utility.calculateHeightRatio(20),
      paddingHorizontal: 20,
      paddingVertical: 6,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: Singleton.getInstance().primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    howToText: {
      textAlign: 'center',
      fontSize: Utility.normalize(14),
      color: Singleton.getInstance().primary,
    },
  });
}

// The catalogue view of the wallet and of both feeds: the two labels, the selected grid and the
// how-to-redeem popup. The host keeps which grid is selected.
export default function RewardsCatalogueView(props: RewardsCatalogueViewProps) {
  const { rewardCount, options, earnedRewards, myRewardsClick, catelogClick } = props;
  const styles = buildStyles();
  const [howToReedemClickModalShow, setHowToReedemClickModalShow] = useState(false);
  const primary = Singleton.getInstance().primary;
  const labelColour = (selected: boolean) => ({ color: selected ? primary : color.black });

  function renderRewards(item: Item, index: number) {
    const grid = catelogClick ? 'catalogue' : 'myRewards';
    return (
      <RewardTile
        key={index}
        item={item}
        inCatalogue={catelogClick}
        earnedPoints={props.earnedPoints}
        redeemReward={props.redeemReward}
        testID={`rewardsCatalogue.${grid}.${index}`}
      />
    );
  }

  type Placed = { item: Item; index: number };
  // Tiles keep their place in the list for their key and testID. Made again only when a list
  // changes: a long catalogue must not be laid out anew at every drawing of its host.
  const rows = useMemo(() => {
    const placed = (catelogClick ? options : earnedRewards).map((item, index) => ({ item, index }));
    return rowsOf<Placed>(catelogClick ? dealAlternately(placed) : cutInHalves(placed));
  }, [catelogClick, options, earnedRewards]);

  // A long catalogue is windowed by rows, each the two tiles that stand side by side.
  function renderRow({
    item: [left, right],
    index,
  }: {
    item: [Placed, Placed | undefined];
    index: number;
  }) {
    return (
      <View style={styles.row}>
        <View style={styles.cell} testID={`rewardsCatalogue.left.${index}`}>
          {renderRewards(left.item, left.index)}
        </View>
        {right && (
          <View style={styles.cell} testID={`rewardsCatalogue.right.${index}`}>
            {renderRewards(right.item, right.index)}
          </View>
        )}
      </View>
    );
  }

  function renderLabel(label: string, selected: boolean, onPress: () => void, testID: string) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={testID}
      >
        <Text style={[styles.label, labelColour(selected)]}>{label}</Text>
      </Pressable>
    );
  }

  const closePopup = () => setHowToReedemClickModalShow(false);

  const header = (
    <>
      <View style={styles.labels}>
        {Number(rewardCount) !== 0 &&
          renderLabel(
            text.textMyRewards + rewardCount + text.textCloseBracket,
            myRewardsClick,
            props.onPressMyRewards,
            'rewardsCatalogue.myRewards',
          )}
        {renderLabel(
          text.textRewardsCatalog + options.length + text.textCloseBracket,
          catelogClick,
          props.onPressCatalog,
          'rewardsCatalogue.catalog',
        )}
      </View>
      {catelogClick && (
        <Text style={styles.hint} testID="rewardsCatalogue.hint">
          {text.tapforReward}
        </Text>
      )}
    </>
  );

  return (
    <View style={styles.container} testID="rewardsCatalogue">
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={([left]) => String(left.index)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text style={styles.empty} testID="rewardsCatalogue.empty">
            {text.noRewardsAvailable}
          </Text>
        }
        ListFooterComponent={
          <CustomButton
            text={text.textHowToRedeem}
            onPress={() => setHowToReedemClickModalShow(true)}
            style={styles.howTo}
            textStyle={styles.howToText}
            testID="rewardsCatalogue.howToRedeem"
          />
        }
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        windowSize={5}
        testID="rewardsCatalogue.list"
      />
      <HowToRedeemPopup
        visible={howToReedemClickModalShow}
        howToRedeem={props.howToRedeem}
        onClose={closePopup}
        testID="rewardsCatalogue.howToRedeemPopup"
      />
    </View>
  );
}
