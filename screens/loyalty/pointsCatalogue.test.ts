/*
 * Checks how a catalogue reply becomes one flat option list, how that list passes through the
 * store's encoding and back, and what a redemption request carries. Reply-shaped input from the
 * level builder goes either straight into the flattening or through the filing action into a store
 * made for that test, where the filed payload is decoded again. Order is checked by option names
 * alone, so names must differ within a payload for a failure to show which level moved.
 */
import Utility from '@/core/Utility';
import { createAppStore } from '@/state/createAppStore';

import {
  flattenCatalogue,
  pointsCatalogueAction,
  readPointsCatalogue,
  redeemRewardRequest,
} from './pointsCatalogue';

/**
 * Option ids count up from the amount: level(2, 200, ['two-a', 'two-b']) gives 200 and 201. The
 * extra fields are spread last, so an options value passed there replaces the list built from the
 * names.
 */
const level = (levelId: unknown, amount: number, names: string[], extra = {}) => ({
  levelId,
  amount,
  levelName: `L${amount}`,
  options: names.map((optionName, index) => ({ optionId: amount + index, optionName })),
  ...extra,
});

const names = (list: { optionName?: string }[]) => list.map((option) => option.optionName);

describe('flattening a catalogue reply', () => {
  test('whole-number keys ascending, then the others in the order received', () => {
    // Built so that the text keys arrive in this order: JSON.parse keeps it for them.
    const payload = JSON.parse(
      '{"10":' +
        JSON.stringify(level(10, 1000, ['ten'])) +
        ',"gold":' +
        JSON.stringify(level(30, 3000, ['gold'])) +
        ',"2":' +
        JSON.stringify(level(2, 200, ['two-a', 'two-b'])) +
        ',"010":' +
        JSON.stringify(level(4, 400, ['padded'])) +
        ',"-1":' +
        JSON.stringify(level(5, 500, ['signed'])) +
        ',"99999999999999999999":' +
        JSON.stringify(level(6, 600, ['huge'])) +
        '}',
    );
    // Object.keys alone would put 2 and 10 first but leave the twenty-digit key after "-1",
    // because it is too large for an array index. The sort by digit count (1, 2, 20) is what
    // brings 'huge' ahead of 'gold'. "010" and "-1" fail the whole-number pattern and keep their
    // received places.
    expect(names(flattenCatalogue(payload))).toEqual([
      'two-a',
      'two-b',
      'ten',
      'huge',
      'gold',
      'padded',
      'signed',
    ]);
  });

  test('each option takes its level, its own amount and level fields giving way', () => {
    const payload = {
      gold: {
        levelId: 9,
        amount: 500,
        levelName: 'Gold',
        options: [{ optionId: 1, amount: 5, levelId: 1, levelName: 'x', levelKey: 'y' }],
      },
    };
    // The level's fields are written after the option's own, so amount 5 becomes 500 and levelId 1
    // becomes 9. The levelKey comes from the reply's key 'gold', not from the option's 'y'.
    expect(flattenCatalogue(payload)).toEqual([
      { optionId: 1, amount: 500, levelId: 9, levelName: 'Gold', levelKey: 'gold' },
    ]);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['empty', ''],
  ])('a level whose levelId is %s is left out with its options', (_name, levelId) => {
    // The level without an id sorts first, so finding 'kept' also shows that the loop skips that
    // level and goes on to the next.
    const payload = { 1: level(levelId, 100, ['skipped']), 2: level(2, 200, ['kept']) };
    expect(names(flattenCatalogue(payload))).toEqual(['kept']);
  });

  test.each([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
  ])('a level with %s of options adds nothing', (_name, options) => {
    // The level id 1 is valid here, so the empty result comes from the options value and not from
    // the level being skipped.
    expect(flattenCatalogue({ 1: level(1, 100, [], { options }) })).toEqual([]);
  });

  test.each([null, [], 'text', 5])('a payload that holds no levels (%p) gives no options', (p) => {
    expect(flattenCatalogue(p)).toEqual([]);
  });
});

describe('filing and reading the catalogue', () => {
  test('the filed value decodes to the list; an empty list is filed too', () => {
    const { store } = createAppStore();
    // The name goes beyond Latin-1 on purpose: an encoding that handled only single-byte
    // characters would fail or garble it on the way back.
    store.dispatch(pointsCatalogueAction({ 2: level(2, 200, ['Coffé ☕']) }));
    const filed = store.getState().rewardsHomeReducer.payload;
    expect(filed).toEqual({ encryptedData: expect.any(String) });
    expect(Utility.fromEncodedPayload(filed)).toEqual([
      {
        optionId: 200,
        optionName: 'Coffé ☕',
        amount: 200,
        levelId: 2,
        levelName: 'L200',
        levelKey: '2',
      },
    ]);
    expect(names(readPointsCatalogue(filed))).toEqual(['Coffé ☕']);

    // Filing replaces the previous catalogue, so an empty reply must clear the option filed above
    // instead of leaving it redeemable.
    store.dispatch(pointsCatalogueAction({}));
    expect(Utility.fromEncodedPayload(store.getState().rewardsHomeReducer.payload)).toEqual([]);
  });

  // The three fields fail at different points: nothing encoded, encoded but not a list, and text
  // that cannot be decoded. Each must give an empty list without throwing, since the reader has no
  // error path.
  test.each([
    ["the slice's initial {}", {}],
    ['an encoded record', Utility.toEncodedPayload({ a: 1 })],
    ['a corrupt entry', { encryptedData: '%%%' }],
  ])('%s reads as no options', (_name, field) => {
    expect(readPointsCatalogue(field)).toEqual([]);
  });

  test('the redemption request asks for points at the option’s level and price', () => {
    const option = { optionId: 31, amount: 500, levelId: 7 };
    // Price and level are separate arguments, and the function does not take them from the option
    // itself. The literal 2 pins the number sent for points, so a change to the enumeration shows
    // up here.
    expect(redeemRewardRequest(option, option.amount, option.levelId)).toEqual({
      payload: option,
      pointValue: 500,
      pointLevelId: 7,
      CurrencyId: 2,
    });
  });
});
