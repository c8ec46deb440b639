/*
 * Holds the form's values, the message lines, the loader and the error card in React state, with a
 * ref that mirrors the values callbacks need. Setters for the loader and card write the ref first
 * and the state second, so code running before the next render already sees the change.
 */
import { useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';

export type LineState = { show: boolean; message: string };
export const hidden: LineState = { show: false, message: '' };
/**
 * An empty message means the field passed its rule: '' gives the shared hidden line, while
 * 'Required' gives { show: true, message: 'Required' }.
 */
export const lineFor = (message: string): LineState =>
  message === '' ? hidden : { show: true, message };

/**
 * The screen's state, and `current` for the request callbacks and the back button. A late
 * answer after the member left (`mounted` false) sets no state.
 */
export function useLoginState(mounted: MutableRefObject<boolean>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailLine, setEmailLine] = useState<LineState>(hidden);
  const [passwordLine, setPasswordLine] = useState<LineState>(hidden);
  const [isSecureTextEntry, setIsSecureTextEntry] = useState(true);
  const [showLoadder, setShowLoadder] = useState(false);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [errorCode, setErrorCode] = useState(0);

  // Request callbacks and the back button read the latest values through these.
  const current = useRef({ email, password, showLoadder, showErrorScreen, errorCode });
  // Has no dependency list, so it runs after each commit and brings the ref back in line with the
  // rendered state.
  useLayoutEffect(() => {
    current.current = { email, password, showLoadder, showErrorScreen, errorCode };
  });

  const setLoadder = (value: boolean) => {
    current.current.showLoadder = value;
    if (mounted.current) setShowLoadder(value);
  };

  // The code is kept with the message because the card's button picks its action from it.
  const showErrorCard = (message: string, code: number) => {
    current.current.showErrorScreen = true;
    current.current.errorCode = code;
    if (!mounted.current) return;
    setErrorMessage(message);
    setErrorCode(code);
    setShowErrorScreen(true);
  };

  // Leaves the message and code in place; the next showErrorCard call overwrites both.
  const closeErrorCard = () => {
    current.current.showErrorScreen = false;
    setShowErrorScreen(false);
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    emailLine,
    setEmailLine,
    passwordLine,
    setPasswordLine,
    isSecureTextEntry,
    setIsSecureTextEntry,
    showLoadder,
    showErrorScreen,
    errorMessage,
    errorCode,
    current,
    setLoadder,
    showErrorCard,
    closeErrorCard,
  };
}

export type LoginState = ReturnType<typeof useLoginState>;
