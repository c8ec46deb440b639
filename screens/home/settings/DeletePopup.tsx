/*
 * Asks for confirmation before an account is deleted, and leaves the deletion itself to the
 * caller. The backdrop, a press outside the card and the confirming button all run
 * closeDeletePopup; the button alone goes on to calldeleteUser. The caller also owns the vertical
 * offset, so it can animate the card while this component merely applies the value.
 */
import React, { useRef } from 'react';
import { Animated, View } from 'react-native';

import { constant } from '@/core/constant';
import { PopUpType } from '@/core/enumerations';
import { useModalLayer } from '@/platform/modalLayer';
import { BlurOverlay, IDPopup } from '@/src/components/ComponentIndex';

import type { SettingsStyles } from './styles';

const { text } = constant;

/** Keeps the keyboard and the screen reader inside the deletion popup (web). */
function PopupLayer({ children, style }: { children: React.ReactNode; style: object }) {
  const ref = useRef<View>(null);
  useModalLayer(ref);
  // With box-none the layer itself takes no touches but its children do, so a press beside the
  // card is not caught by this view.
  return (
    <Animated.View ref={ref} style={style} pointerEvents="box-none" testID="settings.deletePopup">
      {children}
    </Animated.View>
  );
}

type Props = {
  styles: SettingsStyles;
  popupOffset: Animated.Value;
  closeDeletePopup: () => void;
  calldeleteUser: () => void;
};

/** The account deletion's question, over a blurred screen. */
export default function DeletePopup({
  styles,
  popupOffset,
  closeDeletePopup,
  calldeleteUser,
}: Props) {
  return (
    <BlurOverlay onPress={closeDeletePopup} testID="settings.deletePopup.backdrop">
      <PopupLayer style={[styles.layer, { transform: [{ translateY: popupOffset }] }]}>
        <IDPopup
          popContainer={styles.card}
          popupType={PopUpType.MoreInfo}
          titleText={text.deleteAccountTitle}
          bodyText={text.deleteAccountMessage}
          buttonText={text.okay}
          onPress={() => {
            // Closing comes first, so the popup has been told to go before the deletion starts.
            closeDeletePopup();
            calldeleteUser();
          }}
          isPressOutside
          onPressOutside={closeDeletePopup}
          deleteProfileInfo
          testID="settings.deletePopup.card"
        />
      </PopupLayer>
    </BlurOverlay>
  );
}
