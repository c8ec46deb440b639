/*
 * Presses "Settings" in the stores' refused-permission alert with the browser's form of
 * locationDialog in place, and expects a hint in a second alert instead of the device settings,
 * with the caller's follow-up still run.
 */
import { constant } from '@/core/constant';
import { DeviceSettings } from '@/core/DeviceSettings';
import { pressAlertButton, shownAlerts } from '@/test/alert';

import { showLocationSettingsDialog } from './locationSettingsDialog';

jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
// The browser's form of the dialog, as the web build picks it.
jest.mock('@/screens/home/locationDialog', () =>
  jest.requireActual('@/screens/home/locationDialog.web'),
);

test('in a browser the stores\' "Settings" says where the site\'s settings are, then goes on', () => {
  const app = jest.spyOn(DeviceSettings, 'app');
  const afterSettings = jest.fn();
  showLocationSettingsDialog(jest.fn(), afterSettings);
  pressAlertButton(constant.text.textSettings);
  expect(app).not.toHaveBeenCalled();
  // The dialog itself was recorded first, so the hint is the last alert.
  expect(shownAlerts().at(-1)?.message).toBe(constant.text.textAllowLocationInBrowser);
  expect(afterSettings).toHaveBeenCalledTimes(1);
});
