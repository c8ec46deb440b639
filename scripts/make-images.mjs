// Draws the app's built-in pictures from Lucide icons (ISC licence) so that the artwork can be
// rebuilt from source. Same input, same bytes: run `npm run images` and commit the outputs.
import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * An ES module has no `require` of its own, so one is made here to load gifenc.
 */
const require = createRequire(import.meta.url);
const { GIFEncoder } = require('gifenc');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = path.join(root, 'node_modules/lucide-static/icons');

const GREEN = '#0B9B45';
const GREY = '#8E8E93';
const DARK = '#2B2B2B';
const LIGHT = '#C7C7CC';
const RED = '#D0021B';
const WHITE = '#FFFFFF';
const FONT = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';

// Pictures are drawn at three times their point size.
const ICON = 72;
/**
 * 48 points at three pixels each; ICON's 72 pixels are 24 points.
 */
const LARGE = 144;

/**
 * Keeps the inner markup of each icon by name, so an icon used for several pictures is read from
 * disk once it is cached only the first time.
 */
const iconCache = new Map();
async function iconBody(name) {
  if (!iconCache.has(name)) {
    const svg = await readFile(path.join(iconDir, `${name}.svg`), 'utf8');
    // Cuts out what lies between the opening and closing svg tags. The search for '>' starts at
    // '<svg', so a comment before the tag does not end the cut early: `<svg ...><path/></svg>`
    // gives `<path/>`.
    const body = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
    iconCache.set(name, body.trim());
  }
  return iconCache.get(name);
}

// A Lucide icon placed in a box of the given size at (x, y), in its 24-unit grid.
async function iconAt(name, { x = 0, y = 0, size, color, stroke = 2 }) {
  // At 72 pixels the factor is 3, so a stroke of 2 is drawn 6 pixels wide. Colour and stroke are
  // set on the group because the icon's own svg tag, which carried them, was cut off.
  const k = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">` +
    `${await iconBody(name)}</g>`
  );
}

/**
 * The view box equals the size, so one drawing unit is one pixel. `body` goes in as it is, so any
 * text in it must already be valid XML.
 */
const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// Kinds of picture, each giving { w, h, svg }.
const glyph = async (name, color, size = ICON, stroke = 2) => ({
  w: size,
  h: size,
  svg: svgDoc(size, size, await iconAt(name, { size, color, stroke })),
});

// A white icon on a filled disc (success, error, add marks).
const badge = async (name, fill, size = LARGE) => {
  // For a disc of 144 the icon is 86.4 wide and starts at 28.8, which centres it with room to the
  // rim.
  const inner = size * 0.6;
  const at = (size - inner) / 2;
  return {
    w: size,
    h: size,
    svg: svgDoc(
      size,
      size,
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>` +
        (await iconAt(name, { x: at, y: at, size: inner, color: WHITE, stroke: 2.5 })),
    ),
  };
};

// A white icon on a rounded tile (logos and photos).
const tile = async (name, fill, size = LARGE, color = WHITE) => {
  // For a tile of 144 the icon is 79.2 wide and starts at 32.4. The corner radius is a fifth of
  // the side, here 28.8.
  const inner = size * 0.55;
  const at = (size - inner) / 2;
  return {
    w: size,
    h: size,
    svg: svgDoc(
      size,
      size,
      `<rect width="${size}" height="${size}" rx="${size * 0.2}" fill="${fill}"/>` +
        (await iconAt(name, { x: at, y: at, size: inner, color })),
    ),
  };
};

// Image buttons: a rounded coloured bar with a white icon in the middle (120 x 44 points).
const button = async (name, fill = GREEN) => {
  // 120 by 44 points at three pixels each. The 72-pixel icon lands at (144, 30), and a corner
  // radius of half the height rounds the ends fully.
  const w = 360;
  const h = 132;
  return {
    w,
    h,
    svg: svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>` +
        (await iconAt(name, { x: (w - ICON) / 2, y: (h - ICON) / 2, size: ICON, color: WHITE })),
    ),
  };
};

const checkBox = (on) => {
  const s = ICON;
  // A stroke lies half on each side of its edge, so the empty box reaches from 5 to 67 and the
  // filled one from 6 to 66. They look the same size when the picture changes.
  const box = on
    ? `<rect x="6" y="6" width="60" height="60" rx="12" fill="${GREEN}"/>` +
      `<path d="M20 37 L31 48 L53 25" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<rect x="7.5" y="7.5" width="57" height="57" rx="11" fill="${WHITE}" stroke="${GREY}" stroke-width="5"/>`;
  return { w: s, h: s, svg: svgDoc(s, s, box) };
};

