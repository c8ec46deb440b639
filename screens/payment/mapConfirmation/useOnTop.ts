import { useEffect, useState } from 'react';

import type { Navigation } from './state';

/** A browser draws the modal over every screen: the card shows only while this one is on top
 * (the browser's forward brings the pump screen back without "Yes"). */
export function useOnTop(navigation: Navigation): boolean {
  const [onTop, setOnTop] = useState(true);

  useEffect(() => {
    const offFocus = navigation.addListener?.('focus', () => setOnTop(true));
    const offBlur = navigation.addListener?.('blur', () => setOnTop(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  return onTop;
}
