/*
 * Pins down which family and weight each named face gets on iOS, Android and the web. One table
 * runs resolveFontFace with the name alone, a second adds a style weight that must override the
 * name's own, and the last block renders the Text and TextInput wrappers to see the resolved face
 * arrive in the style. Expected values are written out rather than computed, so a change in the
 * mapping shows up as a failing row.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import { Text } from '@/src/components/Text';
import { TextInput } from '@/src/components/TextInput';

import { resolveFontFace, webSansStack, type FontPlatform } from './fonts';

/**
 * The named family goes in front, so the stack is used only while or where that family is not
 * available.
 */
const web = (family: string) => `${family}, ${webSansStack}`;

// face → [ios, android, web], each as family and weight
const table: [string, [string, string], [string, string], [string, string]][] = [
  ['SFProText-Light', ['System', '300'], ['Roboto-Regular', '400'], [webSansStack, '300']],
  ['SFProText-Bold', ['System', '700'], ['Roboto-Bold', '700'], [webSansStack, '700']],
  ['SFProText-Regular', ['System', '400'], ['Roboto-Regular', '400'], [webSansStack, '400']],
  ['SFProDisplay-Thin', ['System', '100'], ['Roboto-Regular', '400'], [webSansStack, '100']],
  ['SFProDisplay-Ultralight', ['System', '200'], ['Roboto-Regular', '400'], [webSansStack, '200']],
  ['SFProDisplay-Bold', ['System', '700'], ['Roboto-Bold', '700'], [webSansStack, '700']],
  ['SFProDisplay-SemiBold', ['System', '600'], ['Roboto-Bold', '700'], [webSansStack, '600']],
  ['SFProText-Medium', ['System', '500'], ['Roboto-Medium', '500'], [webSansStack, '500']],
  ['SFProText-Semibold', ['System', '600'], ['Roboto-Bold', '700'], [webSansStack, '600']],
  ['SFProText-Heavy', ['System', '800'], ['Roboto-Bold', '700'], [webSansStack, '800']],
  ['SFProDisplay-Heavy', ['System', '800'], ['Roboto-Bold', '700'], [webSansStack, '800']],
  ['SFProDisplay-Medium', ['System', '500'], ['Roboto-Medium', '500'], [webSansStack, '500']],
  ['SFProDisplay-Light', ['System', '300'], ['Roboto-Regular', '400'], [webSansStack, '300']],
  ['SFProDisplay-Regular', ['System', '400'], ['Roboto-Regular', '400'], [webSansStack, '400']],
  ['Roboto-Regular', ['Roboto-Regular', '400'], ['Roboto-Regular', '400'], [web('Roboto'), '400']],
  ['Roboto-Bold', ['Roboto-Bold', '700'], ['Roboto-Bold', '700'], [web('Roboto'), '700']],
  ['Roboto-Medium', ['Roboto-Medium', '500'], ['Roboto-Medium', '500'], [web('Roboto'), '500']],
  ['Salsa-Regular', ['Salsa-Regular', '400'], ['Salsa-Regular', '400'], [web('Salsa'), '400']],
  // a name that is no face at all
  ['Arial', ['Roboto-Regular', '400'], ['Roboto-Regular', '400'], [web('Roboto'), '400']],
];

/**
 * The order must match the three columns of the table, because the cases below pair them by index.
 */
const platforms: FontPlatform[] = ['ios', 'android', 'web'];

describe('resolveFontFace', () => {
  test('the table covers every face the app names', () => {
    // Compares order as well as content, so a face added to the constants needs its row at the
    // same place, before Arial.
    expect(table.map(([face]) => face)).toEqual([...Object.values(constant.fontsFamily), 'Arial']);
  });

  // Each row unfolds into three cases, one per platform, so the 19 rows give 57 tests.
  test.each(table.flatMap(([face, ...rows]) => rows.map((row, i) => [face, platforms[i], row])))(
    '%s on %s',
    (face, platform, [fontFamily, fontWeight]) => {
      expect(resolveFontFace(face as string, platform as FontPlatform)).toEqual({
        fontFamily,
        fontWeight,
      });
    },
  );

  test('no platform is left with a serif face', () => {
    for (const [face] of table)
      for (const platform of platforms)
        expect(resolveFontFace(face, platform).fontFamily).not.toMatch(/(^|[ ,"])serif/);
  });
});

// On Android the weight picks the file: 300 lies 100 from Regular, 200 from Medium and 400 from
// Bold, so SFProDisplay-Bold is drawn with Roboto-Regular at 400. iOS keeps the family and changes
// only the weight. Salsa has a single file, so Android holds it at 400 even when 700 is asked for.
test.each([
  // face, style weight → ios, android, web
  ['Roboto-Regular', '700', ['Roboto-Regular', '700'], ['Roboto-Bold', '700'], '700'],
  ['Roboto-Bold', 'normal', ['Roboto-Bold', '400'], ['Roboto-Regular', '400'], '400'],
  ['SFProText-Regular', 'bold', ['System', '700'], ['Roboto-Bold', '700'], '700'],
  ['SFProDisplay-Bold', 300, ['System', '300'], ['Roboto-Regular', '400'], '300'],
  ['Salsa-Regular', '700', ['Salsa-Regular', '700'], ['Salsa-Regular', '400'], '700'],
  ['Unknown', '500', ['Roboto-Regular', '500'], ['Roboto-Medium', '500'], '500'],
] as const)(
  '%s with a style weight of %p: the weight wins',
  (face, weight, ios, android, onWeb) => {
    expect(resolveFontFace(face, 'ios', weight)).toEqual({
      fontFamily: ios[0],
      fontWeight: ios[1],
    });
    expect(resolveFontFace(face, 'android', weight)).toEqual({
      fontFamily: android[0],
      fontWeight: android[1],
    });
    // Only the weight is compared, as the web family depends on the name and not on the weight.
    expect(resolveFontFace(face, 'web', weight).fontWeight).toBe(onWeb);
  },
);

describe('the text wrappers', () => {
  test('draw the named face as the platform has it', async () => {
    await render(
      <>
        <Text testID="t" style={[{ fontFamily: 'SFProText-Semibold', fontWeight: '300' }]}>
          x
        </Text>
        <TextInput testID="i" style={{ fontFamily: 'Roboto-Medium', fontSize: 12 }} />
        <Text testID="plain" style={{ fontSize: 12 }}>
          y
        </Text>
      </>,
    );
    // jest renders as iOS
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({
      fontFamily: 'System',
      fontWeight: '300',
    });
    // With no weight in the style, 500 comes from the face name. The size survives because the
    // resolved face is appended to the original style instead of replacing it.
    expect(StyleSheet.flatten(screen.getByTestId('i').props.style)).toMatchObject({
      fontFamily: 'Roboto-Medium',
      fontWeight: '500',
      fontSize: 12,
    });
    // An exact match, so a family or weight added to a style that names no face would fail.
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toEqual({ fontSize: 12 });
  });
});
