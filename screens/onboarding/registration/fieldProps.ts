/*
 * Builds props shared by text fields: an error pair in which an empty message means no error, plus
 * common keyboard and focus settings.
 */
import { Platform } from 'react-native';

import type { FocusChain } from './useFocusChain';

export const fieldError = (message: string) => ({
  showError: message !== '',
  errorMessage: message,
});

/** What every text field of the form shares. */
export const commonFieldProps = (focus: FocusChain) =>
  ({
    autoCorrect: false,
    handleFocus: focus.handleFocus,
    doneButton: focus.doneEditing,
    returnKeyType: Platform.OS === 'android' ? 'next' : 'default',
  }) as const;