const radio = (state) => {
  const s = ICON;
  const c = s / 2;
  // Builds all the variants and picks one by key, so `state` must be 'off', 'on' or 'filled'. With
  // its stroke the 'on' ring reaches 33.5 from the centre and the 'filled' disc 34.5, both inside
  // the 36 available.
  const body = {
    off: `<circle cx="${c}" cy="${c}" r="31" fill="${WHITE}" stroke="${GREY}" stroke-width="5"/>`,
    on:
      `<circle cx="${c}" cy="${c}" r="31" fill="${WHITE}" stroke="${GREEN}" stroke-width="5"/>` +
      `<circle cx="${c}" cy="${c}" r="16" fill="${GREEN}"/>`,
    // The surprise-reward choice: a filled disc so it reads on the coloured congrats card.
    filled:
      `<circle cx="${c}" cy="${c}" r="33" fill="${GREEN}" stroke="${WHITE}" stroke-width="3"/>` +
      `<circle cx="${c}" cy="${c}" r="13" fill="${WHITE}"/>`,
  }[state];
  return { w: s, h: s, svg: svgDoc(s, s, body) };
};

// Switches (40 x 24 points): knob right on green when on, knob left on grey when off.
const toggle = (on) => {
  const w = 120;
  const h = 72;
  // Half the height serves as both corner radius and knob inset. The knob's centre is at x = 84
  // when on and x = 36 when off, and its radius of 30 leaves a 6-pixel rim.
  const r = h / 2;
  return {
    w,
    h,
    svg: svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="${r}" fill="${on ? GREEN : LIGHT}"/>` +
        `<circle cx="${on ? w - r : r}" cy="${r}" r="${r - 6}" fill="${WHITE}"/>`,
    ),
  };
};

// Card brand marks (40 x 26 points): a small card in the brand's colour with its initials.
const card = (text, fill, color = WHITE, extra = '') => {
  const w = 120;
  const h = 78;
  // Longer initials get smaller type to fit the 120-pixel card. SVG places text by its baseline,
  // so the line is lowered by 0.36 of the type size: 'VISA' at 28 sits at 39 + 10.08 = 49.08.
  // `extra` is drawn over the card but under the text.
  const size = text.length > 3 ? 28 : 34;
  return {
    w,
    h,
    svg: svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="10" fill="${fill}"/>${extra}` +
        `<text x="${w / 2}" y="${h / 2 + size * 0.36}" text-anchor="middle" font-family="${FONT}" ` +
        `font-weight="bold" font-size="${size}" fill="${color}">${text}</text>`,
    ),
  };
};

const headline = (text, color) => {
  // 200 by 40 points at three pixels each. The type size is fixed, so a longer text needs a wider
  // picture.
  const w = 600;
  const h = 120;
  return {
    w,
    h,
    svg: svgDoc(
      w,
      h,
      `<text x="${w / 2}" y="84" text-anchor="middle" font-family="${FONT}" font-weight="bold" ` +
        `font-size="72" fill="${color}">${text}</text>`,
    ),
  };
};

// JPEGs have no transparency: the picture is drawn on a light card.
const photo = async (name, fill, color) => {
  // The 132-pixel icon starts at 54 on each axis. `jpeg: true` is what makes `render` choose the
  // format; the file name plays no part, so the entry must also be named .jpg.
  const s = 240;
  const inner = 132;
  return {
    w: s,
    h: s,
    jpeg: true,
    svg: svgDoc(
      s,
      s,
      `<rect width="${s}" height="${s}" fill="${fill}"/>` +
        (await iconAt(name, { x: (s - inner) / 2, y: (s - inner) / 2, size: inner, color })),
    ),
  };
};

/**
 * The order matters to the callers, which unpack it as normal first and focused second.
 */
const tabPair = async (name) => [await glyph(name, GREY), await glyph(name, GREEN)];

/**
 * Maps each file name of src/images to its picture. The entries are only SVG text at this stage;
 * `writeFolder` renders and saves them, so a new picture needs just a line here.
 */
