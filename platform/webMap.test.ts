/*
 * Covers the map helpers that work without a drawn map: region arithmetic, marker filtering, image
 * addresses and the tile setting. The first three are called directly, as they keep no state
 * between calls. The tile template remembers that it has warned, so its cases load the module
 * afresh through a helper. The last test guards the bundled style sheet against drifting from the
 * installed package.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Asset } from 'expo-asset';

import { leafletCss } from './leafletStyle';
import { markerImageAddress, markersInside, regionBounds } from './webMap';

const region = {
  latitude: 30.2672,
  longitude: -97.7431,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

describe('the area shown and its markers', () => {
  test('a region covers half of each span to either side of its centre', () => {
    const { south, west, north, east } = regionBounds(region);
    // Half of 0.0922 is 0.0461, giving 30.2672 - 0.0461 = 30.2211 in the south; closeTo absorbs
    // floating-point error.
    expect([south, north]).toEqual([30.2211, 30.3133].map((value) => expect.closeTo(value, 6)));
    expect([west, east]).toEqual([-97.76415, -97.72205].map((value) => expect.closeTo(value, 6)));
  });

  // All four edges count as inside. Longitude 262.5 is -97.5 + 360, the same meridian, yet it lies
  // beyond the east edge of -97.
  const shown = { south: 30, west: -98, north: 31, east: -97 };
  test.each([
    ['inside', true, 30.5, -97.5],
    ['on the south-west corner', true, 30, -98],
    ['on the north-east corner', true, 31, -97],
    ['south of it', false, 29.99, -97.5],
    ['north of it', false, 31.01, -97.5],
    ['west of it', false, 30.5, -98.01],
    ['east of it', false, 30.5, -96.99],
    // Drawn at its own longitude, a marker one world away is not in this area.
    ['a world away', false, 30.5, 262.5],
  ])('a marker %s is drawn: %s', (_where, drawn, latitude, longitude) => {
    const marker = { key: 'm', latitude, longitude };
    expect(markersInside([marker], shown)).toEqual(drawn ? [marker] : []);
  });
});

describe("a marker image's address", () => {
  test.each([
    ['a remote picture', { uri: 'https://cdn.example/pin.png' }, 'https://cdn.example/pin.png'],
    [
      'the first of several',
      [{ uri: 'https://cdn.example/a.png' }, { uri: 'b.png' }],
      'https://cdn.example/a.png',
    ],
    ['a picture without an address', { uri: '' }, undefined],
  ])('%s', (_case, image, address) => {
    expect(markerImageAddress(image)).toBe(address);
  });

  test('a bundled picture (a module number on the web) is reached through its asset', () => {
    // The stub lets 7 stand for a picture without a registered asset.
    const asset = jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ uri: '/assets/pin.png' } as Asset);
    expect(markerImageAddress(7)).toBe('/assets/pin.png');
    expect(asset).toHaveBeenCalledWith(7);
    asset.mockRestore();
  });
});

describe('the tile address', () => {
  // A fresh copy of the module for each case: the note is made once per page.
  const templateWith = (mapTileURL: string) => {
    let loaded: { tileTemplate: () => string | null; warnings: () => string[] } | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the parameter, but it has to run
      // before the require below.
      jest.doMock('@/core/settings', () => ({ settings: { mapTileURL } }));
      const { tileTemplate } = require('./webMap') as typeof import('./webMap');
      // Required inside the same isolated registry, so this is the log instance that webMap writes
      // to.
      const { loggedLines } = require('@/core/log') as typeof import('@/core/log');
      loaded = { tileTemplate, warnings: () => loggedLines('warn') };
    });
    return loaded!;
  };

  test('is the setting, and nothing is noted', () => {
    const { tileTemplate, warnings } = templateWith('https://tiles.example/{z}/{x}/{y}.png');
    expect(tileTemplate()).toBe('https://tiles.example/{z}/{x}/{y}.png');
    expect(warnings()).toEqual([]);
  });

  test('missing, the map draws bare and the setting is named once', () => {
    const { tileTemplate, warnings } = templateWith('');
    // The first call sets the flag and warns; the second returns null silently, so one line is
    // logged.
    expect([tileTemplate(), tileTemplate()]).toEqual([null, null]);
    expect(warnings()).toEqual(['Missing setting: MAP_TILE_URL']);
  });
});

test("the injected style sheet is the installed Leaflet's (node scripts/make-leaflet-style.mjs)", () => {
  const installed = readFileSync(
    join(__dirname, '..', 'node_modules', 'leaflet', 'dist', 'leaflet.css'),
    'utf8',
  );
  // Comparing to a boolean keeps a mismatch from printing both style sheets in full.
  expect(leafletCss === installed).toBe(true);
});
