// The security question: chosen on the list screen, which hands the choice back through
// `updateData`.
import { Keyboard } from 'react-native';

import { constant } from '@/core/constant';

import type { AchNavigation, FormHost } from './state';

const { screenName } = constant;

export function useSecurityQuestion({ latest, update }: FormHost, navigation: AchNavigation) {
  // Runs later, from the list screen, so it reads `latest` and takes the target from
  // `selectedField`. When no field is selected, just the index is remembered and the payload is
  // left alone.
  const updateData = (question: string, index: number) => {
    const current = latest.current;
    const field = current.selectedField;
    if (field === '') {
      update({ previousSelectedIndex: index });
      return;
    }
    update({
      previousSelectedIndex: index,
      achPayload: { ...current.achPayload, [field]: question },
      errors: { ...current.errors, [field]: '' },
    });
  };

  const openCustomList = () => {
    Keyboard.dismiss();
    const current = latest.current;
    // Must be set before the list can answer, since `updateData` writes to the field named here.
    update({ selectedField: 'securityQuestion' });
    navigation.navigate(screenName.customList, {
      isSectionList: false,
      alreadySelectedText: current.achPayload.securityQuestion,
      previousSelectedIndex: current.previousSelectedIndex,
      updateData,
    });
  };

  return { openCustomList };
}