async function imagesFolder() {
  // The tab pairs are made first because each one fills two entries of the table.
  const [home, homeFocus] = await tabPair('list');
  const [rewards, rewardsFocus] = await tabPair('map');
  const [club, clubFocus] = await tabPair('users');
  const [offer, offerFocus] = await tabPair('tag');
  const [settings, settingsFocus] = await tabPair('user');
  const [store, storeFocus] = await tabPair('store');
  return {
    'BackButton.png': await glyph('arrow-left', DARK),
    'CameraIcon.png': await glyph('camera', DARK),
    'ChequeImage.png': await glyph('badge-check', GREEN, LARGE, 1.75),
    'CongratsHeadline-white.png': headline('Congrats!', WHITE),
    'currentLocation.png': await glyph('locate-fixed', GREEN),
    'FuelGaugeIcon.png': await glyph('gauge', DARK),
    'GetDirection.png': await glyph('navigation', GREEN),
    'GreenSuccessIcon.png': await badge('check', GREEN),
    'HidePasswordIcon.png': await glyph('eye-off', GREY),
    'IDbtn.png': await button('id-card'),
    'IDIcon.png': await glyph('id-card', DARK),
    'InfoBTN.png': await button('info'),
    'LoyaltyScanBTN.png': await button('scan-barcode'),
    'OopsXicon.png': await badge('x', RED),
    'OrderAheadBtn.png': await button('shopping-bag'),
    'PayBTN.png': await button('credit-card'),
    'Pay-FuelUpBTN.png': await button('fuel'),
    'Pay-InStoreBTN.png': await button('store'),
    'PhoneIcon.png': await glyph('phone', DARK),
    'PumpIconLarge-grey.png': await glyph('fuel', GREY, LARGE, 1.75),
    'remove.png': await glyph('circle-minus', RED),
    'ScanAndGoBtn.png': await button('scan-line'),
    'ScanBTN.png': await button('scan'),
    'SeePasswordIcon.png': await glyph('eye', GREY),
    'StoreIconLarge.png': await glyph('store', GREEN, LARGE, 1.75),
    'StoreIconMedium.png': await glyph('store', GREEN, 96),
    'StoreLogo.png': await tile('store', GREEN),
    'downArrowWhite.png': await glyph('chevron-down', WHITE),
    'upArrowWhite.png': await glyph('chevron-up', WHITE),
    'mdi_access_time.png': await glyph('clock', GREY),
    'congratsRadioOn.png': radio('filled'),
    'cross_icon.png': await glyph('x', GREY),
    'mdi_location_on.png': await glyph('map-pin', GREY),
    'locationPinIcon.png': await glyph('map-pin', GREEN, 96),
    'listSelctionCheck.png': await glyph('check-check', GREEN),
    'menu_icon.png': await glyph('menu', DARK),
    'SquareCheckBoxOff.png': checkBox(false),
    'SquareCheckBoxOn.png': checkBox(true),
    'RadioBTN-Off.png': radio('off'),
    'WelcomeRadioBTN-On.png': radio('on'),
    'question_icon.png': await glyph('circle-help', GREY),
    'searchActive.png': await glyph('search', GREEN),
    'mdi_search.png': await glyph('search', DARK),
    'searchInactive.png': await glyph('search', GREY),
    'tabClub.png': club,
    'tabClub_focus.png': clubFocus,
    'tabHome.png': home,
    'tabHome_focus.png': homeFocus,
    'tabOffer.png': offer,
    'tabOffer_focus.png': offerFocus,
    'tabRewards.png': rewards,
    'tabRewards_focus.png': rewardsFocus,
    'tabSettings.png': settings,
    'tabSettings_focus.png': settingsFocus,
    'tabStore.png': store,
    'tabStore_focus.png': storeFocus,
    'toggleOFF.png': toggle(false),
    'toggleON.png': toggle(true),
  };
}

/**
 * Does the same for src/newImages. Some names occur in both folders with different artwork:
 * `tabHome.png` is a house here and a list in src/images, so one cannot replace the other.
 */
