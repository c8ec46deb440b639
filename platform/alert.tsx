// The system alert with titled buttons. React Native's Alert shows nothing in a browser, so the
// web variant draws a small dialog of its own through `AlertHost`, mounted once by the root.
// Both files end in .tsx: Metro looks for the web variant per extension, and a plain .ts here
// would be taken before alert.web.tsx.
import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Android's back key (the web's Escape) closes the alert without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The phone draws its own alerts: nothing to mount. */
export function AlertHost(): null {
  return null;
}
