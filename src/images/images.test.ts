/*
 * Checks the two picture tables against the files on disk. Each table is compared with a hand-kept
 * key list, then every key is followed to its file, whose leading bytes must fit the extension,
 * and the folder is searched for pictures that no key reaches. fileOf turns a required picture
 * back into a path for these tests. The loader animation is examined further by readGif, which
 * walks the file's blocks and counts frames, delays and loops.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { images } from '@/src/images';
import { newImages } from '@/src/newImages';

const root = path.resolve(__dirname, '../..');

/**
 * Order matters here: the list is compared with Object.keys, which gives string keys in the order
 * they were inserted.
 */
const imageKeys = [
  'BackButton', 'CameraIcon', 'ChequeImage', 'CongratsHeadlineWhite', 'CurrentLocation',
  'FuelGaugeIcon', 'GetDirection', 'GreenSuccessIcon', 'HidePasswordIcon', 'IDBTN', 'IDIcon',
  'InfoBTN', 'LoyaltyScanBTN', 'OopsXicon', 'OrderAheadBtn', 'PayBTN', 'PayFuelUpBTN',
  'PayInStoreBTN', 'PhoneIcon', 'PumpIconLargeGrey', 'Remove', 'ScanAndGOBtn', 'ScanBTN',
  'SeePasswordIcon', 'StoreIconLarge', 'StoreIconMedium', 'StoreLogo', 'TrellickLoader',
  'arrowDown', 'arrowUp', 'clockIcon', 'congratsRadioOn', 'crossIcon', 'listSelctionCheck',
  'locationIcon',
  'locationPinIcon', 'menuIcon', 'offImage', 'offImageRadio', 'onImage', 'onImageRadio',
  'question_icon', 'searchActive', 'searchIcon', 'searchInactive', 'tabClub', 'tabClub_focus',
  'tabHome', 'tabHome_focus', 'tabOffer', 'tabOffer_focus', 'tabRewards', 'tabRewards_focus',
  'tabSettings', 'tabSettings_focus', 'tabStore', 'tabStore_focus', 'toggleOFF', 'toggleON',
];

const newImageKeys = [
  'Add', 'AddBlack', 'AddReward', 'AgeRestictedImg', 'AlcoholLogo', 'CStore', 'Cart',
  'Checkmark', 'Dollar', 'Feedback', 'ForwardArrow', 'Fuels', 'Reward', 'Scan', 'Snacks',
  'SwitchOff', 'Visa', 'amexlogo', 'approved', 'backArrow', 'barcode', 'car', 'coin',
  'creditcard', 'deals', 'dealsAlcohol', 'dealsFocus', 'disabledReward', 'discover',
  'fuel_pump', 'gasolinepump', 'gift', 'home', 'iconCamera', 'location', 'masterCard', 'menu',
  'newPNG', 'redForward', 'rewardfocus', 'settingArrow', 'shop', 'storeFocus', 'stores',
  'tabHome', 'tabHome_focus', 'unchecked', 'user', 'wallet', 'walletFocus',
];

// Keys whose file is not the key with ".png".
const imageFiles: Record<string, string> = {
  TrellickLoader: 'TrellickLoader2.gif',
  CongratsHeadlineWhite: 'CongratsHeadline-white.png',
  CurrentLocation: 'currentLocation.png',
  IDBTN: 'IDbtn.png',
  PayFuelUpBTN: 'Pay-FuelUpBTN.png',
  PayInStoreBTN: 'Pay-InStoreBTN.png',
  PumpIconLargeGrey: 'PumpIconLarge-grey.png',
  Remove: 'remove.png',
  ScanAndGOBtn: 'ScanAndGoBtn.png',
  arrowDown: 'downArrowWhite.png',
  arrowUp: 'upArrowWhite.png',
  clockIcon: 'mdi_access_time.png',
  crossIcon: 'cross_icon.png',
  locationIcon: 'mdi_location_on.png',
  menuIcon: 'menu_icon.png',
  offImage: 'SquareCheckBoxOff.png',
  onImage: 'SquareCheckBoxOn.png',
  offImageRadio: 'RadioBTN-Off.png',
  onImageRadio: 'WelcomeRadioBTN-On.png',
  searchIcon: 'mdi_search.png',
};

const newImageFiles: Record<string, string> = {
  AgeRestictedImg: 'AgeRestictedImg.jpg',
  gift: 'gift.jpg',
  SwitchOff: 'Switch.png',
  newPNG: 'new.png',
};

// The jest preset turns a required picture into { testUri } relative to react-native/jest.
const testUriBase = path.join(path.dirname(require.resolve('react-native/package.json')), 'jest');
/**
 * The cast checks nothing at run time; a picture without a testUri makes path.resolve throw, which
 * fails the test.
 */
