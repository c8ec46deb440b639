// The page loads the app's type faces itself. Each file is declared with its weight (expo-font's
// web loader declares none, so a bold file asked at weight 700 would be thickened once more),
// and text is drawn at once in the sans-serif fallback until the file arrives.
import { Asset } from 'expo-asset';

import { log } from '@/core/log';

const files = [
  {
    family: 'Roboto',
    weight: '400',
    file: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  },
  {
    family: 'Roboto',
    weight: '500',
    file: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  },
  {
    family: 'Roboto',
    weight: '700',
    file: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  },
  {
    family: 'Salsa',
    weight: '400',
    file: require('@expo-google-fonts/salsa/Salsa_400Regular.ttf'),
  },
];

let started = false;

export function loadShippedFaces(): void {
  if (started || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  started = true;
  for (const { family, weight, file } of files) {
    try {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, {
        weight,
        display: 'swap',
      });
      document.fonts.add(face);
      face.load().catch(() => log.warn('font.loadFailed', family, weight));
    } catch {
      log.warn('font.loadFailed', family, weight);
    }
  }
}
