import sharp from 'sharp';

import { barPattern } from '../core/barPattern';

// The member's loyalty barcode as the program service sends it: a Code 128 PNG as bare Base64.

/** Pixels per bar module, and the blank margin a scanner needs on each side, in modules. */
const moduleWidth = 3;
const quietZone = 10;
const height = 120;

async function barcodePng(loyaltyId: string): Promise<string> {
  const pattern = barPattern(loyaltyId, 'CODE128');
  const width = (pattern.length + 2 * quietZone) * moduleWidth;
  const bars: string[] = [];
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i] === '1') {
      const x = (quietZone + i) * moduleWidth;
      bars.push(`<rect x="${x}" y="0" width="${moduleWidth}" height="${height}" fill="#000000"/>`);
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" shape-rendering="crispEdges">
    <rect x="0" y="0" width="${width}" height="${height}" fill="#FFFFFF"/>${bars.join('')}
  </svg>`;
  const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
  return png.toString('base64');
}

const cache = new Map<string, Promise<string>>();

export function loyaltyBarcode(loyaltyId: number | string): Promise<string> {
  const key = String(loyaltyId);
  let cached = cache.get(key);
  if (!cached) {
    cached = barcodePng(key);
    cache.set(key, cached);
  }
  return cached;
}