function fileOf(picture: unknown): string {
  const { testUri } = picture as { testUri: string };
  return path.resolve(testUriBase, testUri);
}

/**
 * Leading bytes by extension. A new picture type needs an entry here, or the signature lookup
 * gives undefined and its length cannot be read.
 */
const signatures: Record<string, number[]> = {
  '.png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  '.jpg': [0xff, 0xd8, 0xff],
  '.gif': [...Buffer.from('GIF89a')],
};

describe.each([
  ['images', images, 'src/images', imageKeys, imageFiles],
  ['newImages', newImages, 'src/newImages', newImageKeys, newImageFiles],
])('%s', (name, table, folder, keys, renamed) => {
  const module = require(`@/${folder}`);

  test('has exactly the listed keys in order, read-only, also as the default export', () => {
    expect(Object.keys(table)).toEqual(keys);
    expect(Object.isFrozen(table)).toBe(true);
    expect(module.default).toBe(table);
    expect(module[name]).toBe(table);
  });

  test('maps each key to its own file, whose bytes are of the file type', () => {
    const dir = path.join(root, folder);
    for (const key of keys) {
      // PhoneIcon has no entry and becomes PhoneIcon.png, while arrowUp becomes upArrowWhite.png.
      const file = renamed[key] ?? `${key}.png`;
      const picture = (table as Record<string, unknown>)[key];
      // The key sits on both sides so that a failure inside the loop names the picture concerned.
      expect([key, fileOf(picture)]).toEqual([key, path.join(dir, file)]);
      const signature = signatures[path.extname(file)];
      expect([key, [...readFileSync(path.join(dir, file)).subarray(0, signature.length)]]).toEqual(
        [key, signature],
      );
    }
    // Every picture in the folder is reached through the table.
    const pictures = readdirSync(dir).filter((f) => !/\.tsx?$/.test(f));
    // Two keys sharing one file also fail here, since the name would stand twice on the right but
    // once in the folder.
    expect(pictures.sort()).toEqual(keys.map((k) => renamed[k] ?? `${k}.png`).sort());
  });
});

test('the two tabHome pictures are different files with different artwork', () => {
  const own = fileOf(images.tabHome);
  const shell = fileOf(newImages.tabHome);
  expect(own).not.toBe(shell);
  expect(readFileSync(own).equals(readFileSync(shell))).toBe(false);
});

type GifInfo = { frames: number; delays: number[]; loops: number | null };

// Walks the GIF block structure: image descriptors, graphic control and application blocks.
function readGif(bytes: Buffer): GifInfo {
  const info: GifInfo = { frames: 0, delays: [], loops: null };
  // Each sub-block is a length byte followed by that many bytes, and a zero length ends the chain.
  // The result is the position just after that zero.
  const skipSubBlocks = (at: number) => {
    while (bytes[at] !== 0) at += bytes[at] + 1;
    return at + 1;
  };
  // The top bit says whether a table is present and the low three give its size: 0xf7 means 3 * 2
  // ** 8 = 768 bytes, 0x77 means none.
  const colorTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);
  // The header takes 6 bytes and the screen descriptor 7, with its flags at byte 10; a 768-byte
  // global table puts the first block at 781.
  let at = 13 + colorTable(bytes[10]);
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === 0x3b) return info;
    if (block === 0x2c) {
      info.frames += 1;
      at += 10 + colorTable(bytes[at + 9]);
      // The extra byte stepped over is the LZW minimum code size, which stands before the image
      // data's sub-blocks.
      at = skipSubBlocks(at + 1);
    } else if (block === 0x21) {
      const label = bytes[at + 1];
      if (label === 0xf9) info.delays.push(bytes.readUInt16LE(at + 4));
      if (label === 0xff && bytes.toString('latin1', at + 3, at + 14) === 'NETSCAPE2.0') {
        // The loop count follows the 11-byte identifier, a length byte and a sub-block id. Without
        // this block loops stays null, distinct from 0.
        info.loops = bytes.readUInt16LE(at + 16);
      }
      at = skipSubBlocks(at + 2);
    } else {
      throw new Error(`unexpected GIF block 0x${block.toString(16)} at ${at}`);
    }
  }
  throw new Error('GIF has no trailer');
}

test('the loader GIF animates: several timed frames, looping forever', () => {
  const gif = readGif(readFileSync(fileOf(images.TrellickLoader)));
  expect(gif.frames).toBeGreaterThan(1);
  // One delay for each frame means that no frame goes without its own timing.
  expect(gif.delays).toHaveLength(gif.frames);
  expect(gif.delays.every((d) => d > 0)).toBe(true);
  // In this extension 0 stands for endless repetition.
  expect(gif.loops).toBe(0);
});