async function newImagesFolder() {
  const [home, homeFocus] = await tabPair('house');
  const [reward, rewardFocus] = await tabPair('award');
  const [deals, dealsFocus] = await tabPair('tag');
  const [wallet, walletFocus] = await tabPair('wallet');
  const [stores, storesFocus] = await tabPair('store');
  // The circles span 26 to 70 and 50 to 94, so they overlap by 20 units. The second is slightly
  // transparent and lets the first show through there.
  const mcCircles = `<circle cx="48" cy="39" r="22" fill="#EB001B"/><circle cx="72" cy="39" r="22" fill="#F79E1B" fill-opacity="0.9"/>`;
  return {
    // Named after its key: Metro's file crawler skips a file with no name before ".png".
    'Add.png': await badge('plus', GREEN, ICON),
    'AddBlack.png': await glyph('circle-plus', DARK),
    'AddReward.png': await glyph('gift', GREEN),
    'AgeRestictedImg.jpg': await photo('shield-alert', '#FDECEC', RED),
    'AlcoholLogo.png': await glyph('wine', DARK),
    'CStore.png': await glyph('store', DARK),
    'Cart.png': await glyph('shopping-cart', DARK),
    'Checkmark.png': await glyph('check', GREEN),
    'Dollar.png': await glyph('circle-dollar-sign', GREEN),
    'Feedback.png': await glyph('message-square-text', DARK),
    'ForwardArrow.png': await glyph('chevron-right', GREY),
    'Fuels.png': await glyph('fuel', DARK),
    'Reward.png': reward,
    'Scan.png': await glyph('scan-barcode', DARK),
    'Snacks.png': await glyph('cookie', DARK),
    'Switch.png': toggle(false),
    'Visa.png': card('VISA', '#1A1F71'),
    'amexlogo.png': card('AMEX', '#2E77BC'),
    'approved.png': await badge('check', GREEN, ICON),
    'backArrow.png': await glyph('arrow-left', WHITE),
    'barcode.png': await glyph('barcode', DARK),
    'car.png': await glyph('car', DARK),
    'coin.png': await glyph('coins', GREEN),
    'creditcard.png': await glyph('credit-card', DARK),
    'deals.png': deals,
    'dealsAlcohol.png': await glyph('beer', DARK),
    'dealsFocus.png': dealsFocus,
    'disabledReward.png': await glyph('gift', LIGHT),
    'discover.png': card(
      'DISC',
      '#FFFFFF',
      '#231F20',
      '<rect x="1.5" y="1.5" width="117" height="75" rx="9" fill="none" stroke="#F58220" stroke-width="3"/>',
    ),
    'fuel_pump.png': await glyph('fuel', GREEN),
    'gasolinepump.png': await glyph('fuel', GREEN, LARGE, 1.75),
    'gift.jpg': await photo('gift', '#E7F5EC', GREEN),
    'home.png': await glyph('house', WHITE),
    'iconCamera.png': await glyph('camera', GREEN),
    'location.png': await glyph('map-pin', DARK),
    'masterCard.png': card('', '#1E1E1E', WHITE, mcCircles),
    'menu.png': await glyph('menu', WHITE),
    'new.png': await glyph('sparkles', GREEN),
    'redForward.png': await glyph('chevron-right', RED),
    'rewardfocus.png': rewardFocus,
    'settingArrow.png': await glyph('chevron-right', LIGHT),
    'shop.png': await glyph('store', GREEN, LARGE, 1.75),
    'storeFocus.png': storesFocus,
    'stores.png': stores,
    'tabHome.png': home,
    'tabHome_focus.png': homeFocus,
    'unchecked.png': radio('off'),
    'user.png': await glyph('user', GREY),
    'wallet.png': wallet,
    'walletFocus.png': walletFocus,
  };
}

async function render({ svg, jpeg }) {
  // sharp turns the SVG into pixels at the size written in the document.
  const image = sharp(Buffer.from(svg));
  if (jpeg)
    return image.flatten({ background: WHITE }).jpeg({ quality: 85, mozjpeg: true }).toBuffer();
  // Saved with a colour palette to keep these flat drawings small; transparency is kept.
  return image.png({ compressionLevel: 9, palette: true, quality: 100, effort: 10 }).toBuffer();
}

