/*
 * Connects typing to the shared login state and checks a field when its editing ends, using the
 * same rules the sign-in button applies.
 */
import Utility from '@/core/Utility';

import { emailError, passwordError } from '../registration/rules';
import { hidden, lineFor, type LoginState } from './state';

/** The two fields: what is typed, and the line under each once the member leaves it. */
export function useFields(login: LoginState) {
  const { setEmail, setPassword, setEmailLine, setPasswordLine, current } = login;

  function onEndEmail() {
    setEmailLine(lineFor(emailError(current.current.email)));
  }

  function onEndPassword() {
    setPasswordLine(lineFor(passwordError(current.current.password)));
  }

  // The filtered text is what gets stored, checked and sent. Hiding the line on each change keeps
  // an old message from standing under new text until the next check.
  const onChangeEmail = (value: string) => {
    const typed = Utility.replaceEmojisToBlank(value);
    setEmail(typed);
    setEmailLine(hidden);
  };

  const onChangePassword = (value: string) => {
    const typed = Utility.replaceEmojisToBlank(value);
    setPassword(typed);
    setPasswordLine(hidden);
  };

  const clearEmail = () => {
    setEmail('');
  };

  return { onEndEmail, onEndPassword, onChangeEmail, onChangePassword, clearEmail };
}
