// What the congratulations pager's two reward cards share: their members, their Android layer
// and their back key.
import type React from 'react';
import { Modal, Platform } from 'react-native';

import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import type { CongratsPopupProps } from '@/screens/home/TabHostProps';

export type RewardCardProps = CongratsPopupProps & {
  /** The card's own item in `congratsPayload`. */
  position: number;
};

/** The back key goes to the shell's ladder, which leaves the pager open. */
export function useRewardCardBack(props: RewardCardProps) {
  const navigateBack = () => {
    props.handleBackEventFromSubComponents();
    return true;
  };
  useAndroidBackHandler(navigateBack);
  return navigateBack;
}

/**
 * On Android a card draws in a transparent layer over the whole window. Only the card in view
 * (the first) does, so it is the one on top; the others stay in their pages, out of view.
 */
export function RewardCardLayer({
  position,
  onBack,
  children,
}: {
  position: number;
  onBack: () => void;
  children: React.ReactNode;
}) {
  if (Platform.OS !== 'android' || position !== 0) return <>{children}</>;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onBack}>
      {children}
    </Modal>
  );
}
