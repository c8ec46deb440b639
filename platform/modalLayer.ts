// Overlays drawn over a screen (loader, error card, popups, the web alert) take the keyboard for
// themselves. On the phone the overlay already covers the touches underneath and there is no
// Tab key: nothing to do there. The web variant does the work.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type ModalLayerOptions = {
  /** A higher layer stays on top of lower ones opened later (the alert over a popup). */
  priority?: number;
  /** The layer's name for screen readers when it has no title of its own. */
  label?: string;
  /**
   * Takes the focus when the layer opens, in place of its first control: the layer itself, or
   * its harmless answer, so that a second press of the key that opened it answers nothing.
   */
  initialFocus?: RefObject<View | null>;
};

/** Properties for the overlay's outer view (`aria-modal` on the web). */
export type ModalLayerProps = { 'aria-modal'?: boolean };

/** Names the platform's own modal windows for screen readers (a web matter). */
export function watchModals(): void {}

export function useModalLayer(
  _ref: RefObject<View | null> | null,
  _options?: ModalLayerOptions,
): ModalLayerProps {
  return {};
}
