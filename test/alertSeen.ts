import { shownAlerts } from './alert';

/** The latest alert as the member sees it: title, message, button labels, dismissable or not. */
export function lastAlertSeen() {
  const alert = shownAlerts().at(-1);
  return (
    alert && {
      title: alert.title,
      message: alert.message,
      buttons: alert.buttons.map((button) => button.text),
      cancelable: alert.options?.cancelable,
    }
  );
}
