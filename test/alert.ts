// Scriptable stand-in for platform/alert:
//   jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
// Each alert asked is recorded (cleared between tests with the mocks); `pressAlertButton`
// presses a button of the latest alert by its label.
import type { AlertButton, AlertOptions } from '@/platform/alert';

export type RecordedAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

export const alertMock = {
  showAlert: jest.fn<void, [string, string?, AlertButton[]?, AlertOptions?]>(),
  AlertHost: () => null,
};

/** Every alert asked since the test began, oldest first. */
export function shownAlerts(): RecordedAlert[] {
  return alertMock.showAlert.mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons: buttons ?? [],
    options,
  }));
}

/** Presses the button of that label on the latest alert; throws when there is none. */
export function pressAlertButton(label: string): void {
  const alerts = shownAlerts();
  const latest = alerts[alerts.length - 1];
  if (!latest) throw new Error('No alert was shown');
  const button = latest.buttons.find((candidate) => candidate.text === label);
  if (!button) {
    throw new Error(`The alert "${latest.title}" has no button "${label}"`);
  }
  button.onPress?.();
}