// A ring of twelve dots whose bright head steps round once per loop.
async function loaderGif() {
  // 40 points at three pixels each. The dots lie on a circle of radius 44 around the centre at 60,
  // so the largest, of radius 9, end 7 pixels from the edge.
  const size = 120;
  const dots = 12;
  const shades = [];
  for (let i = 0; i < dots; i++) {
    // From the brand green at the head to a pale green at the tail.
    const t = i / (dots - 1);
    // `t` goes from 0 at the head to 1 at the tail. Shade 0 is (11, 155, 69), the same as GREEN,
    // shade 1 is (29, 163, 83) and shade 11 is (212, 238, 220).
    const mix = (a, b) => Math.round(a + (b - a) * t);
    shades.push([mix(0x0b, 0xd4), mix(0x9b, 0xee), mix(0x45, 0xdc)]);
  }
  // Entry 0 is kept for transparent pixels and its black is not drawn, so shade n is found at
  // index n + 1.
  const palette = [[0, 0, 0], ...shades];
  const gif = GIFEncoder();
  for (let frame = 0; frame < dots; frame++) {
    let body = '';
    for (let i = 0; i < dots; i++) {
      // Taking off a quarter turn puts dot 0 at the top, at (60, 16). SVG's y axis points down, so
      // growing angles run clockwise and dot 3 is on the right.
      const angle = (i / dots) * 2 * Math.PI - Math.PI / 2;
      const cx = (size / 2 + Math.cos(angle) * 44).toFixed(2);
      const cy = (size / 2 + Math.sin(angle) * 44).toFixed(2);
      // How many frames ago the head was at this dot. In frame 0, dot 0 has age 0, dot 11 has age
      // 1 and dot 1 has age 11. Adding `dots` keeps the value from going negative, as JavaScript's
      // remainder follows the sign of its left side.
      const age = (frame - i + dots) % dots;
      const [r, g, b] = shades[age];
      // The dots shrink as they fade, from a radius of 9 at the head to 5.15 at age 11.
      body += `<circle cx="${cx}" cy="${cy}" r="${(9 - age * 0.35).toFixed(2)}" fill="rgb(${r},${g},${b})"/>`;
    }
    // Asks for raw pixels with an alpha channel, so each pixel takes four bytes and pixel p starts
    // at p * 4.
    const { data } = await sharp(Buffer.from(svgDoc(size, size, body)))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const index = new Uint8Array(size * size);
    for (let p = 0; p < index.length; p++) {
      // A GIF pixel is either opaque or clear. One less than half covered keeps the array's
      // initial 0, the transparent entry.
      if (data[p * 4 + 3] < 128) continue;
      let best = 1;
      let bestDistance = Infinity;
      // Finds the palette colour with the smallest squared distance. Starting at 1 keeps an opaque
      // pixel, however dark, from being given the transparent entry.
      for (let c = 1; c < palette.length; c++) {
        const d =
          (data[p * 4] - palette[c][0]) ** 2 +
          (data[p * 4 + 1] - palette[c][1]) ** 2 +
          (data[p * 4 + 2] - palette[c][2]) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = c;
        }
      }
      index[p] = best;
    }
    // The first frame's palette serves the whole file, so later frames send none. Twelve frames of
    // 80 ms make a loop of 0.96 seconds, and repeat 0 runs it for ever. Dispose 2 clears each
    // frame before the next; without it the old dots would show through the transparent pixels.
    gif.writeFrame(index, size, size, {
      palette: frame === 0 ? palette : undefined,
      delay: 80,
      repeat: 0,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  }
  // Writes the GIF's closing byte, so it has to come before the bytes are taken.
  gif.finish();
  return Buffer.from(gif.bytes());
}

/**
 * Renders a table of pictures into a folder under the root and returns how many it wrote. Existing
 * files are overwritten, but one whose entry was dropped from the table stays on disk and must be
 * deleted by hand.
 */
async function writeFolder(folder, pictures) {
  const dir = path.join(root, folder);
  await mkdir(dir, { recursive: true });
  for (const [file, picture] of Object.entries(pictures)) {
    await writeFile(path.join(dir, file), await render(picture));
  }
  return Object.keys(pictures).length;
}

/**
 * Runs before the loader is saved because `writeFolder` creates src/images, and writing a file
 * does not create its folder.
 */
const imageCount = await writeFolder('src/images', await imagesFolder());
await writeFile(path.join(root, 'src/images/TrellickLoader2.gif'), await loaderGif());
const newImageCount = await writeFolder('src/newImages', await newImagesFolder());

// The keyboard accessory bar's arrow. Required by its full name it bundles on every platform.
const arrow = await render(await glyph('chevron-down', '#007AFF'));
// The arrow is written without `writeFolder`, so its folder has to be made here.
await mkdir(path.join(root, 'src/components'), { recursive: true });
await writeFile(path.join(root, 'src/components/arrow.ios.png'), arrow);

// The extra one counts the loader GIF, which is not in the table.
console.log(
  `src/images: ${imageCount + 1}, src/newImages: ${newImageCount}, src/components/arrow.ios.png written`,
);
