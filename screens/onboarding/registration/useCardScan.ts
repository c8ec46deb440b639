/*
 * Switches the form between having a card and not, and fills in the card number from the camera.
 * The camera opens from the callback of the permission check, and a code it reads closes it, moves
 * the focus to the card field and replaces the number.
 */
import { Keyboard, Platform } from 'react-native';

import { constant } from '@/core/constant';
import { Permissions } from '@/core/Permissions';

import { isAndroid, type Form } from './form';
import type { FocusChain } from './useFocusChain';

const { text } = constant;

/** "I have a card" or not, and the card number read by the camera. */
export function useCardScan(form: Form, focus: FocusChain) {
  const { latest, update, updateUser } = form;

  const changeRadioButtons = (key: string) => {
    const current = latest.current;
    // The selected flag is flipped below rather than set, so a press on the radio already chosen
    // would turn it the wrong way.
    if (key === current.radioKey) return;
    update({
      radioButton1Selected: !current.radioButton1Selected,
      radioKey: key,
      isDigitalCard: key === text.textRadio1,
      ...(current.radioButton1Selected ? { cardNumberErrorMessage: '' } : {}),
    });
  };

  const showCamera = () => {
    Permissions.checkCameraPermission((status) => {
      Keyboard.dismiss();
      // iOS opens whatever the status says. Android up to API level 22 grants permissions at
      // installation, and later levels need 'granted'.
      const opens = !isAndroid() || Number(Platform.Version) <= 22 || String(status) === 'granted';
      if (opens) update({ showCamera: true });
    });
  };

  const handleCameraCancel = () => update({ showCamera: false });

  const onBarCodeRead = (data: string) => {
    update({ showCamera: false });
    focus.focusCardNumber();
    updateUser({ cardNumber: data });
  };

  return { changeRadioButtons, showCamera, handleCameraCancel, onBarCodeRead };
}

export type CardScan = ReturnType<typeof useCardScan>;
