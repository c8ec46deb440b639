// Overlays drawn over a screen (loader, error card, popups, the web alert) take the keyboard and
// the screen reader for themselves. On the phone the overlay covers the touches and VoiceOver is
// held inside by `accessibilityViewIsModal`; the web variant does the rest.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type ModalLayerOptions = {
  /** A higher layer stays on top of lower ones opened later (the alert over a popup). */
  priority?: number;
};

export function useModalLayer(_ref: RefObject<View | null>, _options?: ModalLayerOptions): void {}
