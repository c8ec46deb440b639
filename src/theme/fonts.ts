import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { loadShippedFaces } from '@/platform/fonts';

// The screens name their faces by the designers' names. Only the Roboto and Salsa files ship
// with the app (embedded in the phone builds, loaded by the page on the web); the SF Pro faces
// are the iPhone's own system face and exist nowhere else. This maps every name to a face the
// platform has, so no text falls back to a serif face.

export type FontPlatform = 'ios' | 'android' | 'web';
export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800';
export type ResolvedFace = { fontFamily: string; fontWeight: FontWeight };

/** The faces whose files ship with the app, by the name they carry in the file. */
export const shippedFaces = {
  'Roboto-Regular': { weight: '400' },
  'Roboto-Medium': { weight: '500' },
  'Roboto-Bold': { weight: '700' },
  'Salsa-Regular': { weight: '400' },
} as const satisfies Record<string, { weight: FontWeight }>;

type ShippedFace = keyof typeof shippedFaces;

const systemFaces: Record<string, FontWeight> = {
  'SFProText-Light': '300',
  'SFProText-Bold': '700',
  'SFProText-Regular': '400',
  'SFProText-Medium': '500',
  'SFProText-Semibold': '600',
  'SFProText-Heavy': '800',
  'SFProDisplay-Thin': '100',
  'SFProDisplay-Ultralight': '200',
  'SFProDisplay-Light': '300',
  'SFProDisplay-Regular': '400',
  'SFProDisplay-Medium': '500',
  'SFProDisplay-SemiBold': '600',
  'SFProDisplay-Bold': '700',
  'SFProDisplay-Heavy': '800',
};

// Drawn at once while the page's own files are still on their way.
export const webSansStack =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, "Noto Sans", sans-serif';

const robotoFaces: ShippedFace[] = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'];

// The Roboto file nearest in weight; a tie goes to the heavier one, as the browsers choose.
function nearestRoboto(weight: FontWeight): ShippedFace {
  const wanted = Number(weight);
  let best = robotoFaces[0];
  for (const face of robotoFaces) {
    const distance = Math.abs(Number(shippedFaces[face].weight) - wanted);
    const bestDistance = Math.abs(Number(shippedFaces[best].weight) - wanted);
    if (distance <= bestDistance) best = face;
  }
  return best;
}

const namedWeights: Record<string, FontWeight> = {
  thin: '100',
  ultralight: '200',
  light: '300',
  normal: '400',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '800',
};

function weightOf(weight: TextStyle['fontWeight']): FontWeight | undefined {
  if (weight === undefined) return undefined;
  const text = String(weight);
  if (/^[1-8]00$/.test(text)) return text as FontWeight;
  if (text === '900') return '800';
  return namedWeights[text];
}

/**
 * The face the platform draws for a named one. A weight the style sets wins over the name's
 * own, as it does on an iPhone; Android is given the Roboto file of the nearest weight rather
 * than a thickened one.
 */
export function resolveFontFace(
  name: string | undefined,
  platform: FontPlatform = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web',
  styleWeight?: TextStyle['fontWeight'],
): ResolvedFace {
  const systemWeight = name === undefined ? undefined : systemFaces[name];
  const face: ShippedFace | undefined =
    name !== undefined && name in shippedFaces
      ? (name as ShippedFace)
      : systemWeight === undefined
        ? 'Roboto-Regular'
        : undefined;
  const fontWeight =
    weightOf(styleWeight) ?? systemWeight ?? (face ? shippedFaces[face].weight : '400');

  if (face === 'Salsa-Regular') {
    if (platform === 'web') return { fontFamily: `Salsa, ${webSansStack}`, fontWeight };
    return { fontFamily: face, fontWeight: platform === 'android' ? '400' : fontWeight };
  }
  if (platform === 'android') {
    const file = nearestRoboto(fontWeight);
    return { fontFamily: file, fontWeight: shippedFaces[file].weight };
  }
  if (face === undefined) {
    return { fontFamily: platform === 'ios' ? 'System' : webSansStack, fontWeight };
  }
  return { fontFamily: platform === 'ios' ? face : `Roboto, ${webSansStack}`, fontWeight };
}

/** The style with its named face swapped for the platform's; a style naming none is kept. */
export function withResolvedFace<T extends TextStyle>(style: StyleProp<T>): StyleProp<T> {
  const flat = StyleSheet.flatten(style);
  if (flat?.fontFamily === undefined) return style;
  return [style, resolveFontFace(flat.fontFamily, undefined, flat.fontWeight) as T];
}

// On the web the page starts fetching the files as soon as the first text is drawn.
loadShippedFaces();
